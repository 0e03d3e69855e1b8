/*
 * Drives the expense detail sheet through its real service, with a fake HTTP client answering in
 * place of the server. A test stores a user role, sets the reply for the load, presents claim 7,
 * and then checks the visible text or the recorded requests. The client is shared by the whole
 * file, so its request log is emptied before each test. Replies must be set before the step that
 * triggers their request, because the sheet loads as soon as it mounts and a review posts once its
 * button or dialog is confirmed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '@/core/network/api_config';
import { ImageFileCache } from '@/core/storage/image_file_cache';
import { SessionStorage } from '@/core/storage/session_storage';
import { expenseJson } from '@/testing/expense_fixtures';
import { ExpenseService } from '@/features/expenses/data/expense_service';
import { SnackBars } from '@/ui_kit/widgets/snack_host';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { deferred, json, mountApp, pathOf, present } from '@/testing/render_app';

import { ExpenseDetailScreen } from './expense_detail_screen';

const client = new FakeHttpClient();
/**
 * The real service runs on the fake client, so paths, bodies and error texts are tested along with
 * the screen.
 */
const services = { expenseService: () => new ExpenseService(client) };

// Jest lifts this call above the imports, so the ImageFileCache imported at the top is already the
// mock. Its load resolves to null, which stands for a file that cannot be had and leads to the
// placeholder in the receipt test.
jest.mock('@/core/storage/image_file_cache', () => ({
  ImageFileCache: { load: jest.fn(async () => null), peek: jest.fn(() => null), seed: jest.fn() },
}));

function storeRole(role: string | null) {
  const user = { id: 1, name: 'Mehmet', email: 'm@ornek.com.tr', role, scope: 'region' };
  // A null role writes text that is not valid JSON, which is how the "unreadable user record" case
  // is made.
  return SessionStorage.saveUserJson(role === null ? '{bad json' : JSON.stringify(user));
}

/**
 * Opens the sheet on a loaded claim. The role and the reply must both be in place before present,
 * since the sheet asks for both when it mounts. Waiting for the amount proves that the claim has
 * arrived, but not that the role has, so tests that need the review buttons flush once more with
 * an empty act.
 */
async function openSheet(
  expense: Record<string, unknown>,
  role: string | null = 'regional_manager',
) {
  await mountApp({ services });
  await storeRole(role);
  client.reply(200, { data: expense });
  await present(() => ExpenseDetailScreen.present(7));
  await screen.findByTestId('expense-detail-amount');
}

/**
 * Base claim without a receipt. The cases that expect review buttons rely on the fixture's own
 * status being pending.
 */
const pending = expenseJson({ receipt_url: null });

beforeEach(() => {
  // Setting the length to 0 empties the same array in place. Without it, the POST counts below
  // would include reviews sent by earlier tests.
  client.requests.length = 0;
});

