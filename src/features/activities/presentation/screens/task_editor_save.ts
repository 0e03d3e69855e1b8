import { useRef, useState } from 'react';

import { useCloseRoute } from '@/app/navigation/app_navigator';
import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { ActivityException, ValidationException } from '@/core/network/app_exception';
import { failureText, isUnauthorized } from '@/core/network/failure_text';
import { useMounted } from '@/ui_kit/hooks/use_mounted';

/** What a failed task call leaves on the editor: its lines, or a sign-out under way. */
export type TaskFailure =
  | { readonly kind: 'messages'; readonly messages: readonly string[] }
  | { readonly kind: 'unauthorized' };

/**
 * How every task editor reads a failed call: a 422 keeps the server's lines, a 401 ends the
 * session, anything else is one line. A reply that could not be read is still a failure the
 * user must see, never a busy editor with nothing said.
 */
export function taskFailureOf(error: unknown): TaskFailure {
  if (error instanceof ValidationException) return { kind: 'messages', messages: error.messages };
  if (isUnauthorized(error)) return { kind: 'unauthorized' };
  return { kind: 'messages', messages: [failureText(error, ActivityException.fallback)] };
}

export interface TaskCallHandlers {
  readonly isMounted: () => boolean;
  /** Shows the lines of a failure (also on a 422). */
  readonly showMessages: (messages: readonly string[]) => void;
  /** Ends the busy state; never called on success, where the editor is closing. */
  readonly endBusy: () => void;
}

/**
 * Runs one task call and applies the editors' failure rules. True when it succeeded; the
 * caller then closes or applies the answer. Whatever fails, the busy state ends (a 401 leaves
 * the screen through the sign-in page instead).
 */
export async function runTaskCall<T>(
  call: () => Promise<T>,
  { isMounted, showMessages, endBusy }: TaskCallHandlers,
): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    return { ok: true, value: await call() };
  } catch (error) {
    const failure = taskFailureOf(error);
    if (failure.kind === 'unauthorized') {
      if (isMounted()) endBusy();
      await handleUnauthorized({ isMounted });
    } else if (isMounted()) {
      endBusy();
      showMessages(failure.messages);
    }
    return { ok: false };
  }
}

/**
 * An editor that saves once and closes: its lines, its busy flag, and `submit`, which runs the
 * task call by the rules above and closes the editor when it succeeded. `isSaving` answers at
 * once, before the busy state is drawn, so a second tap sends nothing.
 */
export function useTaskSave() {
  const [messages, setMessages] = useState<readonly string[]>([]);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const isMounted = useMounted();
  const close = useCloseRoute();

  const submit = async (call: () => Promise<unknown>) => {
    savingNow.current = true;
    setSaving(true);
    setMessages([]);
    const outcome = await runTaskCall(call, {
      isMounted,
      showMessages: setMessages,
      endBusy: () => {
        savingNow.current = false;
        setSaving(false);
      },
    });
    if (outcome.ok && isMounted()) close();
  };

  return { messages, setMessages, saving, isSaving: () => savingNow.current, submit };
}
