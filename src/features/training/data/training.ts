/*
 * Reads a training from JSON into an immutable record and derives its quiz average. Required
 * fields and malformed steps make the whole read fail, while several optional ones fall back to a
 * default or to none. After a step or quiz, a progress reply is merged by making a copy, so the
 * record that screens already hold does not change. The average is worked out from the steps on
 * each access and its label builds on it.
 */
import {
  type JsonObject,
  JsonParseError,
  flag,
  isJsonObject,
  listFrom,
  nullableInt,
  nullableText,
  optionalDate,
  optionalString,
  requiredInt,
  requiredText,
} from '@/core/helpers/json_readers';
import { ImmutableRecord } from '@/core/helpers/immutable_record';
import { roundHalfAway } from '@/core/helpers/score_formatters';

import { TrainingKnowledgeArticle } from './training_knowledge_article';
import {
  type TrainingParticipantStatus,
  TrainingParticipantStatuses,
} from './training_participant_status';
import type { TrainingProgress } from './training_progress';
import {
  type TrainingProgressionMode,
  TrainingProgressionModes,
} from './training_progression_mode';
import { TrainingResource } from './training_resource';
import { TrainingStep } from './training_step';

export interface TrainingFields {
  readonly id: number;
  readonly title: string;
  readonly description?: string;
  /** A server path; screens resolve it with `ApiConfig.fileUrl`. */
  readonly thumbnailUrl?: string;
  /**
   * Read from its own JSON field, not from the length of `steps`, so the two can differ; it is 0
   * when absent.
   */
  readonly stepCount: number;
  readonly validityDays?: number;
  readonly activeFrom?: Date;
  readonly activeUntil?: Date;
  readonly participantStatus: TrainingParticipantStatus;
  readonly progressPercentage: number;
  readonly startedAt?: Date;
  readonly completedAt?: Date;
  readonly expiresAt?: Date;
  readonly sequentialProgress: boolean;
  readonly canRetake: boolean;
  readonly progressionMode: TrainingProgressionMode;
  /** Kept as the trimmed text the server sent. */
  readonly createdAt?: string;
  readonly steps: readonly TrainingStep[];
  readonly resources: readonly TrainingResource[];
  readonly knowledgeArticles: readonly TrainingKnowledgeArticle[];
}

/**
 * A missing or null list means no steps, but any other non-array fails the read. Inside the list
 * an item that is not an object is left out, whereas an object that `TrainingStep.fromJson`
 * rejects fails the whole training.
 */
function stepsFrom(json: JsonObject): TrainingStep[] {
  const value = json.steps;
  if (value == null) return [];
  if (!Array.isArray(value)) throw new JsonParseError('steps');
  return listFrom(value, (item) => (isJsonObject(item) ? TrainingStep.fromJson(item) : undefined));
}

/** A training assigned to the user, with its steps when the detail was read. */
export class Training extends ImmutableRecord<TrainingFields>() {
  static fromJson(json: JsonObject): Training {
    return new Training({
      id: requiredInt(json, 'id'),
      title: requiredText(json, 'title'),
      description: nullableText(json, 'description'),
      thumbnailUrl: nullableText(json, 'thumbnail_url'),
      stepCount: nullableInt(json, 'step_count') ?? 0,
      validityDays: nullableInt(json, 'validity_days'),
      activeFrom: optionalDate(json.active_from),
      activeUntil: optionalDate(json.active_until),
      participantStatus: TrainingParticipantStatuses.fromApi(json.participant_status),
      progressPercentage: requiredInt(json, 'progress_percentage'),
      startedAt: optionalDate(json.started_at),
      completedAt: optionalDate(json.completed_at),
      expiresAt: optionalDate(json.expires_at),
      sequentialProgress: flag(json, 'sequential_progress'),
      canRetake: flag(json, 'can_retake'),
      progressionMode: TrainingProgressionModes.fromApi(json.progression_mode),
      createdAt: optionalString(json.created_at),
      steps: stepsFrom(json),
      resources: TrainingResource.listFrom(json.resources),
      knowledgeArticles: TrainingKnowledgeArticle.listFrom(json.knowledge_articles),
    });
  }

  /** The mean best score of the quiz steps, only once the training is completed. */
  get quizAverage(): number | undefined {
    // Scores may exist earlier, but the average stays hidden until the status says completed.
    if (this.participantStatus !== 'completed') return undefined;
    const scores: number[] = [];
    for (const step of this.steps) {
      // A best score of 0 counts, while a quiz without one is left out of both sum and divisor:
      // 80, 90.5 and none give 170.5 / 2 = 85.25.
      if (step.type === 'quiz' && step.bestScore !== undefined) scores.push(step.bestScore);
    }
    // Without this the division below would be 0 / 0 and give NaN.
    if (scores.length === 0) return undefined;
    return scores.reduce((sum, score) => sum + score, 0) / scores.length;
  }

  /** The average to one decimal, a whole number without one (85, 85.3); screens add "%". */
  get quizAverageLabel(): string | undefined {
    const average = this.quizAverage;
    if (average === undefined) return undefined;
    // Rounding happens in tenths before the whole-number test: 85.25 becomes 852.5, then 853, and
    // shows as "85.3"; 89.97 becomes 900 and shows as "90", not "90.0".
    const tenths = roundHalfAway(average * 10);
    return Number.isInteger(tenths / 10) ? String(tenths / 10) : (tenths / 10).toFixed(1);
  }

  /**
   * The spread copies the record's own fields, and the two keys after it must stay last to win
   * over the old values. Steps and dates are carried over as they were, so a change to completed
   * can make `quizAverage` appear from the scores already held.
   */
  withProgress(progress: TrainingProgress): Training {
    return new Training({
      ...this,
      participantStatus: progress.status,
      progressPercentage: progress.progressPercentage,
    });
  }
}
