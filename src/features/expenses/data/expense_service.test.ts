/*
 * Tests the expense service, the parsing of claims and the form validator without a network or
 * real files. A service test queues replies on the fake client, calls the service, and then
 * inspects the request through `client.last` or `client.requests`. Replies have to be queued
 * before the call that uses them. The session token is saved afresh before each test, because the
 * service refuses to send without one.
 */
import { isMultipart } from '@/core/network/http_client';
import { SessionStorage } from '@/core/storage/session_storage';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { pathOf, query } from '@/testing/render_app';

import { ExpenseException, ExpenseValidationException } from './expense_exception';
import { expenseJson } from '@/testing/expense_fixtures';
import { ExpenseFormValidators } from './expense_form_validators';
import { Expense } from './expense_models';
import { ExpenseService } from './expense_service';

/**
 * The size stands in for what the file system reports about a receipt. A default parameter
 * replaces undefined but not null, so `setUp(null)` really yields a file whose size cannot be
 * read.
 */
function setUp(size: number | null = 1000) {
  const client = new FakeHttpClient();
  const service = new ExpenseService(client, async () => size);
  return { client, service };
}

// Gives the requests their 'Bearer tok' header; the test for a missing session clears it again.
beforeEach(() => SessionStorage.saveToken('tok'));

