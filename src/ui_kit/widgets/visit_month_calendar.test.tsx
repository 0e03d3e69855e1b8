/*
 * Tests the month calendar's pure helpers and then the rendered component, through taps, arrows
 * and simulated swipes. The calendar is controlled: it only reports a day or month through
 * callbacks, so tests that page further rerender it with the new focused day, as a real caller
 * would. Swipes are fed to the responder handlers with handmade touch records, and end in the same
 * month change as the arrows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VisitMonthCalendar, calendarFirstDay, markersFor } from './visit_month_calendar';

const accent = 0xff7c4fac;

/**
 * These are functions because the grid is keyed by month: paging remounts the header, and an arrow
 * found earlier would be stale.
 */
const previousMonth = () => screen.getByRole('button', { name: 'Önceki ay' });
const nextMonth = () => screen.getByRole('button', { name: 'Sonraki ay' });

/**
 * A pan responder works out its movement from the touch history, not from the event's coordinates.
 * The single touch starts at (200, 300) at time 0 and is now at x, y, so a swipe of -150 has its
 * current point at (50, 300).
 */
function touches(x: number, y: number, at: number) {
  return {
    nativeEvent: { touches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 300,
          startTimeStamp: 0,
          previousPageX: 200,
          previousPageY: 300,
          previousTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: at,
        },
      ],
    },
  };
}

/**
 * A finger drawn across the calendar by dx, dy in 100 ms, as the responder system reports it.
 * The handlers are called directly: `fireEvent` first asks the view's should-set handler
 * without an event, which a pan responder cannot answer.
 */
function swipe(dx: number, dy = 0) {
  const handlers = screen.getByTestId('visit-month-calendar').props as Record<
    string,
    (event: unknown) => unknown
  >;
  // Grant resets the gesture, move accumulates its distance and speed, and release makes the
  // recogniser judge it. Skipping the move would leave a distance of zero. Here 150 pixels in 100
  // ms is a speed of 1.5 pixels per ms.
  act(() => {
    handlers.onResponderGrant(touches(200, 300, 0));
    handlers.onResponderMove(touches(200 + dx, 300 + dy, 100));
    handlers.onResponderRelease(touches(200 + dx, 300 + dy, 100));
  });
}

function calendarOn(day: Date, onPageChanged: (focused: Date) => void) {
  return (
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
}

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
    // An undefined count stands for a day with no entry in the map, as opposed to an entry of
    // zero; both give no dots.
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
    // The day's id joins the calendar's own id, whose month is unpadded and counted from 1, with a
    // padded ISO date.
    fireEvent.press(screen.getByTestId('visit-month-2026-3.day_2026-03-05'));
    // The second argument is the first day of the shown month, not the tapped day. Months count
    // from 0 in Date, so 2 is March.
    expect(onDaySelected).toHaveBeenCalledWith(new Date(2026, 2, 5), new Date(2026, 2, 1));
    // Neighbouring months' days are not drawn.
    expect(screen.queryByTestId('visit-month-2026-3.day_2026-02-28')).toBeNull();
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('names the month in a heading and pages with its two named arrows', () => {
    const onPageChanged = jest.fn();
    const { rerender } = render(calendarOn(new Date(2026, 2, 10), onPageChanged));
    expect(screen.getByRole('heading', { name: 'Mart 2026' })).toBeTruthy();
    expect(screen.getByTestId('visit-month-2026-3.header.title')).toHaveTextContent('Mart 2026');
    fireEvent.press(nextMonth());
    expect(onPageChanged).toHaveBeenLastCalledWith(new Date(2026, 3, 1));
    rerender(calendarOn(new Date(2026, 3, 1), onPageChanged));
    expect(screen.getByRole('heading', { name: 'Nisan 2026' })).toBeTruthy();
    fireEvent.press(previousMonth());
    expect(onPageChanged).toHaveBeenLastCalledWith(new Date(2026, 2, 1));
    // The count also proves that rerendering with a new month reports no page change of its own.
    expect(onPageChanged).toHaveBeenCalledTimes(2);
  });

  it('pages with a sideways swipe and ignores a vertical one', () => {
    const onPageChanged = jest.fn();
    const { rerender } = render(calendarOn(new Date(2026, 2, 10), onPageChanged));
    swipe(0, -150);
    swipe(0, 150);
    expect(onPageChanged).not.toHaveBeenCalled();
    // In a left-to-right layout a swipe to the left goes forward, from March to April.
    swipe(-150);
    expect(onPageChanged).toHaveBeenLastCalledWith(new Date(2026, 3, 1));
    rerender(calendarOn(new Date(2026, 3, 1), onPageChanged));
    swipe(150);
    expect(onPageChanged).toHaveBeenLastCalledWith(new Date(2026, 2, 1));
    expect(onPageChanged).toHaveBeenCalledTimes(2);
  });

  it('cannot be paged before January 2020 or after December 2035', () => {
    const onPageChanged = jest.fn();
    const { rerender } = render(calendarOn(new Date(2020, 0, 15), onPageChanged));
    expect(previousMonth()).toBeDisabled();
    fireEvent.press(previousMonth());
    // A swipe bypasses the disabled button but calls the header's own step function, which checks
    // the same flag. January 2020 has month index 2020 * 12 + 0 = 24240, equal to the range's
    // first, so going back is blocked.
    swipe(150);
    expect(onPageChanged).not.toHaveBeenCalled();
    fireEvent.press(nextMonth());
    expect(onPageChanged).toHaveBeenCalledWith(new Date(2020, 1, 1));
    rerender(calendarOn(new Date(2035, 11, 1), onPageChanged));
    expect(nextMonth()).toBeDisabled();
    fireEvent.press(nextMonth());
    swipe(-150);
    // The one call is the earlier step to February 2020; neither the arrow nor the swipe at
    // December 2035 added another.
    expect(onPageChanged).toHaveBeenCalledTimes(1);
  });
});
