/*
 * Reads the closing figures of a step and its list of wrong answers. Missing counts become 0, and
 * list items that are not objects are skipped.
 */
import {
  type JsonObject,
  isJsonObject,
  listFrom,
  nullableInt,
  nullableNumber,
} from '@/core/helpers/json_readers';
import { maybeFromOf } from '@/core/helpers/model_readers';
import { roundHalfAway } from '@/core/helpers/score_formatters';

import { InteractiveError } from './interactive_error';

/** The end of an interactive step. */
export class InteractiveSummary {
  constructor(
    readonly totalQuestions: number,
    readonly correct: number,
    readonly wrongAnswers: number,
    /** Rounded; none when the back office sent no score. */
    readonly score: number | undefined,
    readonly errors: readonly InteractiveError[],
  ) {}

  static fromJson(json: JsonObject): InteractiveSummary {
    // Kept in a variable so that undefined can be told apart from 0 before rounding: 66.5 becomes
    // 67, 0 stays 0, and a missing score is never rounded.
    const score = nullableNumber(json, 'score');
    return new InteractiveSummary(
      nullableInt(json, 'total_questions') ?? 0,
      nullableInt(json, 'correct') ?? 0,
      nullableInt(json, 'wrong_answers') ?? 0,
      score === undefined ? undefined : roundHalfAway(score),
      listFrom(json.errors, (item) =>
        isJsonObject(item) ? InteractiveError.fromJson(item) : undefined,
      ),
    );
  }

  /**
   * Used by InteractiveResult, whose reply may come without a summary.
   */
  static readonly maybeFrom = maybeFromOf(InteractiveSummary.fromJson);
}
