import {
  type JsonObject,
  nullableText,
  requiredInt,
  requiredText,
} from '@/core/helpers/json_readers';

/** One file of a library item: the PDF, the audio file, a gallery slide or a video's poster. */
export class LibraryMedia {
  constructor(
    readonly id: number,
    /** A server path or URL, made absolute with `ApiConfig.fileUrl` where it is used. */
    readonly url: string,
    readonly mime: string,
    readonly thumbnailUrl?: string,
  ) {}

  /** Fails on a missing or mistyped key. */
  static fromJson(json: JsonObject): LibraryMedia {
    nullableText(json, 'title');
    return new LibraryMedia(
      requiredInt(json, 'id'),
      requiredText(json, 'url'),
      requiredText(json, 'mime'),
      nullableText(json, 'thumbnail_url'),
    );
  }
}
