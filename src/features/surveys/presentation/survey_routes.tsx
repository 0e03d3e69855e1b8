import { registerRoute } from '@/app/routes';

import { SurveyFillRoute } from './screens/survey_fill_screen';
import { SurveysListScreen } from './screens/surveys_list_screen';
import { SurveyRouteNames } from './survey_route_names';

export { SurveyRouteNames, openSurveyFill, type SurveyFillRouteParams } from './survey_route_names';

/** Puts the survey screens on the root stack; the app imports this once at start-up. */
export function registerSurveyRoutes(): void {
  registerRoute(SurveyRouteNames.surveys, SurveysListScreen);
  registerRoute(SurveyRouteNames.surveyFill, SurveyFillRoute);
}

registerSurveyRoutes();
