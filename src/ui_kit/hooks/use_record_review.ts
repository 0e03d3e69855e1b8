import { useCallback, useEffect, useRef, useState } from 'react';

import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { failureText, isUnauthorized } from '@/core/network/failure_text';
import { NotificationsFeedback } from '@/ui_kit/widgets/notifications_feedback';

export interface RecordReviewOptions<R, S extends string> {
  /** Sends the review; the note goes only when given. Answers the reviewed record. */
  readonly send: (status: S | 'rejected', rejectionNote?: string) => Promise<R>;
  /** The rejection dialog: the trimmed note (possibly empty), none when it was closed otherwise. */
  readonly askNote: () => Promise<string | undefined>;
  readonly isMounted: () => boolean;
  /** The call's text for a failure that brings none of its own. */
  readonly fallback: string;
}

/**
 * A manager's approve or reject of the record a sheet shows. One request runs at a time; a 401
 * signs out, and any other failure is said in the snack bar (a 403 as "Bu işlem için yetkiniz
 * yok") while the record stays as it was and the buttons become usable again.
 */
export function useRecordReview<R, S extends string>({
  send,
  askNote,
  isMounted,
  fallback,
}: RecordReviewOptions<R, S>) {
  const [reviewed, setReviewed] = useState<R | undefined>(undefined);
  const [reviewing, setReviewing] = useState(false);
  const running = useRef(false);
  const latest = useRef({ send, askNote });
  useEffect(() => {
    latest.current = { send, askNote };
  });

  const review = useCallback(
    async (status: S | 'rejected', rejectionNote?: string) => {
      if (running.current) return;
      running.current = true;
      setReviewing(true);
      try {
        const updated = await latest.current.send(status, rejectionNote);
        if (isMounted()) setReviewed(updated);
      } catch (error) {
        if (isUnauthorized(error)) {
          await handleUnauthorized({ isMounted });
        } else if (isMounted()) {
          NotificationsFeedback.showError(failureText(error, fallback));
        }
      } finally {
        running.current = false;
        if (isMounted()) setReviewing(false);
      }
    },
    [isMounted, fallback],
  );

  /** Asks for the note, then rejects; an empty note sends none. */
  const reject = useCallback(async () => {
    if (running.current) return;
    const note = await latest.current.askNote();
    if (note === undefined || !isMounted()) return;
    await review('rejected', note === '' ? undefined : note);
  }, [isMounted, review]);

  return { reviewed, reviewing, review, reject };
}
