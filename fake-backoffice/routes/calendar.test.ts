/** @jest-environment node */
import type { RunningFake } from '../start';
import { signedInFake } from '../toolkit/test_http';

const running: RunningFake[] = [];
// splice(0) empties the list while handing over its servers, so each one is closed once and the
// next test starts with none.
afterEach(async () => {
  await Promise.all(running.splice(0).map((f) => f.close()));
});

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, since toISOString would give the UTC day, which can differ from the
 * local one around midnight.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

type Event = { id: number; title: string; all_day: boolean; starts_at: string; ends_at: string };

describe('calendar routes', () => {
  it('answers the events that touch a range of days, one event, and refuses bad input', async () => {
    const rep = await signedInFake(running);
    const now = new Date();
    const titles = async (from: Date, to: Date) =>
      (
        (await rep.call('GET', `/api/v1/calendar/events?from=${ymd(from)}&to=${ymd(to)}`)).json()
          .data as Event[]
      ).map((e) => e.title);

    // Day 0 of the next month is the last day of this one, so the range covers the whole month
    // whatever its length.
    const month = await titles(
      new Date(now.getFullYear(), now.getMonth(), 1),
      new Date(now.getFullYear(), now.getMonth() + 1, 0),
    );
    expect(month).toHaveLength(7);
    // The fair runs from the month's last day into the next month.
    expect(
      await titles(
        new Date(now.getFullYear(), now.getMonth() + 1, 2),
        new Date(now.getFullYear(), now.getMonth() + 1, 9),
      ),
    ).toEqual(['Bölge Fuarı']);

    const one = await rep.call('GET', '/api/v1/calendar/events/2');
    expect((one.json().data as Event).all_day).toBe(true);
    // 99 is an id the seed lacks, and 01 has a leading zero; both must end in a 404.
    for (const path of ['/api/v1/calendar/events/99', '/api/v1/calendar/events/01']) {
      expect((await rep.call('GET', path)).statusCode).toBe(404);
    }
    // Just the first date lacks its zero padding, so the errors must name from and leave out to.
    const refused = await rep.call('GET', '/api/v1/calendar/events?from=2025-3-1&to=2025-03-31');
    expect(refused.statusCode).toBe(422);
    expect(Object.keys(refused.json().errors as object)).toEqual(['from']);
    expect((await rep.anonymous('GET', '/api/v1/calendar/events/1')).statusCode).toBe(401);
  });
});
