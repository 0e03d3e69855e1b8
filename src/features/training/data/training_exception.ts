import {
  AppException,
  type FeatureErrorFactory,
  messageFromBody,
} from '@/core/network/app_exception';

/** The error of every training call; screens test for it by type and read `statusCode`. */
export class TrainingException extends AppException {
  /** The reply's non-empty `message`, else the fallback. */
  static messageFrom(body: string, fallback: string): string {
    return messageFromBody(body, fallback);
  }
}

export const trainingError: FeatureErrorFactory = (message, statusCode) =>
  new TrainingException(message, statusCode);
