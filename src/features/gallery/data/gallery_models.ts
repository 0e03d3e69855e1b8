import {
  type JsonObject,
  isJsonObject,
  nullableText,
  requiredInt,
  requiredText,
} from '@/core/helpers/json_readers';
import { maybeFromOf, objectListOf } from '@/core/helpers/model_readers';

export class GalleryCategory {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): GalleryCategory {
    return new GalleryCategory(requiredInt(json, 'id'), requiredText(json, 'name'));
  }

  static readonly maybeFrom = maybeFromOf(GalleryCategory.fromJson);
  static readonly listFrom = objectListOf(GalleryCategory.fromJson);
}

/** Who uploaded a photo. */
export class GalleryUser {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static maybeFrom(value: unknown): GalleryUser | undefined {
    return isJsonObject(value)
      ? new GalleryUser(requiredInt(value, 'id'), requiredText(value, 'name'))
      : undefined;
  }
}

export class GalleryPhoto {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    /** The screens call it "Not". */
    readonly referenceNo: string | undefined,
    readonly location: string | undefined,
    /** A server path or address; always shown through `ApiConfig.fileUrl`. */
    readonly url: string,
    readonly category: GalleryCategory | undefined,
    readonly user: GalleryUser | undefined,
    readonly createdAt: string,
  ) {}

  /** Fails when a required key is missing or of another type. */
  static fromJson(json: JsonObject): GalleryPhoto {
    const id = requiredInt(json, 'id');
    nullableText(json, 'lat');
    nullableText(json, 'lng');
    return new GalleryPhoto(
      id,
      nullableText(json, 'name'),
      nullableText(json, 'reference_no'),
      nullableText(json, 'location'),
      requiredText(json, 'url'),
      GalleryCategory.maybeFrom(json.category),
      GalleryUser.maybeFrom(json.user),
      requiredText(json, 'created_at'),
    );
  }

  /** The photos of a list; items that are no object are skipped, a malformed one fails all. */
  static readonly listFrom = objectListOf(GalleryPhoto.fromJson);
}

export interface GalleryPhotosPage {
  readonly photos: readonly GalleryPhoto[];
  readonly currentPage: number;
  readonly lastPage: number;
}
