/** The two views of the calendar, in the order of the tab selector. */
export type VisitPlansTab = 'month' | 'day';

export const VisitPlansTabs = {
  /** A route parameter as a tab; anything else is the month view. */
  parse(value: unknown): VisitPlansTab {
    return value === 'day' ? 'day' : 'month';
  },
};
