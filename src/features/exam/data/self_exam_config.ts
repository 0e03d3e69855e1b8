import {
  type JsonObject,
  JsonParseError,
  flag,
  nullableInt,
  requiredInt,
  requiredObject,
} from '@/core/helpers/json_readers';

import { examText } from './exam_values';

/** A category a self exam can draw its questions from. */
export class SelfExamCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly questionCount: number,
  ) {}

  static fromJson(json: JsonObject): SelfExamCategory {
    return new SelfExamCategory(
      requiredInt(json, 'id'),
      examText(json.name),
      nullableInt(json, 'question_count') ?? 0,
    );
  }
}

/** A list key: null counts as empty, any other shape or element type fails the parse. */
function listOfKey<T>(json: JsonObject, key: string, read: (item: unknown) => T): T[] {
  const value = json[key];
  if (value == null) return [];
  if (!Array.isArray(value)) throw new JsonParseError(key);
  return value.map(read);
}

function number(key: string) {
  return (item: unknown): number => {
    if (typeof item !== 'number' || !Number.isFinite(item)) throw new JsonParseError(key);
    return item;
  };
}

/** What the back office allows a self exam to be made of. */
export class SelfExamConfig {
  constructor(
    readonly enabled: boolean,
    readonly questionCounts: readonly number[],
    /** Kept as sent: 0.5 stays 0.5. */
    readonly minutesPerQuestion: readonly number[],
    readonly categories: readonly SelfExamCategory[],
  ) {}

  static fromJson(json: JsonObject): SelfExamConfig {
    return new SelfExamConfig(
      flag(json, 'enabled'),
      listOfKey(json, 'question_counts', (item) => Math.trunc(number('question_counts')(item))),
      listOfKey(json, 'minutes_per_question', number('minutes_per_question')),
      listOfKey(json, 'categories', (item) =>
        SelfExamCategory.fromJson(requiredObject(item, 'categories')),
      ),
    );
  }
}
