/*
 * Reads and changes the inbox over HTTP through one JSON requester, built with the feature's error
 * factory so that failures carry the feature's own exception type. Listing maps a reply to a page
 * with defaults for missing paging values. The calls that change something share one sender, which
 * picks the fallback text by method and returns nothing.
 */
import { isJsonObject, optionalInt } from '@/core/helpers/json_readers';
import type { HttpClient, HttpMethod } from '@/core/network/http_client';
import { JsonRequester } from '@/core/network/json_request';

import { AppNotification, type NotificationsPage } from './app_notification';
import { notificationsError } from './notifications_exception';

export const notificationsFallbacks = {
  load: 'Bildirimler yüklenemedi.',
  delete: 'Bildirim silinemedi.',
} as const;

function fallbackFor(method: HttpMethod): string {
  return method === 'DELETE' ? notificationsFallbacks.delete : notificationsFallbacks.load;
}

/** The inbox of the signed-in user: pages of 20, read, read-all, delete one, delete all. */
export class NotificationsRepository {
  private readonly api: JsonRequester;

  constructor(client?: HttpClient) {
    this.api = new JsonRequester(notificationsError, client);
  }

  async list(page: number): Promise<NotificationsPage> {
    return this.api.request(
      {
        path: '/notifications',
        query: { page: String(page), per_page: '20' },
        fallback: notificationsFallbacks.load,
      },
      (reply) => {
        // Without a usable meta the result is page 1 of 1 with 0 unread. Only missing or
        // unreadable numbers are replaced; a 0 in the reply stays 0.
        const meta = isJsonObject(reply.meta) ? reply.meta : {};
        return {
          items: AppNotification.listFrom(reply.data),
          currentPage: optionalInt(meta.current_page) ?? 1,
          lastPage: optionalInt(meta.last_page) ?? 1,
          unreadCount: optionalInt(meta.unread_count) ?? 0,
        };
      },
    );
  }

  async markRead(id: string): Promise<void> {
    await this.send('POST', (segment) => `/notifications/${segment}/read`, id);
  }

  async markAllRead(): Promise<void> {
    await this.send('POST', () => '/notifications/read-all');
  }

  async deleteOne(id: string): Promise<void> {
    await this.send('DELETE', (segment) => `/notifications/${segment}`, id);
  }

  async deleteAll(): Promise<void> {
    await this.send('DELETE', () => '/notifications');
  }

  private async send(
    method: HttpMethod,
    path: (segment: string) => string,
    id?: string,
  ): Promise<void> {
    const fallback = fallbackFor(method);
    // The id is encoded before the path is built: 'a/b' gives /notifications/a%2Fb, while '..' is
    // rejected with the fallback text and nothing is sent. Calls without an id use path builders
    // that ignore the segment.
    const segment = id === undefined ? '' : this.api.textSegment(id, fallback);
    await this.api.request({ method, path: path(segment), fallback });
  }
}
