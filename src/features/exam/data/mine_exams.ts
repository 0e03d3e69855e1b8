import {
  type JsonObject,
  isJsonObject,
  JsonParseError,
  optionalBool,
  requiredObject,
} from '@/core/helpers/json_readers';

import { ExamHistoryItem } from './exam_history_item';

/** The user's self-made exams and whether the tenant lets them make more. */
export class MineExams {
  constructor(
    readonly items: readonly ExamHistoryItem[],
    readonly selfExamEnabled: boolean,
  ) {}

  static readonly empty = new MineExams([], false);

  static fromReply(reply: JsonObject): MineExams {
    if (!Array.isArray(reply.data)) throw new JsonParseError('data');
    const items = reply.data.map((item) => ExamHistoryItem.fromJson(requiredObject(item, 'data')));
    // An optional flag of another type ("true") reads as absent rather than failing the list.
    const enabled = isJsonObject(reply.meta)
      ? (optionalBool(reply.meta.self_exam_enabled) ?? false)
      : false;
    return new MineExams(items, enabled);
  }

  /** The list page shows its middle tab only then. */
  get showTab(): boolean {
    return this.selfExamEnabled || this.items.length > 0;
  }
}
