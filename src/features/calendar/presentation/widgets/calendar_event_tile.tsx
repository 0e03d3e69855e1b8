/*
 * Everything on the card comes from the event and the theme; it holds no state, and a press goes
 * to `onTap`, so the parent decides what opens. The strip uses the event's own tint and falls back
 * to the accent, while the meeting icon takes the accent whatever the tint. Parts without a value
 * are left out rather than drawn empty.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CalendarLabels } from '@/core/helpers/calendar_labels';
import type { CalendarEvent } from '@/features/calendar/data/calendar_event';
import { AppColors, AppGlyphs, AppTextStyles, toRgba, useAppTheme, white } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

export interface CalendarEventTileProps {
  event: CalendarEvent;
  onTap: () => void;
  /**
   * Also the stem of the meeting mark's id: `calendar-tile-0` gives `calendar-tile-0-meeting`.
   * Without it the mark has no id either.
   */
  testID?: string;
}

/** One event of the day: its colour strip, title, time and place, and a mark for an online meeting. */
export function CalendarEventTile({ event, onTap, testID }: CalendarEventTileProps) {
  const accent = AppColors.accentOf(useAppTheme());
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.card}>
      <View style={[styles.strip, { backgroundColor: toRgba(event.tint ?? accent) }]} />
      <View style={styles.texts}>
        <Text style={AppTextStyles.headline()}>{event.title}</Text>
        <Text style={AppTextStyles.caption()}>
          {CalendarLabels.dayTime(event.start, event.end, event.allDay)}
        </Text>
        {event.location !== undefined && (
          <Text style={AppTextStyles.caption()}>{event.location}</Text>
        )}
      </View>
      {event.meetingUri !== undefined && (
        <View style={styles.meeting} testID={testID && `${testID}-meeting`}>
          <AppIcon glyph={AppGlyphs.videoOutline} size={24} color={accent} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the strip to the card's rounded corners; without it the strip's
 * square ends would stick out past the 16-point radius.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: toRgba(white),
    borderRadius: 16,
    overflow: 'hidden',
  },
  strip: { width: 4 },
  texts: { flex: 1, paddingHorizontal: 12, paddingVertical: 12, gap: 2 },
  meeting: { justifyContent: 'center', paddingRight: 16 },
});
