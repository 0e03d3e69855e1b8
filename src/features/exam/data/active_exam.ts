/*
 * Turns one JSON object into a flat, read-only exam record. The fields it shares with other exam
 * types come from readExamSession, and the question count is added here.
 */
import { type JsonObject, JsonParseError, nullableBoolean } from '@/core/helpers/json_readers';

import { type ExamSessionFields, readExamSession } from './exam_schedule';
import { examInt } from './exam_values';

/** An exam of GET /exams/active. */
export class ActiveExam implements ExamSessionFields {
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
    const exam = readExamSession(json);
    // The flag must be present but its value is not kept: false passes, while undefined fails the
    // exam.
    if (nullableBoolean(json, 'show_before_start_popup') === undefined) {
      throw new JsonParseError('show_before_start_popup');
    }
    return new ActiveExam(
      exam.id,
      exam.title,
      exam.scheduledAt,
      exam.timezone,
      exam.durationMinutes,
      exam.extraTimeMinutes,
      examInt(json.question_count),
      exam.participantStatus,
    );
  }
}
