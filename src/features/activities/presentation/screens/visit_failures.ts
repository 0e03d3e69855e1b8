import { ActivityException } from '@/core/network/app_exception';
import { transportMessage } from '@/core/network/json_request';
import { CheckInValidationException } from '@/features/activities/data/check_in_validation_exception';

/**
 * The text of a failed visit call. A failure the clients let through (a transport error they do
 * not map) still has to end the busy state with something to read: it is a failure of sending.
 */
export function failureText(error: unknown): string {
  return error instanceof ActivityException ? error.message : transportMessage;
}

/** Every field message in the answer's order, one per line; the error's own text when none. */
export function fieldMessagesText(error: unknown): string {
  if (error instanceof CheckInValidationException) {
    const lines = [...error.fieldErrors.values()].flat();
    if (lines.length > 0) return lines.join('\n');
  }
  return failureText(error);
}

export function isUnauthorized(error: unknown): boolean {
  return error instanceof ActivityException && error.statusCode === 401;
}
