import {
  type RefObject,
  createContext,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { I18nManager, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
// The grid alone: the package's index also brings its agenda, timeline and lists.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, Theme } from 'react-native-calendars/src/types';
import GestureRecognizer, { swipeDirections } from 'react-native-swipe-gestures';
// The grid's locale table (the package's `LocaleConfig`).
import LocaleConfig from 'xdate';

import { turkishMonthNames } from '@/core/helpers/date_formatters';
import { type DayCounts, countOn } from '@/core/helpers/day_counts';
import { dayKey } from '@/core/helpers/iso_dates';
import { WeekCalendars, turkishWeekdayShortNames } from '@/core/helpers/week_calendars';
import {
  AppColors,
  AppGlyphs,
  AppTextStyles,
  type ArgbColor,
  toRgba,
  useAppTheme,
  white,
  withOpacity,
} from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

// The grid's own header texts follow the app's language.
LocaleConfig.locales.tr = {
  monthNames: [...turkishMonthNames],
  monthNamesShort: turkishMonthNames.map((name) => name.slice(0, 3)),
  dayNames: ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'],
  dayNamesShort: [...turkishWeekdayShortNames],
  today: 'Bugün',
};
LocaleConfig.defaultLocale = 'tr';

/** The months the grid can be paged through. */
export const visitMonthRange = {
  first: new Date(2020, 0, 1),
  last: new Date(2035, 11, 31),
};

const busyDotColor: ArgbColor = 0xffff001a;
/** The day number's circle: the 48-pixel cell less its margins above and below. */
const dayCircle = 32;

/** The grid's starting weekday (0 = Sunday) for a first day of the week of 0..6. */
export function calendarFirstDay(firstDayOfWeek: number): number {
  return WeekCalendars.wrapWeekday(firstDayOfWeek);
}

export interface DayDot {
  readonly key: string;
  readonly color: string;
}

/** One or two items: an accent dot. Three or more: two red dots. None: nothing. */
export function markersFor(counts: DayCounts, day: Date, accent: ArgbColor): DayDot[] {
  const n = countOn(counts, day);
  if (n < 1) return [];
  if (n <= 2) return [dot('visits', accent)];
  return [dot('busy-1', busyDotColor), dot('busy-2', busyDotColor)];
}

function dot(key: string, color: ArgbColor): DayDot {
  return { key, color: toRgba(color) };
}

function monthIndex(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

function inRange(date: Date): boolean {
  const index = monthIndex(date);
  return index >= monthIndex(visitMonthRange.first) && index <= monthIndex(visitMonthRange.last);
}

function localDay(data: DateData): Date {
  return new Date(data.year, data.month - 1, data.day);
}

export interface VisitMonthCalendarProps {
  focusedDay: Date;
  selectedDay: Date;
  counts: DayCounts;
  loading: boolean;
  /** 0 = Sunday ... 6 = Saturday. */
  firstDayOfWeek: number;
  onDaySelected: (selected: Date, focused: Date) => void;
  onPageChanged: (focused: Date) => void;
}

/**
 * A month grid with dots for the number of items per day. It changes nothing by itself: taps
 * and page changes are reported, and the caller moves `focusedDay` and `selectedDay`.
 */
export function VisitMonthCalendar({
  focusedDay,
  selectedDay,
  counts,
  loading,
  firstDayOfWeek,
  onDaySelected,
  onPageChanged,
}: VisitMonthCalendarProps) {
  const accent = AppColors.accentOf(useAppTheme());
  const firstDay = calendarFirstDay(firstDayOfWeek);
  const year = focusedDay.getFullYear();
  const month = focusedDay.getMonth();

  const markedDates = useMemo(() => {
    const marks: Record<
      string,
      { dots: DayDot[]; selected?: boolean; selectedColor?: string; inactive?: boolean }
    > = {};
    const days = new Date(year, month + 1, 0).getDate();
    for (let d = 1; d <= days; d++) {
      const day = new Date(year, month, d);
      const weekend = day.getDay() === 0 || day.getDay() === 6;
      marks[dayKey(day)] = {
        dots: markersFor(counts, day, accent),
        // Neighbouring days are hidden, so "inactive" is free to carry the weekend's grey.
        inactive: weekend,
        selected: WeekCalendars.isSameDay(day, selectedDay),
        selectedColor: toRgba(accent),
      };
    }
    return marks;
  }, [year, month, counts, accent, selectedDay]);

  const theme = useMemo(() => calendarTheme(accent), [accent]);

  const atStart = monthIndex(focusedDay) <= monthIndex(visitMonthRange.first);
  const atEnd = monthIndex(focusedDay) >= monthIndex(visitMonthRange.last);
  // A page outside the range (a month change the arrows did not guard) puts the grid back.
  const [bounce, setBounce] = useState(0);
  const pager = useRef<MonthPager | null>(null);

  // The library's own swipe pages through its own header only, so the swipe is ours and goes
  // through the same month change as the arrows.
  const onSwipe = (direction: string | null) => {
    const forward = I18nManager.isRTL ? swipeDirections.SWIPE_RIGHT : swipeDirections.SWIPE_LEFT;
    const backward = I18nManager.isRTL ? swipeDirections.SWIPE_LEFT : swipeDirections.SWIPE_RIGHT;
    if (direction === forward) pager.current?.next();
    else if (direction === backward) pager.current?.previous();
  };

  return (
    <GestureRecognizer testID="visit-month-calendar" style={styles.frame} onSwipe={onSwipe}>
      <MonthPagerContext.Provider value={pager}>
        <Calendar
          key={`visit-month-${year}-${month + 1}-${bounce}`}
          testID={`visit-month-${year}-${month + 1}`}
          current={dayKey(new Date(year, month, 1))}
          minDate={dayKey(visitMonthRange.first)}
          maxDate={dayKey(visitMonthRange.last)}
          firstDay={firstDay}
          hideExtraDays
          markingType="multi-dot"
          markedDates={markedDates}
          disableArrowLeft={atStart}
          disableArrowRight={atEnd}
          customHeader={MonthHeader}
          onDayPress={(data: DateData) => onDaySelected(localDay(data), new Date(year, month, 1))}
          onMonthChange={(data: DateData) => {
            const focused = localDay(data);
            if (inRange(focused)) onPageChanged(focused);
            else setBounce((n) => n + 1);
          }}
          theme={theme}
        />
      </MonthPagerContext.Provider>
      {loading && (
        <View testID="visit-month-loading" style={styles.loading} pointerEvents="none">
          <AppLoadingIndicator size={16} />
        </View>
      )}
    </GestureRecognizer>
  );
}

interface MonthPager {
  previous(): void;
  next(): void;
}

/** Where the header offers its month change to the swipe around the grid. */
const MonthPagerContext = createContext<RefObject<MonthPager | null> | null>(null);

/** What the grid hands its header (the props it passes to a custom header that we read). */
interface MonthHeaderProps {
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  testID?: string;
  firstDay?: number;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
}

/**
 * The grid's header drawn as the library draws its own, but as separate controls: the
 * library's header is one adjustable element that hides the month's name from a screen reader
 * and reaches the browser as a slider without a name.
 */
function MonthHeader({
  month,
  addMonth,
  testID = '',
  firstDay = 0,
  disableArrowLeft = false,
  disableArrowRight = false,
}: MonthHeaderProps) {
  const previous = () => {
    if (!disableArrowLeft) addMonth?.(-1);
  };
  const next = () => {
    if (!disableArrowRight) addMonth?.(1);
  };
  useImperativeHandle(useContext(MonthPagerContext), () => ({ previous, next }));

  const arrow = (direction: 'left' | 'right') => {
    const left = direction === 'left';
    const disabled = left ? disableArrowLeft : disableArrowRight;
    return (
      <TouchableOpacity
        testID={`${testID}.${direction}Arrow`}
        accessibilityRole="button"
        accessibilityLabel={left ? 'Önceki ay' : 'Sonraki ay'}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={left ? previous : next}
        style={styles.arrow}
        hitSlop={arrowHitSlop}
      >
        <View style={left ? styles.flip : undefined}>
          <AppIcon glyph={AppGlyphs.chevronRight} size={24} color={AppColors.navy} />
        </View>
      </TouchableOpacity>
    );
  };

  return (
    <View testID={testID}>
      <View style={styles.header}>
        {arrow('left')}
        <View style={styles.titleRow}>
          <Text
            role="heading"
            allowFontScaling={false}
            style={monthTitle}
            testID={`${testID}.title`}
          >
            {month?.toString('MMMM yyyy') ?? ''}
          </Text>
        </View>
        {arrow('right')}
      </View>
      {/* Each day's own name says its weekday, as the library's header leaves it. */}
      <View
        style={styles.dayNames}
        testID={`${testID}.dayNames`}
        importantForAccessibility="no-hide-descendants"
      >
        {WeekCalendars.weekdayLabels(firstDay).map((name, index) => (
          <Text
            key={index}
            allowFontScaling={false}
            numberOfLines={1}
            accessibilityLabel=""
            style={dayName}
            testID={`${testID}.dayName_${name}`}
          >
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const arrowHitSlop = { top: 20, left: 20, bottom: 20, right: 20 };

// As the library draws its own month title and weekday names.
const monthTitle = {
  fontFamily: AppTextStyles.headline().fontFamily,
  fontSize: AppTextStyles.headline().fontSize,
  color: toRgba(AppColors.ink),
  margin: 10,
};
const dayName = {
  ...AppTextStyles.caption(),
  width: 32,
  height: 24,
  lineHeight: 24,
  textAlign: 'center',
} as const;

function calendarTheme(accent: ArgbColor): Theme {
  const body = AppTextStyles.body();
  const colours: Theme = {
    calendarBackground: toRgba(white),
    textDayFontFamily: body.fontFamily,
    textDayFontSize: body.fontSize,
    dayTextColor: toRgba(AppColors.ink),
    textInactiveColor: toRgba(AppColors.muted),
    textDisabledColor: toRgba(AppColors.disabled),
    todayTextColor: toRgba(AppColors.danger),
    todayBackgroundColor: toRgba(withOpacity(AppColors.danger, 0.18)),
    selectedDayBackgroundColor: toRgba(accent),
    selectedDayTextColor: toRgba(white),
    weekVerticalMargin: 8,
    dotStyle: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 1, marginTop: 0 },
  };
  // The grid reads its style overrides under flat "stylesheet.…" keys, which its type omits.
  return Object.assign(colours, {
    // The day's circle sits inside the cell's margins (4 at the sides, 8 above and below), so
    // the dots, 2 above the cell's bottom, fall in the margin under the today or selected circle.
    'stylesheet.day.basic': {
      base: {
        width: dayCircle,
        height: dayCircle,
        marginHorizontal: 4,
        marginVertical: 8,
        alignItems: 'center',
        justifyContent: 'center',
      },
      text: {
        fontFamily: body.fontFamily,
        fontSize: body.fontSize,
        color: toRgba(AppColors.ink),
        backgroundColor: 'transparent',
      },
      today: {
        backgroundColor: toRgba(withOpacity(AppColors.danger, 0.18)),
        borderColor: toRgba(AppColors.danger),
        borderWidth: 1.5,
        borderRadius: dayCircle / 2,
      },
      selected: { backgroundColor: toRgba(accent), borderRadius: dayCircle / 2 },
    },
    'stylesheet.marking': {
      dots: {
        position: 'absolute',
        bottom: 2 - 8,
        left: 0,
        right: 0,
        flexDirection: 'row',
        justifyContent: 'center',
      },
    },
  });
}

const styles = StyleSheet.create({
  frame: { backgroundColor: toRgba(white), borderRadius: 16, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  titleRow: { flexDirection: 'row' },
  arrow: { padding: 10 },
  flip: { transform: [{ rotate: '180deg' }] },
  dayNames: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  loading: { position: 'absolute', top: 8, right: 8 },
});
