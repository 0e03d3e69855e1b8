import {
  type JsonObject,
  isJsonObject,
  nullableText,
  requiredInt,
  requiredText,
  tryParseWith,
} from '@/core/helpers/json_readers';

/** A category claims are filed under, with what is left of its budget this month. */
export class ExpenseCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The budget left in the current month, an amount text as the back office writes it. */
    readonly remaining?: string,
  ) {}

  static fromJson(json: JsonObject): ExpenseCategory {
    const id = requiredInt(json, 'id');
    const name = requiredText(json, 'name');
    nullableText(json, 'monthly_limit');
    return new ExpenseCategory(id, name, nullableText(json, 'remaining'));
  }

  /** A category from any JSON object; none for anything else. */
  static maybeFrom(value: unknown): ExpenseCategory | undefined {
    return isJsonObject(value) ? ExpenseCategory.fromJson(value) : undefined;
  }

  /** The categories of a list; items that are no object are skipped. */
  static listFrom(items: readonly unknown[]): ExpenseCategory[] {
    return items.filter(isJsonObject).map((item) => ExpenseCategory.fromJson(item));
  }
}

/** The submitter or the reviewer of a claim. */
export class ExpenseUser {
  constructor(readonly name: string) {}

  static fromJson(json: JsonObject): ExpenseUser {
    requiredInt(json, 'id');
    return new ExpenseUser(requiredText(json, 'name'));
  }

  static maybeFrom(value: unknown): ExpenseUser | undefined {
    return isJsonObject(value) ? ExpenseUser.fromJson(value) : undefined;
  }
}

export type ExpenseStatus = 'pending' | 'approved' | 'rejected';

/** One claim: an amount against a category on a day, with its receipt and review. */
export class Expense {
  constructor(
    readonly id: number,
    readonly category: ExpenseCategory | undefined,
    /** The amount as the back office formats it. */
    readonly amount: string,
    /** The claim's day, yyyy-MM-dd as a rule. */
    readonly expenseDate: string,
    readonly description: string | undefined,
    /** "pending", "approved", "rejected", or another value shown neutrally. */
    readonly status: string,
    readonly receiptUrl: string | undefined,
    readonly user: ExpenseUser | undefined,
    readonly reviewer: ExpenseUser | undefined,
    readonly rejectionNote: string | undefined,
    readonly autoApproved: boolean,
  ) {}

  /** Fails when a required key is missing or of another type. */
  static fromJson(json: JsonObject): Expense {
    const id = requiredInt(json, 'id');
    const amount = requiredText(json, 'amount');
    const expenseDate = requiredText(json, 'expense_date');
    const status = requiredText(json, 'status');
    requiredText(json, 'status_label');
    requiredText(json, 'created_at');
    return new Expense(
      id,
      ExpenseCategory.maybeFrom(json.category),
      amount,
      expenseDate,
      nullableText(json, 'description'),
      status,
      nullableText(json, 'receipt_url'),
      ExpenseUser.maybeFrom(json.user),
      ExpenseUser.maybeFrom(json.reviewer),
      nullableText(json, 'rejection_note'),
      json.auto_approved === true,
    );
  }

  static tryParse(value: unknown): Expense | undefined {
    return isJsonObject(value) ? tryParseWith(() => Expense.fromJson(value)) : undefined;
  }

  /** The expenses of a list; items that are no object are skipped, a malformed one fails all. */
  static listFrom(items: readonly unknown[]): Expense[] {
    return items.filter(isJsonObject).map((item) => Expense.fromJson(item));
  }
}

/** One page of the expense list. */
export interface ExpensesPage {
  readonly expenses: readonly Expense[];
  readonly currentPage: number;
  readonly lastPage: number;
}
