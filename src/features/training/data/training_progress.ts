/*
 * Holds the status and percentage of a training as read from a reply, for merging into a training
 * already loaded. An empty object is valid and reads as unknown at 0.
 */
import { type JsonObject, nullableInt } from '@/core/helpers/json_readers';
import { maybeFromOf } from '@/core/helpers/model_readers';

import {
  type TrainingParticipantStatus,
  TrainingParticipantStatuses,
} from './training_participant_status';

/** The whole training's status and percentage, as step completions and results return it. */
export class TrainingProgress {
  constructor(
    readonly status: TrainingParticipantStatus,
    readonly progressPercentage: number,
  ) {}

  static fromJson(json: JsonObject): TrainingProgress {
    return new TrainingProgress(
      TrainingParticipantStatuses.fromApi(json.status),
      nullableInt(json, 'progress_percentage') ?? 0,
    );
  }

  /**
   * `fromJson` is handed over without its class, which works because it names `TrainingProgress`
   * directly and does not use `this`.
   */
  static readonly maybeFrom = maybeFromOf(TrainingProgress.fromJson);
}
