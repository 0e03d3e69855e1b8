/*
 * Draws one order as a tappable card for a list, with its number and time in a row that can also
 * be used alone. Everything comes from the order passed in, apart from the currency and the
 * theme's accent colour. Missing customer names get a fallback text and a missing time drops its
 * part of the row. The card is memoized, so its props decide whether it renders again with its
 * parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateFormatters } from '@/core/helpers/date_formatters';
import { MoneyFormatters } from '@/core/helpers/money_formatters';
import { type Order, OrderStatus } from '@/features/orders/data/order';
import { AppColors, AppGlyphs, AppTextStyles, useAppTheme } from '@/ui_kit/theme';
import { AppBadge } from '@/ui_kit/widgets/app_badge';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppRowCard } from '@/ui_kit/widgets/app_row_card';

/** The order number and, when it has one, the time the order was placed. */
export function OrderMetaRow({ order }: { order: Order }) {
  // Undefined and '' are treated alike: the clock, its gaps and the time are left out together,
  // and the formatter is not called with an empty text.
  const orderedAt = order.orderedAt ?? '';
  return (
    <View style={styles.meta}>
      <AppIcon glyph={AppGlyphs.receiptOutline} size={16} color={AppColors.muted} />
      <View style={styles.gap4} />
      <Text style={[AppTextStyles.caption(), styles.shrink]} numberOfLines={1}>
        {order.orderNo}
      </Text>
      {orderedAt !== '' ? (
        <>
          <View style={styles.gap12} />
          <AppIcon glyph={AppGlyphs.clockOutline} size={16} color={AppColors.muted} />
          <View style={styles.gap4} />
          <Text style={[AppTextStyles.caption(), styles.shrink]} numberOfLines={1}>
            {DateFormatters.dateTime(orderedAt)}
          </Text>
        </>
      ) : null}
    </View>
  );
}

export interface OrderListCardProps {
  /**
   * Compared by reference because of `memo`. An order changed in place would keep its old card, so
   * an update has to arrive as a new object.
   */
  order: Order;
  /**
   * Receives the order, so one stable function can serve the whole list. An inline arrow made at
   * each parent render would differ every time and defeat the memoization.
   */
  onTap: (order: Order) => void;
  /** The tenant's currency: orders carry none of their own. */
  currencyCode: string;
}

/** One order of the list: customer, number and time, total and status. */
export const OrderListCard = memo(function OrderListCard({
  order,
  onTap,
  currencyCode,
}: OrderListCardProps) {
  const accent = AppColors.accentOf(useAppTheme());
  // Trimming first makes a name of spaces count as no customer, so the card shows "Müşteri yok"
  // instead of a blank heading.
  const name = (order.customer ?? '').trim();
  return (
    <AppRowCard
      testID={`order-card-${order.id}`}
      onPress={() => onTap(order)}
      leading={<AppIcon glyph={AppGlyphs.cart} size={24} color={accent} />}
    >
      <View style={styles.texts}>
        <Text style={AppTextStyles.headline()} numberOfLines={2} ellipsizeMode="tail">
          {name === '' ? 'Müşteri yok' : name}
        </Text>
        <View style={styles.gap4v} />
        <OrderMetaRow order={order} />
        <View style={styles.gap4v} />
        <View style={styles.meta}>
          <Text style={[AppTextStyles.body(), styles.shrink]} numberOfLines={1}>
            {MoneyFormatters.currency(order.total, currencyCode)}
          </Text>
          <View style={styles.gap8} />
          <AppBadge
            label={OrderStatus.label(order.status)}
            color={OrderStatus.color(order.status)}
          />
        </View>
      </View>
    </AppRowCard>
  );
});

/**
 * `minWidth: 0` lets the text column become narrower than its content, and `shrink` lets
 * single-line texts give way inside a row. Together they shorten a long number or total with an
 * ellipsis instead of pushing its neighbours out of the card.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, minWidth: 0 },
  meta: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  gap4: { width: 4 },
  gap8: { width: 8 },
  gap12: { width: 12 },
  gap4v: { height: 4 },
});
