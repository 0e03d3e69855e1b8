/*
 * Shows a day's events that the caller has already filtered; the list neither loads nor checks
 * that they belong to `day`. The long date is the heading when there are events and moves into the
 * empty state's message when there are none, so it appears once either way. Both cases share one
 * FlatList, which is what keeps the refresh control attached to an empty day.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, type RefreshControlProps, StyleSheet, Text, View } from 'react-native';

import { DateFormatters } from '@/core/helpers/date_formatters';
import type { CalendarEvent } from '@/features/calendar/data/calendar_event';
import { AppGlyphs, AppTextStyles } from '@/ui_kit/theme';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';

import { CalendarEventTile } from './calendar_event_tile';

export interface CalendarDayListProps {
  day: Date;
  events: readonly CalendarEvent[];
  onOpen: (event: CalendarEvent) => void;
  /** The pull-to-refresh around the list. */
  refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * Keys are positions, so they stay unique even if an event appears twice. A row is therefore
 * reused for whatever event lands at its index, which works because the tile holds no state of its
 * own.
 */
const keyOf = (_: CalendarEvent, index: number) => String(index);
/**
 * Defined outside the component so its type stays the same between renders; an inline one would
 * remount the separators. `styles` is declared further down but is read only when a gap renders.
 */
const Gap = () => <View style={styles.gap} />;

/** The selected day's events under its long date, or an empty state that still pulls to refresh. */
export function CalendarDayList({ day, events, onOpen, refreshControl }: CalendarDayListProps) {
  const longDate = DateFormatters.longDate(day);
  const renderItem = useCallback(
    ({ item, index }: { item: CalendarEvent; index: number }) => (
      <CalendarEventTile
        event={item}
        onTap={() => onOpen(item)}
        testID={`calendar-tile-${index}`}
      />
    ),
    [onOpen],
  );
  return (
    <FlatList
      testID="calendar-day-list"
      style={styles.list}
      contentContainerStyle={events.length === 0 ? styles.emptyContent : styles.content}
      data={events}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        events.length > 0 ? (
          <Text style={[AppTextStyles.headline(), styles.heading]}>{longDate}</Text>
        ) : null
      }
      ListEmptyComponent={
        <AppEmptyState
          icon={AppGlyphs.calendar}
          title="Bu gün için etkinlik yok."
          message={longDate}
        />
      }
      refreshControl={refreshControl}
      alwaysBounceVertical
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  emptyContent: { flexGrow: 1 },
  heading: { marginBottom: 12 },
  gap: { height: 8 },
});
