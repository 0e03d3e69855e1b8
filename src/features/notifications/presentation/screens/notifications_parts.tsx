/*
 * Draws the pieces of the inbox: a notification tile that can be swiped away, the header's back
 * button and the header's actions. The tile wraps a card in the swipe container, and both the
 * swipe and the card's menu button end in the same onDelete callback. None of the pieces changes a
 * notification itself; they draw what they are given and report through callbacks.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderLeftProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { RelativeTime } from '@/core/helpers/relative_time';
import type { AppNotification } from '@/features/notifications/data/app_notification';
import { AppGlyphs, AppTextStyles, white } from '@/ui_kit/theme';
import { AppCompactButton } from '@/ui_kit/widgets/app_compact_button';
import { AppControlCard } from '@/ui_kit/widgets/app_control_card';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppMenuButton } from '@/ui_kit/widgets/app_menu_button';
import { AppSwipeToDismiss, useSwipePressGuard } from '@/ui_kit/widgets/app_swipe_to_dismiss';

const danger = '#FB2B37';
const unreadTint = 'rgba(0, 211, 243, 0.12)';

interface NotificationTileProps {
  item: AppNotification;
  onOpen: (item: AppNotification) => void;
  onDelete: (item: AppNotification) => void;
}

export function NotificationTile({ item, onOpen, onDelete }: NotificationTileProps) {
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

/**
 * Separate from the tile so that the press guard hook is called below AppSwipeToDismiss in the
 * tree, not in the component that renders it.
 */
function NotificationCard({ item, onOpen, onDelete }: NotificationTileProps) {
  const swiping = useSwipePressGuard();
  // Worked out at render time; no timer here refreshes it, so the text changes only with the next
  // render.
  const time = RelativeTime.format(item.createdAt);
  // The card hands its control back to the child function as `menu`, which lets the button sit
  // inside the title row. An empty body draws no text, so it leaves no gap from its top margin.
  return (
    <AppControlCard
      testID={`notification-${item.id}`}
      accessibilityRole="button"
      onPress={() => {
        // The guard is asked at the moment of the press, not during render, so letting go after a
        // swipe does not also open the item.
        if (!swiping()) onOpen(item);
      }}
      style={[styles.tile, item.isUnread ? styles.unread : styles.read]}
      control={
        <AppMenuButton
          label="Sil"
          testID={`notification-menu-${item.id}`}
          onSelected={() => onDelete(item)}
        />
      }
    >
      {(menu) => (
        <>
          {/* The tint that marks an unread one cannot be heard: this word is read, not seen. */}
          {item.isUnread ? <Text style={styles.heardOnly}>Okunmamış</Text> : null}
          <View style={styles.titleRow}>
            <Text style={[AppTextStyles.headline(), styles.title]}>{item.title}</Text>
            {menu}
          </View>
          {item.body !== '' ? (
            <Text style={[AppTextStyles.body(), styles.body]}>{item.body}</Text>
          ) : null}
          <Text style={[AppTextStyles.caption(), styles.time]}>{time}</Text>
        </>
      )}
    </AppControlCard>
  );
}

/**
 * The browser header's back button, named in Turkish: its own name is the route below's title
 * in English ("home, back"). Android's header button has the system's name.
 */
export function NotificationsBackButton({
  onBack,
  ...props
}: NativeStackHeaderLeftProps & { onBack: () => void }) {
  // The header's props are spread first, so the label and press handler given here replace any
  // that came with them.
  return <HeaderBackButton {...props} accessibilityLabel="Geri" onPress={onBack} />;
}

/** The header's "Tümünü oku" while any is unread and "Tümünü temizle" while any is listed. */
export function NotificationsHeaderActions({
  unread,
  count,
  markAllRead,
  clearAll,
}: {
  /**
   * Independent of `count`: with 3 unread and an empty list, only the read-all button appears.
   */
  unread: number;
  count: number;
  /**
   * The button discards the returned promise, so the function passed in has to deal with its own
   * failures.
   */
  markAllRead: () => Promise<void>;
  clearAll: () => Promise<void>;
}) {
  return (
    <View style={styles.actions}>
      {unread >= 1 ? (
        <AppCompactButton
          testID="notifications-read-all"
          label="Tümünü oku"
          variant="link"
          onPressed={() => void markAllRead()}
        />
      ) : null}
      {count > 0 ? (
        <AppCompactButton
          testID="notifications-clear-all"
          label="Tümünü temizle"
          variant="link"
          onPressed={() => void clearAll()}
        />
      ) : null}
    </View>
  );
}

/**
 * The swipe background repeats the tile's radius of 16 so their corners line up. The heardOnly
 * text is positioned absolutely, so it takes no room and the title sits at the same height whether
 * or not the item is read. The title's flex pushes the menu button to the row's far edge.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', marginRight: 8 },
  tile: { borderRadius: 16, padding: 16 },
  heardOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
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
