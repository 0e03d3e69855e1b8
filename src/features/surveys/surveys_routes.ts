import { AppNavigator } from '@/app/navigation/app_navigator';
import { registerLazyRoute, type LoadedModule } from '@/app/navigation/routes';

export const SurveyRouteNames = {
  /** "Anketler", without parameters. */
  surveys: 'surveys',
  /** `SurveyFillRouteParams`; closes with the filler's success text or "Tamamlandı". */
  surveyFill: 'surveyFill',
} as const;

export interface SurveyFillRouteParams {
  /** A positive integer; anything else shows the screen's error. */
  surveyId: number | string;
  /** Offer "Devam" on a survey that is already answered. */
  showContinue?: boolean;
}

declare module '@/app/navigation/routes' {
  interface AppRouteParams {
    [SurveyRouteNames.surveys]: undefined;
    [SurveyRouteNames.surveyFill]: SurveyFillRouteParams;
  }
  interface AppRouteResults {
    [SurveyRouteNames.surveyFill]: string;
  }
}

/**
 * Opens the survey fill screen. Resolves with "Gönderildi" (or "Onaya gönderildi" for a form)
 * after a submission, "Tamamlandı" after "Devam", and undefined when the user goes back.
 */
export function openSurveyFill(
  surveyId: number,
  options: { showContinue?: boolean } = {},
): Promise<string | undefined> {
  return AppNavigator.push(SurveyRouteNames.surveyFill, {
    surveyId,
    showContinue: options.showContinue ?? false,
  });
}

// Screens are loaded when first shown: they import this module for its names and openers.
const listScreen = (): LoadedModule<typeof import('./presentation/screens/surveys_list_screen')> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/surveys_list_screen')
    : require('./presentation/screens/surveys_list_screen');
const fillScreen = (): LoadedModule<typeof import('./presentation/screens/survey_fill_screen')> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/survey_fill_screen')
    : require('./presentation/screens/survey_fill_screen');

/** Puts the survey screens on the root stack; the app imports this once at start-up. */
export function registerSurveyRoutes(): void {
  registerLazyRoute(SurveyRouteNames.surveys, listScreen, (m) => m.SurveysListScreen);
  registerLazyRoute(SurveyRouteNames.surveyFill, fillScreen, (m) => m.SurveyFillRoute);
}

registerSurveyRoutes();
