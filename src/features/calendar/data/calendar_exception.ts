import { AppException, type FeatureErrorFactory } from '@/core/network/app_exception';

/** The error of every calendar call; screens read `statusCode` for the 401 rule. */
export class CalendarException extends AppException {}

export const calendarError: FeatureErrorFactory = (message, statusCode) =>
  new CalendarException(message, statusCode);
