/*
 * Drives the form screens through the real app root, with only the HTTP client and the logout
 * replaced. Each test fills `forms` and `details` with server JSON, and `route` answers requests
 * from them at the moment they arrive. The tests then press through the list, the note dialog and
 * the fill screen, and check the visible text, the route stack and the recorded requests.
 * `beforeEach` resets this shared state, so data must be set inside each test, before the screen
 * that loads it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/app/navigation/app_navigator';
import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import type { HttpRequest } from '@/core/network/http_client';
import { SessionStorage } from '@/core/storage/session_storage';
import { FormRouteNames } from '@/features/forms/forms_routes';
import { mountAppRoot, rootRouteNames } from '@/testing/app_root_harness';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { SnackBars } from '@/ui_kit/widgets/snack_host';

import { nestedControls } from '@/testing/nested_controls';
import { formStatusKindOf } from '../widgets/form_status';

const mockClient = new FakeHttpClient();
// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// start with `mock`. The client is read inside the inner function, so it need not exist yet when
// the module is first loaded.
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

const logout = jest.fn(async () => {});

type Json = Record<string, unknown>;
let forms: Json[] = [];
/**
 * Keyed by survey id. A number instead of a body makes the detail request fail with that status,
 * so `details[7] = 500` is a server error.
 */
let details: Record<number, Json | number> = {};

const question = { id: 11, type: 'short_text', title: 'Mağaza kodu', is_required: true };

function form(id: number, extra: Json = {}): Json {
  return { id, title: `Form ${id}`, module: 'form', question_count: 1, ...extra };
}

/**
 * A function rather than a fixed reply, so a list changed in the middle of a test is seen by the
 * next request.
 */
function route(request: HttpRequest) {
  const path = new URL(request.url).pathname.replace(/^\/api\/v1/, '');
  const ok = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
  if (path === '/forms') return ok({ data: forms });
  // Both survey patterns are anchored at the end, so '/surveys/4/submit' cannot be taken for a
  // detail request.
  const submit = /^\/surveys\/(\d+)\/submit$/.exec(path);
  if (submit) {
    return ok({ data: { response_id: 1, submitted_at: '2026-01-05', answer_count: 1 } });
  }
  const one = /^\/surveys\/(\d+)$/.exec(path);
  if (one) {
    const detail = details[Number(one[1])];
    if (typeof detail === 'number') return { status: detail, body: '{}' };
    if (detail) return ok({ data: detail });
  }
  // An id without an entry in `details` also ends here.
  return { status: 404, body: '{"message":"Bulunamadı"}' };
}

async function openForms() {
  await mountAppRoot();
  await act(async () => {
    // Not awaited: the promise settles when the pushed screen closes, so waiting for it here would
    // hang the test.
    void AppNavigator.push(FormRouteNames.forms);
  });
}

