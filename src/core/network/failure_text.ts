import { AppException, ValidationException } from './app_exception';
import { isFieldValidationError } from './field_errors';
import { looksEnglish } from './reply_text';

/** True for the error that ends the session: every screen signs out on it. */
export function isUnauthorized(error: unknown): boolean {
  return error instanceof AppException && error.statusCode === 401;
}

// What `ValidationException` says when the reply named neither a field nor a message.
const bareValidationText = 'Doğrulama hatası.';

/**
 * The text a screen shows for a failed call: the feature error's own message (the reply's, or
 * the client's fixed text), else the call's fallback. A 422 that named no field says the reply's
 * own message, or the call's fallback when it carried none; a text that reads as English, a
 * crash or a parse error never reaches the user.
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
  if (isFieldValidationError(error) && error.fieldErrors.size === 0) {
    return error.generalMessage ?? fallback;
  }
  return error.message.trim() !== '' && !looksEnglish(error.message) ? error.message : fallback;
}
