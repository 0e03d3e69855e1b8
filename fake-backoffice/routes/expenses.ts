/*
 * Serves the expense side of the fake back office: categories with their remaining budget, claims
 * to list, read, file and review, and the receipt pictures. Each route runs the auth hook first,
 * and the handlers share the state in ctx.db.expenses, so a filed claim appears in later lists and
 * lowers the budget left. Claims are looked up through the set of user ids the caller may see,
 * which makes a hidden claim answer like a missing one. Filing checks the whole form before it
 * takes an id or stores a file, so a refused form leaves claims and receipts unchanged.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SeedUser } from '../seed/auth';
import type { SeedExpense } from '../seed/expenses';
import type { FakeContext } from '../toolkit/context';
import { data, pagedJson, sendNotFound, sendValidationError } from '../toolkit/envelope';
import { fieldChecks } from '../toolkit/field_checks';
import { readMultipart } from '../toolkit/multipart';
import { personJson } from '../toolkit/people';
import { answerReview, isManagerRole } from '../toolkit/review';
import { idParam, positiveInt, recordOf, text } from '../toolkit/readers';

const statusLabels: Record<SeedExpense['status'], string> = {
  pending: 'Bekliyor',
  approved: 'Onaylandı',
  rejected: 'Reddedildi',
};
/**
 * Doubles as the list of accepted receipt types and as the source of the stored file's extension,
 * so a type added here is both allowed and named.
 */
const receiptTypes: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};
/**
 * 5 * 1024 * 1024 is 5,242,880 bytes; a file of exactly that size still passes, because the check
 * uses a strict comparison.
 */
const maxReceiptBytes = 5 * 1024 * 1024;
/**
 * Digits with an optional dot part, so 150 and 150.0 match, while an empty string, -5, 1e3 and 1,5
 * do not. It guards the later Number() call from such forms.
 */
const plainAmount = /^\d+(\.\d+)?$/;
const ymd = /^\d{4}-\d{2}-\d{2}$/;

/** The users whose claims `user` sees: their own, and a manager's region too. */
function visibleUserIds(ctx: FakeContext, user: SeedUser): Set<number> {
  const ids = new Set([user.id]);
  if (isManagerRole(user.role)) {
    // A manager without a region entry falls back to an empty list and sees just their own claims.
    for (const id of ctx.db.expenses.regions[user.id] ?? []) ids.add(id);
  }
  return ids;
}

function monthOf(date: string): string {
  // Cuts 2026-03-05 to 2026-03, so months can be compared as plain text.
  return date.slice(0, 7);
}

/** The category with what `userId` has left of its budget in the current month. */
function categoryJson(ctx: FakeContext, id: number | null, userId: number) {
  // Looks up by id alone, without a tenant check; the callers choose which ids they pass. A null
  // id matches nothing and gives null.
  const category = ctx.db.expenses.categories.find((c) => c.id === id);
  if (category === undefined) return null;
  // Stays null for a category without a monthly limit, which keeps "no limit" apart from a budget
  // of 0.00.
  let remaining: string | null = null;
  if (category.monthly_limit !== null) {
    // toISOString works in UTC, so the budget month turns over at midnight UTC and not at local
    // midnight.
    const month = new Date().toISOString().slice(0, 7);
    // Pending claims count as spent along with approved ones; a rejected claim gives its amount
    // back. With a limit of 500.00 and claims of 150.00 pending, 100.00 approved and 80.00
    // rejected, 250.00 remains. The result goes negative once the claims exceed the limit.
    const spent = ctx.db.expenses.expenses
      .filter(
        (e) =>
          e.user_id === userId &&
          e.category_id === category.id &&
          e.status !== 'rejected' &&
          monthOf(e.expense_date) === month,
      )
      .reduce((sum, e) => sum + Number(e.amount), 0);
    remaining = (Number(category.monthly_limit) - spent).toFixed(2);
  }
  return {
    id: category.id,
    name: category.name,
    monthly_limit: category.monthly_limit,
    remaining,
  };
}

