/*
 * Turns the JSON of a node's video into a value object and tells whether it names anything to
 * play. Reading fills the fields as they come, and the playability check later looks at the two
 * address fields alone.
 */
import { type JsonObject, nullableInt, nullableText } from '@/core/helpers/json_readers';
import { maybeFromOf } from '@/core/helpers/model_readers';

/** The video of an interactive node: an external link or an uploaded file (a server path). */
export class InteractiveVideoSource {
  constructor(
    readonly libraryItemId?: number,
    readonly title?: string,
    readonly videoUrl?: string,
    readonly videoFileUrl?: string,
    readonly durationSeconds?: number,
    readonly coverUrl?: string,
  ) {}

  static fromJson(json: JsonObject): InteractiveVideoSource {
    return new InteractiveVideoSource(
      nullableInt(json, 'library_item_id'),
      nullableText(json, 'title'),
      nullableText(json, 'video_url'),
      nullableText(json, 'video_file_url'),
      nullableInt(json, 'duration_seconds'),
      nullableText(json, 'cover_url'),
    );
  }

  static readonly maybeFrom = maybeFromOf(InteractiveVideoSource.fromJson);

  /**
   * Text made of spaces counts as no address: '  ' trims to '' and fails the test. The fields
   * themselves keep their untrimmed text.
   */
  get isPlayable(): boolean {
    return (this.videoUrl ?? '').trim() !== '' || (this.videoFileUrl ?? '').trim() !== '';
  }
}
