import { fireEvent, render, screen } from '@testing-library/react-native';

import { VisitMonthCalendar, calendarFirstDay, markersFor } from './visit_month_calendar';

const accent = 0xff7c4fac;

// The grid hides its arrows from accessibility; they are still pressed by touch.
const arrow = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

describe('VisitMonthCalendar', () => {
  it.each([
    [0, 0],
    [1, 1],
    [6, 6],
  ])('first day of the week %i starts the grid on weekday %i', (first, grid) => {
    expect(calendarFirstDay(first)).toBe(grid);
  });

  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [9, 2],
  ])('a count of %p gives %i dots', (n, dots) => {
    const counts = new Map<string, number>(n === undefined ? [] : [['2026-03-05', n]]);
    const markers = markersFor(counts, new Date(2026, 2, 5), accent);
    expect(markers).toHaveLength(dots);
    if (dots === 2) expect(markers.every((m) => m.color === 'rgba(255,0,26,1)')).toBe(true);
  });

  it('reports a tapped day and the focused month without changing anything itself', () => {
    const onDaySelected = jest.fn();
    const onPageChanged = jest.fn();
    render(
      <VisitMonthCalendar
        focusedDay={new Date(2026, 2, 10)}
        selectedDay={new Date(2026, 2, 10)}
        counts={new Map([['2026-03-05', 3]])}
        loading
        firstDayOfWeek={1}
        onDaySelected={onDaySelected}
        onPageChanged={onPageChanged}
      />,
    );
    expect(screen.getByTestId('visit-month-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('visit-month-2026-3.day_2026-03-05'));
    expect(onDaySelected).toHaveBeenCalledWith(new Date(2026, 2, 5), new Date(2026, 2, 1));
    // Neighbouring months' days are not drawn.
    expect(screen.queryByTestId('visit-month-2026-3.day_2026-02-28')).toBeNull();
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('cannot be paged before January 2020 or after December 2035', () => {
    const onPageChanged = jest.fn();
    const focusedOn = (day: Date) => (
      <VisitMonthCalendar
        focusedDay={day}
        selectedDay={day}
        counts={new Map()}
        loading={false}
        firstDayOfWeek={1}
        onDaySelected={() => {}}
        onPageChanged={onPageChanged}
      />
    );
    const { rerender } = render(focusedOn(new Date(2020, 0, 15)));
    fireEvent.press(arrow('visit-month-2020-1.header.leftArrow'));
    expect(onPageChanged).not.toHaveBeenCalled();
    fireEvent.press(arrow('visit-month-2020-1.header.rightArrow'));
    expect(onPageChanged).toHaveBeenCalledWith(new Date(2020, 1, 1));
    rerender(focusedOn(new Date(2035, 11, 1)));
    fireEvent.press(arrow('visit-month-2035-12.header.rightArrow'));
    expect(onPageChanged).toHaveBeenCalledTimes(1);
  });
});
