import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { isUnauthorized } from '@/core/network/failure_text';
import { useObservable } from '@/core/state/observable_store';
import type { Prefetched } from '@/core/state/prefetched';
import type { NotificationsPage } from '@/features/notifications/data/app_notification';
import { NotificationsUnread } from '@/features/notifications/data/notifications_unread';
import { openNotifications } from '@/features/notifications/notifications_routes';
import { NotificationsServices } from '@/features/notifications/notifications_services';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppColors, AppGlyphs, AppTextStyles, toRgba, useAppTheme, white } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

// Round around one digit: the caption2 line and 4 pixels on each side.
const badgeSize = 11 * 1.4 + 8;

/** The badge's text: the count up to 9, "9+" above. */
export function unreadBadgeText(count: number): string {
  return count >= 10 ? '9+' : String(count);
}

/**
 * The bell of the dashboard header: the shared unread count, and the way into the inbox.
 * `firstPage`: the first count's page, when it was asked for ahead; taken once.
 */
export function UnreadBellButton({ firstPage }: { firstPage?: Prefetched<NotificationsPage> }) {
  const repository = useService(NotificationsServices.notificationsRepository);
  const isMounted = useMounted();
  const navigation = useNavigation();
  const accent = AppColors.accentOf(useAppTheme());
  const { count } = useObservable(NotificationsUnread.instance);

  const refreshCount = useCallback(async () => {
    try {
      const page = await (firstPage?.take() ?? repository.list(1));
      NotificationsUnread.instance.setCount(page.unreadCount);
    } catch (error) {
      // Offline or refused: the badge keeps what it shows until the next refresh.
      if (isUnauthorized(error)) await handleUnauthorized({ isMounted });
    }
  }, [repository, firstPage, isMounted]);

  useEffect(() => {
    void refreshCount();
    const unsubscribe = AppLifecycle.subscribe((state) => {
      // Only while the bell's own page is on top: a page above it has its own data to show.
      if (state === 'resumed' && navigation.isFocused()) void refreshCount();
    });
    return () => {
      unsubscribe();
      // The bell lives as long as the home, which goes away only on sign-out.
      NotificationsUnread.instance.setCount(0);
    };
  }, [refreshCount, navigation]);

  const open = useCallback(() => {
    void openNotifications().then(() => {
      if (isMounted()) void refreshCount();
    });
  }, [isMounted, refreshCount]);

  return (
    <Pressable
      testID="unread-bell"
      accessibilityRole="button"
      // The badge's figure is part of the name, so the reader says what the eye sees.
      accessibilityLabel={
        count > 0 ? `Bildirimler, ${unreadBadgeText(count)} okunmamış` : 'Bildirimler'
      }
      onPress={open}
      style={styles.area}
    >
      <AppIcon glyph={AppGlyphs.alertOutline} size={24} color={accent} />
      {count > 0 ? (
        <View style={styles.badge} testID="unread-badge">
          <Text style={AppTextStyles.caption2({ color: white })}>{unreadBadgeText(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    padding: 4,
    minWidth: badgeSize,
    height: badgeSize,
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toRgba(AppColors.danger),
  },
});
