/*
 * Reads one question with its options and whatever is known about the user's earlier answer. The
 * id, number, text and options are required and throw when unusable, while the rest may be absent.
 */
import {
  type JsonObject,
  nullableBoolean,
  optionalString,
  requiredInt,
  requiredObject,
  requiredText,
} from '@/core/helpers/json_readers';

import { examText } from './exam_values';

export interface ExamOption {
  readonly key: string;
  readonly text: string;
}

/** One question of an attempt, with the user's earlier answer and its lock. */
export class ExamQuestion {
  constructor(
    readonly id: number,
    readonly number: number,
    readonly text: string,
    /** In the reply's member order. */
    readonly options: readonly ExamOption[],
    readonly category: string | undefined,
    readonly imageUrl: string | undefined,
    readonly selectedOption: string | undefined,
    readonly isCorrect: boolean | undefined,
    readonly correctOption: string | undefined,
    readonly locked: boolean,
  ) {}

  static fromJson(json: JsonObject): ExamQuestion {
    // Object.entries keeps the member order of letter keys, so `{ b, a }` gives b and then a.
    // Values go through examText, so a number becomes text.
    const options = Object.entries(requiredObject(json.options, 'options')).map(([key, value]) => ({
      key,
      text: examText(value),
    }));
    // A missing `is_correct` stays undefined, distinct from false, whereas a missing `locked`
    // means not locked.
    return new ExamQuestion(
      requiredInt(json, 'id'),
      requiredInt(json, 'number'),
      requiredText(json, 'text'),
      options,
      optionalString(json.category),
      optionalString(json.image_url),
      optionalString(json.selected_option),
      nullableBoolean(json, 'is_correct'),
      optionalString(json.correct_option),
      nullableBoolean(json, 'locked') ?? false,
    );
  }

  /**
   * Compares keys exactly, so 'A' does not find 'a'.
   */
  hasOption(key: string): boolean {
    return this.options.some((option) => option.key === key);
  }
}
