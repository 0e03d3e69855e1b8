import { type Clock, systemClock } from '@/platform/clock';

import type { Activity } from './activity';
import { ActivityChannels } from './activity_vocabulary';

// Every date here is built from local calendar fields, never by adding milliseconds: a series
// keeps its wall-clock time across a change of the zone offset, and day 32 of January is
// 1 February, as the date constructor reads it.

export type VisitRepeat = 'none' | 'daily' | 'weekly' | 'biweekly' | 'monthly';

const repeatLabels: Record<VisitRepeat, string> = {
  none: 'Yok',
  daily: 'Her gün',
  weekly: 'Her hafta',
  biweekly: 'Her 2 haftada bir',
  monthly: 'Her ay',
};

export const VisitRepeats = {
  /** In the order the form offers them. */
  values: ['none', 'daily', 'weekly', 'biweekly', 'monthly'] as readonly VisitRepeat[],

  labelOf(repeat: VisitRepeat): string {
    return repeatLabels[repeat];
  },
};

export type VisitRepeatEnd = 'onDate' | 'afterCount';

const endLabels: Record<VisitRepeatEnd, string> = { onDate: 'Tarihte', afterCount: 'Adet sonra' };

export const VisitRepeatEnds = {
  values: ['onDate', 'afterCount'] as readonly VisitRepeatEnd[],

  labelOf(end: VisitRepeatEnd): string {
    return endLabels[end];
  },
};

/** A series never has more visits than this. */
export const maxVisitsInSeries = 52;

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function sameOrBefore(a: Date, b: Date): boolean {
  return a.getTime() <= b.getTime();
}

/** The plan form's date and optional clock time. Mutable: the form's state owns one. */
export class PlanVisitSchedule {
  /** The day of the (first) visit, at local midnight. */
  date: Date;
  /** The chosen clock time; kept while no time is set. */
  time: TimeOfDay = { hour: 12, minute: 0 };
  /** Whether the user set a clock time. */
  hasTime = false;

  constructor(initialDate?: Date, clock: Clock = systemClock) {
    this.date = PlanVisitSchedule._day(initialDate ?? new Date(clock.now()));
  }

  /** The local day of `value` at midnight. */
  static _day(value: Date): Date {
    return new Date(value.getFullYear(), value.getMonth(), value.getDate());
  }

  /** The start of the (first) visit: the set clock time, or 12:00 without one. */
  get startsAt(): Date {
    const { hour, minute } = this.hasTime ? this.time : { hour: 12, minute: 0 };
    return new Date(
      this.date.getFullYear(),
      this.date.getMonth(),
      this.date.getDate(),
      hour,
      minute,
    );
  }

  /** dd.MM.yyyy. */
  get dateLabel(): string {
    const d = this.date;
    return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
  }

  /** HH:mm of the chosen time. */
  get timeLabel(): string {
    return `${two(this.time.hour)}:${two(this.time.minute)}`;
  }

  writeDateLabel(controller: { text: string }): void {
    controller.text = this.dateLabel;
  }

  writeTimeLabel(controller: { text: string }): void {
    controller.text = this.timeLabel;
  }
}

export const VisitRecurrence = {
  /**
   * The starts of the visits to create, ascending; the first is always `start`. An `onDate`
   * series whose `until` lies before the start's day is empty.
   */
  occurrences(
    count: number,
    end: VisitRepeatEnd,
    repeat: VisitRepeat,
    start: Date,
    until: Date,
  ): Date[] {
    if (repeat === 'none') return [new Date(start.getTime())];
    const lastDay = PlanVisitSchedule._day(until);
    if (end === 'onDate' && PlanVisitSchedule._day(start).getTime() > lastDay.getTime()) return [];
    const whole = Number.isFinite(count) ? Math.trunc(count) : 1;
    const n =
      end === 'afterCount' ? Math.min(Math.max(whole, 1), maxVisitsInSeries) : maxVisitsInSeries;
    const out: Date[] = [];
    for (let i = 0; i < n; i++) {
      const next = VisitRecurrence._advance(start, repeat, i);
      if (end === 'onDate' && !sameOrBefore(PlanVisitSchedule._day(next), lastDay)) break;
      out.push(next);
    }
    return out;
  },

  /** The `index`-th start, always counted from `start` itself. */
  _advance(start: Date, repeat: VisitRepeat, index: number): Date {
    if (repeat === 'none') return start;
    if (repeat === 'monthly') return VisitRecurrence._addMonths(start, index);
    const step = repeat === 'daily' ? 1 : repeat === 'weekly' ? 7 : 14;
    return new Date(
      start.getFullYear(),
      start.getMonth(),
      start.getDate() + step * index,
      start.getHours(),
      start.getMinutes(),
    );
  },

  /** The same day `months` later, held to the last day of a shorter month (31 Jan → 28 Feb). */
  _addMonths(start: Date, months: number): Date {
    const m0 = start.getMonth() + months;
    const year = start.getFullYear() + Math.floor(m0 / 12);
    const month = ((m0 % 12) + 12) % 12;
    const lastDay = new Date(year, month + 1, 0).getDate();
    const day = Math.min(start.getDate(), lastDay);
    return new Date(year, month, day, start.getHours(), start.getMinutes());
  },

  /** The default end of a series: three calendar months after `date`, rolling over. */
  defaultUntil(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 3, date.getDate());
  },

  confirmMessage(n: number): string {
    return `Bu tekrar eden bir plan. Takvime ${n} ziyaret planı eklenecektir.`;
  },
};

export const PlanVisitTitle = {
  /**
   * "<customer> <channel> ziyareti" for a chosen customer with a name; none (keep the title as
   * it is) without one.
   */
  automatic(customerName: string | undefined, channel: string): string | undefined {
    const name = customerName?.trim() ?? '';
    if (name === '') return undefined;
    return `${name} ${ActivityChannels.labelFor(channel)} ziyareti`;
  },
};

export const PlanVisitConflicts = {
  /**
   * The first of the day's visits starting within 30 whole minutes of the planned start, any
   * status; a plan without a clock time never conflicts.
   */
  within30Minutes(
    dayActivities: readonly Activity[],
    startsAt: Date,
    hasTime: boolean,
  ): Activity | undefined {
    if (!hasTime) return undefined;
    return dayActivities.find((activity) => {
      if (activity.startsAt == null) return false;
      const minutes = Math.trunc((activity.startsAt.getTime() - startsAt.getTime()) / 60_000);
      return Math.abs(minutes) <= 30;
    });
  },

  /**
   * Whether a visit of the day, not cancelled, is already for this customer: by id when the
   * visit has one, else by its customer name.
   */
  sameCustomerOnDay(
    customerId: number,
    dayActivities: readonly Activity[],
    customerName: string,
  ): boolean {
    const planned = customerName.trim().toLowerCase();
    return dayActivities.some((activity) => {
      if (activity.status === 'cancelled') return false;
      if (activity.customerId != null) return activity.customerId === customerId;
      const name = activity.customer?.trim().toLowerCase() ?? '';
      return name !== '' && name === planned;
    });
  },
};
