/*
 * Builds the record of a running attempt from the start reply and makes copies of it with other
 * settings. Exam fields come from the nested `exam` object, while settings and questions sit
 * beside it. A broken required part throws, so a caller gets a whole attempt or none.
 */
import { DateFormatters } from '@/core/helpers/date_formatters';
import {
  type JsonObject,
  JsonParseError,
  nullableText,
  requiredInt,
  requiredObject,
  requiredText,
} from '@/core/helpers/json_readers';

import { ExamQuestion } from './exam_question';
import { ExamSettings } from './exam_settings';
import { examInt } from './exam_values';

/** The started attempt of POST /exams/{id}/start: the exam, its settings and its questions. */
export class ExamAttempt {
  constructor(
    readonly examId: number,
    readonly title: string,
    readonly durationMinutes: number,
    readonly extraTimeMinutes: number,
    readonly startedAt: string,
    readonly participantStartedAt: string | undefined,
    readonly participantStatus: string,
    readonly sessionId: string | undefined,
    readonly settings: ExamSettings,
    readonly questions: readonly ExamQuestion[],
  ) {}

  /** `now` stands in for a missing start: the device's moment of reading. */
  static fromJson(json: JsonObject, now: Date = new Date()): ExamAttempt {
    const exam = requiredObject(json.exam, 'exam');
    const settings = ExamSettings.fromJson(json.settings, { attempt: true });
    // An empty array passes here; ExamRepository.start refuses it afterwards. One unreadable
    // question throws out of the map and fails the whole attempt.
    if (!Array.isArray(json.questions)) throw new JsonParseError('questions');
    const questions = json.questions.map((q) =>
      ExamQuestion.fromJson(requiredObject(q, 'questions')),
    );
    // A missing start becomes `now` as text, and a missing status becomes ''. The participant's
    // own start and the session id stay undefined, so readers must handle their absence.
    return new ExamAttempt(
      requiredInt(exam, 'id'),
      requiredText(exam, 'title'),
      examInt(exam.duration_minutes),
      examInt(exam.extra_time_minutes),
      nullableText(exam, 'started_at') ?? DateFormatters.isoOffset(now),
      nullableText(exam, 'participant_started_at'),
      nullableText(exam, 'participant_status') ?? '',
      nullableText(exam, 'session_id'),
      settings,
      questions,
    );
  }

  /**
   * Leaves this attempt untouched; the copy shares the same questions array.
   */
  copyWith(settings: ExamSettings): ExamAttempt {
    return new ExamAttempt(
      this.examId,
      this.title,
      this.durationMinutes,
      this.extraTimeMinutes,
      this.startedAt,
      this.participantStartedAt,
      this.participantStatus,
      this.sessionId,
      settings,
      this.questions,
    );
  }
}
