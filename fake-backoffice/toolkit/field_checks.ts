import type { FieldErrors } from './envelope';

/**
 * The messages a form request's checks leave, under the field each names and in the order the
 * checks ran, as the back office's 422 lists them: `sendValidationError(reply, errors)`.
 */
export function fieldChecks(): {
  readonly errors: FieldErrors;
  /** Adds a failed check's message after the field's earlier ones. */
  readonly add: (field: string, message: string) => void;
  readonly failed: () => boolean;
} {
  const errors: FieldErrors = {};
  return {
    errors,
    add: (field, message) => {
      (errors[field] ??= []).push(message);
    },
    failed: () => Object.keys(errors).length > 0,
  };
}
