import { serviceKey } from '@/app/navigation/app_services';
import { KnowledgeService } from '@/features/knowledge/data/knowledge_service';

declare module '@/app/navigation/app_services' {
  interface AppServices {
    knowledgeService: KnowledgeService;
  }
}

/** The knowledge screens' services; each screen builds its own. */
export const KnowledgeServices = {
  knowledgeService: serviceKey('knowledgeService', () => new KnowledgeService()),
};
