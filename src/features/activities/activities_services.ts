/*
 * Ties two service keys to factories for the visit services, and declares the same names on
 * `AppServices` so that each key has a matching type. A factory builds its service only when
 * called.
 */
import { serviceKey } from '@/app/navigation/app_services';
import { ActivitiesApi } from '@/features/activities/data/activities_api';
import { ActivityService } from '@/features/activities/data/activity_service';

declare module '@/app/navigation/app_services' {
  interface AppServices {
    activityService: ActivityService;
    activitiesApi: ActivitiesApi;
  }
}

/** The visit screens' services; each screen builds its own. */
export const ActivityServices = {
  activityService: serviceKey('activityService', () => new ActivityService()),
  activitiesApi: serviceKey('activitiesApi', () => new ActivitiesApi()),
};
