import {
  AppException,
  type FeatureErrorFactory,
  messageFromBody,
} from '@/core/network/app_exception';

/** The error of every library call; screens test for it by type and read `statusCode`. */
export class LibraryException extends AppException {
  /** The reply's non-empty `message`, else the fallback. */
  static messageFrom(body: string, fallback: string): string {
    return messageFromBody(body, fallback);
  }
}

export const libraryError: FeatureErrorFactory = (message, statusCode) =>
  new LibraryException(message, statusCode);
