/*
 * Pins the rules behind planning a visit: when it starts, which dates a series yields, how far it
 * runs by default, the form's labels and title, and which existing visits clash with it. Most
 * groups are tables whose rows name a case and give its inputs and expected result for one direct
 * call. Dates are built and read in local time throughout. Only PlanVisitSchedule carries state
 * from step to step, so the order of assignments in its tests matters.
 */
import { Activity } from './activity';
import {
  PlanVisitConflicts,
  PlanVisitSchedule,
  PlanVisitTitle,
  VisitRecurrence,
  VisitRepeat,
  VisitRepeats,
  VisitRepeatEnd,
  VisitRepeatEnds,
} from './visit_schedule_rules';

/**
 * Takes the month from 1, so at(2026, 3, 5) is 5 March. Direct new Date calls in this file count
 * from 0 and write March as 2.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Reads the local fields, because toISOString would move the times to UTC and could change the
 * day.
 */
const texts = (dates: Date[]) =>
  dates.map(
    (d) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
      `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`,
  );

describe('PlanVisitSchedule', () => {
  it('starts at noon without a time, and keeps the time while it is switched off', () => {
    // The 17:45 of the initial date is dropped: date becomes midnight, and the start falls back to
    // noon.
    const schedule = new PlanVisitSchedule(at(2026, 3, 5, 17, 45));
    expect(schedule.date).toEqual(at(2026, 3, 5));
    expect(schedule.startsAt).toEqual(at(2026, 3, 5, 12));
    schedule.time = { hour: 8, minute: 15 };
    schedule.hasTime = true;
    expect(schedule.startsAt).toEqual(at(2026, 3, 5, 8, 15));
    // hasTime alone decides whether time is used. Switching it off leaves 08:15 stored, so
    // switching it on again would bring that time back.
    schedule.hasTime = false;
    expect(schedule.startsAt).toEqual(at(2026, 3, 5, 12));
    expect(schedule.time).toEqual({ hour: 8, minute: 15 });
  });

  it('takes today from the clock without an initial date', () => {
    const schedule = new PlanVisitSchedule(undefined, {
      // The clock returns milliseconds, as Date.now does. At 23:59 the day must still be the 14th,
      // cut back to its midnight.
      now: () => at(2026, 2, 14, 23, 59).getTime(),
    });
    expect(schedule.date).toEqual(at(2026, 2, 14));
  });

  it('writes its labels into a controller', () => {
    const schedule = new PlanVisitSchedule(at(2026, 3, 5));
    schedule.time = { hour: 9, minute: 5 };
    // A plain object with a text field is enough as a controller; each call replaces the whole
    // text.
    const controller = { text: 'old' };
    schedule.writeDateLabel(controller);
    expect(controller.text).toBe('05.03.2026');
    schedule.writeTimeLabel(controller);
    expect(controller.text).toBe('09:05');
  });
});

