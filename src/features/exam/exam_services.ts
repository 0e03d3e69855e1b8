import { serviceKey } from '@/app/navigation/app_services';
import { ExamRepository } from '@/features/exam/data/exam_repository';

declare module '@/app/navigation/app_services' {
  interface AppServices {
    examRepository: ExamRepository;
  }
}

/** The exam screens' services; each screen builds its own. */
export const ExamServices = {
  examRepository: serviceKey('examRepository', () => new ExamRepository()),
};
