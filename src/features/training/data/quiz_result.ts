/*
 * Reads the reply to a submitted quiz into a result, counting an absent score or tally as 0 and
 * attaching the training's new progress when the reply holds one.
 */
import {
  type JsonObject,
  flag,
  nullableInt,
  nullableNumber,
  requiredNumber,
} from '@/core/helpers/json_readers';

import { TrainingProgress } from './training_progress';

/** The reply to a quiz submission. */
export class QuizResult {
  constructor(
    readonly passed: boolean,
    /** As sent; screens round it for display. */
    readonly score: number,
    readonly correct: number,
    readonly wrong: number,
    readonly blank: number,
    readonly training?: TrainingProgress,
  ) {}

  static fromJson(json: JsonObject): QuizResult {
    // The values of these two reads are dropped and the result keeps neither; what remains is the
    // readers' own check of the fields.
    requiredNumber(json, 'step_id');
    nullableNumber(json, 'attempt_number');
    return new QuizResult(
      flag(json, 'passed'),
      nullableNumber(json, 'score') ?? 0,
      nullableInt(json, 'correct') ?? 0,
      nullableInt(json, 'wrong') ?? 0,
      nullableInt(json, 'blank') ?? 0,
      TrainingProgress.maybeFrom(json.training),
    );
  }
}
