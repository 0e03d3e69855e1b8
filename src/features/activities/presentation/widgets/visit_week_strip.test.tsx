/*
 * Renders the strip around a week that spans two months and checks where it starts, which days get
 * a dot and what a tap reports.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { VisitWeekStrip } from './visit_week_strip';

// Wednesday 1 April 2026: its week starts in March.
const selected = new Date(2026, 3, 1);

describe('VisitWeekStrip', () => {
  it.each([
    [1, 'Pts', '2026-03-30'],
    [0, 'Paz', '2026-03-29'],
  ])('starts on weekday %i with %s', (first, label, firstDay) => {
    render(
      <VisitWeekStrip
        selectedDay={selected}
        today={selected}
        firstDayOfWeek={first}
        onSelected={() => {}}
        counts={new Map()}
      />,
    );
    const strip = screen.getByTestId('visit-week-strip');
    // The anchored pattern matches weekday labels but not day numbers, so the first match is the
    // leftmost label.
    expect(within(strip).getAllByText(/^(Paz|Pts|Sal|Çar|Per|Cum|Cmt)$/)[0].props.children).toBe(
      label,
    );
    // From Wednesday 1 April a Monday start goes back two days to 30 March, a Sunday start three
    // days to 29 March.
    expect(screen.getByTestId(`week-day-${firstDay}`)).toBeTruthy();
  });

  it('dots the days present in the counts with at least one visit and reports a tap', () => {
    const onSelected = jest.fn();
    render(
      <VisitWeekStrip
        selectedDay={selected}
        today={new Date(2026, 3, 2)}
        firstDayOfWeek={1}
        onSelected={onSelected}
        counts={
          new Map([
            ['2026-04-01', 2],
            ['2026-04-02', 0],
          ])
        }
      />,
    );
    expect(screen.getByTestId('week-activity-marker-2026-04-01')).toBeTruthy();
    expect(screen.queryByTestId('week-activity-marker-2026-04-02')).toBeNull();
    // A day absent from the map counts as zero, like the explicit 0 on 2 April.
    expect(screen.queryByTestId('week-activity-marker-2026-03-31')).toBeNull();
    fireEvent.press(screen.getByTestId('week-day-2026-03-31'));
    expect(onSelected).toHaveBeenCalledWith(new Date(2026, 2, 31));
  });
});
