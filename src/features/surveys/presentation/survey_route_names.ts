import { AppNavigator } from '@/app/app_navigator';
import { RouteObjects } from '@/app/route_objects';
import type { SurveyService } from '@/features/surveys/data/survey_service';

export const SurveyRouteNames = {
  /** "Anketler", without parameters. */
  surveys: 'surveys',
  /** `SurveyFillRouteParams`; closes with the filler's success text or "Tamamlandı". */
  surveyFill: 'surveyFill',
} as const;

export interface SurveyFillRouteParams {
  surveyId: number;
  /** A `RouteObjects` key of a `SurveyService`; the filler makes its own without one. */
  service?: string;
  /** Offer "Devam" on a survey that is already answered. */
  showContinue?: boolean;
}

/**
 * Opens the survey fill screen. Resolves with "Gönderildi" (or "Onaya gönderildi" for a form)
 * after a submission, "Tamamlandı" after "Devam", and undefined when the user goes back.
 */
export function openSurveyFill(
  surveyId: number,
  options: { service?: SurveyService; showContinue?: boolean } = {},
): Promise<string | undefined> {
  const params: SurveyFillRouteParams = {
    surveyId,
    service: options.service ? RouteObjects.put(options.service) : undefined,
    showContinue: options.showContinue ?? false,
  };
  return AppNavigator.push<string>(SurveyRouteNames.surveyFill, params);
}
