/*
 * Reads a node's question from JSON, with an empty text and no options as fallbacks.
 */
import { type JsonObject, nullableNumber, nullableText } from '@/core/helpers/json_readers';
import { maybeFromOf } from '@/core/helpers/model_readers';

import { readOptionMap } from './option_map';

/** The multiple-choice question of an interactive node; option keys as the server sends them. */
export class InteractiveQuestion {
  constructor(
    readonly text: string,
    readonly options: ReadonlyMap<string, string>,
    readonly imageUrl?: string,
  ) {}

  static fromJson(json: JsonObject): InteractiveQuestion {
    // Read only for its type check: an id sent as text throws, and a valid one is dropped.
    nullableNumber(json, 'id');
    return new InteractiveQuestion(
      nullableText(json, 'text') ?? '',
      readOptionMap(json.options),
      nullableText(json, 'image_url'),
    );
  }

  /**
   * fromJson is passed without its class, so it must not rely on "this".
   */
  static readonly maybeFrom = maybeFromOf(InteractiveQuestion.fromJson);
}
