/*
 * Draws a tappable week in which the strip computes the days and each cell renders one of them.
 * The selection belongs to the parent: a tap only calls onSelected, and the circle fades once a
 * new selectedDay comes back through the props. Each cell keeps just its own animation value and
 * the last selection it has drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { DateFormatters } from '@/core/helpers/date_formatters';
import { type DayCounts, countOn } from '@/core/helpers/day_counts';
import { dayKey } from '@/core/helpers/iso_dates';
import { WeekCalendars } from '@/core/helpers/week_calendars';
import {
  AppColors,
  AppTextStyles,
  type ArgbColor,
  toRgba,
  transparent,
  useAppTheme,
  white,
} from '@/ui_kit/theme';

export interface VisitWeekDayProps {
  label: string;
  day: Date;
  isSelected: boolean;
  isToday: boolean;
  hasVisits: boolean;
  accent: ArgbColor;
  onTap: () => void;
}

/**
 * Selection wins over today: when today is also selected the number is white, because it then sits
 * on the accent circle.
 */
function numberColor(isSelected: boolean, isToday: boolean): ArgbColor {
  if (isSelected) return white;
  return isToday ? AppColors.danger : AppColors.ink;
}

/** One day of the strip: its weekday, its number in a circle, and a dot when it holds visits. */
export function VisitWeekDay({
  label,
  day,
  isSelected,
  isToday,
  hasVisits,
  accent,
  onTap,
}: VisitWeekDayProps) {
  // The lazy initialiser creates the animated value once, so later renders keep the same one and a
  // running fade is not lost.
  const [fill] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  // The first drawing starts at its colour; only a change of selection fades.
  const shown = useRef(isSelected);
  useEffect(() => {
    // On mount the ref already equals the prop, so no fade runs; later the ref filters out effect
    // runs that bring no change of selection.
    if (shown.current === isSelected) return;
    shown.current = isSelected;
    // The JS driver is needed because the native driver does not support backgroundColor.
    const animation = Animated.timing(fill, {
      toValue: isSelected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade that is still running when the selection flips again or the cell unmounts; the
    // next fade starts from the value reached so far.
    return () => animation.stop();
  }, [fill, isSelected]);
  // Goes into both test ids, so tests can find a cell and its dot by date, as in
  // week-day-2026-03-31.
  const key = DateFormatters.ymd(day);
  return (
    <View style={styles.cell}>
      <Text style={AppTextStyles.caption()}>{label}</Text>
      <View style={styles.gap4} />
      <Animated.View
        style={[
          styles.circle,
          {
            backgroundColor: fill.interpolate({
              inputRange: [0, 1],
              outputRange: [toRgba(transparent), toRgba(accent)],
            }),
          },
        ]}
      >
        <Pressable
          testID={`week-day-${key}`}
          accessibilityRole="tab"
          aria-selected={isSelected}
          accessibilityLabel={DateFormatters.longDate(day)}
          onPress={onTap}
          android_ripple={{ borderless: false }}
          style={styles.press}
        >
          <Text style={AppTextStyles.body({ color: numberColor(isSelected, isToday) })}>
            {day.getDate()}
          </Text>
        </Pressable>
      </Animated.View>
      <View style={styles.gap2} />
      <View style={styles.slot}>
        {hasVisits && (
          <View
            testID={`week-activity-marker-${key}`}
            style={[styles.dot, { backgroundColor: toRgba(accent) }]}
          />
        )}
      </View>
    </View>
  );
}

export interface VisitWeekStripProps {
  selectedDay: Date;
  today: Date;
  /** 0 = Sunday ... 6 = Saturday. */
  firstDayOfWeek: number;
  onSelected: (day: Date) => void;
  counts: DayCounts;
}

/** The seven days of the selected day's week. */
export function VisitWeekStrip({
  selectedDay,
  today,
  firstDayOfWeek,
  onSelected,
  counts,
}: VisitWeekStripProps) {
  const accent = AppColors.accentOf(useAppTheme());
  const labels = WeekCalendars.weekdayLabels(firstDayOfWeek);
  // Labels and days are paired by index below, so both must be built from the same firstDayOfWeek.
  const days = WeekCalendars.daysOfWeek(selectedDay, firstDayOfWeek);
  return (
    <View testID="visit-week-strip" accessibilityRole="tablist" style={styles.row}>
      {days.map((day, i) => (
        <VisitWeekDay
          key={dayKey(day)}
          label={labels[i]}
          day={day}
          isSelected={WeekCalendars.isSameDay(day, selectedDay)}
          isToday={WeekCalendars.isSameDay(day, today)}
          hasVisits={countOn(counts, day) >= 1}
          accent={accent}
          onTap={() => onSelected(day)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    marginHorizontal: 4,
    marginVertical: 8,
  },
  gap4: { height: 4 },
  gap2: { height: 2 },
  circle: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slot: { height: 6, justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
