/*
 * Reads one exam's full description and derives its rule texts. The session fields are spread in
 * from readExamSession, and the remaining ones are read here. Rules are not stored: they are built
 * from the record's fields on each call.
 */
import { type JsonObject, optionalString } from '@/core/helpers/json_readers';
import { ImmutableRecord } from '@/core/helpers/immutable_record';

import { type ExamSessionFields, readExamSession } from './exam_schedule';
import { ExamRules } from './exam_texts';
import { ExamSettings } from './exam_settings';
import { examText } from './exam_values';

/**
 * The counts are text, so 12 is held as '12' and a missing count as '' instead of 0.
 */
export interface ExamDetailFields extends ExamSessionFields {
  readonly questionCount: string;
  readonly participantCount: string;
  readonly settings: ExamSettings;
  readonly imageUrl?: string;
  readonly thumbnailUrl?: string;
}

/** One exam as GET /exams/{id} describes it. */
export class ExamDetail extends ImmutableRecord<ExamDetailFields>() {
  /**
   * Settings are required, and an empty object throws; the two image addresses may be absent.
   */
  static fromJson(json: JsonObject): ExamDetail {
    return new ExamDetail({
      ...readExamSession(json),
      questionCount: examText(json.question_count),
      participantCount: examText(json.participant_count),
      settings: ExamSettings.fromJson(json.settings),
      imageUrl: optionalString(json.image_url),
      thumbnailUrl: optionalString(json.thumbnail_url),
    });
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
