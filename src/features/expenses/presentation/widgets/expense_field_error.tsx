import { AppFieldError } from '@/ui_kit/widgets/app_field_error';

/** A field's messages under it; the one look every field-error form shares. */
export const ExpenseFieldError = AppFieldError;
