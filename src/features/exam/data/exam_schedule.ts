import {
  type JsonObject,
  nullableText,
  requiredInt,
  requiredText,
} from '@/core/helpers/json_readers';

import { examInt } from './exam_values';

/** What every reply about an exam says of it alike: which exam, and when and for how long. */
export interface ExamScheduleFields {
  readonly id: number;
  readonly title: string;
  readonly scheduledAt: string;
  readonly timezone: string;
  readonly durationMinutes: number;
}

/** The schedule as an exam's own replies give it, with the extra time and the user's state. */
export interface ExamSessionFields extends ExamScheduleFields {
  readonly extraTimeMinutes: number;
  readonly participantStatus?: string;
}

/**
 * The session fields of GET /exams/active and GET /exams/{id}, read strictly: the status, id,
 * title and time zone are required, and a missing start reads as empty.
 */
export function readExamSession(json: JsonObject): ExamSessionFields {
  requiredText(json, 'status');
  return {
    id: requiredInt(json, 'id'),
    title: requiredText(json, 'title'),
    scheduledAt: nullableText(json, 'scheduled_at') ?? '',
    timezone: requiredText(json, 'timezone'),
    durationMinutes: examInt(json.duration_minutes),
    extraTimeMinutes: examInt(json.extra_time_minutes),
    participantStatus: nullableText(json, 'participant_status'),
  };
}
