/*
 * Draws one visit as a tappable card: title and status badge, then type, customer and start time
 * where the visit has them. It keeps no state; taps and deletions are handed to the caller with
 * the visit itself. The delete menu exists only for a deletable visit and is passed to the card as
 * its control, while the child function decides where it sits in the title row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateFormatters } from '@/core/helpers/date_formatters';
import type { Activity } from '@/features/activities/data/activity';
import { AppCardStyles, AppTextStyles } from '@/ui_kit/theme';

import { AppControlCard } from '@/ui_kit/widgets/app_control_card';
import { AppMenuButton } from '@/ui_kit/widgets/app_menu_button';
import { ActivityStatusBadge } from './activity_status_badge';

/**
 * Both callbacks receive the visit, so a list can give the same two functions to all its cards.
 */
export interface ActivityListCardProps {
  activity: Activity;
  onTap: (activity: Activity) => void;
  onDelete: (activity: Activity) => void;
}

export function ActivityListCard({ activity, onTap, onDelete }: ActivityListCardProps) {
  // A missing value and an empty one are treated alike: neither leaves a blank line on the card.
  const type = activity.type ?? '';
  const customer = activity.customer ?? '';
  return (
    <AppControlCard
      testID={`activity-card-${activity.id}`}
      accessibilityRole="button"
      onPress={() => onTap(activity)}
      style={styles.card}
      control={
        activity.isDeletable ? (
          <AppMenuButton
            label="Sil"
            testID={`activity-delete-${activity.id}`}
            onSelected={() => onDelete(activity)}
          />
        ) : null
      }
    >
      {(menu) => (
        <>
          <View style={styles.top}>
            <Text style={[AppTextStyles.headline(), styles.title]}>{activity.title}</Text>
            <View style={styles.gap8Wide} />
            <ActivityStatusBadge status={activity.status} />
            {menu}
          </View>
          <View style={styles.gap4} />
          {type !== '' ? <Text style={AppTextStyles.caption()}>{type}</Text> : null}
          {customer !== '' ? (
            <Text style={[AppTextStyles.body(), styles.gap4Top]}>{customer}</Text>
          ) : null}
          <View style={styles.gap8} />
          {activity.startsAt ? (
            <Text style={AppTextStyles.body()}>{DateFormatters.wallClock(activity.startsAt)}</Text>
          ) : null}
        </>
      )}
    </AppControlCard>
  );
}

/**
 * The card aligns its children to the start, so `top` must stretch itself to fill the width.
 * Within it, `title` takes the space the badge and menu leave, and a long title wraps.
 */
const styles = StyleSheet.create({
  card: { ...AppCardStyles.raised, alignItems: 'flex-start' },
  top: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { flex: 1 },
  gap4: { height: 4 },
  gap4Top: { marginTop: 4 },
  gap8: { height: 8 },
  gap8Wide: { width: 8 },
});
