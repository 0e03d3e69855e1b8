import { AppNavigator } from '@/app/navigation/app_navigator';
import { type LoadedModule, registerLazyRoute } from '@/app/navigation/routes';

export const CalendarRouteNames = {
  /** "Takvim", the meetings calendar, without parameters. */
  meetingsCalendar: 'meetingsCalendar',
} as const;

declare module '@/app/navigation/routes' {
  interface AppRouteParams {
    [CalendarRouteNames.meetingsCalendar]: undefined;
  }
}

// Loaded when first shown: the screen and the sheet import this module for its names.
const calendarScreen = (): LoadedModule<typeof import('./presentation/screens/calendar_screen')> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/calendar_screen')
    : require('./presentation/screens/calendar_screen');
const eventSheet = (): LoadedModule<
  typeof import('./presentation/widgets/calendar_event_sheet')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/widgets/calendar_event_sheet')
    : require('./presentation/widgets/calendar_event_sheet');

/** Opens the meetings calendar as a full page; settles when it closes. */
export async function openMeetingsCalendar(): Promise<void> {
  await AppNavigator.push(CalendarRouteNames.meetingsCalendar);
}

/** Shows one event's sheet over the top route, loading the event in it; settles when it closes. */
export async function openCalendarEvent(eventId: number): Promise<void> {
  if (!AppNavigator.isReady()) return;
  const { CalendarEventSheet } = await eventSheet();
  await CalendarEventSheet.showById(eventId);
}

/** Puts the meetings calendar on the root stack; the app imports this once at start-up. */
export function registerCalendarRoutes(): void {
  registerLazyRoute(CalendarRouteNames.meetingsCalendar, calendarScreen, (m) => m.CalendarRoute);
}

registerCalendarRoutes();
