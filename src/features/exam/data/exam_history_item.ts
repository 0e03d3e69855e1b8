import {
  type JsonObject,
  isJsonObject,
  nullableText,
  optionalBool,
} from '@/core/helpers/json_readers';

import { examInt, examScore, examText } from './exam_values';

const statusLabels: Readonly<Record<string, string>> = {
  completed: 'Tamamlandı',
  time_expired: 'Süre doldu',
  closed_by_system: 'Sistem kapattı',
  disqualified: 'Elendi',
  not_opened: 'Başlamadı',
  viewed: 'Başlamadı',
  extra_time_granted: 'Başlamadı',
  in_progress: 'Devam ediyor',
  technical_error: 'Devam ediyor',
};

/** A finished or self-made exam of GET /exams/history or /exams/mine; no key is required. */
export class ExamHistoryItem {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly scheduledAt: string,
    readonly timezone: string,
    readonly durationMinutes: number,
    readonly questionCount: number,
    readonly participantStatus: string,
    readonly startedAt: string | undefined,
    readonly completedAt: string | undefined,
    readonly score: number | undefined,
    readonly correct: number | undefined,
    readonly wrong: number | undefined,
    readonly blank: number | undefined,
    readonly canRetake: boolean,
    readonly showAnswerSheet: boolean,
    readonly elapsedSeconds: number | undefined,
  ) {}

  static fromJson(json: JsonObject): ExamHistoryItem {
    const result = isJsonObject(json.result) ? json.result : {};
    const settings = isJsonObject(json.settings) ? json.settings : {};
    return new ExamHistoryItem(
      examInt(json.id),
      examText(json.title),
      examText(json.scheduled_at),
      examText(json.timezone),
      examInt(json.duration_minutes),
      examInt(json.question_count),
      examText(json.participant_status),
      nullableText(json, 'started_at'),
      nullableText(json, 'completed_at'),
      examScore(result.score),
      examScore(result.correct),
      examScore(result.wrong),
      examScore(result.blank),
      // No key of an item is required: a flag of another type reads as absent, so one odd
      // item never empties the whole list.
      optionalBool(json.can_retake) ?? false,
      optionalBool(settings.show_answer_sheet) ?? false,
      examScore(json.elapsed_seconds),
    );
  }

  /** The participant's state in Turkish; an unlisted state is shown as it stands. */
  get statusLabel(): string {
    return statusLabels[this.participantStatus] ?? this.participantStatus;
  }
}
