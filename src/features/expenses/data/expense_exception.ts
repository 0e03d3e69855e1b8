import { AppException, type FeatureErrorFactory } from '@/core/network/app_exception';
import { fieldTextTable, fieldValidationException } from '@/core/network/field_errors';

/** The error of every expense call; screens test for it by type and read `statusCode`. */
export class ExpenseException extends AppException {}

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
export class ExpenseValidationException extends fieldValidationException(
  ExpenseException,
  expenseFieldTexts,
) {}