describe('ExpenseDetailScreen', () => {
  // The rows vary the role, the automatic approval and the status. The auto-approved row leaves
  // the status pending, so it shows that the flag alone is enough to hide the buttons.
  it.each([
    ['a regional manager', 'regional_manager', pending, true],
    ['a company admin', 'company_admin', pending, true],
    ['a representative', 'sales_representative', pending, false],
    ['an unreadable user record', null, pending, false],
    [
      'a manager, on an auto-approved claim',
      'regional_manager',
      { ...pending, auto_approved: true },
      false,
    ],
    [
      'a manager, on an approved claim',
      'regional_manager',
      { ...pending, status: 'approved' },
      false,
    ],
  ])('review buttons for %s: %p', async (_, role, expense, shown) => {
    await openSheet(expense, role);
    // The role is read beside the load; let it land before looking.
    await act(async () => {});
    expect(screen.queryByText('Onayla') !== null).toBe(shown);
    expect(screen.queryByText('Reddet') !== null).toBe(shown);
  });

  it('shows the title, meta, amount and the review outcome', async () => {
    // The category name and the rejection note are blank rather than missing, so the expected
    // fallback texts depend on trimming.
    await openSheet({
      ...pending,
      category: { id: 3, name: '  ' },
      status: 'rejected',
      rejection_note: '  ',
      reviewer: { id: 21, name: 'Mehmet Öztürk' },
    });
    expect(screen.getByText('Kategori yok')).toBeTruthy();
    expect(screen.getByText('05.03.2026 · Ayşe Yılmaz')).toBeTruthy();
    expect(screen.getByText('₺150,00')).toBeTruthy();
    expect(screen.getByText('Red gerekçesi')).toBeTruthy();
    expect(screen.getByText('Gerekçe belirtilmedi.')).toBeTruthy();
    expect(screen.getByText('Reddeden: Mehmet Öztürk')).toBeTruthy();
  });

  it.each([
    ['auto-approved', { auto_approved: true, status: 'approved' }, 'Otomatik onaylandı'],
    [
      'approved by someone without a name',
      { status: 'approved', reviewer: { id: 2, name: ' ' } },
      null,
    ],
  ])('labels a claim %s', async (_, overrides, label) => {
    await openSheet({ ...pending, ...overrides });
    // A null label means the reviewer row must be absent altogether, not merely empty: a reviewer
    // named " " counts as having no name.
    if (label === null) expect(screen.queryByTestId('expense-reviewer')).toBeNull();
    else expect(screen.getByTestId('expense-reviewer')).toHaveTextContent(label);
  });

  it('approves at once, spinning both buttons, and drops the buttons once reviewed', async () => {
    await openSheet(pending);
    await act(async () => {});
    // The answer is held back so that the state during the review can be looked at before it ends.
    const answer = deferred();
    client.replyWith(answer.reply);
    await act(async () => {
      fireEvent.press(screen.getByText('Onayla'));
    });
    // The label is gone while the review runs, but the button itself stays, so the second tap
    // below has to find it by test ID.
    expect(screen.queryByText('Onayla')).toBeNull();
    // A second tap while the review runs sends nothing.
    fireEvent.press(screen.getByTestId('expense-approve'));
    await act(async () => {
      answer.resolve(
        json(200, {
          data: { ...pending, status: 'approved', reviewer: { id: 21, name: 'Mehmet' } },
        }),
      );
    });
    expect(await screen.findByText('Onaylayan: Mehmet')).toBeTruthy();
    expect(screen.queryByTestId('expense-review-controls')).toBeNull();
    // The log also holds the GET that loaded the claim, so reviews are picked out by method.
    const reviews = client.requests.filter((r) => r.method === 'POST');
    expect(reviews).toHaveLength(1);
    expect(pathOf(reviews[0])).toBe('/expenses/7/review');
    // An approval carries no rejection_note key, because the service adds one only for a note that
    // is not null.
    expect(JSON.parse(reviews[0].body as string)).toEqual({ status: 'approved' });
  });

  // The blank reason "   " must reach the service as no note at all, while " Fiş yok " loses just
  // its outer spaces.
  it.each([
    ['an empty reason sends the status alone', '   ', { status: 'rejected' }],
    ['a reason goes trimmed', ' Fiş yok ', { status: 'rejected', rejection_note: 'Fiş yok' }],
  ])('rejects through the dialog: %s', async (_, reason, body) => {
    await openSheet(pending);
    await act(async () => {});
    await act(async () => {
      fireEvent.press(screen.getByText('Reddet'));
    });
    expect(await screen.findByText('Masrafı reddet')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('expense-reject-reason'), reason);
    // Set before the dialog is confirmed, since confirming is what sends the review.
    client.reply(200, { data: { ...pending, status: 'rejected' } });
    await act(async () => {
      // With the dialog open, "Reddet" can match the sheet's own button as well as the dialog's,
      // so the last match is pressed to confirm.
      const buttons = screen.getAllByText('Reddet');
      fireEvent.press(buttons[buttons.length - 1]);
    });
    await waitFor(() => expect(screen.queryByText('Masrafı reddet')).toBeNull());
    await waitFor(() => expect(client.requests.filter((r) => r.method === 'POST')).toHaveLength(1));
    expect(JSON.parse(client.last.body as string)).toEqual(body);
  });

  it('sends nothing when the dialog is cancelled', async () => {
    await openSheet(pending);
    await act(async () => {});
    await act(async () => {
      fireEvent.press(screen.getByText('Reddet'));
    });
    await act(async () => {
      fireEvent.press(await screen.findByText('Vazgeç'));
    });
    await waitFor(() => expect(screen.queryByText('Masrafı reddet')).toBeNull());
    // The load's GET is still in the log, so the check counts POSTs instead of expecting no
    // requests.
    expect(client.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it.each([
    ['a 403 as "Bu işlem için yetkiniz yok"', 403, 'Bu işlem için yetkiniz yok'],
    ['a 500 as the reply’s message', 500, 'Sunucu hatası.'],
  ])('keeps the buttons when a review fails, saying %s', async (_, status, snack) => {
    await openSheet(pending);
    await act(async () => {});
    // Both rows get the same message in the body. The 403 row therefore shows that the fixed text
    // wins over the reply's message, and the 500 row that the reply's message wins over the
    // fallback.
    client.reply(status, { message: 'Sunucu hatası.' });
    await act(async () => {
      fireEvent.press(screen.getByText('Onayla'));
    });
    expect(await screen.findByText('Onayla')).toBeTruthy();
    expect(SnackBars.current?.message).toBe(snack);
  });

  it('shows a failed load with "Tekrar dene", keeping it until the retry answers', async () => {
    // openSheet is not used here because it waits for an amount, which a failed load does not
    // show.
    await mountApp({ services });
    await storeRole('regional_manager');
    client.reply(404, {});
    await present(() => ExpenseDetailScreen.present(7));
    expect(await screen.findByText('Masraf bulunamadı.')).toBeTruthy();
    const retry = deferred();
    client.replyWith(retry.reply);
    await act(async () => {
      fireEvent.press(screen.getByText('Tekrar dene'));
    });
    // The retry is still unanswered at this point, so the old failure must stay visible instead of
    // giving way to a spinner.
    expect(screen.getByText('Masraf bulunamadı.')).toBeTruthy();
    await act(async () => retry.resolve(json(200, { data: pending })));
    expect(await screen.findByText('₺150,00')).toBeTruthy();
  });

  it.each([
    [
      'the back office’s own file, with the token',
      '/storage/receipts/7.jpg',
      { Authorization: 'Bearer test-token' },
    ],
    ['another host’s file, without it', 'https://cdn.example.com/r/7.jpg', {}],
  ])(
    'fetches a receipt from %s; one that cannot be had is the grey placeholder; a tap shows it full screen',
    async (_, receipt, headers) => {
      // The address is padded with spaces, while the expected one is built from the bare text, so
      // the test also covers trimming.
      await openSheet({ ...pending, receipt_url: ` ${receipt} ` });
      const url = ApiConfig.fileUrl(receipt);
      await waitFor(() => expect(ImageFileCache.load).toHaveBeenCalledWith(url, headers));
      expect(await screen.findByTestId('expense-receipt-placeholder')).toBeTruthy();
      // The preview must open the full-screen page even though its image could not be fetched.
      await act(async () => {
        fireEvent.press(screen.getByTestId('expense-receipt-preview'));
      });
      expect(await screen.findByTestId('expense-receipt-page')).toBeTruthy();
      expect(screen.getByText('Fiş')).toBeTruthy();
    },
  );
});