function requestedPaths(): string[] {
  // Drops host and query but keeps the '/api/v1' prefix, so expectations must include it.
  return mockClient.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`);
}

beforeEach(async () => {
  forms = [];
  details = {};
  // Empties the client's own array in place, so request counts start from zero in each test.
  mockClient.requests.length = 0;
  // Also undoes the fixed failure reply that the retry test installs.
  mockClient.fallbackReply = route;
  logout.mockClear();
  setUnauthorizedLogout(logout);
  // Clears a message left by an earlier test, which could otherwise satisfy the snack bar check.
  SnackBars.hideCurrent();
  await SessionStorage.saveToken('t');
});

describe('formStatusKindOf', () => {
  // Matching is case-sensitive: 'Approved' and 'REJECTED' are unknown statuses, so the submitted
  // flag alone decides their kind.
  it.each([
    ['approved', false, 'approved'],
    ['rejected', true, 'rejected'],
    ['Approved', true, 'pending'],
    ['REJECTED', false, 'notFilled'],
    [undefined, true, 'pending'],
    [undefined, false, 'notFilled'],
  ])('reads %p with submitted %p as %p', (reviewStatus, submitted, kind) => {
    expect(formStatusKindOf({ reviewStatus, submitted })).toBe(kind);
  });
});

describe('FormsListScreen', () => {
  it('shows each review status and filters the submissions tab without a new load', async () => {
    forms = [
      form(1),
      form(2, { submitted: true, review_status: 'pending' }),
      form(3, { submitted: true, review_status: 'approved' }),
    ];
    await openForms();
    expect(await screen.findByText('Doldurulmadı')).toBeTruthy();
    expect(screen.getByText('Onay bekliyor')).toBeTruthy();
    expect(screen.getByText('Onaylandı')).toBeTruthy();

    fireEvent.press(screen.getByText('Gönderimlerim'));
    // Two matches because the app bar title changes to the text of the selected tab.
    expect(screen.getAllByText('Gönderimlerim')).toHaveLength(2);
    expect(screen.queryByText('Form 1')).toBeNull();
    expect(screen.getByText('Form 2')).toBeTruthy();
    // Still a single request after the switch: the tab filters rows already loaded.
    expect(requestedPaths()).toEqual(['GET /api/v1/forms']);
  });

  it('shows the submissions tab empty while the forms tab has forms', async () => {
    forms = [form(1)];
    await openForms();
    await screen.findByText('Form 1');
    fireEvent.press(screen.getByText('Gönderimlerim'));
    expect(screen.getByText('Gönderim Yok')).toBeTruthy();
    expect(screen.getByText('Gönderdiğiniz formlar burada görünecek.')).toBeTruthy();
  });

  it('reads the note of a rejected form and fills it again, prefilled and editable', async () => {
    forms = [
      form(4, {
        submitted: true,
        review_status: 'rejected',
        review_note: 'Eski not',
        allow_multiple_submissions: true,
      }),
    ];
    // The detail's note differs from the row's 'Eski not' and has outer spaces, so the dialog text
    // proves both that the detail wins and that the note is trimmed.
    details[4] = form(4, {
      allow_multiple_submissions: true,
      questions: [question],
      response: {
        submitted_at: '2026-01-03',
        review_status: 'rejected',
        review_note: ' Kod eksik yazılmış. ',
        answers: { '11': 'M-1' },
      },
    });
    await openForms();
    const reasonLink = await screen.findByText('Red gerekçesini gör');
    await act(async () => fireEvent.press(reasonLink));
    expect(await screen.findByText('Red gerekçesi')).toBeTruthy();
    expect(screen.getByText('Kod eksik yazılmış.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Formu yeniden düzenle ve gönder')));

    // The earlier answer, stored under question id '11', fills the field.
    const field = await screen.findByDisplayValue('M-1');
    expect(screen.getByText('Form')).toBeTruthy();
    fireEvent.changeText(field, 'M-12');
    await act(async () => fireEvent.press(screen.getByText('Gönder')));

    // Submitting closes the fill screen; its success text comes back as the route result and
    // becomes the snack bar message.
    expect(await screen.findByText('Form 4')).toBeTruthy();
    expect(SnackBars.current?.message).toBe('Onaya gönderildi');
    const post = mockClient.requests.find((r) => r.method === 'POST');
    expect(JSON.parse(String(post?.body))).toEqual({
      answers: [{ question_id: 11, value: 'M-12' }],
    });
    // One load on opening, and one refresh after the fill screen has closed.
    expect(requestedPaths().filter((p) => p === 'GET /api/v1/forms')).toHaveLength(2);
  });

  it.each([
    ['"Kapat"', true, 'Kapat'],
    ['"Tamam" (no resubmission)', false, 'Tamam'],
  ])('does nothing after %s', async (_case, allow, button) => {
    forms = [form(5, { submitted: true, review_status: 'rejected' })];
    // The row carries neither a note nor a resubmission flag, so the dialog's text and buttons
    // here come from the detail.
    details[5] = form(5, {
      allow_multiple_submissions: allow,
      response: { submitted_at: '2026-01-03', review_note: 'Eksik.', answers: {} },
    });
    await openForms();
    await screen.findByText('Reddedildi');
    // The badge that opens the note is a control of its own, not part of the card's button.
    expect(nestedControls(screen.root)).toEqual([]);
    // Found by role and label: this is the pressable around the badge, not the card.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reddedildi' })));
    await screen.findByText('Eksik.');
    expect(screen.queryByText('Formu yeniden düzenle ve gönder') != null).toBe(allow);
    await act(async () => fireEvent.press(screen.getByText(button)));
    // No fill screen was pushed, so the list is still on top.
    expect(rootRouteNames()).toEqual(['home', FormRouteNames.forms]);
  });

  it.each([
    ['opens the fill screen at once when it may be sent again', true, true],
    ['does nothing when it may not', false, false],
  ])('without a note, a rejected form %s', async (_case, allow, opens) => {
    // The row's note does not count once the detail loads without a response.
    forms = [form(6, { submitted: true, review_status: 'rejected', review_note: 'Satırdaki not' })];
    details[6] = form(6, { allow_multiple_submissions: allow, questions: [] });
    await openForms();
    const card = await screen.findByText('Form 6');
    await act(async () => fireEvent.press(card));
    // Without a note there is no dialog in either case; the detail's flag alone decides whether
    // the fill screen opens.
    expect(screen.queryByText('Red gerekçesi')).toBeNull();
    expect(rootRouteNames().includes(FormRouteNames.formFill)).toBe(opens);
  });

  it("falls back to the row's note and flag when the detail fails", async () => {
    forms = [
      form(7, {
        submitted: true,
        review_status: 'rejected',
        review_note: 'Satırdaki not',
        allow_multiple_submissions: false,
      }),
    ];
    // Any failure other than a 401 leaves the handler with the row alone; its false flag gives the
    // single "Tamam" button.
    details[7] = 500;
    await openForms();
    const card = await screen.findByText('Form 7');
    await act(async () => fireEvent.press(card));
    expect(await screen.findByText('Satırdaki not')).toBeTruthy();
    expect(screen.getByText('Tamam')).toBeTruthy();
  });

  it('signs out on a 401 while loading the detail of a rejected form', async () => {
    forms = [form(8, { submitted: true, review_status: 'rejected' })];
    details[8] = 401;
    await openForms();
    const card = await screen.findByText('Form 8');
    await act(async () => fireEvent.press(card));
    // The 401 passes through the rejection handler to the list screen, which signs out instead of
    // showing the row's note.
    await screen.findByText('login page');
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('opens a pending form read-only when it may not be sent again', async () => {
    // Submitted without a review status, which reads as pending and skips the rejection flow.
    forms = [form(9, { submitted: true })];
    details[9] = form(9, {
      questions: [question],
      response: { submitted_at: '2026-01-03', answers: { '11': 'M-9' } },
    });
    await openForms();
    const pendingBadge = await screen.findByText('Onay bekliyor');
    await act(async () => fireEvent.press(pendingBadge));
    expect(await screen.findByText('Bu form gönderildi.')).toBeTruthy();
    expect(screen.getByDisplayValue('M-9')).toBeTruthy();
    expect(screen.queryByText('Gönder')).toBeNull();
  });

  it('shows a failed load with "Tekrar dene"', async () => {
    mockClient.fallbackReply = { status: 500, body: '' };
    await openForms();
    expect(await screen.findByText('Formlar yüklenemedi.')).toBeTruthy();
    // Restored before the press, so the retry gets the list.
    mockClient.fallbackReply = route;
    forms = [form(1)];
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    expect(await screen.findByText('Form 1')).toBeTruthy();
  });
});

describe('FormFillScreen', () => {
  it.each([
    ['an integer text', '12', true],
    ['a fraction', 1.5, false],
    ['a text', '12abc', false],
    ['zero', 0, false],
  ])('with %s as the form id loads only a positive integer', async (_case, formId, loads) => {
    // Only id 12 has a detail, so the text '12' must be requested as survey 12 to pass.
    details[12] = form(12, { questions: [] });
    await mountAppRoot();
    await act(async () => {
      void AppNavigator.push(FormRouteNames.formFill, { formId });
    });
    if (loads) {
      expect(await screen.findByText('Form 12')).toBeTruthy();
      expect(requestedPaths()).toEqual(['GET /api/v1/surveys/12']);
    } else {
      expect(await screen.findByText('Anketler yüklenemedi.')).toBeTruthy();
      // A rejected id must not cause any request, not even one that fails.
      expect(mockClient.requests).toHaveLength(0);
    }
  });
});
