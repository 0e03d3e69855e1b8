import { type JsonObject, nullableInt, nullableNumber } from '@/core/helpers/json_readers';

/** The back office's answer to a progress report of one node. */
export class InteractiveProgress {
  constructor(
    readonly watchedSeconds: number,
    readonly seekLimitSeconds?: number,
  ) {}

  static fromJson(json: JsonObject): InteractiveProgress {
    nullableNumber(json, 'node_id');
    return new InteractiveProgress(
      nullableInt(json, 'watched_seconds') ?? 0,
      nullableInt(json, 'seek_limit_seconds'),
    );
  }
}
