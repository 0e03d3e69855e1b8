import { registerRoute, useRouteParams, type AppScreenProps } from '@/app/routes';

import { VisitCalendarScreen, VisitPlansTab } from './presentation/screens/visit_calendar_screen';

export const VisitCalendarRouteNames = {
  /** "Ziyaret Planlarım"; optional `initialTab`: "month" (default) or "day". */
  visitCalendar: 'visitCalendar',
} as const;

function VisitCalendarRoute(_props: AppScreenProps) {
  const { initialTab } = useRouteParams<{ initialTab: string }>();
  return <VisitCalendarScreen initialTab={VisitPlansTab.parse(initialTab)} />;
}

/** Puts the visit calendar on the root stack; the app imports this once at start-up. */
export function registerVisitCalendarRoutes(): void {
  registerRoute(VisitCalendarRouteNames.visitCalendar, VisitCalendarRoute);
}

registerVisitCalendarRoutes();
