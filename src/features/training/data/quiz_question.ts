import {
  type JsonObject,
  nullableBoolean,
  nullableText,
  requiredInt,
  requiredText,
} from '@/core/helpers/json_readers';

import { readOptionMap } from './option_map';

/** One question of a quiz step. */
export class QuizQuestion {
  constructor(
    readonly id: number,
    readonly text: string,
    readonly options: ReadonlyMap<string, string>,
    readonly imageUrl?: string,
    /** The learner's earlier answer, shown in review. */
    readonly selectedOption?: string,
    /** Present only when the back office reveals the answers. */
    readonly correctOption?: string,
  ) {}

  static fromJson(json: JsonObject): QuizQuestion {
    nullableBoolean(json, 'is_correct');
    return new QuizQuestion(
      requiredInt(json, 'id'),
      requiredText(json, 'text'),
      readOptionMap(json.options),
      nullableText(json, 'image_url'),
      nullableText(json, 'selected_option'),
      nullableText(json, 'correct_option'),
    );
  }
}