describe('ExpenseService', () => {
  // Filters that are not given must be absent from the query rather than sent blank, and the page
  // size of 20 is sent both times. Query values are compared as texts, hence '2' for page 2.
  it.each([
    ['page 2 without filters', [2], { page: '2', per_page: '20' }],
    [
      'both filters',
      [1, 'approved', 3],
      { page: '1', per_page: '20', status: 'approved', category_id: '3' },
    ],
  ] as const)('asks for %s', async (_, args, expected) => {
    const { client, service } = setUp();
    client.reply(200, { data: [], meta: { current_page: 1, last_page: 1 } });
    // The rows have different lengths, so the values past the end are undefined, just as if the
    // caller had left those filters out.
    const [page, status, categoryId] = args as readonly (string | number)[];
    await service.getExpenses(
      page as number,
      status as string | undefined,
      categoryId as number | undefined,
    );
    expect(client.last.method).toBe('GET');
    expect(pathOf(client.last)).toBe('/expenses');
    expect(query(client.last)).toEqual(expected);
    expect(client.last.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer tok',
    });
  });

  it('reads the pages of a reply, skipping items that are no object', async () => {
    const { client, service } = setUp();
    // The text 'x' between two claims is dropped without failing the page, leaving ids 7 and 8,
    // and a `last_page` sent as the text '4' is still read as the number 4.
    client.reply(200, {
      data: [expenseJson(), 'x', expenseJson({ id: 8 })],
      meta: { current_page: 2, last_page: '4' },
    });
    // Queued for the second call: a reply without `meta` has to read as page 1 of 1.
    client.reply(200, { data: [] });
    const page = await service.getExpenses(2);
    expect(page.expenses.map((e) => e.id)).toEqual([7, 8]);
    expect([page.currentPage, page.lastPage]).toEqual([2, 4]);
    const bare = await service.getExpenses(1);
    expect([bare.currentPage, bare.lastPage]).toEqual([1, 1]);
  });

  // Shows which text wins. A 403 has its own sentence even when the body brings a message, a 500
  // uses the body's message if it can be read, and a page of HTML or a 200 without a usable claim
  // ends in the fallback of the review call.
  it.each([
    ['a 403 whatever the body says', 403, { message: 'Forbidden.' }, 'Bu işlem için yetkiniz yok'],
    ['the reply’s message', 500, { message: 'Bakımdayız.' }, 'Bakımdayız.'],
    ['the fallback for an HTML error', 500, '<html>', 'Masraf incelenemedi.'],
    ['the fallback for an unreadable 2xx', 200, '<html>', 'Masraf incelenemedi.'],
    [
      'the fallback for an expense without its keys',
      200,
      { data: { id: 7 } },
      'Masraf incelenemedi.',
    ],
  ])('fails a review with %s', async (_, status, body, message) => {
    const { client, service } = setUp();
    client.reply(status, body);
    // The promise is kept and awaited twice, so the type and the message are checked on the same
    // failure and one queued reply is enough.
    const failure = service.review(7, 'approved');
    await expect(failure).rejects.toBeInstanceOf(ExpenseException);
    await expect(failure).rejects.toMatchObject({ message });
  });

  it('maps a 422 to the expense field messages', async () => {
    const { client, service } = setUp();
    client.reply(422, {
      message: 'x',
      errors: { rejection_note: ['The rejection note must be a string.'] },
    });
    // Turning the rejection into a value allows several checks on the same error object.
    const error = await service.review(7, 'rejected', '').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ExpenseValidationException);
    // Spreading the map compares its entries in order. The English server text is expected to be
    // replaced by the fixed Turkish one for that field.
    expect([...(error as ExpenseValidationException).fieldErrors]).toEqual([
      ['rejection_note', ['Red gerekçesi geçersiz.']],
    ]);
  });

  // The body is compared as a whole, so a review without a note must send the status alone.
  it.each([
    ['without a note', undefined, { status: 'rejected' }],
    ['with a note', 'Fiş yok', { status: 'rejected', rejection_note: 'Fiş yok' }],
  ])('posts a review %s', async (_, note, body) => {
    const { client, service } = setUp();
    client.reply(200, { data: expenseJson({ status: 'rejected' }) });
    const reviewed = await service.review(7, 'rejected', note);
    expect(reviewed.status).toBe('rejected');
    expect([client.last.method, pathOf(client.last)]).toEqual(['POST', '/expenses/7/review']);
    expect(client.lastJson).toEqual(body);
  });

  // The id would become part of the path, so 1.5 is turned down with the 'not found' message
  // before a request is made.
  it('refuses an id that is no positive integer without sending', async () => {
    const { client, service } = setUp();
    await expect(service.getExpense(1.5)).rejects.toMatchObject({ message: 'Masraf bulunamadı.' });
    expect(client.requests).toHaveLength(0);
  });

  // Two replies are queued because the test files two claims, one with all the optional parts and
  // one without them.
  it('files a claim with exactly its multipart fields and the receipt part', async () => {
    const { client, service } = setUp();
    client.reply(201, { data: expenseJson({ id: 12 }) });
    client.reply(201, { data: expenseJson({ id: 13 }) });
    // Months count from zero, so 2 is March. The time is 23:30 local, and the field must still be
    // '2026-03-05'; converting through UTC would move it to 6 March in a zone behind UTC.
    const created = await service.createExpense({
      categoryId: 3,
      amount: 150,
      expenseDate: new Date(2026, 2, 5, 23, 30),
      description: 'Yakıt alımı',
      receipt: { uri: 'file:///cache/IMG_1.png', mimeType: 'image/png' },
    });
    expect(created.id).toBe(12);
    const body = client.last.body;
    expect([client.last.method, pathOf(client.last)]).toEqual(['POST', '/expenses']);
    // A multipart request needs a boundary in this header that matches its body, so the service
    // leaves the header for the platform to fill in.
    expect(client.last.headers['Content-Type']).toBeUndefined();
    if (!isMultipart(body)) throw new Error('not multipart');
    // Order and format both count here: the whole amount 150 is written as '150.0', while 12.5 in
    // the second claim stays '12.5'.
    expect(body.fields).toEqual([
      ['expense_category_id', '3'],
      ['amount', '150.0'],
      ['expense_date', '2026-03-05'],
      ['description', 'Yakıt alımı'],
    ]);
    // No file name was given, so the part takes the last segment of the uri, 'IMG_1.png'.
    expect(body.files).toEqual([
      { field: 'receipt', uri: 'file:///cache/IMG_1.png', name: 'IMG_1.png', type: 'image/png' },
    ]);

    // Without a description or receipt there must be no description field and an empty file list,
    // not blank entries.
    await service.createExpense({ categoryId: 3, amount: 12.5, expenseDate: new Date(2026, 0, 9) });
    const bare = client.last.body;
    if (!isMultipart(bare)) throw new Error('not multipart');
    expect(bare.fields).toEqual([
      ['expense_category_id', '3'],
      ['amount', '12.5'],
      ['expense_date', '2026-01-09'],
    ]);
    expect(bare.files).toEqual([]);
  });

  // A receipt can vanish or be emptied between picking and sending, so the service reads its size
  // again. Both null and 0 must stop the claim before a request goes out.
  it.each([
    ['gone', null],
    ['empty', 0],
  ])(
    'fails with its fallback, sending nothing, when the receipt is %s at sending',
    async (_, size) => {
      const { client, service } = setUp(size);
      const failure = service.createExpense({
        categoryId: 3,
        amount: 1,
        expenseDate: new Date(),
        receipt: { uri: 'file:///x.jpg' },
      });
      await expect(failure).rejects.toMatchObject({ message: 'Masraf oluşturulamadı.' });
      expect(client.requests).toHaveLength(0);
    },
  );

  // The 401 is raised on the device: the status matches that of an expired session, yet the
  // request list stays empty.
  it('fails without a token before anything is sent', async () => {
    await SessionStorage.clear();
    const { client, service } = setUp();
    await expect(service.getCategories()).rejects.toMatchObject({
      message: 'Oturum bulunamadı.',
      statusCode: 401,
    });
    expect(client.requests).toHaveLength(0);
  });

  // The bare 3 is skipped, and a null budget becomes undefined rather than a text.
  it('reads categories with their remaining budget', async () => {
    const { client, service } = setUp();
    client.reply(200, {
      data: [
        { id: 1, name: 'Yakıt', remaining: '10.00' },
        3,
        { id: 2, name: 'Yemek', remaining: null },
      ],
    });
    const categories = await service.getCategories();
    expect(categories.map((c) => [c.id, c.name, c.remaining])).toEqual([
      [1, 'Yakıt', '10.00'],
      [2, 'Yemek', undefined],
    ]);
  });
});

