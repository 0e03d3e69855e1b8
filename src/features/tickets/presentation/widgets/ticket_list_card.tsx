/*
 * Draws one ticket as a pressable card for the list, and the placeholder for a list without
 * tickets. The card is memoised and reports a press by handing its whole ticket to onTap; the
 * placeholder offers a single action that calls onCreate.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Ticket } from '@/features/tickets/data/ticket_models';
import { AppColors, AppGlyphs, AppShadows, AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

import { TicketStatusBadge, TicketTypeBadge } from './ticket_badges';

/** One ticket of the list: title and status, type, assignee and comment count. */
export const TicketListCard = memo(function TicketListCard({
  ticket,
  onTap,
}: {
  /**
   * memo compares props by reference, so a changed ticket must arrive as a new object; one mutated
   * in place would leave the old card on screen.
   */
  ticket: Ticket;
  /**
   * Should keep its identity between renders, since a new function each time makes every card
   * render again.
   */
  onTap: (ticket: Ticket) => void;
}) {
  // No assignee and an assignee with an empty name both become '', which the card shows as
  // "Atanmadı".
  const assignee = ticket.assignee?.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      testID={`ticket-card-${ticket.id}`}
      onPress={() => onTap(ticket)}
      style={[styles.card, { boxShadow: AppShadows.card }]}
    >
      <View style={styles.row}>
        <Text style={[AppTextStyles.headline(), styles.title]}>{ticket.title}</Text>
        <TicketStatusBadge ticket={ticket} />
      </View>
      <View style={styles.badge}>
        <TicketTypeBadge ticket={ticket} />
      </View>
      <Text style={[AppTextStyles.body(), styles.line]}>
        {assignee === '' ? 'Atanmadı' : assignee}
      </Text>
      <View style={[styles.row, styles.line]}>
        <AppIcon glyph={AppGlyphs.chatOutline} size={16} color={AppColors.muted} />
        <Text style={[AppTextStyles.caption(), styles.count]}>{ticket.commentCount}</Text>
      </View>
    </Pressable>
  );
});

export function TicketsEmpty({ onCreate }: { onCreate: () => void }) {
  return (
    <AppEmptyState
      icon={AppGlyphs.ticketOutline}
      title="Henüz talep bulunmuyor."
      actionLabel="Talep oluştur"
      onAction={onCreate}
    />
  );
}

/**
 * In the title row, flex: 1 with minWidth: 0 lets a long title shrink and wrap, leaving the status
 * badge its room.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 16, backgroundColor: toRgba(white) },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, minWidth: 0, marginRight: 8 },
  badge: { flexDirection: 'row', marginTop: 8 },
  line: { marginTop: 8 },
  count: { marginLeft: 4 },
});