describe('VisitRecurrence.occurrences', () => {
  const onDate: VisitRepeatEnd = 'onDate';
  const afterCount: VisitRepeatEnd = 'afterCount';
  // The columns are name, count, end, repeat, start, until and expected dates. Only one of count
  // and until matters in a row: the onDate rows ignore the count, and the afterCount rows pass an
  // until before the start to show that it is not read.
  it.each<[string, number, VisitRepeatEnd, VisitRepeat, Date, Date, string[]]>([
    [
      'none ignores an until before the start',
      5,
      onDate,
      'none',
      at(2026, 3, 10, 9),
      at(2026, 3, 1),
      ['2026-03-10 09:00'],
    ],
    [
      'daily until the day before: empty',
      1,
      onDate,
      'daily',
      at(2026, 3, 10, 9),
      at(2026, 3, 9),
      [],
    ],
    [
      'daily until the same day',
      1,
      onDate,
      'daily',
      at(2026, 3, 10, 9),
      at(2026, 3, 10),
      ['2026-03-10 09:00'],
    ],
    [
      'daily until two days later, the last day included',
      1,
      onDate,
      'daily',
      at(2026, 3, 10, 9),
      at(2026, 3, 12),
      ['2026-03-10 09:00', '2026-03-11 09:00', '2026-03-12 09:00'],
    ],
    [
      'count 0 gives one visit',
      0,
      afterCount,
      'daily',
      at(2026, 3, 10, 9),
      at(2026, 1, 1),
      ['2026-03-10 09:00'],
    ],
    [
      'a negative count gives one visit',
      -4,
      afterCount,
      'weekly',
      at(2026, 3, 10, 9),
      at(2026, 1, 1),
      ['2026-03-10 09:00'],
    ],
    [
      'weekly, three',
      3,
      afterCount,
      'weekly',
      at(2026, 3, 2, 14, 30),
      at(2026, 1, 1),
      ['2026-03-02 14:30', '2026-03-09 14:30', '2026-03-16 14:30'],
    ],
    [
      'biweekly across the year end',
      2,
      afterCount,
      'biweekly',
      at(2026, 12, 25, 10),
      at(2026, 1, 1),
      ['2026-12-25 10:00', '2027-01-08 10:00'],
    ],
    [
      'monthly holds month-end days to shorter months, from the first start',
      4,
      onDate,
      'monthly',
      at(2026, 1, 31, 10),
      at(2026, 4, 30),
      ['2026-01-31 10:00', '2026-02-28 10:00', '2026-03-31 10:00', '2026-04-30 10:00'],
    ],
    [
      'monthly stops before a month whose day lies after until',
      4,
      onDate,
      'monthly',
      at(2026, 1, 31, 10),
      at(2026, 4, 29),
      ['2026-01-31 10:00', '2026-02-28 10:00', '2026-03-31 10:00'],
    ],
    [
      'monthly into a leap February and over the year',
      3,
      afterCount,
      'monthly',
      at(2027, 12, 31, 8),
      at(2026, 1, 1),
      ['2027-12-31 08:00', '2028-01-31 08:00', '2028-02-29 08:00'],
    ],
  ])('%s', (_n, count, end, repeat, start, until, expected) => {
    // Monthly dates are each reckoned from the first start, not from the date before. From 31
    // January the series goes to 28 February and then back to 31 March; stepping on from February
    // would give 28 March. With until on 29 April, the April date would be the 30th, so the series
    // stops at three.
    expect(texts(VisitRecurrence.occurrences(count, end, repeat, start, until))).toEqual(expected);
  });

  it.each<[string, number, VisitRepeatEnd, Date]>([
    ['a dated daily series over a year', 1, 'onDate', at(2026, 12, 31)],
    ['a count of 60', 60, 'afterCount', at(2026, 1, 1)],
  ])('never has more than 52 visits: %s', (_n, count, end, until) => {
    // Both rows ask for more than the cap, 365 days by date and 60 by count, and must yield the
    // same 52 dates.
    const dates = VisitRecurrence.occurrences(count, end, 'daily', at(2026, 1, 1, 9), until);
    expect(dates).toHaveLength(52);
    // Index 51 is the 52nd visit: 1 January plus 51 days is 21 February.
    expect(texts([dates[51]!])).toEqual(['2026-02-21 09:00']);
  });

  it('a start with seconds: the series is built to the minute', () => {
    const start = new Date(2026, 2, 1, 9, 30, 45, 500);
    const dates = VisitRecurrence.occurrences(2, 'afterCount', 'daily', start, start);
    // Neither part can be negative, so a sum of 0 means that the 45 seconds and the 500
    // milliseconds are both gone.
    expect(dates.map((d) => d.getSeconds() + d.getMilliseconds())).toEqual([0, 0]);
  });

  it('the repeat confirmation', () => {
    expect(VisitRecurrence.confirmMessage(4)).toBe(
      'Bu tekrar eden bir plan. Takvime 4 ziyaret planı eklenecektir.',
    );
  });
});

describe('VisitRecurrence.defaultUntil', () => {
  it.each([
    [at(2026, 1, 15), at(2026, 4, 15)],
    [at(2026, 11, 30), at(2027, 3, 2)],
    [at(2027, 11, 30), at(2028, 3, 1)],
    [at(2026, 12, 31), at(2027, 3, 31)],
    [at(2026, 8, 31), at(2026, 12, 1)],
    [at(2026, 2, 28), at(2026, 5, 28)],
  ])('%p → %p', (date, until) => {
    // The default is the same day three months on, and a day the target month lacks runs over into
    // the next month instead of being held back as in a monthly series. 30 November 2026 becomes
    // 30 February 2027, which is 2 March; in the leap year 2028 it is 1 March.
    expect(VisitRecurrence.defaultUntil(date)).toEqual(until);
  });
});

