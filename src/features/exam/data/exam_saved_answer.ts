import { type JsonObject, nullableBoolean, optionalString } from '@/core/helpers/json_readers';

import { dataOrSelf } from './exam_values';

/** The back office's verdict on one answer; the session also holds it as the question's lock. */
export class ExamSavedAnswer {
  constructor(
    readonly isCorrect: boolean | undefined,
    readonly correctOption: string | undefined,
    readonly locked: boolean,
  ) {}

  static fromReply(reply: JsonObject): ExamSavedAnswer {
    const json = dataOrSelf(reply);
    return new ExamSavedAnswer(
      nullableBoolean(json, 'is_correct'),
      optionalString(json.correct_option),
      nullableBoolean(json, 'locked') ?? false,
    );
  }
}
