import { type CategoryTreeRow, categoryTree } from '@/core/helpers/category_tree';
import {
  type JsonObject,
  JsonParseError,
  isJsonObject,
  nullableInt,
  nullableNumber,
  nullableText,
  objectList,
  requiredInt,
  requiredText,
  tryParseWith,
} from '@/core/helpers/json_readers';

/** Statuses the screens compare with; any other value is kept and shown plainly. */
export const KnowledgeStatuses = {
  pendingReview: 'pending_review',
  published: 'published',
  rejected: 'rejected',
} as const;

/** The writer of an article. */
export class KnowledgeUser {
  constructor(readonly name: string) {}

  static fromJson(json: JsonObject): KnowledgeUser {
    requiredInt(json, 'id');
    return new KnowledgeUser(requiredText(json, 'name'));
  }

  static maybeFrom(value: unknown): KnowledgeUser | undefined {
    return isJsonObject(value) ? KnowledgeUser.fromJson(value) : undefined;
  }
}

export type KnowledgeCategoryRow = CategoryTreeRow<KnowledgeCategory>;

/** A category of the knowledge base; ids are unique. */
export class KnowledgeCategory {
  constructor(
    readonly id: number,
    readonly parentId: number | undefined,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): KnowledgeCategory {
    return new KnowledgeCategory(
      requiredInt(json, 'id'),
      nullableInt(json, 'parent_id'),
      requiredText(json, 'name'),
    );
  }

  static maybeFrom(value: unknown): KnowledgeCategory | undefined {
    return isJsonObject(value) ? KnowledgeCategory.fromJson(value) : undefined;
  }

  /** The categories of a list; items that are no object are skipped. */
  static listFrom(items: readonly unknown[]): KnowledgeCategory[] {
    return items.filter(isJsonObject).map((item) => KnowledgeCategory.fromJson(item));
  }

  /** The pickers' rows in pre-order; a category with an unknown parent sits at the top. */
  static tree(categories: readonly KnowledgeCategory[]): KnowledgeCategoryRow[] {
    return categoryTree(categories);
  }
}

/** One file of an article: an uploaded video (with its poster) or another attachment. */
export class KnowledgeMedia {
  constructor(
    /** A server path or URL, made absolute with `ApiConfig.fileUrl` where it is used. */
    readonly url: string,
    readonly mime: string,
    readonly thumbnailUrl: string | undefined,
  ) {}

  static fromJson(json: JsonObject): KnowledgeMedia {
    requiredInt(json, 'id');
    const url = requiredText(json, 'url');
    const mime = requiredText(json, 'mime');
    nullableText(json, 'title');
    const thumbnailUrl = nullableText(json, 'thumbnail_url');
    requiredText(json, 'role');
    return new KnowledgeMedia(url, mime, thumbnailUrl);
  }

  get isVideo(): boolean {
    return this.mime.startsWith('video/');
  }
}

/** Text items of a list; null or absent is empty, any other shape fails. */
function tagsOf(json: JsonObject): string[] {
  const value = json.tags;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonParseError('tags');
  return value.filter((tag): tag is string => typeof tag === 'string');
}

/** One knowledge-base article with its review state. */
export class KnowledgeArticle {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string | undefined,
    readonly category: KnowledgeCategory | undefined,
    readonly tags: readonly string[],
    /** "pending_review", "published", "rejected", or another value shown plainly. */
    readonly status: string,
    readonly creator: KnowledgeUser | undefined,
    readonly rejectionNote: string | undefined,
    /** None when the reply sent no list. */
    readonly media: readonly KnowledgeMedia[] | undefined,
    /** As the back office wrote it. */
    readonly createdAt: string,
  ) {}

  /** Fails when a required key is missing or any key is of another type. */
  static fromJson(json: JsonObject): KnowledgeArticle {
    const id = requiredInt(json, 'id');
    const title = requiredText(json, 'title');
    const body = nullableText(json, 'body');
    const category = KnowledgeCategory.maybeFrom(json.category);
    const tags = tagsOf(json);
    const status = requiredText(json, 'status');
    requiredText(json, 'status_label');
    requiredText(json, 'source');
    nullableNumber(json, 'view_count');
    const creator = KnowledgeUser.maybeFrom(json.creator);
    KnowledgeUser.maybeFrom(json.reviewer);
    const rejectionNote = nullableText(json, 'rejection_note');
    const media =
      json.media === undefined || json.media === null
        ? undefined
        : objectList(json, 'media', (item) => KnowledgeMedia.fromJson(item));
    const createdAt = requiredText(json, 'created_at');
    return new KnowledgeArticle(
      id,
      title,
      body,
      category,
      tags,
      status,
      creator,
      rejectionNote,
      media,
      createdAt,
    );
  }

  static tryParse(value: unknown): KnowledgeArticle | undefined {
    return isJsonObject(value) ? tryParseWith(() => KnowledgeArticle.fromJson(value)) : undefined;
  }

  /** The articles of a list; items that are no object are skipped, a malformed one fails all. */
  static listFrom(items: readonly unknown[]): KnowledgeArticle[] {
    return items.filter(isJsonObject).map((item) => KnowledgeArticle.fromJson(item));
  }

  /** The uploaded videos, in the media's order; other files are not shown. */
  get videos(): readonly KnowledgeMedia[] {
    return (this.media ?? []).filter((m) => m.isVideo);
  }
}

/** One page of the article list. */
export interface KnowledgeArticlesPage {
  readonly articles: readonly KnowledgeArticle[];
  readonly currentPage: number;
  readonly lastPage: number;
}
