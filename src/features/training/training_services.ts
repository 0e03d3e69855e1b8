import { serviceKey } from '@/app/navigation/app_services';
import { TrainingService } from '@/features/training/data/training_service';

declare module '@/app/navigation/app_services' {
  interface AppServices {
    trainingService: TrainingService;
  }
}

/** The training screens' services; each screen builds its own. */
export const TrainingServices = {
  trainingService: serviceKey('trainingService', () => new TrainingService()),
};
