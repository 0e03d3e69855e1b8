/*
 * Ties the 'notificationsRepository' key to its type, through the module augmentation, and to the
 * factory that builds it; the two names must match.
 */
import { serviceKey } from '@/app/navigation/app_services';
import { NotificationsRepository } from '@/features/notifications/data/notifications_repository';

declare module '@/app/navigation/app_services' {
  interface AppServices {
    notificationsRepository: NotificationsRepository;
  }
}

/** The inbox's services; each screen builds its own. */
export const NotificationsServices = {
  notificationsRepository: serviceKey(
    'notificationsRepository',
    () => new NotificationsRepository(),
  ),
};