describe('labels', () => {
  it('repeat and end labels in the form order', () => {
    // labelOf is handed to map detached from its object, so it must work without this.
    expect(VisitRepeats.values.map(VisitRepeats.labelOf)).toEqual([
      'Yok',
      'Her gün',
      'Her hafta',
      'Her 2 haftada bir',
      'Her ay',
    ]);
    expect(VisitRepeatEnds.values.map(VisitRepeatEnds.labelOf)).toEqual(['Tarihte', 'Adet sonra']);
  });

  it.each([
    ['  Acme Gıda ', 'phone', 'Acme Gıda Telefon ziyareti'],
    ['Acme', 'physical', 'Acme Saha ziyareti'],
    ['Acme', 'email', 'Acme E-posta ziyareti'],
    ['Acme', 'other', 'Acme Diğer ziyareti'],
    ['Acme', 'video', 'Acme video ziyareti'],
    ['   ', 'phone', undefined],
    [undefined, 'phone', undefined],
  ])('automatic title of %p on %p', (name, channel, title) => {
    // The name is trimmed and joined to the channel's label, and an unknown channel such as
    // "video" appears as its own key. Without a usable name there is no title at all, rather than
    // one that begins with the channel.
    expect(PlanVisitTitle.automatic(name, channel)).toBe(title);
  });
});

describe('PlanVisitConflicts', () => {
  // The fields type is taken from the fourth constructor parameter of Activity, so it follows that
  // class when its fields change.
  const visit = (
    id: number,
    fields: ConstructorParameters<typeof Activity>[3],
    status = 'planned',
  ) => new Activity(id, `V${id}`, status, fields);
  const start = at(2026, 3, 5, 10);

  // The gap counts in whole minutes, in both directions. From 09:29:01 to 10:00 is 30 minutes 59
  // seconds, which counts as 30 and conflicts; from 09:29:00 it is 31 and does not.
  it.each([
    ['30 minutes later', new Date(2026, 2, 5, 10, 30), true],
    ['30 minutes 59 seconds earlier', new Date(2026, 2, 5, 9, 29, 1), true],
    ['31 minutes later', new Date(2026, 2, 5, 10, 31), false],
    ['31 minutes earlier', new Date(2026, 2, 5, 9, 29), false],
  ])('a visit %s', (_n, startsAt, conflicts) => {
    const day = [visit(1, { startsAt })];
    expect(PlanVisitConflicts.within30Minutes(day, start, true)?.id).toBe(
      conflicts ? 1 : undefined,
    );
  });

  it('skips visits without a start, counts every status and gives the first match', () => {
    const day = [
      visit(1, {}),
      visit(2, { startsAt: at(2026, 3, 5, 10, 10) }, 'cancelled'),
      visit(3, { startsAt: at(2026, 3, 5, 10) }),
    ];
    // Visit 3 starts at the very same time, but visit 2 stands earlier in the list: the order
    // decides, not the closeness. Being cancelled does not exclude it here.
    expect(PlanVisitConflicts.within30Minutes(day, start, true)?.id).toBe(2);
    expect(PlanVisitConflicts.within30Minutes([visit(1, {})], start, true)).toBeUndefined();
  });

  it('a plan without a clock time never conflicts, even with a visit at noon', () => {
    const day = [visit(1, { startsAt: at(2026, 3, 5, 12) })];
    // The last argument says whether the plan has a clock time. Without one, noon is only a
    // placeholder, so an equal start means nothing.
    expect(PlanVisitConflicts.within30Minutes(day, at(2026, 3, 5, 12), false)).toBeUndefined();
  });

  it.each([
    ['the same customer id', [visit(1, { customerId: 9, customer: 'Başka' })], true],
    ['a cancelled visit of the customer', [visit(1, { customerId: 9 }, 'cancelled')], false],
    ['another id with the same name', [visit(1, { customerId: 4, customer: 'Acme' })], false],
    ['no id, the name in capitals with blanks', [visit(1, { customer: '  ACME ' })], true],
    ['no id and no name', [visit(1, {})], false],
    ['no id and a blank name', [visit(1, { customer: '  ' })], false],
    ['a done visit of the customer', [visit(1, { customerId: 9 }, 'done')], true],
  ])('duplicate: %s', (_n, day, duplicate) => {
    // An id on the visit settles the matter, so id 4 does not match customer 9 even under the same
    // name. The name is compared only when the visit has no id, trimmed and without regard to
    // case. Cancelled visits do not count here, unlike in the 30-minute check.
    expect(PlanVisitConflicts.sameCustomerOnDay(9, day, ' Acme ')).toBe(duplicate);
  });

  it('a blank planned name does not match a visit without a name', () => {
    // Both names are empty once trimmed, and a plain comparison would call them equal.
    expect(PlanVisitConflicts.sameCustomerOnDay(9, [visit(1, { customer: '' })], '  ')).toBe(false);
  });
});
