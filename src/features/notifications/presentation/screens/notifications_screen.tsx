import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderLeftProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import type { AppNotification } from '@/features/notifications/data/app_notification';
import { NotificationsServices } from '@/features/notifications/notifications_services';
import { AppGlyphs } from '@/ui_kit/theme';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { AppListBody } from '@/ui_kit/widgets/app_list_body';
import { AppPagedList } from '@/ui_kit/widgets/app_paged_list';

import {
  NotificationsBackButton,
  NotificationsHeaderActions,
  NotificationTile,
} from './notifications_parts';
import { notificationKeyOf, useNotificationsInbox } from './use_notifications_inbox';

const Separator = () => <View style={styles.separator} />;

/** "Bildirimler": the inbox in pages of 20; every change shows at once and is sent afterwards. */
export function NotificationsScreen() {
  const repo = useService(NotificationsServices.notificationsRepository);
  const navigation = useNavigation();
  const { list, items, unread, refresh, onOpen, deleteOne, markAllRead, clearAll } =
    useNotificationsInbox(repo);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...(Platform.OS === 'web'
        ? {
            headerLeft: (props: NativeStackHeaderLeftProps) => (
              <NotificationsBackButton {...props} onBack={() => navigation.goBack()} />
            ),
          }
        : {}),
      headerRight: () => (
        <NotificationsHeaderActions
          unread={unread}
          count={items.length}
          markAllRead={markAllRead}
          clearAll={clearAll}
        />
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
          keyExtractor={notificationKeyOf}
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
});
