import { DateFormatters } from '@/core/helpers/date_formatters';
import { decimalText } from '@/core/helpers/decimal_text';
import { type LocalFile, filePart } from '@/core/network/file_parts';
import type { HttpClient, MultipartBody } from '@/core/network/http_client';
import { type JsonRequestOptions, JsonRequester } from '@/core/network/json_request';
import { FileSystem } from '@/platform/file_system';

import { ExpenseException, ExpenseValidationException, expenseError } from './expense_exception';
import { Expense, ExpenseCategory, type ExpensesPage } from './expense_models';

export const expenseFallbacks = {
  list: 'Masraflar yüklenemedi.',
  detail: 'Masraf bulunamadı.',
  categories: 'Kategoriler yüklenemedi.',
  review: 'Masraf incelenemedi.',
  create: 'Masraf oluşturulamadı.',
} as const;

export type ExpenseReviewStatus = 'approved' | 'rejected';

export interface NewExpense {
  readonly categoryId: number;
  readonly amount: number;
  /** Only its calendar day is sent. */
  readonly expenseDate: Date;
  /** Sent only when given. */
  readonly description?: string;
  readonly receipt?: LocalFile;
}

// Every expense call maps 403 to its fixed text and 422 to the field messages.
const common = {
  map403: true,
  on422: (body: string) => ExpenseValidationException.fromResponse(body),
} as const satisfies Partial<JsonRequestOptions>;

const readExpense = (data: unknown) => Expense.tryParse(data);

/** The expense claims of the signed-in user: the list, one claim, categories, review, create. */
export class ExpenseService {
  private readonly api: JsonRequester;

  constructor(
    client?: HttpClient,
    /** How a receipt's file is found readable before it is sent. */
    private readonly fileSize: (uri: string) => Promise<number | null> = (uri) =>
      FileSystem.size(uri),
  ) {
    this.api = new JsonRequester(expenseError, client);
  }

  /** One page of 20, filtered by status and category when given. */
  async getExpenses(page: number, status?: string, categoryId?: number): Promise<ExpensesPage> {
    const reply = await this.api.requestPage(
      {
        ...common,
        path: '/expenses',
        query: { page, per_page: '20', status, category_id: categoryId },
        fallback: expenseFallbacks.list,
      },
      (data) => Expense.listFrom(data),
    );
    return { expenses: reply.items, currentPage: reply.currentPage, lastPage: reply.lastPage };
  }

  async getExpense(id: number): Promise<Expense> {
    const fallback = expenseFallbacks.detail;
    const path = `/expenses/${this.api.idSegment(id, fallback)}`;
    return this.api.requestData({ ...common, path, fallback }, readExpense);
  }

  async getCategories(): Promise<ExpenseCategory[]> {
    return this.api.requestList(
      { ...common, path: '/expense-categories', fallback: expenseFallbacks.categories },
      (data) => ExpenseCategory.listFrom(data),
    );
  }

  /** Approves or rejects a claim; the note goes only with a reason. */
  async review(id: number, status: ExpenseReviewStatus, rejectionNote?: string): Promise<Expense> {
    const fallback = expenseFallbacks.review;
    const path = `/expenses/${this.api.idSegment(id, fallback)}/review`;
    const body = rejectionNote != null ? { status, rejection_note: rejectionNote } : { status };
    return this.api.requestData({ ...common, method: 'POST', path, body, fallback }, readExpense);
  }

  /**
   * Files a claim as a multipart form with the receipt as its "receipt" part. A receipt that
   * can no longer be read fails the call with its fallback before anything is sent.
   */
  async createExpense(expense: NewExpense): Promise<Expense> {
    const fallback = expenseFallbacks.create;
    const fields: [string, string][] = [
      ['expense_category_id', String(expense.categoryId)],
      ['amount', decimalText(expense.amount)],
      ['expense_date', DateFormatters.ymd(expense.expenseDate)],
    ];
    if (expense.description != null) fields.push(['description', expense.description]);
    const files = [];
    if (expense.receipt != null) {
      if (!(await this.readable(expense.receipt))) throw new ExpenseException(fallback);
      files.push(filePart('receipt', expense.receipt, { name: 'receipt.jpg', type: 'image/jpeg' }));
    }
    const body: MultipartBody = { kind: 'multipart', fields, files };
    return this.api.requestData(
      { ...common, method: 'POST', path: '/expenses', body, fallback },
      readExpense,
    );
  }

  private async readable(file: LocalFile): Promise<boolean> {
    try {
      return ((await this.fileSize(file.uri)) ?? 0) > 0;
    } catch {
      return false;
    }
  }
}
