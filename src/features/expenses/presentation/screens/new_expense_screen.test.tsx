/*
 * Drives the new-expense form through the mounted app, with the HTTP client, image picker and file
 * size replaced by fakes. Each test queues the categories reply through `openForm`, fills in
 * fields, queues the reply to the POST where one is expected, and presses the submit button. It
 * then checks the visible messages, the recorded requests or the routes. Replies must be queued
 * before the step that sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isMultipart } from '@/core/network/http_client';
import { expenseJson } from '@/testing/expense_fixtures';
import { ExpensesRouteNames } from '@/features/expenses/expenses_routes';
import { FileSystem } from '@/platform/file_system';
import { pickImage } from '@/platform/image_picker';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { json, mountApp, open, pathOf, routeNames } from '@/testing/render_app';

/**
 * The name has to begin with "mock": Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only with that prefix. The client is read inside the inner
 * arrow, so it is looked up when the app builds its client chain and not when the factory runs.
 */
const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));
jest.mock('@/platform/image_picker', () => ({ takePhoto: jest.fn(), pickImage: jest.fn() }));
jest.mock('@/platform/file_system', () => ({ FileSystem: { size: jest.fn() } }));

/**
 * `fuel` has a budget that parses and comes first, so it is the one chosen on opening; `food` has
 * one that does not parse.
 */
const fuel = { id: 3, name: 'Yakıt', remaining: '1234.5' };
const food = { id: 4, name: 'Yemek', remaining: 'çok' };

beforeEach(() => {
  // The client is shared by all tests here, so requests left from one would be counted by
  // `posts()` in the next.
  mockClient.requests.length = 0;
  mockClient.fallbackReply = json(200, { data: [] });
  // A small size by default, so only the test about large receipts meets the limit.
  jest.mocked(FileSystem.size).mockResolvedValue(1000);
});

async function openForm(categories: unknown[] = [fuel, food]) {
  mockClient.reply(200, { data: categories });
  await mountApp();
  await open(ExpensesRouteNames.newExpense);
  // The submit button is drawn only once the categories have loaded, so finding it means that the
  // inputs are ready.
  await screen.findByText('Masrafı Gönder');
}

/**
 * Loading the categories is recorded too, so only POST requests tell whether the form was sent.
 */
const posts = () => mockClient.requests.filter((r) => r.method === 'POST');
/**
 * The async `act` lets the promises started by the press settle before the test goes on.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByText('Masrafı Gönder'));
  });

describe('NewExpenseScreen', () => {
  it('chooses the first category and shows its budget left in lira, none when it does not read', async () => {
    await openForm();
    expect(screen.getByText('Bu ay kalan bütçe: 1234,50 ₺')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('expense-category'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Yemek'));
    });
    expect(screen.queryByTestId('expense-remaining-budget')).toBeNull();
  });

  it('without categories shows "Kategori gerekli." and sends nothing', async () => {
    await openForm([]);
    fireEvent.changeText(screen.getByTestId('expense-amount'), '10');
    await submit();
    expect(screen.getByText('Kategori gerekli.')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('shows the server’s messages under their fields; typing clears only the amount’s', async () => {
    await openForm();
    // The comma is the decimal sign as typed; the request below carries the same amount as "12.5".
    fireEvent.changeText(screen.getByTestId('expense-amount'), '12,5');
    mockClient.reply(422, {
      errors: {
        amount: ['The amount must be at least 1.'],
        expense_date: ['Tarih gelecekte olamaz.', 'Tarih hatalı.'],
        status: ['The status field is required.'],
      },
    });
    await submit();
    // The amount's English message is replaced by a Turkish one, while the two Turkish date
    // messages are kept and joined by a line break.
    expect(await screen.findByText('Tutar gerekli.')).toBeTruthy();
    expect(screen.getByText('Tarih gelecekte olamaz.\nTarih hatalı.')).toBeTruthy();
    expect(screen.queryByText('Durum geçersiz.')).toBeNull();
    fireEvent.changeText(screen.getByTestId('expense-amount'), '12,50');
    expect(screen.queryByText('Tutar gerekli.')).toBeNull();
    expect(screen.getByText('Tarih gelecekte olamaz.\nTarih hatalı.')).toBeTruthy();
    const body = posts()[0].body;
    // Narrows the body's type so that `fields` can be read, and fails clearly if the form was sent
    // in another encoding.
    if (!isMultipart(body)) throw new Error('not multipart');
    expect(body.fields.find(([name]) => name === 'amount')).toEqual(['amount', '12.5']);
    // An empty description is left out of the request, not sent as an empty field.
    expect(body.fields.some(([name]) => name === 'description')).toBe(false);
  });

  it('refuses a receipt over 5 MB before sending, and clears it when the receipt goes', async () => {
    await openForm();
    jest.mocked(pickImage).mockResolvedValue({ uri: 'file:///cache/fis.jpg' });
    // One byte over the limit: 5 × 1024 × 1024 is 5,242,880.
    jest.mocked(FileSystem.size).mockResolvedValue(5_242_881);
    fireEvent.changeText(screen.getByTestId('expense-amount'), '10');
    await act(async () => {
      fireEvent.press(screen.getByText('Galeri'));
    });
    await submit();
    expect(screen.getByText('Fiş fotoğrafı en fazla 5MB olabilir.')).toBeTruthy();
    expect(posts()).toHaveLength(0);
    fireEvent.press(screen.getByText('Kaldır'));
    expect(screen.queryByText('Fiş fotoğrafı en fazla 5MB olabilir.')).toBeNull();
  });

  // The second case has a success status, but its body cannot be read as an expense, so it must
  // still end as a failure.
  it.each([
    ['the reply’s message', json(500, { message: 'Bakımdayız.' }), 'Bakımdayız.'],
    ['the fallback for an unreadable reply', json(201, '<html>'), 'Masraf oluşturulamadı.'],
  ])('shows %s above the button and lets the user send again', async (_, reply, text) => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('expense-amount'), '10');
    mockClient.replyWith(async () => reply);
    await submit();
    expect(await screen.findByText(text)).toBeTruthy();
    // Typing in a field removes the general message as well, not only that field's own.
    fireEvent.changeText(screen.getByTestId('expense-description'), 'x');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('closes the form and opens the new expense’s sheet after saving', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('expense-amount'), '150');
    fireEvent.changeText(screen.getByTestId('expense-description'), '  Yakıt alımı ');
    // Two replies, used in order: the first answers the POST, the second the detail request made
    // by the sheet that opens afterwards.
    mockClient.reply(201, { data: expenseJson({ id: 12, receipt_url: null }) });
    mockClient.reply(200, { data: expenseJson({ id: 12, receipt_url: null }) });
    await submit();
    expect(await screen.findByTestId('expense-detail-amount')).toBeTruthy();
    // The form's route must be gone: the sheet takes its place above home, so going back does not
    // return to a form already sent.
    await waitFor(() => expect(routeNames()).toEqual(['test.home', 'app.sheet']));
    expect(pathOf(mockClient.last)).toBe('/expenses/12');
    const body = posts()[0].body;
    if (!isMultipart(body)) throw new Error('not multipart');
    // The whole list is compared, so an extra field or another order fails. 150 is written as
    // "150.0", the description is trimmed, and the date is matched by shape because the form
    // starts with today.
    expect(body.fields).toEqual([
      ['expense_category_id', '3'],
      ['amount', '150.0'],
      ['expense_date', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
      ['description', 'Yakıt alımı'],
    ]);
  });
});
