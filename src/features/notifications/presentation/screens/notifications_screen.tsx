import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { useService } from '@/app/navigation/app_services';
import { RelativeTime } from '@/core/helpers/relative_time';
import { failureText, isUnauthorized } from '@/core/network/failure_text';
import type { AppNotification } from '@/features/notifications/data/app_notification';
import { notificationsFallbacks } from '@/features/notifications/data/notifications_repository';
import { NotificationsUnread } from '@/features/notifications/data/notifications_unread';
import { NotificationsServices } from '@/features/notifications/notifications_services';
import { NotificationRouter } from '@/features/push/notification_router';
import { usePagedList } from '@/ui_kit/hooks/use_paged_list';
import { AppGlyphs, AppTextStyles, white } from '@/ui_kit/theme';
import { AppCompactButton } from '@/ui_kit/widgets/app_compact_button';
import { AppConfirmationDialog } from '@/ui_kit/widgets/app_confirmation_dialog';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { AppListBody } from '@/ui_kit/widgets/app_list_body';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppMenuButton } from '@/ui_kit/widgets/app_menu_button';
import { AppPagedList } from '@/ui_kit/widgets/app_paged_list';
import { AppSwipeToDismiss, useSwipePressGuard } from '@/ui_kit/widgets/app_swipe_to_dismiss';
import { NotificationsFeedback } from '@/ui_kit/widgets/notifications_feedback';

const maxUnread = 1073741824;
const danger = '#FB2B37';
const unreadTint = 'rgba(0, 211, 243, 0.12)';

const keyOf = (item: AppNotification) => item.id;
const Separator = () => <View style={styles.separator} />;

function clampUnread(count: number): number {
  return Math.min(Math.max(Math.trunc(count), 0), maxUnread);
}

interface NotificationTileProps {
  item: AppNotification;
  onOpen: (item: AppNotification) => void;
  onDelete: (item: AppNotification) => void;
}

function NotificationTile({ item, onOpen, onDelete }: NotificationTileProps) {
  return (
    <AppSwipeToDismiss
      testID={`notification-swipe-${item.id}`}
      resetKey={item.id}
      onDismissed={() => onDelete(item)}
      background={
        <View style={styles.swipeBackground}>
          <AppIcon glyph={AppGlyphs.delete} size={24} color={white} />
        </View>
      }
    >
      <NotificationCard item={item} onOpen={onOpen} onDelete={onDelete} />
    </AppSwipeToDismiss>
  );
}

function NotificationCard({ item, onOpen, onDelete }: NotificationTileProps) {
  const swiping = useSwipePressGuard();
  return (
    <Pressable
      testID={`notification-${item.id}`}
      aria-selected={item.isUnread}
      onPress={() => {
        if (!swiping()) onOpen(item);
      }}
      style={[styles.tile, item.isUnread ? styles.unread : styles.read]}
    >
      <View style={styles.titleRow}>
        <Text style={[AppTextStyles.headline(), styles.title]}>{item.title}</Text>
        <AppMenuButton
          label="Sil"
          testID={`notification-menu-${item.id}`}
          onSelected={() => onDelete(item)}
        />
      </View>
      {item.body !== '' ? (
        <Text style={[AppTextStyles.body(), styles.body]}>{item.body}</Text>
      ) : null}
      <Text style={[AppTextStyles.caption(), styles.time]}>
        {RelativeTime.format(item.createdAt)}
      </Text>
    </Pressable>
  );
}

/** "Bildirimler": the inbox in pages of 20; every change shows at once and is sent afterwards. */
export function NotificationsScreen() {
  const repo = useService(NotificationsServices.notificationsRepository);
  const [unread, setUnread] = useState(0);
  const navigation = useNavigation();

  const syncUnread = useCallback((count: number) => {
    const next = clampUnread(count);
    setUnread(next);
    NotificationsUnread.instance.setCount(next);
  }, []);

  const list = usePagedList<AppNotification, void, Awaited<ReturnType<typeof repo.list>>>({
    fetchPage: (page) => repo.list(page),
    onPage: (reply) => syncUnread(reply.unreadCount),
    keyOf,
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

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.actions}>
          {unread >= 1 ? (
            <AppCompactButton
              testID="notifications-read-all"
              label="Tümünü oku"
              variant="link"
              onPressed={() => void markAllRead()}
            />
          ) : null}
          {items.length > 0 ? (
            <AppCompactButton
              testID="notifications-clear-all"
              label="Tümünü temizle"
              variant="link"
              onPressed={() => void clearAll()}
            />
          ) : null}
        </View>
      ),
    });
  }, [navigation, unread, items.length, markAllRead, clearAll]);

  const renderItem = useCallback(
    ({ item }: { item: AppNotification }) => (
      <NotificationTile item={item} onOpen={onOpen} onDelete={(n) => void deleteOne(n)} />
    ),
    [onOpen, deleteOne],
  );

  return (
    <View style={styles.page} testID="notifications-screen">
      <AppListBody
        loading={list.loading && items.length === 0}
        // A failed refresh or next page leaves the items on show.
        error={items.length === 0 ? list.error : undefined}
        onRetry={refresh}
        failureTestID="notifications-failure"
      >
        <AppPagedList
          testID="notifications-list"
          list={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={
            <AppEmptyState
              icon={AppGlyphs.alertOutline}
              title="Bildirim Yok"
              message="Yeni bildirimleriniz burada görünecek."
            />
          }
          contentContainerStyle={styles.content}
        />
      </AppListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E9EE' },
  content: { padding: 16 },
  separator: { height: 16 },
  actions: { flexDirection: 'row', marginRight: 8 },
  tile: { borderRadius: 16, padding: 16 },
  unread: { backgroundColor: unreadTint },
  read: { backgroundColor: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  swipeBackground: {
    flex: 1,
    borderRadius: 16,
    backgroundColor: danger,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
  },
  body: { marginTop: 4 },
  time: { marginTop: 8 },
});
