/*
 * Gives surveys their own `AppException` type and a factory that builds it from a message and
 * status code.
 */
import {
  AppException,
  type FeatureErrorFactory,
  messageFromBody,
} from '@/core/network/app_exception';

export class SurveyException extends AppException {
  static messageFrom(body: string, fallback: string): string {
    return messageFromBody(body, fallback);
  }
}

export const surveyError: FeatureErrorFactory = (message, statusCode) =>
  new SurveyException(message, statusCode);