/**
 * The budget is worked out for the claim's owner, not for the reader, so a manager opening a claim
 * sees what its submitter has left.
 */
function expenseJson(ctx: FakeContext, e: SeedExpense) {
  return {
    id: e.id,
    category: categoryJson(ctx, e.category_id, e.user_id),
    amount: e.amount,
    expense_date: e.expense_date,
    description: e.description,
    status: e.status,
    status_label: statusLabels[e.status],
    receipt_url: e.receipt_url,
    activity_id: e.activity_id,
    user: personJson(ctx, e.user_id, ctx.db.expenses.submitters),
    reviewer: personJson(ctx, e.reviewer_id, ctx.db.expenses.submitters),
    rejection_note: e.rejection_note,
    auto_approved: e.auto_approved,
    created_at: e.created_at,
  };
}

/**
 * Gives undefined both for an unknown id and for a claim the caller may not see, so callers cannot
 * tell the two apart in their 404. Reading and reviewing a claim both use it.
 */
function findVisible(ctx: FakeContext, request: FastifyRequest): SeedExpense | undefined {
  const id = idParam(request);
  const visible = visibleUserIds(ctx, ctx.currentUser(request));
  return ctx.db.expenses.expenses.find((e) => e.id === id && visible.has(e.user_id));
}

function receiptSvg(n: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="480" viewBox="0 0 360 480">` +
    `<rect width="360" height="480" fill="#fdfcf7"/>` +
    `<text x="180" y="60" font-family="monospace" font-size="26" text-anchor="middle" ` +
    `fill="#231f3a">FİŞ ${n}</text>` +
    [120, 170, 220, 270, 320]
      .map((y) => `<rect x="40" y="${y}" width="280" height="8" fill="#c9c4b8"/>`)
      .join('') +
    `<text x="180" y="420" font-family="monospace" font-size="30" text-anchor="middle" ` +
    `fill="#231f3a">TOPLAM</text></svg>`
  );
}

export function registerExpenseRoutes(app: FastifyInstance, ctx: FakeContext): void {
  app.get('/api/v1/expense-categories', { preHandler: ctx.requireAuth }, async (request) => {
    const user = ctx.currentUser(request);
    const mine = ctx.db.expenses.categories.filter((c) => c.tenant_id === user.tenant_id);
    return data(mine.map((c) => categoryJson(ctx, c.id, user.id)));
  });

  app.get('/api/v1/expenses', { preHandler: ctx.requireAuth }, async (request) => {
    const user = ctx.currentUser(request);
    const query = recordOf(request.query);
    const visible = visibleUserIds(ctx, user);
    const status = text(query.status);
    const categoryId = positiveInt(query.category_id);
    // filter returns a new array, so the sort below it does not reorder the stored claims. An
    // empty status or a null category id switches that filter off, while an unknown status simply
    // matches nothing. Dates in year-month-day form sort correctly as text; on the same date,
    // claim 7 comes before claim 3.
    const list = ctx.db.expenses.expenses
      .filter((e) => visible.has(e.user_id))
      .filter((e) => status === '' || e.status === status)
      .filter((e) => categoryId === null || e.category_id === categoryId)
      .sort((a, b) => b.expense_date.localeCompare(a.expense_date) || b.id - a.id);
    return pagedJson(list, request.query, (e) => expenseJson(ctx, e));
  });

  app.get('/api/v1/expenses/:id', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const found = findVisible(ctx, request);
    if (found === undefined) return sendNotFound(reply, 'Masraf bulunamadı.');
    return data(expenseJson(ctx, found));
  });

  app.post('/api/v1/expenses', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const user = ctx.currentUser(request);
    const { fields, files } = await readMultipart(request);
    // Takes the first value of a repeated field and turns a missing one into an empty string,
    // which the patterns below then reject.
    const field = (name: string) => fields[name]?.[0] ?? '';
    // Errors are gathered rather than returned one by one, so a single reply names each failing
    // field.
    const { errors, add, failed } = fieldChecks();

    const categoryId = positiveInt(field('expense_category_id'));
    // The tenant condition makes another tenant's category as invalid as one that does not exist.
    const category = ctx.db.expenses.categories.find(
      (c) => c.id === categoryId && c.tenant_id === user.tenant_id,
    );
    if (category === undefined)
      add('expense_category_id', 'The selected expense category id is invalid.');
    const amount = field('amount');
    if (!plainAmount.test(amount) || Number(amount) <= 0)
      add('amount', 'The amount must be greater than 0.');
    const date = field('expense_date');
    if (!ymd.test(date)) add('expense_date', 'The expense date field is required.');
    // Bypasses the helper above because a missing description is stored as null, while one sent
    // empty stays an empty string.
    const description = fields.description?.[0] ?? null;
    if (description !== null && description.length > 2000) {
      add('description', 'Açıklama en fazla 2000 karakter olabilir.');
    }
    const receipt = files.find((f) => f.field === 'receipt');
    if (receipt !== undefined) {
      if (receiptTypes[receipt.mimetype] === undefined)
        add('receipt', 'The receipt must be an image.');
      else if (receipt.data.length > maxReceiptBytes)
        add('receipt', 'Fiş fotoğrafı en fazla 5MB olabilir.');
    }
    // Must stay ahead of the writes below: past this point the counters advance and the receipt
    // map changes.
    if (failed()) return sendValidationError(reply, errors);

    const db = ctx.db.expenses;
    let receiptUrl: string | null = null;
    if (receipt !== undefined) {
      // The counter keeps names unique whatever the uploaded file was called: receipt 12 of type
      // image/png becomes 12.png. The type check above ensures that an extension exists.
      const name = `${db.nextReceiptId++}.${receiptTypes[receipt.mimetype]}`;
      db.receipts.set(name, { data: receipt.data, mimetype: receipt.mimetype });
      receiptUrl = `/storage/receipts/${name}`;
    }
    const created: SeedExpense = {
      id: db.nextExpenseId++,
      user_id: user.id,
      category_id: category?.id ?? null,
      amount: Number(amount).toFixed(2),
      expense_date: date,
      description,
      status: 'pending',
      receipt_url: receiptUrl,
      activity_id: null,
      reviewer_id: null,
      rejection_note: null,
      auto_approved: false,
      created_at: new Date().toISOString(),
    };
    // The claim is pushed before the reply is built, so the remaining budget in that reply already
    // includes it.
    db.expenses.push(created);
    return reply.code(201).send(data(expenseJson(ctx, created)));
  });

  app.post(
    '/api/v1/expenses/:id/review',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      return answerReview(ctx, request, reply, {
        // Lookup goes through the caller's visible claims, so review follows the same visibility
        // as reading.
        find: () => findVisible(ctx, request),
        approved: 'approved',
        pending: 'pending',
        notFound: 'Masraf bulunamadı.',
        reviewed: 'Bu masraf zaten incelendi.',
        json: (expense) => expenseJson(ctx, expense),
      });
    },
  );

  // Receipts are the back office's protected files: only a signed-in request gets them.
  app.get<{ Params: { file: string } }>(
    '/storage/receipts/:file',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      // Seeded receipts have no stored bytes and are drawn from the number in their name, 1 to
      // 9999 without leading zeros. Uploaded names start with a digit, so they cannot collide with
      // this pattern.
      const seeded = /^seed-([1-9]\d{0,3})\.svg$/.exec(request.params.file);
      if (seeded !== null) return reply.type('image/svg+xml').send(receiptSvg(Number(seeded[1])));
      const stored = ctx.db.expenses.receipts.get(request.params.file);
      if (stored === undefined) return sendNotFound(reply, 'Dosya bulunamadı.');
      return reply.type(stored.mimetype).header('cache-control', 'no-store').send(stored.data);
    },
  );
}
