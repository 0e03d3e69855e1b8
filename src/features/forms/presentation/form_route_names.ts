import { AppNavigator } from '@/app/app_navigator';
import { RouteObjects } from '@/app/route_objects';
import type { SurveyService } from '@/features/surveys/data/survey_service';

export const FormRouteNames = {
  /** "Formlar"; `FormsListRouteParams`. */
  forms: 'forms',
  /** `FormFillRouteParams`; closes with "Onaya gönderildi" after a submission. */
  formFill: 'formFill',
} as const;

export interface FormsListRouteParams {
  /** Start on the submissions tab. */
  submittedOnly?: boolean;
}

export interface FormFillRouteParams {
  /** A positive integer; anything else shows the screen's error. */
  formId: number | string;
  /** A `RouteObjects` key of a `SurveyService`. */
  service?: string;
}

/** Opens a form's fill screen; resolves with the success text, or undefined on back. */
export function openFormFill(formId: number, service?: SurveyService): Promise<string | undefined> {
  const params: FormFillRouteParams = {
    formId,
    service: service ? RouteObjects.put(service) : undefined,
  };
  return AppNavigator.push<string>(FormRouteNames.formFill, params);
}
