import {
  type JsonObject,
  flag,
  isJsonObject,
  listFrom,
  nullableInt,
  nullableText,
} from '@/core/helpers/json_readers';

/** The summary of one video node of an interactive step, as the training detail lists it. */
export class TrainingStepNode {
  constructor(
    readonly id: number,
    readonly sortOrder: number,
    readonly title: string,
    readonly hasQuestion: boolean,
    readonly completed: boolean,
  ) {}

  static fromJson(json: JsonObject): TrainingStepNode {
    nullableText(json, 'cover_url');
    return new TrainingStepNode(
      nullableInt(json, 'id') ?? 0,
      nullableInt(json, 'sort_order') ?? 0,
      nullableText(json, 'title') ?? '',
      flag(json, 'has_question'),
      flag(json, 'completed'),
    );
  }

  /** The object elements in ascending sort order (a stable sort keeps equal ones in place). */
  static listFrom(value: unknown): TrainingStepNode[] {
    const nodes = listFrom(value, (item) =>
      isJsonObject(item) ? TrainingStepNode.fromJson(item) : undefined,
    );
    return nodes.sort((a, b) => a.sortOrder - b.sortOrder);
  }
}
