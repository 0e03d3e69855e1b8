import {
  type JsonObject,
  nullableText,
  requiredInt,
  requiredText,
  JsonParseError,
  nullableBoolean,
} from '@/core/helpers/json_readers';

import { examInt } from './exam_values';

/** An exam of GET /exams/active. */
export class ActiveExam {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly scheduledAt: string,
    readonly timezone: string,
    readonly durationMinutes: number,
    readonly extraTimeMinutes: number,
    readonly questionCount: number,
    readonly participantStatus: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ActiveExam {
    requiredText(json, 'status');
    if (nullableBoolean(json, 'show_before_start_popup') === undefined) {
      throw new JsonParseError('show_before_start_popup');
    }
    return new ActiveExam(
      requiredInt(json, 'id'),
      requiredText(json, 'title'),
      nullableText(json, 'scheduled_at') ?? '',
      requiredText(json, 'timezone'),
      examInt(json.duration_minutes),
      examInt(json.extra_time_minutes),
      examInt(json.question_count),
      nullableText(json, 'participant_status'),
    );
  }
}
