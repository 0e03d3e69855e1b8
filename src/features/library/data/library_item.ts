import {
  type JsonObject,
  JsonParseError,
  isJsonObject,
  nullableInt,
  nullableNumber,
  nullableText,
  requiredInt,
  requiredText,
} from '@/core/helpers/json_readers';

import { LibraryMedia } from './library_media';

/** A list key: absent or null is empty; another shape fails the parse. */
function listAt(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonParseError(key);
  return value;
}

/** One learning material of the tenant: a video, a PDF, a gallery, a Markdown text or audio. */
export class LibraryItem {
  constructor(
    readonly id: number,
    /** "video", "pdf", "gallery", "text", "audio", or any other text as it came. */
    readonly type: string,
    readonly title: string,
    readonly categoryId: number | undefined,
    readonly tags: readonly string[],
    readonly videoUrl: string | undefined,
    readonly videoFileUrl: string | undefined,
    readonly coverUrl: string | undefined,
    readonly media: readonly LibraryMedia[],
    readonly body: string | undefined,
  ) {}

  /** Fails on a missing or mistyped key, or on a media object that does not parse. */
  static fromJson(json: JsonObject): LibraryItem {
    nullableText(json, 'description');
    nullableNumber(json, 'duration_seconds');
    return new LibraryItem(
      requiredInt(json, 'id'),
      requiredText(json, 'type'),
      requiredText(json, 'title'),
      nullableInt(json, 'category_id'),
      listAt(json, 'tags').filter((tag): tag is string => typeof tag === 'string'),
      nullableText(json, 'video_url'),
      nullableText(json, 'video_file_url'),
      nullableText(json, 'cover_url'),
      listAt(json, 'media').filter(isJsonObject).map(LibraryMedia.fromJson),
      nullableText(json, 'body'),
    );
  }
}
