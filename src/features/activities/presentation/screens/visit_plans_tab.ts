/** The two views of the calendar, in the order of the tab selector. */
export enum VisitPlansTab {
  month = 'month',
  day = 'day',
}

export namespace VisitPlansTab {
  /** A route parameter as a tab; anything else is the month view. */
  export function parse(value: unknown): VisitPlansTab {
    return value === VisitPlansTab.day ? VisitPlansTab.day : VisitPlansTab.month;
  }
}
