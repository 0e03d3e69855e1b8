/*
 * Sets up expense claims together with their categories, the people who file them and the manager
 * who reviews them. Rows go through expense(), which fills the gaps with defaults, and day() dates
 * them relative to today so the list looks recent whenever it is seeded. Categories belong to a
 * tenant, and each claim should use a category of its submitter's tenant. The large option adds
 * 400 older claims for user 11.
 */
import type { SeedOptions } from './options';

export interface SeedExpenseCategory {
  id: number;
  tenant_id: number;
  name: string;
  /**
   * A decimal string like the amounts, or null where no limit is set.
   */
  monthly_limit: string | null;
}

export interface SeedExpense {
  id: number;
  user_id: number;
  category_id: number | null;
  /**
   * Text with two decimals. Convert before adding up, since + on two strings joins them.
   */
  amount: string;
  expense_date: string;
  description: string | null;
  status: 'pending' | 'approved' | 'rejected';
  receipt_url: string | null;
  activity_id: number | null;
  reviewer_id: number | null;
  rejection_note: string | null;
  auto_approved: boolean;
  created_at: string;
}

/** People who file claims without signing in here; the regional manager reviews theirs too. */
export interface SeedExpenseSubmitter {
  id: number;
  name: string;
}

export interface ExpensesSeed {
  categories: SeedExpenseCategory[];
  expenses: SeedExpense[];
  submitters: SeedExpenseSubmitter[];
  /** Whose claims a manager sees and reviews, besides the manager's own. */
  regions: Record<number, number[]>;
  /** Uploaded receipts by their file name under /storage/receipts/. */
  receipts: Map<string, { data: Buffer; mimetype: string }>;
  /**
   * The first unused id, so a new claim cannot collide with a seeded one.
   */
  nextExpenseId: number;
  nextReceiptId: number;
}

/**
 * Gives a local date as YYYY-MM-DD. setDate rolls over month ends, so day(-1) on 1 May is 30
 * April. The parts are read from the local clock because toISOString would give the UTC date,
 * which can be a day off around midnight.
 */
function day(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The given fields are spread last and win over the defaults, even when one is passed as
 * undefined. No row here sets created_at, so older claims also count as created today.
 */
function expense(partial: Partial<SeedExpense> & Pick<SeedExpense, 'id' | 'user_id'>): SeedExpense {
  return {
    category_id: 1,
    amount: '100.00',
    expense_date: day(0),
    description: null,
    status: 'pending',
    receipt_url: null,
    activity_id: null,
    reviewer_id: null,
    rejection_note: null,
    auto_approved: false,
    created_at: `${day(0)}T09:00:00+03:00`,
    ...partial,
  };
}

export function seedExpenses(options: SeedOptions): ExpensesSeed {
  const expenses: SeedExpense[] = [
    expense({
      id: 1,
      user_id: 11,
      category_id: 1,
      amount: '850.00',
      expense_date: day(-1),
      description: 'Bursa ziyareti yakıt',
      receipt_url: '/storage/receipts/seed-1.svg',
    }),
    expense({
      id: 2,
      user_id: 11,
      category_id: 2,
      amount: '245.50',
      expense_date: day(-3),
      description: 'Müşteri öğle yemeği',
      status: 'approved',
      reviewer_id: 21,
      receipt_url: '/storage/receipts/seed-2.svg',
    }),
    expense({
      id: 3,
      user_id: 11,
      category_id: 3,
      amount: '1800.00',
      expense_date: day(-6),
      description: 'İzmir otel konaklaması',
      status: 'rejected',
      reviewer_id: 21,
      rejection_note: 'Fatura şirket adına kesilmemiş.',
    }),
    expense({
      id: 4,
      user_id: 11,
      category_id: 4,
      amount: '60.00',
      expense_date: day(-8),
      status: 'approved',
      auto_approved: true,
    }),
    expense({
      id: 5,
      user_id: 31,
      category_id: 5,
      amount: '320.00',
      expense_date: day(-2),
      description: 'Denizli otoyol ve köprü geçişleri',
      receipt_url: '/storage/receipts/seed-5.svg',
    }),
  ];
  // Continues after the five hand-written claims and must be raised when one is added. It is
  // returned as nextExpenseId: 6 normally, 406 for the large seed.
  let id = 6;
  if (options.large) {
    // Three claims fall on each day, one per status, from 10 days back to 143. Amounts start at
    // 25.00 and 62.00 and wrap at 900, so i = 25 gives 50.00. Categories cycle through 1 to 4, the
    // ones of user 11's tenant.
    for (let i = 0; i < 400; i++) {
      expenses.push(
        expense({
          id: id++,
          user_id: 11,
          category_id: 1 + (i % 4),
          amount: `${(25 + ((i * 37) % 900)).toFixed(2)}`,
          expense_date: day(-10 - Math.floor(i / 3)),
          description: `Saha gideri ${i + 1}`,
          status: (['pending', 'approved', 'rejected'] as const)[i % 3],
        }),
      );
    }
  }
  // User 21 reviews the claims of 11 and 31. The receipts map starts empty, so the seed-1.svg
  // style paths above have no entry in it.
  return {
    categories: [
      { id: 1, tenant_id: 1, name: 'Yakıt', monthly_limit: '5000.00' },
      { id: 2, tenant_id: 1, name: 'Yemek', monthly_limit: '2000.00' },
      { id: 3, tenant_id: 1, name: 'Konaklama', monthly_limit: null },
      { id: 4, tenant_id: 1, name: 'Ulaşım', monthly_limit: '1500.00' },
      { id: 5, tenant_id: 2, name: 'Yol ve köprü', monthly_limit: '3000.00' },
      { id: 6, tenant_id: 2, name: 'Temsil ağırlama', monthly_limit: null },
    ],
    expenses,
    submitters: [{ id: 31, name: 'Can Demir' }],
    regions: { 21: [11, 31] },
    receipts: new Map(),
    nextExpenseId: id,
    nextReceiptId: 1,
  };
}
