import { useCallback, useRef, useState } from 'react';

import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { type FieldErrors, hasFieldMessages, noFieldErrors } from '@/core/network/field_errors';
import { failureText, isUnauthorized } from '@/core/network/failure_text';
import { isUnreadableSuccess } from '@/core/network/json_request';
import { SoftKeyboard } from '@/platform/keyboard';

import { useMounted } from './use_mounted';

export interface FieldFormSubmit<T> {
  /** The form's own checks: one message per failing field; empty when all pass. */
  readonly validate: () => FieldErrors | Promise<FieldErrors>;
  readonly send: () => Promise<T>;
  /** Runs with the answer while the form is still shown. */
  readonly onSuccess: (value: T) => void | Promise<void>;
  /** The call's text for a failure that brings none of its own. */
  readonly fallback: string;
  /**
   * A 2xx whose answer cannot be read: the back office acted, so the form goes on as after a
   * success (sending again would act twice). Without it, that answer is a failure.
   */
  readonly onUnreadableSuccess?: () => void | Promise<void>;
  /** Runs just before the server's field messages are shown (to bring them into sight). */
  readonly onFieldMessages?: () => void;
  /** Says a failure elsewhere (a snack bar) instead of the general error. */
  readonly showFailure?: (text: string) => void;
  /** A 401 is said like any other failure: for a part of a screen that keeps the session. */
  readonly keepsSession?: boolean;
  /** The success step closes the form: busy stays on while it goes, so nothing is sent twice. */
  readonly closesOnSuccess?: boolean;
}

export interface FieldForm {
  readonly fieldErrors: FieldErrors;
  readonly generalError: string | undefined;
  readonly busy: boolean;
  /** A field's messages, one a line; none when it has none. */
  readonly errorOf: (field: string) => string | undefined;
  /**
   * An edit of `field`: its messages and the general error go; the other fields keep theirs.
   * Nothing changes when there is neither.
   */
  readonly clearField: (field: string) => void;
  readonly setGeneralError: (text: string | undefined) => void;
  readonly setFieldErrors: (errors: FieldErrors) => void;
  /** Checks, then sends; a second submit while one runs does nothing. */
  readonly submit: <T>(request: FieldFormSubmit<T>) => Promise<void>;
}

interface State {
  readonly fieldErrors: FieldErrors;
  readonly generalError: string | undefined;
  readonly busy: boolean;
}

const initial: State = { fieldErrors: noFieldErrors, generalError: undefined, busy: false };

/**
 * The messages of a form with field errors: its own checks and the server's 422 shown alike
 * under their fields, any other failure as the general error above the button, a 401 signing
 * out. A 422 that names no field is a general error too (the reply's message, else the call's
 * fallback), so a refused send never looks like a tap that did nothing. Busy is cleared whatever
 * the send ends with, unless the form closes on its success.
 */
export function useFieldForm(): FieldForm {
  const [state, setState] = useState<State>(initial);
  const isMounted = useMounted();
  const running = useRef(false);

  const update = useCallback(
    (next: (previous: State) => State) => {
      if (isMounted()) setState(next);
    },
    [isMounted],
  );

  const clearField = useCallback(
    (field: string) =>
      update((previous) => {
        if (!previous.fieldErrors.has(field) && previous.generalError === undefined) {
          return previous;
        }
        const fieldErrors = new Map(previous.fieldErrors);
        fieldErrors.delete(field);
        return { ...previous, fieldErrors, generalError: undefined };
      }),
    [update],
  );

  const setGeneralError = useCallback(
    (generalError: string | undefined) => update((previous) => ({ ...previous, generalError })),
    [update],
  );

  const setFieldErrors = useCallback(
    (fieldErrors: FieldErrors) => update((previous) => ({ ...previous, fieldErrors })),
    [update],
  );

  const submit = useCallback(
    async <T>(request: FieldFormSubmit<T>) => {
      const { validate, send, onSuccess, fallback, onUnreadableSuccess, showFailure } = request;
      if (running.current) return;
      running.current = true;
      let leaving = false;
      const fail = (error: unknown) => {
        const text = failureText(error, fallback);
        if (showFailure) {
          if (isMounted()) showFailure(text);
        } else {
          update((previous) => ({ ...previous, generalError: text }));
        }
      };
      SoftKeyboard.dismiss();
      try {
        const local = await validate();
        if (local.size > 0) {
          update((previous) => ({ ...previous, fieldErrors: local, generalError: undefined }));
          return;
        }
        update(() => ({ fieldErrors: noFieldErrors, generalError: undefined, busy: true }));
        let value: T;
        try {
          value = await send();
        } catch (error) {
          if (onUnreadableSuccess && isUnreadableSuccess(error)) {
            leaving = request.closesOnSuccess === true;
            if (isMounted()) await onUnreadableSuccess();
          } else if (hasFieldMessages(error)) {
            request.onFieldMessages?.();
            update((previous) => ({ ...previous, fieldErrors: error.fieldErrors }));
          } else if (isUnauthorized(error) && request.keepsSession !== true) {
            await handleUnauthorized({ isMounted });
          } else {
            fail(error);
          }
          return;
        }
        leaving = request.closesOnSuccess === true;
        if (isMounted()) await onSuccess(value);
      } catch (error) {
        // The form's own checks or its success step failed: say so rather than stay busy.
        leaving = false;
        fail(error);
      } finally {
        if (!leaving) {
          running.current = false;
          update((previous) => (previous.busy ? { ...previous, busy: false } : previous));
        }
      }
    },
    [update, isMounted],
  );

  const errorOf = useCallback(
    (field: string) => {
      const messages = state.fieldErrors.get(field);
      return messages && messages.length > 0 ? messages.join('\n') : undefined;
    },
    [state.fieldErrors],
  );

  return { ...state, errorOf, clearField, setGeneralError, setFieldErrors, submit };
}
