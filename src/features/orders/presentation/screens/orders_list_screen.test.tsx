/*
 * Checks the order list in a mounted app against a fake HTTP client: what the cards show, the
 * empty and failed states, sign-out, and the reload after a detail or a new-order sheet closes.
 * Replies are used in the order they are queued, so each test lines them up to match the requests
 * it causes. The signed-in user matters too, since the tenant's currency decides how totals are
 * written.
 */
import '@/testing/flash_list_stand_in';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigator } from '@/app/navigation/app_navigator';
import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { AuthUser } from '@/features/auth/data/auth_user';
import { AuthUserStore } from '@/features/auth/data/auth_user_store';
import { deferred, json, mountApp, open, pathOf, routeNames } from '@/testing/render_app';
import { OrdersRouteNames } from '@/features/orders/orders_routes';

const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

const logout = jest.fn(async () => {});

/**
 * The four orders differ on purpose: a name with spaces to trim, a blank name, no customer at all,
 * and a status in unexpected letter case.
 */
const draft = {
  id: 1,
  order_no: 'SIP-1',
  customer: '  Ayşe Eczanesi ',
  status: 'draft',
  total: 1234.5,
  ordered_at: '2026-03-05T14:30:00',
};
const confirmed = { id: 2, order_no: 'SIP-2', customer: ' ', status: 'confirmed', total: 80 };
const done = { id: 3, order_no: 'SIP-3', status: 'done', total: 0 };
const odd = { id: 4, order_no: 'SIP-4', status: 'Draft', total: 5 };

/**
 * Without an argument the tenant has no currency, and the screen uses its fallback, shown as ₺ in
 * the first test.
 */
function signIn(currency?: string) {
  AuthUserStore.instance.setUser(
    AuthUser.fromJson({
      id: 1,
      name: 'Temsilci',
      email: 't@ornek.com.tr',
      role: 'representative',
      phone: null,
      scope: 'own',
      tenant_id: 3,
      tenant: { id: 3, name: 'Korvane', currency },
    }),
  );
}

// The user store is a shared instance, so signing in again replaces a EUR tenant left by an
// earlier test.
beforeEach(() => {
  mockClient.requests.length = 0;
  mockClient.fallbackReply = json(200, { data: [] });
  logout.mockClear();
  setUnauthorizedLogout(logout);
  signIn();
});

async function openList() {
  await mountApp();
  return open(OrdersRouteNames.orders);
}

describe('OrdersListScreen', () => {
  it('shows a card per order with its customer, number, time, total and status', async () => {
    mockClient.reply(200, { data: [draft, confirmed, done, odd] });
    await openList();
    const first = await screen.findByTestId('order-card-1');
    expect(within(first).getByText('Ayşe Eczanesi')).toBeTruthy();
    expect(within(first).getByText('SIP-1')).toBeTruthy();
    expect(within(first).getByText('05.03.2026 14:30')).toBeTruthy();
    expect(within(first).getByText('₺1.234,50')).toBeTruthy();
    expect(within(first).getByText('Taslak')).toBeTruthy();
    const second = screen.getByTestId('order-card-2');
    expect(within(second).getByText('Müşteri yok')).toBeTruthy();
    expect(within(second).getByText('Onaylandı')).toBeTruthy();
    expect(within(screen.getByTestId('order-card-3')).getByText('Tamamlandı')).toBeTruthy();
    // Statuses are matched with their letter case: "draft" reads "Taslak", while "Draft" is not
    // recognised and is shown as it came.
    expect(within(screen.getByTestId('order-card-4')).getByText('Draft')).toBeTruthy();
    expect(mockClient.requests.map((r) => [r.method, pathOf(r)])).toEqual([['GET', '/orders']]);
  });

  it("writes totals in the tenant's currency", async () => {
    // Replaces the user from `beforeEach` before the app is mounted, so the first render already
    // has the new currency.
    signIn('EUR');
    mockClient.reply(200, { data: [confirmed] });
    await openList();
    const card = await screen.findByTestId('order-card-2');
    // The pattern allows an optional space after the sign, and `\s` also matches a no-break space.
    expect(within(card).getByText(/€\s?80,00/)).toBeTruthy();
  });

  it('shows the empty state', async () => {
    await openList();
    expect(await screen.findByText('Gösterilecek sipariş yok.')).toBeTruthy();
  });

  // In the second row one entry with nothing but an id makes the whole list fail, in spite of the
  // 200 status.
  it.each([
    ['its message', json(500, { message: 'Bakımdayız.' }), 'Bakımdayız.'],
    [
      'the fallback for a list that does not read',
      json(200, { data: [{ id: 1 }] }),
      'Etkinlikler yüklenemedi.',
    ],
  ])('shows %s in red with "Tekrar dene"', async (_, reply, message) => {
    mockClient.replyWith(async () => reply);
    mockClient.reply(200, { data: [draft] });
    await openList();
    expect(await screen.findByText(message)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Tekrar dene'));
    });
    expect(await screen.findByTestId('order-card-1')).toBeTruthy();
  });

  it('signs out on a 401', async () => {
    mockClient.reply(401, { message: 'Unauthenticated.' });
    await openList();
    await waitFor(() => expect(routeNames()).toEqual(['login']));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('reloads when a detail closes without a save', async () => {
    mockClient.reply(200, { data: [draft] });
    await openList();
    // This reply is for the detail's own GET; the one queued before the pop is for the reload.
    mockClient.reply(200, { data: draft });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('order-card-1'));
    });
    await screen.findByText('Sipariş detayı');
    mockClient.reply(200, { data: [draft, confirmed] });
    // Popping gives no result, so this shows that the reload does not depend on a save.
    await act(async () => AppNavigator.pop());
    expect(await screen.findByTestId('order-card-2')).toBeTruthy();
    expect(mockClient.requests.map((r) => pathOf(r))).toEqual(['/orders', '/orders/1', '/orders']);
  });

  // The first reload is held back while the second one answers with order 2. When the held reply
  // arrives at last, neither its order 3 nor its error may replace what is shown.
  it.each([
    ['answers late', json(200, { data: [done] })],
    ['fails late', json(500, { message: 'Eski hata.' })],
  ])('drops an older reload that %s', async (_, late) => {
    mockClient.reply(200, { data: [draft] });
    await openList();
    const slow = deferred();
    // The order matters: the first reload takes the slow reply and the second takes the quick one.
    // Opening and closing the sheet sends no request that would use up either.
    mockClient.replyWith(slow.reply);
    mockClient.reply(200, { data: [confirmed] });
    // Two new-order sheets closed in quick succession: two reloads, the first one slow.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('orders-new'));
      });
      await screen.findByText('Yeni sipariş');
      await act(async () => AppNavigator.pop());
    }
    expect(await screen.findByTestId('order-card-2')).toBeTruthy();
    await act(async () => slow.resolve(late));
    expect(screen.getByTestId('order-card-2')).toBeTruthy();
    expect(screen.queryByTestId('order-card-3')).toBeNull();
    expect(screen.queryByText('Eski hata.')).toBeNull();
  });
});
