/*
 * Pins the label, variant, colour and done flag of each visit status, and the caption built from
 * start time and status.
 */
import { Activity } from '@/features/activities/data/activity';

import { activityCaptionFor } from '../screens/activity_caption';
import { ActivityStatusBadge } from './activity_status_badge';

describe('ActivityStatusBadge', () => {
  // Matching is case-sensitive: `DONE` is unknown, so it keeps its raw text, is not done and turns
  // light grey. Unknown statuses share the `secondary` variant with `planned`, but not its colour.
  it.each([
    ['planned', 'Planlandı', 'secondary', 0xff94949f, false],
    ['pending', 'Bekliyor', 'secondary', 0xff94949f, false],
    ['in_progress', 'Devam', 'info', 0xff00d3f3, false],
    ['done', 'Tamamlandı', 'success', 0xff00bba7, true],
    ['completed', 'Tamamlandı', 'success', 0xff00bba7, true],
    ['cancelled', 'İptal', 'danger', 0xfffb2b37, false],
    ['skipped', 'Atlandı', 'warning', 0xffff8804, false],
    ['DONE', 'DONE', 'secondary', 0xffcbcbcb, false],
    ['', '', 'secondary', 0xffcbcbcb, false],
  ])('%j reads %j, %s, %d, done %s', (status, label, variant, color, done) => {
    expect(ActivityStatusBadge.labelFor(status)).toBe(label);
    expect(ActivityStatusBadge.variantFor(status)).toBe(variant);
    expect(ActivityStatusBadge.colorFor(status)).toBe(color);
    expect(ActivityStatusBadge.isDone(status)).toBe(done);
  });

  it('captions a visit with its local start and status, or the status alone', () => {
    expect(activityCaptionFor(new Activity(1, 'A', 'planned'))).toBe('Planlandı');
    // Months count from 0 in `Date`, so 2 is March. The date is built in local time, which keeps
    // 09:30 true in any time zone.
    const started = new Activity(2, 'B', 'in_progress', { startsAt: new Date(2025, 2, 5, 9, 30) });
    expect(activityCaptionFor(started)).toBe('05.03.2025 09:30 · Devam');
  });
});
