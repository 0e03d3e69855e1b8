import { isJsonObject, type JsonObject } from '@/core/helpers/json_readers';
import type { ActivityTask } from '@/features/activities/data/activity';

/** The kinds of task the fill screen knows, compared exactly. */
export type TaskKind = 'note' | 'photo' | 'stock_count' | 'order_take' | 'survey' | 'form';

/** A JSON number's integer part; an integral real (12.0) is that integer. */
export function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

export const NoteTaskResult = {
  /** The saved note, when the result holds one as text. */
  initialText(task: ActivityTask): string {
    const text = task.result?.text;
    return typeof text === 'string' ? text : '';
  },

  /** The result of a note: its trimmed text, also when that is empty. */
  of(text: string): JsonObject {
    return { text: text.trim() };
  },
};

export const SurveyTaskConfig = {
  /** The survey the task fills; none when the task names none. */
  surveyId(task: ActivityTask): number | undefined {
    return wholeNumber(task.config.survey_id);
  },

  /** The task's own `config.module`, when it is a text. */
  module(task: ActivityTask): string | undefined {
    const module = task.config.module;
    return typeof module === 'string' ? module : undefined;
  },
};

/** One photo of a photo task, as the back office lists it. */
export interface TaskPhoto {
  readonly id?: number;
  /** A server path or an absolute address; empty when the photo has none. */
  readonly url: string;
}

export const PhotoTaskRules = {
  /** Every photo of `result.photos` that is an object, in order. */
  photosFrom(task: ActivityTask): TaskPhoto[] {
    const photos = task.result?.photos;
    if (!Array.isArray(photos)) return [];
    return photos.filter(isJsonObject).map((photo) => ({
      id: wholeNumber(photo.id),
      url: typeof photo.url === 'string' ? photo.url : '',
    }));
  },

  /** `config.min` when its integer part is above 0; else 1 for a required task, else 0. */
  minimum(task: ActivityTask): number {
    const min = wholeNumber(task.config.min);
    if (min !== undefined && min > 0) return min;
    return task.isRequired ? 1 : 0;
  },
};
