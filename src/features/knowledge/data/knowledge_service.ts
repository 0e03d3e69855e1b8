import { type LocalFile, filePart } from '@/core/network/file_parts';
import type { HttpClient, MultipartBody } from '@/core/network/http_client';
import { type JsonRequestOptions, JsonRequester } from '@/core/network/json_request';

import { KnowledgeValidationException, knowledgeError } from './knowledge_exception';
import {
  KnowledgeArticle,
  type KnowledgeArticlesPage,
  KnowledgeCategory,
  KnowledgeStatuses,
} from './knowledge_models';

export const knowledgeFallbacks = {
  list: 'Makaleler yüklenemedi.',
  detail: 'Makale bulunamadı.',
  categories: 'Kategoriler yüklenemedi.',
  review: 'Makale incelenemedi.',
  create: 'Makale oluşturulamadı.',
} as const;

export type KnowledgeReviewStatus = 'published' | 'rejected';

export interface KnowledgeArticleQuery {
  readonly categoryId?: number;
  readonly page?: number;
  readonly perPage?: number;
  /** Sent only when not empty. */
  readonly q?: string;
}

export interface NewKnowledgeArticle {
  readonly title: string;
  readonly body: string;
  readonly categoryId?: number;
  /** Sent only when not empty; the back office makes the category. */
  readonly newCategory?: string;
  /** The comma-separated text as typed; sent only when not empty. */
  readonly tags?: string;
  readonly videos: readonly LocalFile[];
}

// Every knowledge call maps 403 to its fixed text and 422 to the field messages.
const common = {
  map403: true,
  on422: (body: string) => KnowledgeValidationException.fromResponse(body),
} as const satisfies Partial<JsonRequestOptions>;

const readArticle = (data: unknown) => KnowledgeArticle.tryParse(data);

/** The knowledge base: article pages, one article, categories, review and new articles. */
export class KnowledgeService {
  private readonly api: JsonRequester;

  constructor(client?: HttpClient) {
    this.api = new JsonRequester(knowledgeError, client);
  }

  /** One page, by status, category and search text when given. */
  async getArticles(
    status: string | undefined,
    { categoryId, page = 1, perPage = 20, q }: KnowledgeArticleQuery = {},
  ): Promise<KnowledgeArticlesPage> {
    const reply = await this.api.requestPage(
      {
        ...common,
        path: '/knowledge/articles',
        query: {
          page,
          per_page: perPage,
          category_id: categoryId,
          status,
          q: q === '' ? undefined : q,
        },
        fallback: knowledgeFallbacks.list,
      },
      (data) => KnowledgeArticle.listFrom(data),
    );
    return { articles: reply.items, currentPage: reply.currentPage, lastPage: reply.lastPage };
  }

  /** With one article a page, the last page number is the count of articles awaiting review. */
  async pendingReviewCount(): Promise<number> {
    const page = await this.getArticles(KnowledgeStatuses.pendingReview, { perPage: 1 });
    return page.articles.length === 0 ? 0 : page.lastPage;
  }

  async getArticle(id: number): Promise<KnowledgeArticle> {
    const fallback = knowledgeFallbacks.detail;
    const path = `/knowledge/articles/${this.api.idSegment(id, fallback)}`;
    return this.api.requestData({ ...common, path, fallback }, readArticle);
  }

  async getCategories(): Promise<KnowledgeCategory[]> {
    return this.api.requestList(
      { ...common, path: '/knowledge/categories', fallback: knowledgeFallbacks.categories },
      (data) => KnowledgeCategory.listFrom(data),
    );
  }

  /** Publishes or rejects an article; the note goes only when given. */
  async review(
    id: number,
    status: KnowledgeReviewStatus,
    rejectionNote?: string,
  ): Promise<KnowledgeArticle> {
    const fallback = knowledgeFallbacks.review;
    const path = `/knowledge/articles/${this.api.idSegment(id, fallback)}/review`;
    const body = rejectionNote != null ? { status, rejection_note: rejectionNote } : { status };
    return this.api.requestData({ ...common, method: 'POST', path, body, fallback }, readArticle);
  }

  /** Sends an article as one multipart form, each video a "videos[]" part in the given order. */
  async createArticle(article: NewKnowledgeArticle): Promise<KnowledgeArticle> {
    const fields: [string, string][] = [
      ['title', article.title],
      ['body', article.body],
    ];
    if (article.categoryId != null) fields.push(['category_id', String(article.categoryId)]);
    if (article.newCategory) fields.push(['new_category', article.newCategory]);
    if (article.tags) fields.push(['tags', article.tags]);
    const files = article.videos.map((video) =>
      filePart('videos[]', video, { name: 'video.mp4', type: 'video/mp4' }),
    );
    const body: MultipartBody = { kind: 'multipart', fields, files };
    return this.api.requestData(
      {
        ...common,
        method: 'POST',
        path: '/knowledge/articles',
        body,
        fallback: knowledgeFallbacks.create,
      },
      readArticle,
    );
  }
}
