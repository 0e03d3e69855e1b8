import { AppException } from '@/core/network/app_exception';
import { SurveyException } from '@/features/surveys/data/survey_exception';

/** True for the error that ends the session: the screens sign out on it. */
export function isUnauthorized(error: unknown): boolean {
  return error instanceof SurveyException && error.statusCode === 401;
}

/**
 * The text a screen shows for a failed call: the feature's own message, else the call's
 * fallback. A crash or a parse error never reaches the user as a technical message.
 */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof AppException && error.message.trim() !== '') return error.message;
  return fallback;
}
