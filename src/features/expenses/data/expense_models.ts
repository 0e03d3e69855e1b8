import {
  type JsonObject,
  nullableText,
  requiredInt,
  requiredText,
} from '@/core/helpers/json_readers';
import { maybeFromOf, objectListOf, tryParseOf } from '@/core/helpers/model_readers';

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
  static readonly maybeFrom = maybeFromOf(ExpenseCategory.fromJson);

  /** The categories of a list; items that are no object are skipped. */
  static readonly listFrom = objectListOf(ExpenseCategory.fromJson);
}

/** The submitter or the reviewer of a claim. */
export class ExpenseUser {
  constructor(readonly name: string) {}

  static fromJson(json: JsonObject): ExpenseUser {
    requiredInt(json, 'id');
    return new ExpenseUser(requiredText(json, 'name'));
  }

  static readonly maybeFrom = maybeFromOf(ExpenseUser.fromJson);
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

  static readonly tryParse = tryParseOf(Expense.fromJson);

  /** The expenses of a list; items that are no object are skipped, a malformed one fails all. */
  static readonly listFrom = objectListOf(Expense.fromJson);
}

/** One page of the expense list. */
export interface ExpensesPage {
  readonly expenses: readonly Expense[];
  readonly currentPage: number;
  readonly lastPage: number;
}
