import { serviceKey } from '@/app/navigation/app_services';
import { CalendarService } from '@/features/calendar/data/calendar_service';

declare module '@/app/navigation/app_services' {
  interface AppServices {
    calendarService: CalendarService;
  }
}

/** The meetings calendar's service; its page and the event sheet each build their own. */
export const CalendarServices = {
  calendarService: serviceKey('calendarService', () => new CalendarService()),
};
