/*
 * Draws the dashboard card of a visit and decides which badge it carries. The status helpers sort
 * a raw status text into done, cancelled or neither; the badge function combines that with the
 * check-in state, and the components only lay out the result. The card and its meta row share one
 * way of reading the customer, so they agree on when there is something to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateFormatters } from '@/core/helpers/date_formatters';
import type { Activity } from '@/features/activities/data/activity';
import { ActivityStatuses } from '@/features/activities/data/activity_vocabulary';
import { AppColors, AppGlyphs, AppTextStyles, useAppTheme } from '@/ui_kit/theme';
import { AppBadge } from '@/ui_kit/widgets/app_badge';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppRowCard } from '@/ui_kit/widgets/app_row_card';

/** The status groupings the tile and the home dashboard share; exact, case-sensitive texts. */
export const DashboardVisitStatus = {
  isDone(status: string): boolean {
    return ActivityStatuses.isDone(status);
  },

  isCancelled(status: string): boolean {
    return ActivityStatuses.isCancelled(status);
  },

  /** Done or cancelled. Unlike the detail screen's rule, a "completed" visit counts too. */
  isClosed(status: string): boolean {
    return DashboardVisitStatus.isDone(status) || DashboardVisitStatus.isCancelled(status);
  },
};

/** The badge a visit gets: the check-in state while it is open, else its status group. */
export function visitBadgeOf(activity: Activity): { label: string; color: number } {
  // This test must come first and must exclude closed visits. A visit that is "done" and checked
  // in falls through to the done badge, while "in_progress" with a check-in stops here.
  if (activity.checkIn.checkedIn && !DashboardVisitStatus.isClosed(activity.status)) {
    return { label: 'Check-in', color: AppColors.info };
  }
  if (DashboardVisitStatus.isDone(activity.status)) {
    return { label: 'Tamamlandı', color: AppColors.success };
  }
  if (DashboardVisitStatus.isCancelled(activity.status)) {
    return { label: 'İptal', color: AppColors.danger };
  }
  // Catches every remaining status, unknown texts included. "in_progress" without a check-in ends
  // up here too and reads as waiting.
  return { label: 'Bekliyor', color: AppColors.warning };
}

export function VisitBadges({ activity }: { activity: Activity }) {
  const { label, color } = visitBadgeOf(activity);
  return <AppBadge label={label} color={color} />;
}

/**
 * Turns a missing or blank customer into an empty string, so callers need a single comparison.
 */
function trimmedCustomer(activity: Activity): string {
  return activity.customer?.trim() ?? '';
}

/** The start time and the customer, those the visit has. */
export function VisitMetaRow({ activity }: { activity: Activity }) {
  const customer = trimmedCustomer(activity);
  // The loose comparison with null below covers undefined as well. The gap before the location
  // icon is drawn only when a time precedes it, so a customer alone starts at the left edge.
  const start = activity.startsAt;
  return (
    <View style={styles.metaRow}>
      {start != null && (
        <>
          <AppIcon glyph={AppGlyphs.clockOutline} size={16} color={AppColors.muted} />
          <View style={styles.gap4} />
          <Text style={AppTextStyles.caption()}>{DateFormatters.clock(start)}</Text>
        </>
      )}
      {customer !== '' && (
        <>
          {start != null && <View style={styles.gap8} />}
          <AppIcon glyph={AppGlyphs.locationOutline} size={16} color={AppColors.muted} />
          <View style={styles.gap4} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[AppTextStyles.caption(), styles.fill]}
          >
            {customer}
          </Text>
        </>
      )}
    </View>
  );
}

export interface DashboardVisitTileProps {
  activity: Activity;
  /**
   * Runs on a press anywhere on the card; the badge and the meta row have no handlers of their
   * own.
   */
  onTap: () => void;
}

/** The compact card of one visit: title, start and customer, and one status badge. */
export function DashboardVisitTile({ activity, onTap }: DashboardVisitTileProps) {
  const accent = AppColors.accentOf(useAppTheme());
  // Must match the two conditions inside the meta row. If it were looser, an empty row and its gap
  // would add height to a card with neither a time nor a customer.
  const hasMeta = activity.startsAt != null || trimmedCustomer(activity) !== '';
  return (
    <AppRowCard
      testID={`visit-tile-${activity.id}`}
      onPress={onTap}
      dense
      leading={<AppIcon glyph={AppGlyphs.location} color={accent} />}
    >
      <View style={styles.column}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={AppTextStyles.headline()}>
          {activity.title}
        </Text>
        {hasMeta && (
          <>
            <View style={styles.gapV4} />
            <VisitMetaRow activity={activity} />
          </>
        )}
        <View style={styles.gapV4} />
        <VisitBadges activity={activity} />
      </View>
    </AppRowCard>
  );
}

/**
 * The zero minimum width lets the column and the customer text shrink to the room left, so long
 * one-line texts end in an ellipsis instead of widening the card.
 */
const styles = StyleSheet.create({
  column: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  metaRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  fill: { flex: 1, minWidth: 0 },
  gap4: { width: 4 },
  gap8: { width: 8 },
  gapV4: { height: 4 },
});
