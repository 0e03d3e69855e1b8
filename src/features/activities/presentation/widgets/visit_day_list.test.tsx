/*
 * Covers the order of the day's visits, the figures and title of the summary card, and the states
 * the list and card can show. The pure functions are called directly with small made-up visits,
 * and the components are rendered and queried by text or test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Activity } from '@/features/activities/data/activity';

import {
  VisitDayActivityList,
  VisitDayStatsCard,
  orderedVisits,
  visitDayStats,
  visitDayStatsTitle,
} from './visit_day_list';

/**
 * Ids count from 1 and titles from A, so the title tells where a visit stood in the input.
 */
const visits = (statuses: string[]) =>
  statuses.map((status, i) => new Activity(i + 1, String.fromCharCode(65 + i), status));

describe('the day list and its summary', () => {
  it('lists open visits first and done ones last, each in the order given', () => {
    const list = visits(['planned', 'done', 'cancelled', 'in_progress', 'completed']);
    // B and E are the done ones and move to the end; the cancelled C stays among the open visits.
    expect(orderedVisits(list).map((a) => a.title)).toEqual(['A', 'C', 'D', 'B', 'E']);
    // Two done out of five gives 2 / 5 = 0.4, shown as 40 percent.
    expect(visitDayStats(list)).toEqual({ completed: 2, total: 5, progress: 0.4, percent: 40 });
  });

  // One third rounds down to 33 and two thirds rounds up to 67; the empty day gives 0 rather than
  // dividing by zero.
  it.each([
    [['done', 'planned', 'planned'], '1/3', 33],
    [['done', 'done', 'planned'], '2/3', 67],
    [[], '0/0', 0],
  ])('%p shows %s and %s%%', (statuses, count, percent) => {
    const stats = visitDayStats(visits(statuses));
    expect(`${stats.completed}/${stats.total}`).toBe(count);
    expect(stats.percent).toBe(percent);
  });

  it('titles the card with today or the long date', () => {
    // Months count from 0 in `Date`, so 1 is February.
    const today = new Date(2026, 1, 10);
    // The hour differs from `today`, which shows that only the calendar day is compared.
    expect(visitDayStatsTitle(new Date(2026, 1, 10, 15), today)).toBe('Bugünkü Ziyaretler');
    expect(visitDayStatsTitle(new Date(2026, 1, 14), today)).toBe('14 Şubat 2026');
  });

  it('shows the failure, the empty text or the tiles, and opens a tapped visit', () => {
    const onOpen = jest.fn();
    const { rerender } = render(
      <VisitDayActivityList
        activities={visits(['planned'])}
        loading={false}
        error="Sunucuya bağlanılamadı."
        onOpen={onOpen}
      />,
    );
    // The error wins although a visit was passed as well.
    expect(screen.getByText('Sunucuya bağlanılamadı.')).toBeTruthy();
    rerender(<VisitDayActivityList activities={[]} loading={false} onOpen={onOpen} />);
    expect(screen.getByText('Bu gün için planlı ziyaret yok.')).toBeTruthy();
    const list = visits(['done', 'planned']);
    rerender(<VisitDayActivityList activities={list} loading={false} onOpen={onOpen} />);
    // The done visit with id 1 is drawn second but is first in the input, so this checks that a
    // tile hands over its own visit and not one picked by position.
    fireEvent.press(screen.getByTestId('visit-tile-1'));
    expect(onOpen).toHaveBeenCalledWith(list[0]);
  });

  it('puts the day failure in place of the figures', () => {
    render(
      <VisitDayStatsCard
        day={new Date(2026, 1, 10)}
        today={new Date(2026, 1, 10)}
        activities={visits(['done'])}
        loading={false}
        error="Sunucuya bağlanılamadı."
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('Sunucuya bağlanılamadı.')).toBeTruthy();
    expect(screen.queryByTestId('visit-day-stats-count')).toBeNull();
  });
});