describe('Expense.fromJson', () => {
  // The flag is set by the boolean true alone; the text 'true' leaves it false and does not make
  // the claim fail.
  it.each([
    ['a text auto_approved', { auto_approved: 'true' }, false],
    ['a boolean auto_approved', { auto_approved: true }, true],
  ])('reads %s', (_, overrides, flag) => {
    expect(Expense.tryParse(expenseJson(overrides))?.autoApproved).toBe(flag);
  });

  // `status_label` and `created_at` are not kept on the claim, yet parsing still demands them, so
  // a reply lacking either is refused like one without an amount.
  it.each(['amount', 'status_label', 'created_at', 'expense_date'])(
    'refuses a claim without %s',
    (key) => {
      expect(Expense.tryParse(expenseJson({ [key]: undefined }))).toBeUndefined();
    },
  );

  // These two are optional, so a wrong type there costs the field and not the claim.
  it('takes a category or user of another type as none', () => {
    const expense = Expense.tryParse(expenseJson({ category: 'Yakıt', user: 3 }));
    expect([expense?.category, expense?.user]).toEqual([undefined, undefined]);
  });
});

describe('ExpenseFormValidators.validate', () => {
  // A form that passes, with a decimal comma in the amount. A row overrides a single field, so any
  // error beyond the expected one points to a check that reacts to the wrong input.
  const valid = { amount: '12,5', categoryId: 3, description: '', receipt: undefined };
  // Builds the size reader handed to `validate`. Rows without a receipt never reach it, so their
  // null has no effect.
  const size = (bytes: number | null) => async () => bytes;

  // The limits are tested on both sides: 2000 characters inside two spaces pass and 2001 fail, and
  // 5,242,880 bytes pass while 5,242,881 fail.
  it.each([
    ['a valid form', {}, null, []],
    [
      'no category',
      { categoryId: undefined },
      null,
      [['expense_category_id', ['Kategori gerekli.']]],
    ],
    ['a blank amount', { amount: '  ' }, null, [['amount', ['Tutar gerekli.']]]],
    ['a zero amount', { amount: '0' }, null, [['amount', ['Tutar geçersiz.']]]],
    ['a zero amount with decimals', { amount: '0,00' }, null, [['amount', ['Tutar geçersiz.']]]],
    [
      'a thousands point and a decimal comma',
      { amount: '1.234,50' },
      null,
      [['amount', ['Tutar geçersiz.']]],
    ],
    ['a description of 2000 characters', { description: ` ${'a'.repeat(2000)} ` }, null, []],
    [
      'a description of 2001 characters',
      { description: 'a'.repeat(2001) },
      null,
      [['description', ['Açıklama en fazla 2000 karakter olabilir.']]],
    ],
    ['a receipt of exactly 5 MiB', { receipt: { uri: 'f' } }, 5_242_880, []],
    [
      'a receipt one byte larger',
      { receipt: { uri: 'f' } },
      5_242_881,
      [['receipt', ['Fiş fotoğrafı en fazla 5MB olabilir.']]],
    ],
    [
      'a receipt whose size cannot be read',
      { receipt: { uri: 'f' } },
      null,
      [['receipt', ['Fiş fotoğrafı en fazla 5MB olabilir.']]],
    ],
  ])('%s', async (_, overrides, bytes, expected) => {
    const errors = await ExpenseFormValidators.validate({ ...valid, ...overrides }, size(bytes));
    expect([...errors.entries()]).toEqual(expected);
  });
});
