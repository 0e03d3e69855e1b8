import { useCallback, useEffect, useRef, useState } from 'react';

import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { failureText, isUnauthorized } from '@/core/network/failure_text';
import type { AppNotification } from '@/features/notifications/data/app_notification';
import {
  type NotificationsRepository,
  notificationsFallbacks,
} from '@/features/notifications/data/notifications_repository';
import { NotificationsUnread } from '@/features/notifications/data/notifications_unread';
import { NotificationRouter } from '@/features/push/notification_router';
import { usePagedList } from '@/ui_kit/hooks/use_paged_list';
import { AppConfirmationDialog } from '@/ui_kit/widgets/app_confirmation_dialog';
import { NotificationsFeedback } from '@/ui_kit/widgets/notifications_feedback';

const maxUnread = 1073741824;

export const notificationKeyOf = (item: AppNotification) => item.id;

function clampUnread(count: number): number {
  return Math.min(Math.max(Math.trunc(count), 0), maxUnread);
}

/**
 * The inbox's pages, its unread count (which the bell follows) and its changes: each shows at
 * once and is sent afterwards; a refused delete puts back what it took.
 */
export function useNotificationsInbox(repo: NotificationsRepository) {
  const [unread, setUnread] = useState(0);

  const syncUnread = useCallback((count: number) => {
    const next = clampUnread(count);
    setUnread(next);
    NotificationsUnread.instance.setCount(next);
  }, []);

  const list = usePagedList<AppNotification, void, Awaited<ReturnType<typeof repo.list>>>({
    fetchPage: (page) => repo.list(page),
    onPage: (reply) => syncUnread(reply.unreadCount),
    keyOf: notificationKeyOf,
    fallback: notificationsFallbacks.load,
  });
  const { reload, refresh, edit, isMounted, items } = list;

  useEffect(() => {
    reload();
  }, [reload]);

  const logout = useCallback(() => handleUnauthorized({ isMounted }), [isMounted]);

  const restoreAfterDeleteError = useCallback(
    (error: unknown, restore: () => void) => {
      if (isUnauthorized(error)) {
        void logout();
        return;
      }
      if (!isMounted()) return;
      restore();
      NotificationsFeedback.showError(failureText(error, notificationsFallbacks.delete));
    },
    [isMounted, logout],
  );

  const onOpen = useCallback(
    (item: AppNotification) => {
      if (item.isUnread) {
        const now = new Date();
        edit((l) => ({
          ...l,
          items: l.items.map((n) => (n.id === item.id ? n.markedRead(now) : n)),
        }));
        syncUnread(unread - 1);
        repo.markRead(item.id).catch(() => undefined);
      }
      if (item.actionType !== undefined) void NotificationRouter.handleNotificationTap(item.data);
    },
    [edit, syncUnread, unread, repo],
  );

  const deleteOne = useCallback(
    async (item: AppNotification) => {
      const index = items.findIndex((n) => n.id === item.id);
      if (index < 0) return;
      const removed = items[index];
      edit((l) => ({ ...l, items: l.items.filter((n) => n !== removed) }));
      const countBefore = unread;
      syncUnread(removed.isUnread ? unread - 1 : unread);
      try {
        await repo.deleteOne(removed.id);
      } catch (error) {
        restoreAfterDeleteError(error, () => {
          edit((l) => {
            const next = [...l.items];
            next.splice(Math.min(index, next.length), 0, removed);
            return { ...l, items: next };
          });
          if (removed.isUnread) syncUnread(countBefore);
        });
      }
    },
    [items, edit, unread, syncUnread, repo, restoreAfterDeleteError],
  );

  // Read only once the back office has read them: marked at once, a refused request would leave
  // the inbox and the bell at 0 over notifications that are still unread.
  const readingAll = useRef(false);
  const markAllRead = useCallback(async () => {
    if (readingAll.current) return;
    readingAll.current = true;
    try {
      await repo.markAllRead();
    } catch (error) {
      if (isUnauthorized(error)) void logout();
      else if (isMounted()) {
        NotificationsFeedback.showError(failureText(error, notificationsFallbacks.load));
      }
      return;
    } finally {
      readingAll.current = false;
    }
    if (!isMounted()) return;
    const now = new Date();
    edit((l) => ({ ...l, items: l.items.map((n) => n.markedRead(now)) }));
    syncUnread(0);
  }, [edit, syncUnread, repo, logout, isMounted]);

  const clearAll = useCallback(async () => {
    const confirmed = await AppConfirmationDialog.show({
      confirmLabel: 'Sil',
      message: 'Tüm bildirimler silinsin mi?',
      isMounted,
    });
    if (!confirmed || !isMounted()) return;
    const kept = { items, page: list.page, lastPage: list.lastPage };
    const keptUnread = unread;
    edit(() => ({ items: [], page: 0, lastPage: 1 }));
    syncUnread(0);
    try {
      await repo.deleteAll();
    } catch (error) {
      restoreAfterDeleteError(error, () => {
        edit(() => kept);
        syncUnread(keptUnread);
      });
    }
  }, [
    isMounted,
    items,
    list.page,
    list.lastPage,
    unread,
    edit,
    syncUnread,
    repo,
    restoreAfterDeleteError,
  ]);

  return { list, items, unread, refresh, onOpen, deleteOne, markAllRead, clearAll };
}
