/*
 * Runs the ticket detail screen inside the mounted app against a fake HTTP client, and checks both
 * what is shown and what is posted. openTicket sets the ticket as the client's fallback reply,
 * opens the route and waits for the title. A test then sets up its own answer for the next action
 * before pressing anything. The client is shared by the tests, so its recorded requests are
 * emptied before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import { ticketJson } from '@/testing/ticket_fixtures';
import { TicketsRouteNames } from '@/features/tickets/tickets_routes';
import { SnackBars } from '@/ui_kit/widgets/snack_host';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { deferred, json, mountApp, open, pathOf } from '@/testing/render_app';

/**
 * Jest moves jest.mock above this declaration and lets its factory name only outer variables that
 * start with "mock". The factory returns a function that reads the client when called, by which
 * time it exists.
 */
const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

/**
 * Listed newest first, the reverse of the order the screen is expected to show, so the order test
 * cannot pass by leaving the list as it came.
 */
const comments = [
  {
    id: 2,
    kind: 'comment',
    body: 'İkinci',
    user: { id: 1, name: 'Ayşe' },
    created_at: '2026-03-06T10:00:00Z',
  },
  {
    id: 1,
    kind: 'system',
    body: 'Talep oluşturuldu.',
    user: null,
    created_at: '2026-03-05T10:00:00Z',
  },
];

beforeEach(() => {
  // Setting the length empties the array the client already holds, without replacing it.
  mockClient.requests.length = 0;
  setUnauthorizedLogout(jest.fn(async () => {}));
});

/**
 * Overrides are spread last, so a test can replace the comments as well as any other field.
 */
async function openTicket(overrides: Record<string, unknown> = {}) {
  mockClient.fallbackReply = json(200, { data: ticketJson({ comments, ...overrides }) });
  await mountApp();
  await open(TicketsRouteNames.ticketDetail, { ticketId: 7 });
  await screen.findByText('Yazıcı çalışmıyor');
}

const posts = () => mockClient.requests.filter((r) => r.method === 'POST');

describe('TicketDetailScreen', () => {
  it('shows the comments oldest first, and sends nothing for the current status or a blank comment', async () => {
    await openTicket();
    // The matches come back in tree order, so comparing the array checks the order on screen.
    const texts = screen.getAllByText(/İkinci|Talep oluşturuldu\./).map((n) => n.props.children);
    expect(texts).toEqual(['Talep oluşturuldu.', 'İkinci']);
    // 'Açık' is the status the ticket already has, so this press must end in the screen's early
    // return.
    fireEvent.press(within(screen.getByTestId('ticket-status')).getByText('Açık'));
    fireEvent.press(screen.getByTestId('ticket-comment-send'));
    expect(await screen.findByText('Yorum gerekli.')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  // The rows cover four sources of the text: a 403 gives fixed wording and ignores the reply's
  // message, a 500 shows a usable message, the generic 'Server Error' gives way to the fallback,
  // and a 422 is told through its status field error.
  it.each([
    [403, { message: 'Forbidden' }, 'Bu işlem için yetkiniz yok'],
    [500, { message: 'Bakım çalışması var.' }, 'Bakım çalışması var.'],
    [500, { message: 'Server Error' }, 'Durum güncellenemedi.'],
    [
      422,
      { message: 'x', errors: { status: ['The selected status is invalid.'] } },
      'Durum geçersiz.',
    ],
  ])(
    'spins the chosen segment while a status change runs, then tells a %s in the snack bar',
    async (status, body, snack) => {
      // The case before leaves its snack bar; it goes while no host is mounted to redraw.
      SnackBars.hideCurrent();
      await openTicket();
      // The reply is held back until resolve is called, which keeps the request running long
      // enough to look at the busy state.
      const answer = deferred();
      mockClient.replyWith(answer.reply);
      const closed = () => within(screen.getByTestId('ticket-status')).getByText('Kapalı');
      fireEvent.press(closed());
      await waitFor(() => expect(posts()).toHaveLength(1));
      expect(pathOf(posts()[0]!)).toBe('/tickets/7/status');
      const segments = within(screen.getByTestId('ticket-status')).getAllByRole('radio');
      // The segments are open, in progress and closed, in that order. The check stays on the first
      // because the ticket has not changed yet; the third is busy, and none can be pressed.
      expect(segments.map((s) => s.props.accessibilityState)).toEqual([
        { checked: true, busy: false, disabled: true },
        { checked: false, busy: false, disabled: true },
        { checked: false, busy: true, disabled: true },
      ]);
      // A second press during the request must not post again.
      fireEvent.press(closed());
      expect(posts()).toHaveLength(1);

      await act(async () => answer.resolve(json(status, body)));
      await waitFor(() => expect(SnackBars.current?.message ?? null).toBe(snack));
      const after = within(screen.getByTestId('ticket-status')).getAllByRole('radio');
      expect(after.map((s) => s.props.accessibilityState)).toEqual([
        { checked: true, busy: false, disabled: false },
        { checked: false, busy: false, disabled: false },
        { checked: false, busy: false, disabled: false },
      ]);
      // The composer is still there because the ticket did not become closed; a closed one shows a
      // notice in its place.
      expect(screen.getByTestId('ticket-comment')).toBeTruthy();
    },
  );

  it('shows a 422 comment rejection as the field text under the composer, keeping the text', async () => {
    await openTicket();
    fireEvent.changeText(screen.getByTestId('ticket-comment'), 'Merhaba');
    mockClient.reply(422, { message: 'x', errors: { body: ['The body field is required.'] } });
    fireEvent.press(screen.getByTestId('ticket-comment-send'));
    expect(await screen.findByText('Yorum gerekli.')).toBeTruthy();
    expect(screen.getByTestId('ticket-comment').props.value).toBe('Merhaba');
  });
});
