import { isJsonObject, requiredObject, tryParseWith } from '@/core/helpers/json_readers';
import type { HttpClient } from '@/core/network/http_client';
import {
  type JsonRequestOptions,
  JsonRequester,
  isUnreadableSuccess,
} from '@/core/network/json_request';

import { SurveyAnswers } from './survey_answers';
import { SurveyException } from './survey_exception';
import { Survey, type SurveyAnswerValue, SurveySubmitResult } from './survey_models';

const surveysFallback = 'Anketler yüklenemedi.';
const formsFallback = 'Formlar yüklenemedi.';

export class SurveyService {
  private readonly api: JsonRequester;

  constructor(client?: HttpClient) {
    this.api = new JsonRequester((message, status) => new SurveyException(message, status), client);
  }

  private _send(options: Omit<JsonRequestOptions, 'fallback'> & { errorFallback?: string }) {
    return this.api.request({
      ...options,
      fallback: options.errorFallback ?? surveysFallback,
      on422: 'validation',
    });
  }

  private async _list(path: string, errorFallback: string): Promise<Survey[]> {
    const reply = await this._send({ path, errorFallback });
    const data = reply.data;
    return this.api.parse(errorFallback, () =>
      Array.isArray(data)
        ? data.map((item) => Survey.fromJson(requiredObject(item, 'data')))
        : undefined,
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
    if (activityId != null) query.activity_id = activityId;
    const reply = await this._send({
      path: `/surveys/${this.api.idSegment(surveyId, surveysFallback)}`,
      query,
    });
    return this.api.parse(surveysFallback, () =>
      isJsonObject(reply.data) ? Survey.fromJson(reply.data) : undefined,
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
    const reply = await this._send({
      method: 'POST',
      path: `/surveys/${this.api.idSegment(surveyId, surveysFallback)}/submit`,
      body: { answers: SurveyAnswers.toPayload(answers) },
    }).catch((error: unknown) => {
      if (isUnreadableSuccess(error)) return undefined;
      throw error;
    });
    const data = reply?.data;
    return isJsonObject(data) ? tryParseWith(() => SurveySubmitResult.fromJson(data)) : undefined;
  }

  async submitSurveyTask(
    activityId: number,
    taskId: number,
    answers: ReadonlyMap<number, SurveyAnswerValue>,
  ): Promise<void> {
    await this._send({
      method: 'POST',
      path: `/activities/${this.api.idSegment(activityId, surveysFallback)}/tasks/${this.api.idSegment(taskId, surveysFallback)}/submit`,
      body: { result: { answers: SurveyAnswers.toPayload(answers) } },
    }).catch((error: unknown) => {
      if (!isUnreadableSuccess(error)) throw error;
    });
  }
}
