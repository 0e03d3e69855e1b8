/*
 * Checks how a visit's status becomes a group, a badge and a dashboard card. The first two suites
 * call the plain functions with tables of cases; the last one renders the card and looks at its
 * texts and its press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Activity, ActivityCheckIn } from '@/features/activities/data/activity';

import { DashboardVisitStatus, DashboardVisitTile, visitBadgeOf } from './dashboard_visit_tile';

/**
 * The second argument makes the visit count as checked in, which the first badge case depends on.
 */
const checkedIn = new ActivityCheckIn([], true);

describe('DashboardVisitStatus', () => {
  // "Done" with a capital letter lands in no group, which pins the case-sensitive comparison.
  it.each([
    ['done', true, false, true],
    ['completed', true, false, true],
    ['cancelled', false, true, true],
    ['Done', false, false, false],
    ['planned', false, false, false],
    ['in_progress', false, false, false],
    ['skipped', false, false, false],
  ])('%s: done %s, cancelled %s, closed %s', (status, done, cancelled, closed) => {
    expect(DashboardVisitStatus.isDone(status)).toBe(done);
    expect(DashboardVisitStatus.isCancelled(status)).toBe(cancelled);
    expect(DashboardVisitStatus.isClosed(status)).toBe(closed);
  });
});

describe('the visit badge', () => {
  // The closed statuses are paired with a check-in on purpose: "done" must win over the check-in
  // badge. "in_progress" appears twice and changes its label only through the check-in.
  it.each([
    ['in_progress', checkedIn, 'Check-in', 0xff00d3f3],
    ['done', checkedIn, 'Tamamlandı', 0xff00bba7],
    ['cancelled', checkedIn, 'İptal', 0xfffb2b37],
    ['completed', undefined, 'Tamamlandı', 0xff00bba7],
    ['planned', undefined, 'Bekliyor', 0xffff8804],
    ['in_progress', undefined, 'Bekliyor', 0xffff8804],
  ])('%s (checked in: %p) shows %s', (status, checkIn, label, color) => {
    expect(visitBadgeOf(new Activity(1, 'Ziyaret', status, { checkIn }))).toEqual({
      label,
      color,
    });
  });
});

describe('DashboardVisitTile', () => {
  it('shows only the title and "Bekliyor" without a start and a customer', () => {
    const onTap = jest.fn();
    render(
      <DashboardVisitTile activity={new Activity(7, 'Bayi denetimi', 'planned')} onTap={onTap} />,
    );
    expect(screen.getByText('Bayi denetimi')).toBeTruthy();
    expect(screen.getByText('Bekliyor')).toBeTruthy();
    // No text with a colon means no clock time was drawn.
    expect(screen.queryByText(/:/)).toBeNull();
    fireEvent.press(screen.getByTestId('visit-tile-7'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the start time alone when the customer text is blank, both otherwise', () => {
    // Months count from zero, so 2 is March; the hour and minute 9 and 5 must come out padded as
    // "09:05".
    const startsAt = new Date(2026, 2, 5, 9, 5);
    const { rerender } = render(
      <DashboardVisitTile
        activity={new Activity(1, 'A', 'planned', { startsAt, customer: '   ' })}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(screen.queryByText('   ')).toBeNull();
    rerender(
      <DashboardVisitTile
        activity={new Activity(1, 'A', 'planned', { startsAt, customer: ' Acme Gıda ' })}
        onTap={() => {}}
      />,
    );
    // The lookup uses the trimmed name, so it also proves that the outer spaces were removed.
    expect(screen.getByText('Acme Gıda').props.numberOfLines).toBe(1);
  });
});
