import {
  AppException,
  type FeatureErrorFactory,
  messageFromBody,
} from '@/core/network/app_exception';
import { type FieldErrors, FieldErrorScheme, fieldTextTable } from '@/core/network/field_errors';

/** The error of every expense call; screens test for it by type and read `statusCode`. */
export class ExpenseException extends AppException {
  /** The reply's non-empty `message`, else the fallback. */
  static messageFrom(body: string, fallback: string): string {
    return messageFromBody(body, fallback);
  }
}

export const expenseError: FeatureErrorFactory = (message, statusCode) =>
  new ExpenseException(message, statusCode);

/** The fixed texts that stand in for an empty or English server message, per field. */
export const expenseFieldTexts = fieldTextTable({
  expense_category_id: 'Kategori gerekli.',
  amount: 'Tutar gerekli.',
  expense_date: 'Tarih gerekli.',
  description: 'Açıklama geçersiz.',
  activity_id: 'Ziyaret geçersiz.',
  receipt: 'Fiş fotoğrafı geçersiz.',
  status: 'Durum geçersiz.',
  rejection_note: 'Red gerekçesi geçersiz.',
});

/** A 422 of an expense call: the messages per field, in the order the reply named them. */
export class ExpenseValidationException extends ExpenseException {
  readonly fieldErrors: FieldErrors;
  readonly generalMessage?: string;

  constructor(fieldErrors: FieldErrors, generalMessage?: string) {
    super(FieldErrorScheme.message(fieldErrors), 422);
    this.fieldErrors = fieldErrors;
    this.generalMessage = generalMessage;
  }

  /** Never fails: an unreadable body gives an error without field messages. */
  static fromResponse(body: string): ExpenseValidationException {
    return new ExpenseValidationException(
      FieldErrorScheme.decode(body, expenseFieldTexts),
      FieldErrorScheme.generalMessage(body),
    );
  }
}
