import { serviceKey } from '@/app/navigation/app_services';
import { SurveyService } from '@/features/surveys/data/survey_service';

declare module '@/app/navigation/app_services' {
  interface AppServices {
    surveyService: SurveyService;
  }
}

/** The survey and form screens' services; each screen builds its own. */
export const SurveyServices = {
  surveyService: serviceKey('surveyService', () => new SurveyService()),
};
