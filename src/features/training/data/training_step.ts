import {
  type JsonObject,
  flag,
  nullableBoolean,
  nullableInt,
  nullableNumber,
  nullableText,
  optionalNumber,
  requiredInt,
  requiredText,
} from '@/core/helpers/json_readers';
import { ImmutableRecord } from '@/core/helpers/immutable_record';

import {
  type TrainingStepCompletionStatus,
  TrainingStepCompletionStatuses,
} from './training_step_completion_status';
import { TrainingStepNode } from './training_step_node';
import { type TrainingStepType, TrainingStepTypes } from './training_step_type';

export interface TrainingStepFields {
  readonly id: number;
  readonly type: TrainingStepType;
  readonly sortOrder: number;
  readonly title: string;
  readonly libraryItemId?: number;
  readonly materialType?: string;
  readonly questionCount?: number;
  readonly passPercentage?: number;
  readonly surveyId?: number;
  readonly completionStatus: TrainingStepCompletionStatus;
  readonly bestScore?: number;
  readonly isLocked: boolean;
  readonly nodeCount?: number;
  readonly nodes: readonly TrainingStepNode[];
}

/** One step of a training; the server's lock flag decides whether it may be opened. */
export class TrainingStep extends ImmutableRecord<TrainingStepFields>() {
  static fromJson(json: JsonObject): TrainingStep {
    // The interactive player reads these settings from its own graph; here they are only
    // checked for their type so that a malformed step is refused as a whole.
    nullableText(json, 'cover_url');
    nullableNumber(json, 'attempt_count');
    nullableText(json, 'wrong_answer_mode');
    nullableBoolean(json, 'auto_advance');
    nullableBoolean(json, 'require_video_completion');
    nullableBoolean(json, 'restrict_seeking');
    return new TrainingStep({
      id: requiredInt(json, 'id'),
      type: TrainingStepTypes.fromApi(json.type),
      sortOrder: requiredInt(json, 'sort_order'),
      title: requiredText(json, 'title'),
      libraryItemId: nullableInt(json, 'library_item_id'),
      materialType: nullableText(json, 'material_type'),
      questionCount: nullableInt(json, 'question_count'),
      passPercentage: nullableInt(json, 'pass_percentage'),
      surveyId: nullableInt(json, 'survey_id'),
      completionStatus: TrainingStepCompletionStatuses.fromApi(json.completion_status),
      bestScore: TrainingStep._parseNum(json.best_score),
      isLocked: flag(json, 'is_locked'),
      nodeCount: nullableInt(json, 'node_count'),
      nodes: TrainingStepNode.listFrom(json.nodes),
    });
  }

  /** A number as sent (integer or real), or a number text; anything else none. */
  static _parseNum(value: unknown): number | undefined {
    return optionalNumber(value);
  }

  /** The first node not yet completed, where an interactive step resumes. */
  get resumeNodeId(): number | undefined {
    return this.nodes.find((node) => !node.completed)?.id;
  }
}
