import {
  type JsonObject,
  nullableText,
  optionalString,
  requiredInt,
  requiredText,
} from '@/core/helpers/json_readers';

import { ExamRules } from './exam_texts';
import { ExamSettings } from './exam_settings';
import { examInt, examText } from './exam_values';

/** One exam as GET /exams/{id} describes it. */
export class ExamDetail {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly scheduledAt: string,
    readonly timezone: string,
    readonly durationMinutes: number,
    readonly extraTimeMinutes: number,
    readonly questionCount: string,
    readonly participantCount: string,
    readonly participantStatus: string | undefined,
    readonly settings: ExamSettings,
    readonly imageUrl: string | undefined,
    readonly thumbnailUrl: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ExamDetail {
    requiredText(json, 'status');
    return new ExamDetail(
      requiredInt(json, 'id'),
      requiredText(json, 'title'),
      nullableText(json, 'scheduled_at') ?? '',
      requiredText(json, 'timezone'),
      examInt(json.duration_minutes),
      examInt(json.extra_time_minutes),
      examText(json.question_count),
      examText(json.participant_count),
      nullableText(json, 'participant_status'),
      ExamSettings.fromJson(json.settings),
      optionalString(json.image_url),
      optionalString(json.thumbnail_url),
    );
  }

  buildRules(): string[] {
    return ExamRules.of(
      this.durationMinutes,
      this.extraTimeMinutes,
      this.scheduledAt,
      this.settings,
      this.timezone,
    );
  }
}
