/*
 * Maps surveys onto the two shapes the form features read: a flat row for the list, and a small
 * detail for the rejection flow. `FormsService` awaits the survey service and hands each result to
 * a static mapper, catching nothing, so a failed request rejects to the caller.
 */
import { SurveyService } from '@/features/surveys/data/survey_service';
import type { Survey, SurveyResponse } from '@/features/surveys/data/survey_models';

/** One row of the forms list. */
export class FormSummary {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly questionCount: number,
    readonly allowMultipleSubmissions: boolean,
    readonly submitted: boolean,
    readonly description?: string,
    readonly reviewStatus?: string,
    readonly reviewNote?: string,
  ) {}

  static fromSurvey(survey: Survey): FormSummary {
    // A missing question count becomes 0 and a missing submitted flag false; description, status
    // and note may stay undefined.
    return new FormSummary(
      survey.id,
      survey.title,
      survey.questionCount ?? 0,
      survey.allowMultipleSubmissions,
      survey.submitted ?? false,
      survey.description,
      survey.reviewStatus,
      survey.reviewNote,
    );
  }
}

export class FormDetail {
  constructor(
    readonly allowMultipleSubmissions: boolean,
    readonly response?: SurveyResponse,
  ) {}

  static fromSurvey(survey: Survey): FormDetail {
    return new FormDetail(survey.allowMultipleSubmissions, survey.response);
  }
}

/** Forms are surveys of the form module, listed under their own path. */
export class FormsService {
  constructor(readonly surveys: SurveyService = new SurveyService()) {}

  async listForms(): Promise<FormSummary[]> {
    // The mapper can be passed unbound because it names its class instead of using `this`.
    return (await this.surveys.getForms()).map(FormSummary.fromSurvey);
  }

  async getForm(formId: number): Promise<FormDetail> {
    return FormDetail.fromSurvey(await this.surveys.getSurvey(formId));
  }
}
