import { type CategoryTreeRow, categoryTree } from '@/core/helpers/category_tree';
import {
  type JsonObject,
  JsonParseError,
  nullableInt,
  nullableNumber,
  nullableText,
  objectList,
  requiredInt,
  requiredText,
} from '@/core/helpers/json_readers';
import { maybeFromOf, objectListOf, tryParseOf } from '@/core/helpers/model_readers';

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

  static readonly maybeFrom = maybeFromOf(KnowledgeUser.fromJson);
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

  static readonly maybeFrom = maybeFromOf(KnowledgeCategory.fromJson);

  /** The categories of a list; items that are no object are skipped. */
  static readonly listFrom = objectListOf(KnowledgeCategory.fromJson);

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

  static readonly tryParse = tryParseOf(KnowledgeArticle.fromJson);

  /** The articles of a list; items that are no object are skipped, a malformed one fails all. */
  static readonly listFrom = objectListOf(KnowledgeArticle.fromJson);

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
