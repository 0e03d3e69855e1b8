import {
  type JsonObject,
  flag,
  isJsonObject,
  listFrom,
  nullableBoolean,
  nullableInt,
  nullableNumber,
  nullableText,
} from '@/core/helpers/json_readers';
import { ImmutableRecord } from '@/core/helpers/immutable_record';

import { InteractiveNode } from './interactive_node';
import {
  type InteractiveWrongAnswerMode,
  InteractiveWrongAnswerModes,
} from './interactive_wrong_answer_mode';

export interface InteractiveGraphFields {
  readonly title: string;
  readonly wrongAnswerMode?: InteractiveWrongAnswerMode;
  /** When false the player stops on a "next" prompt after a completed node. */
  readonly autoAdvance: boolean;
  /** A node's video must end before other nodes may be opened freely. */
  readonly requireVideoCompletion: boolean;
  readonly restrictSeeking: boolean;
  /** Three states: reveal, hide, or left to the wrong-answer mode. */
  readonly showCorrectAnswer?: boolean;
  readonly entryNodeId?: number;
  readonly nodes: readonly InteractiveNode[];
}

/** An interactive video step: its video nodes and the settings the player follows. */
export class InteractiveGraph extends ImmutableRecord<InteractiveGraphFields>() {
  static fromJson(json: JsonObject): InteractiveGraph {
    nullableNumber(json, 'step_id');
    nullableNumber(json, 'run');
    return new InteractiveGraph({
      title: nullableText(json, 'title') ?? '',
      wrongAnswerMode: InteractiveWrongAnswerModes.fromApi(nullableText(json, 'wrong_answer_mode')),
      autoAdvance: nullableBoolean(json, 'auto_advance') ?? true,
      requireVideoCompletion: flag(json, 'require_video_completion'),
      restrictSeeking: flag(json, 'restrict_seeking'),
      showCorrectAnswer: nullableBoolean(json, 'show_correct_answer'),
      entryNodeId: nullableInt(json, 'entry_node_id'),
      nodes: listFrom(json.nodes, (item) =>
        isJsonObject(item) ? InteractiveNode.fromJson(item) : undefined,
      ),
    });
  }

  /** The first node in list order with that id. */
  nodeById(id: number | undefined): InteractiveNode | undefined {
    if (id === undefined) return undefined;
    return this.nodes.find((node) => node.id === id);
  }

  /** "2 / 5 — Title" for a node of this graph, its bare title otherwise. */
  progressLabel(node: InteractiveNode): string {
    const index = this.nodes.findIndex((candidate) => candidate.id === node.id);
    if (index < 0) return node.title;
    return `${index + 1} / ${this.nodes.length} — ${node.title}`;
  }
}
