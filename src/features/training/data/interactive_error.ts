/*
 * Reads one wrong answer from JSON into an immutable value.
 */
import { type JsonObject, nullableInt, nullableText } from '@/core/helpers/json_readers';

/** One wrongly answered question in a step's summary. */
export class InteractiveError {
  constructor(
    readonly nodeId?: number,
    readonly nodeTitle?: string,
    readonly question?: string,
    readonly selectedOption?: string,
    readonly correctOption?: string,
  ) {}

  /**
   * No field is required: an absent one stays undefined, so {} gives an error with nothing set. A
   * number where text is expected throws a TypeError.
   */
  static fromJson(json: JsonObject): InteractiveError {
    return new InteractiveError(
      nullableInt(json, 'node_id'),
      nullableText(json, 'node_title'),
      nullableText(json, 'question'),
      nullableText(json, 'selected_option'),
      nullableText(json, 'correct_option'),
    );
  }
}
