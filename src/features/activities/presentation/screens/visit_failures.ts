import { failureText } from '@/core/network/failure_text';
import { transportMessage } from '@/core/network/json_request';
import { CheckInValidationException } from '@/features/activities/data/check_in_validation_exception';

/**
 * Every field message in the answer's order, one per line; else the error's own text. A failure
 * the visit clients let through (a transport error they do not map) still has to end the busy
 * state with something to read: it is a failure of sending.
 */
export function fieldMessagesText(error: unknown): string {
  if (error instanceof CheckInValidationException) {
    const lines = [...error.fieldErrors.values()].flat();
    if (lines.length > 0) return lines.join('\n');
  }
  return failureText(error, transportMessage);
}
