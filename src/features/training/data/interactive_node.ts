import { type JsonObject, nullableInt, nullableText } from '@/core/helpers/json_readers';

import { InteractiveQuestion } from './interactive_question';
import { InteractiveVideoSource } from './interactive_video_source';

/** One video of an interactive graph, with its optional question. */
export class InteractiveNode {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly video: InteractiveVideoSource | undefined,
    readonly question: InteractiveQuestion | undefined,
    /** Seconds already watched, as the back office knows it. */
    readonly watchedSeconds: number,
    /** How far the learner may seek when seeking is restricted. */
    readonly seekLimitSeconds?: number,
  ) {}

  static fromJson(json: JsonObject): InteractiveNode {
    nullableText(json, 'key');
    return new InteractiveNode(
      nullableInt(json, 'id') ?? 0,
      nullableText(json, 'title') ?? '',
      InteractiveVideoSource.maybeFrom(json.video),
      InteractiveQuestion.maybeFrom(json.question),
      nullableInt(json, 'watched_seconds') ?? 0,
      nullableInt(json, 'seek_limit_seconds'),
    );
  }

  get isPlayable(): boolean {
    return this.video?.isPlayable ?? false;
  }
}
