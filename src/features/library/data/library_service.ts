import { type JsonObject, isJsonObject, listFrom, requiredInt } from '@/core/helpers/json_readers';
import type { HttpClient } from '@/core/network/http_client';
import { JsonRequester, type QueryValue } from '@/core/network/json_request';

import { LibraryCategory } from './library_category';
import { libraryError } from './library_exception';
import { LibraryItem } from './library_item';

const fallbacks = {
  categories: 'Kategoriler yüklenemedi.',
  items: 'Materyaller yüklenemedi.',
  item: 'Materyal bulunamadı.',
  openView: 'İzleme oturumu başlatılamadı.',
  heartbeat: 'Süre bildirilemedi.',
  closeView: 'İzleme oturumu kapatılamadı.',
} as const;

export interface LibraryItemFilters {
  readonly categoryId?: number;
  readonly type?: string;
  readonly q?: string;
}

/** The query of the item list: the category whenever given (0 too), texts only when non-empty. */
export function libraryItemsQuery({
  categoryId,
  type,
  q,
}: LibraryItemFilters): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {};
  if (categoryId !== undefined) query.category = categoryId;
  if (type !== undefined && type !== '') query.type = type;
  if (q !== undefined && q !== '') query.q = q;
  return query;
}

/** Objects of a `data` list; elements that are not objects are skipped. */
function objectsOf<T>(data: unknown, parse: (json: JsonObject) => T): T[] {
  return listFrom(Array.isArray(data) ? data : [], (value) =>
    isJsonObject(value) ? parse(value) : undefined,
  );
}

/** `data.total_seconds` as an integer, else 0. */
function totalSeconds(reply: JsonObject): number {
  const value = isJsonObject(reply.data) ? reply.data.total_seconds : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The library's way to the back office: categories, items and the view sessions that report
 * viewing time. Keeps no state between calls, so a list and the viewers it opens share one.
 */
export class LibraryService {
  private readonly api: JsonRequester;

  constructor(client?: HttpClient) {
    this.api = new JsonRequester(libraryError, client);
  }

  getCategories(): Promise<LibraryCategory[]> {
    return this.api.request({ path: '/library/categories', fallback: fallbacks.categories }, (r) =>
      objectsOf(r.data, LibraryCategory.fromJson),
    );
  }

  getItems(filters: LibraryItemFilters = {}): Promise<LibraryItem[]> {
    return this.api.request(
      { path: '/library/items', query: libraryItemsQuery(filters), fallback: fallbacks.items },
      (r) => objectsOf(r.data, LibraryItem.fromJson),
    );
  }

  async getItem(itemId: number): Promise<LibraryItem> {
    const id = this.api.idSegment(itemId, fallbacks.item);
    return this.api.requestData(
      { path: `/library/items/${id}`, fallback: fallbacks.item },
      LibraryItem.fromJson,
    );
  }

  /** The back office's id of the new view. */
  async openView(itemId: number): Promise<number> {
    const id = this.api.idSegment(itemId, fallbacks.openView);
    return this.api.requestData(
      {
        method: 'POST',
        path: `/library/items/${id}/views`,
        body: { source: 'app' },
        fallback: fallbacks.openView,
      },
      (data) => requiredInt(data, 'view_id'),
    );
  }

  /** The view's total seconds as the back office counts them. */
  async heartbeat(viewId: number, seconds: number, mediaId?: number): Promise<number> {
    const id = this.api.idSegment(viewId, fallbacks.heartbeat);
    const body: JsonObject = { seconds };
    if (mediaId !== undefined) body.media_id = mediaId;
    return this.api.request(
      {
        method: 'POST',
        path: `/library/views/${id}/heartbeat`,
        body,
        fallback: fallbacks.heartbeat,
      },
      totalSeconds,
    );
  }

  async closeView(viewId: number, mediaId: number | undefined, seconds: number): Promise<number> {
    const id = this.api.idSegment(viewId, fallbacks.closeView);
    const body: JsonObject = { seconds };
    if (mediaId !== undefined) body.media_id = mediaId;
    body.completed = false;
    return this.api.request(
      { method: 'POST', path: `/library/views/${id}/close`, body, fallback: fallbacks.closeView },
      totalSeconds,
    );
  }
}
