import {
  type JsonObject,
  isJsonObject,
  nullableText,
  optionalBool,
} from '@/core/helpers/json_readers';
import { ImmutableRecord } from '@/core/helpers/immutable_record';

import type { ExamScheduleFields } from './exam_schedule';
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

export interface ExamHistoryItemFields extends ExamScheduleFields {
  readonly questionCount: number;
  readonly participantStatus: string;
  readonly startedAt?: string;
  readonly completedAt?: string;
  readonly score?: number;
  readonly correct?: number;
  readonly wrong?: number;
  readonly blank?: number;
  readonly canRetake: boolean;
  readonly showAnswerSheet: boolean;
  readonly elapsedSeconds?: number;
}

/** A finished or self-made exam of GET /exams/history or /exams/mine; no key is required. */
export class ExamHistoryItem extends ImmutableRecord<ExamHistoryItemFields>() {
  static fromJson(json: JsonObject): ExamHistoryItem {
    const result = isJsonObject(json.result) ? json.result : {};
    const settings = isJsonObject(json.settings) ? json.settings : {};
    return new ExamHistoryItem({
      id: examInt(json.id),
      title: examText(json.title),
      scheduledAt: examText(json.scheduled_at),
      timezone: examText(json.timezone),
      durationMinutes: examInt(json.duration_minutes),
      questionCount: examInt(json.question_count),
      participantStatus: examText(json.participant_status),
      startedAt: nullableText(json, 'started_at'),
      completedAt: nullableText(json, 'completed_at'),
      score: examScore(result.score),
      correct: examScore(result.correct),
      wrong: examScore(result.wrong),
      blank: examScore(result.blank),
      // No key of an item is required: a flag of another type reads as absent, so one odd
      // item never empties the whole list.
      canRetake: optionalBool(json.can_retake) ?? false,
      showAnswerSheet: optionalBool(settings.show_answer_sheet) ?? false,
      elapsedSeconds: examScore(json.elapsed_seconds),
    });
  }

  /** The participant's state in Turkish; an unlisted state is shown as it stands. */
  get statusLabel(): string {
    return statusLabels[this.participantStatus] ?? this.participantStatus;
  }
}
