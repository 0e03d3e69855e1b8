/*
 * Reads the reply that steers the player after a node. Nested summary and training data go through
 * their own maybeFrom readers, and the rest is read field by field.
 */
import {
  type JsonObject,
  flag,
  nullableBoolean,
  nullableInt,
  nullableNumber,
  nullableText,
} from '@/core/helpers/json_readers';
import { ImmutableRecord } from '@/core/helpers/immutable_record';

import { InteractiveActions } from './interactive_action';
import { InteractiveSummary } from './interactive_summary';
import { TrainingProgress } from './training_progress';

export interface InteractiveResultFields {
  /**
   * Undefined when the reply leaves it out, which is not the same as false.
   */
  readonly requiresAnswer?: boolean;
  /** None: the answer was recorded without a verdict. */
  readonly isCorrect?: boolean;
  readonly correctOption?: string;
  readonly nextNodeId?: number;
  /**
   * The only field that is always set; an absent value reads as false.
   */
  readonly finished: boolean;
  readonly summary?: InteractiveSummary;
  readonly training?: TrainingProgress;
}

/** The reply to a node completion or an answer: where the learner goes next. */
export class InteractiveResult extends ImmutableRecord<InteractiveResultFields>() {
  static fromJson(json: JsonObject): InteractiveResult {
    // The result is discarded on purpose: the call only makes a non-text action throw.
    InteractiveActions.fromApi(nullableText(json, 'action'));
    nullableNumber(json, 'node_id');
    return new InteractiveResult({
      requiresAnswer: nullableBoolean(json, 'requires_answer'),
      isCorrect: nullableBoolean(json, 'is_correct'),
      correctOption: nullableText(json, 'correct_option'),
      nextNodeId: nullableInt(json, 'next_node_id'),
      finished: flag(json, 'finished'),
      summary: InteractiveSummary.maybeFrom(json.summary),
      training: TrainingProgress.maybeFrom(json.training),
    });
  }
}
