import { DateFormatters } from '@/core/helpers/date_formatters';
import type { JsonObject } from '@/core/helpers/json_readers';
import { isUnreadableSuccess } from '@/core/network/json_request';
import type { ActivitiesApi } from '@/features/activities/data/activities_api';

/**
 * Creates the visits of a plan one date at a time, each request awaited before the next, in
 * the order given. The first failure ends the run and is passed on; visits created before it
 * stay. A 2xx answer that cannot be read still created its visit, so it counts as created.
 */
export class PlanVisitSaver {
  constructor(private readonly api: ActivitiesApi) {}

  async saveAll(
    base: JsonObject,
    dates: readonly Date[],
    onCreated?: (date: Date) => void,
  ): Promise<void> {
    for (const date of dates) {
      const body: JsonObject = { ...base, starts_at: DateFormatters.isoOffset(date) };
      try {
        await this.api.create(body);
      } catch (error) {
        if (!isUnreadableSuccess(error)) throw error;
      }
      onCreated?.(date);
    }
  }
}

/**
 * The dates of one customer's plan that this form has already created. After a series failed
 * part-way, sending again must not create the first visits a second time.
 */
export class PlanVisitCreatedDates {
  private readonly created = new Map<number, Set<string>>();

  record(customerId: number, date: Date): void {
    const key = DateFormatters.isoOffset(date);
    const set = this.created.get(customerId) ?? new Set<string>();
    set.add(key);
    this.created.set(customerId, set);
  }

  has(customerId: number, date: Date): boolean {
    return this.created.get(customerId)?.has(DateFormatters.isoOffset(date)) ?? false;
  }

  /** The dates still to create, in their order. */
  remaining(customerId: number, dates: readonly Date[]): Date[] {
    return dates.filter((date) => !this.has(customerId, date));
  }
}
