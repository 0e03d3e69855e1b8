import { AppException, type FeatureErrorFactory } from '@/core/network/app_exception';

/** The error of every notifications call; screens read `statusCode`. */
export class NotificationsException extends AppException {}

export const notificationsError: FeatureErrorFactory = (message, statusCode) =>
  new NotificationsException(message, statusCode);
