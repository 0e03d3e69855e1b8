import { isUnauthorized } from '@/core/network/failure_text';
import type { FormDetail, FormSummary, FormsService } from '@/features/forms/data/forms_service';

import { FormReviewNoteDialog } from '../widgets/form_review_note_dialog';

export const FormRejectedHandler = {
  /**
   * Shows why a form was rejected and, when the form may be sent again and the user wants to,
   * runs `resubmit`. A 401 while loading the detail is passed on; any other failure falls back
   * to what the list row says.
   */
  async open(
    summary: FormSummary,
    forms: FormsService,
    resubmit: () => Promise<void>,
    isMounted: () => boolean,
  ): Promise<void> {
    let detail: FormDetail | undefined;
    try {
      detail = await forms.getForm(summary.id);
    } catch (error) {
      if (isUnauthorized(error)) throw error;
      detail = undefined;
    }
    if (!isMounted()) return;
    const note = FormRejectedHandler._note(summary, detail);
    const mayResubmit = detail ? detail.allowMultipleSubmissions : summary.allowMultipleSubmissions;
    const proceed = note == null ? mayResubmit : await FormReviewNoteDialog.show(note, mayResubmit);
    if (proceed && isMounted()) await resubmit();
  },

  /** The loaded response's note (none without a response), else the row's; blank is none. */
  _note(summary: FormSummary, detail: FormDetail | undefined): string | undefined {
    const raw = detail ? detail.response?.reviewNote : summary.reviewNote;
    const trimmed = raw?.trim() ?? '';
    return trimmed === '' ? undefined : trimmed;
  },
};
