/*
 * Loads surveys and forms and sends answers through one JsonRequester, which turns failures into
 * the feature's errors. Methods that take ids check them through idSegment while the path is
 * built, so a bad id rejects before a request goes out. Loads parse into Survey objects;
 * submissions treat an unreadable 2xx reply as success.
 */
import { requiredObject } from '@/core/helpers/json_readers';
import type { HttpClient } from '@/core/network/http_client';
import {
  type JsonRequestOptions,
  JsonRequester,
  isUnreadableSuccess,
} from '@/core/network/json_request';

import { SurveyAnswers } from './survey_answers';
import { surveyError } from './survey_exception';
import { Survey, type SurveyAnswerValue, SurveySubmitResult } from './survey_models';

const surveysFallback = 'Anketler yüklenemedi.';
const formsFallback = 'Formlar yüklenemedi.';

/**
 * Shared by the single-survey calls; the 422 setting makes a rejected submission arrive as a
 * ValidationException with its messages.
 */
const common = { fallback: surveysFallback, on422: 'validation' } as const;

export class SurveyService {
  private readonly api: JsonRequester;

  constructor(client?: HttpClient) {
    this.api = new JsonRequester(surveyError, client);
  }

  private async _list(path: string, fallback: string): Promise<Survey[]> {
    // One item that does not parse fails the complete list; there is no partial result.
    return this.api.requestList({ path, fallback, on422: 'validation' }, (data) =>
      data.map((item) => Survey.fromJson(requiredObject(item, 'data'))),
    );
  }

  getSurveys(): Promise<Survey[]> {
    return this._list('/surveys', surveysFallback);
  }

  getForms(): Promise<Survey[]> {
    return this._list('/forms', formsFallback);
  }

  async getSurvey(surveyId: number, activityId?: number): Promise<Survey> {
    const query: Record<string, number> = {};
    // The key is set only for a given activity, so the URL otherwise has no activity_id.
    if (activityId != null) query.activity_id = activityId;
    return this.api.requestData(
      { ...common, path: `/surveys/${this.idSegment(surveyId)}`, query },
      (data) => Survey.fromJson(data),
    );
  }

  /**
   * Any 2xx counts as sent: the answers reached the back office even when its reply is not the
   * expected shape, so the result is only there when it parsed.
   */
  async submitSurvey(
    surveyId: number,
    answers: ReadonlyMap<number, SurveyAnswerValue>,
  ): Promise<SurveySubmitResult | undefined> {
    // Built outside the try, so a refused id goes straight to the caller and is not examined as a
    // reply.
    const options: JsonRequestOptions = {
      ...common,
      method: 'POST',
      path: `/surveys/${this.idSegment(surveyId)}/submit`,
      body: { answers: SurveyAnswers.toPayload(answers) },
    };
    try {
      // The await is needed: returning the bare promise would let a rejection skip the catch
      // below.
      return await this.api.requestData(options, (data) => SurveySubmitResult.fromJson(data));
    } catch (error) {
      if (isUnreadableSuccess(error)) return undefined;
      throw error;
    }
  }

  async submitSurveyTask(
    activityId: number,
    taskId: number,
    answers: ReadonlyMap<number, SurveyAnswerValue>,
  ): Promise<void> {
    const options: JsonRequestOptions = {
      ...common,
      method: 'POST',
      path: `/activities/${this.idSegment(activityId)}/tasks/${this.idSegment(taskId)}/submit`,
      body: { result: { answers: SurveyAnswers.toPayload(answers) } },
    };
    try {
      // Uses request instead of requestData because nothing in the reply is needed, yet an
      // unreadable 2xx can still raise an error.
      await this.api.request(options);
    } catch (error) {
      if (!isUnreadableSuccess(error)) throw error;
    }
  }

  private idSegment(id: number): string {
    return this.api.idSegment(id, surveysFallback);
  }
}
