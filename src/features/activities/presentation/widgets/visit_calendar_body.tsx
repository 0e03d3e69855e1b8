/*
 * Draws the month and day tabs and the view belonging to the chosen one. It holds no state: the
 * parent supplies the tab and both views' props, and hears of a change through `onTabChanged`.
 */
import { StyleSheet, View } from 'react-native';

import { AppTabSelector } from '@/ui_kit/widgets/app_tab_selector';

import { VisitPlansTab } from '../screens/visit_plans_tab';
import { VisitCalendarTab, type VisitCalendarTabProps } from './visit_calendar_tab';
import { VisitDayTab, type VisitDayTabProps } from './visit_day_tab';

/**
 * `as const` keeps the values as the literals 'month' and 'day' instead of widening them to
 * string.
 */
const tabOptions = [
  { label: 'Aylık', value: 'month' },
  { label: 'Günlük', value: 'day' },
] as const;

export interface VisitCalendarBodyProps {
  tab: VisitPlansTab;
  onTabChanged: (tab: VisitPlansTab) => void;
  month: VisitCalendarTabProps;
  day: VisitDayTabProps;
}

/** The tab selector over the view it picks; both views draw the same state. */
export function VisitCalendarBody({ tab, onTabChanged, month, day }: VisitCalendarBodyProps) {
  // Only the chosen view is mounted, so state kept inside the other one is lost on a switch. A
  // null from the selector is ignored, which leaves the current tab in place.
  return (
    <View style={styles.fill}>
      <View style={styles.tabs}>
        <AppTabSelector
          testID="visit-calendar-tabs"
          style="lined"
          options={tabOptions}
          value={tab}
          onChanged={(value) => value !== null && onTabChanged(value)}
        />
      </View>
      {tab === 'month' ? <VisitCalendarTab {...month} /> : <VisitDayTab {...day} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
});
