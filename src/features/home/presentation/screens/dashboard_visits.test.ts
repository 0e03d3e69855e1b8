/*
 * Checks the two pure functions behind the dashboard's visits with one table, each row giving the
 * input, the expected tile ids in order and the expected counts.
 */
import { Activity } from '@/features/activities/data/activity';

import { visibleVisits, visitProgress } from './dashboard_page';

/**
 * Goes through the real JSON parser, and leaves check_in out entirely for a visit that is not
 * checked in.
 */
const visit = (id: number, status: string, checkedIn = false) =>
  Activity.fromJson({
    id,
    title: `V${id}`,
    status,
    ...(checkedIn ? { check_in: { checked_in: true } } : {}),
  });

describe("today's visits on the dashboard", () => {
  it.each([
    [
      'open ones, checked in first, without done or cancelled',
      [
        visit(1, 'planned'),
        visit(2, 'planned'),
        visit(3, 'planned', true),
        visit(4, 'done'),
        visit(5, 'cancelled'),
      ],
      [3, 1, 2],
      { completed: 1, total: 5, percent: 20 },
    ],
    [
      'four planned: the first three, nothing done',
      [visit(1, 'planned'), visit(2, 'planned'), visit(3, 'planned'), visit(4, 'planned')],
      [1, 2, 3],
      { completed: 0, total: 4, percent: 0 },
    ],
    ['no visit', [], [], { completed: 0, total: 0, percent: 0 }],
    [
      '"completed" counts as done, a checked-in done visit is not shown',
      [visit(1, 'completed', true), visit(2, 'done'), visit(3, 'planned')],
      [3],
      { completed: 2, total: 3, percent: 67 },
    ],
  ])('%s', (_case, visits, shown, progress) => {
    expect(visibleVisits(visits).map((v) => v.id)).toEqual(shown);
    // A partial match, so rows need not spell out the unrounded progress, such as 0.666… for two
    // of three.
    expect(visitProgress(visits)).toMatchObject(progress);
  });
});
