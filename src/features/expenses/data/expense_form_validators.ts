/*
 * Checks an expense form before it is sent and gathers the messages to show, keyed by the names
 * the fields have in the request. The checks don't stop at the first failure, so one pass can
 * report several fields, in the order category, amount, description, receipt. The file size is
 * read last, and only when a receipt is attached.
 */
import { MoneyFormatters } from '@/core/helpers/money_formatters';
import type { LocalFile } from '@/core/network/file_parts';
import type { FieldErrors } from '@/core/network/field_errors';
import { FileSystem } from '@/platform/file_system';

/** The largest receipt the back office takes: 5 MiB. */
export const maxReceiptBytes = 5 * 1024 * 1024;
export const maxDescriptionLength = 2000;

export interface ExpenseFormInput {
  readonly amount: string;
  readonly categoryId: number | undefined;
  readonly description: string;
  readonly receipt: LocalFile | undefined;
}

export const ExpenseFormValidators = {
  /** One message per failing field; empty when the form may be sent. */
  async validate(
    input: ExpenseFormInput,
    fileSize: (uri: string) => Promise<number | null> = (uri) => FileSystem.size(uri),
  ): Promise<FieldErrors> {
    const errors = new Map<string, readonly string[]>();
    if (input.categoryId == null) errors.set('expense_category_id', ['Kategori gerekli.']);
    const amount = input.amount.trim();
    if (amount === '') {
      errors.set('amount', ['Tutar gerekli.']);
    } else {
      // Text that cannot be parsed and amounts of zero or less share one message, as with
      // '1.234,50' and '0,00'.
      const value = MoneyFormatters.parse(amount);
      if (value === undefined || value <= 0) errors.set('amount', ['Tutar geçersiz.']);
    }
    // Measured after trimming, so 2000 letters with spaces around them pass.
    if (input.description.trim().length > maxDescriptionLength) {
      errors.set('description', ['Açıklama en fazla 2000 karakter olabilir.']);
    }
    if (input.receipt != null && (await ExpenseFormValidators._tooLarge(input.receipt, fileSize))) {
      errors.set('receipt', ['Fiş fotoğrafı en fazla 5MB olabilir.']);
    }
    return errors;
  },

  /** Above 5 MiB, or of a size that cannot be read. */
  async _tooLarge(
    file: LocalFile,
    fileSize: (uri: string) => Promise<number | null>,
  ): Promise<boolean> {
    // A reader that throws is treated like one that returns null, while exactly 5,242,880 bytes is
    // accepted.
    try {
      const size = await fileSize(file.uri);
      return size == null || size > maxReceiptBytes;
    } catch {
      return true;
    }
  },
};
