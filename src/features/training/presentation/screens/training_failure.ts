import { failureText, isUnauthorized } from '@/core/network/failure_text';
import { TrainingRoutes } from '@/features/training/training_routes';

/**
 * What a training page has to say about a failed call: nothing once the page is gone, nor after
 * a 401, which ends the session (every training request signs out on it, the library's too).
 */
export async function trainingFailureText(
  error: unknown,
  fallback: string,
  isMounted: () => boolean,
): Promise<string | undefined> {
  if (!isMounted()) return undefined;
  if (isUnauthorized(error)) {
    await TrainingRoutes.logout(isMounted);
    return undefined;
  }
  return failureText(error, fallback);
}
