import { AppException, ValidationException } from './app_exception';

/** True for the error that ends the session: every screen signs out on it. */
export function isUnauthorized(error: unknown): boolean {
  return error instanceof AppException && error.statusCode === 401;
}

// What `ValidationException` says when the reply named neither a field nor a message.
const bareValidationText = 'Doğrulama hatası.';

/**
 * The text a screen shows for a failed call: the feature error's own message (the reply's, or
 * the client's fixed text), else the call's fallback. A 422 that carried no text of its own reads
 * as the call's fallback too, and a crash or a parse error never reaches the user as a technical
 * message.
 */
export function failureText(error: unknown, fallback: string): string {
  if (!(error instanceof AppException)) return fallback;
  if (
    error instanceof ValidationException &&
    error.responseMessage === undefined &&
    error.message === bareValidationText
  ) {
    return fallback;
  }
  return error.message.trim() !== '' ? error.message : fallback;
}
