import type { FormSummary } from '@/features/forms/data/forms_service';

export const FormsListFilter = {
  /** The submissions tab keeps the forms the user has sent, in their order. */
  apply(forms: readonly FormSummary[], submittedOnly: boolean): readonly FormSummary[] {
    return submittedOnly ? forms.filter((form) => form.submitted) : forms;
  },
};
