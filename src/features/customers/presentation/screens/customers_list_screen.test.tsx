/*
 * Drives the customers list inside the mounted app, with a fake HTTP client standing in for the
 * default client chain, so requests, pauses, sign-out and links are checked from the outside. Each
 * test queues its replies, opens the route and types into the search box, while fake timers decide
 * when a scheduled search goes out. One client and one logout mock serve all the tests, which is
 * why both are reset before each of them.
 */
import '@/testing/flash_list_stand_in';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import { CustomersRouteNames } from '@/features/customers/customers_routes';
import { Links } from '@/platform/links';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { deferred, json, mountApp, open, pathOf, query, routeNames } from '@/testing/render_app';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets a factory use outer variables only
 * when their names start with `mock`, so the prefix has to stay. The factory reads the client
 * inside the returned function, by which time this constant is set.
 */
const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));
jest.mock('@/platform/links', () => ({ Links: { open: jest.fn(async () => true) } }));

/**
 * The spaces around the code and inside the phone number are deliberate: the caption must come out
 * as "Kadıköy-1 · C-1001" and the call link without spaces.
 */
const ayse = {
  id: 1,
  name: 'Ayşe Eczanesi',
  code: ' C-1001 ',
  phone: '+90 532 111 22 33',
  email: 'ayse@ornek.com.tr',
  address: 'Bağdat Cad. 12',
  district: 'Kadıköy',
  city: 'İstanbul',
  brick: { id: 4, name: 'Kadıköy-1' },
  has_coordinates: true,
  latitude: 40.98,
  longitude: 29.06,
};
/**
 * Without phone, e-mail or place, this customer gives a row with a name alone and three disabled
 * buttons.
 */
const bare = { id: 2, name: 'Boş Müşteri' };

const logout = jest.fn(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  mockClient.requests.length = 0;
  // Answers the requests a test has queued nothing for, such as the two searches at the end of the
  // first test.
  mockClient.fallbackReply = json(200, { data: [] });
  logout.mockClear();
  setUnauthorizedLogout(logout);
});

afterEach(() => {
  jest.useRealTimers();
});

async function openList() {
  await mountApp();
  await open(CustomersRouteNames.customers);
}

/**
 * The change and the wait are separate `act` calls, so the search is scheduled before the clock
 * moves.
 */
async function type(text: string, waitMs: number) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('customers-search'), text);
  });
  await act(async () => {
    jest.advanceTimersByTime(waitMs);
  });
}

describe('CustomersListScreen', () => {
  it('loads the own customers, then searches once per pause with the trimmed text', async () => {
    mockClient.reply(200, { data: [ayse, bare] });
    await openList();
    expect(await screen.findByText('Ayşe Eczanesi')).toBeTruthy();
    expect(mockClient.requests.map((r) => [pathOf(r), query(r)])).toEqual([
      ['/customers/mine', {}],
    ]);
    // Contact lines, the trimmed caption, and a bare customer with only its name.
    expect(screen.getByText('Kadıköy, İstanbul')).toBeTruthy();
    expect(screen.getByText('Kadıköy-1 · C-1001')).toBeTruthy();
    expect(screen.getByText('Boş Müşteri')).toBeTruthy();

    // The second text restarts the pause: 499 ms after the first change nothing has been sent, and
    // one more millisecond completes the 300 ms since " ay ".
    await type(' a', 200);
    await type(' ay ', 299);
    expect(mockClient.requests).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(mockClient.requests.map((r) => query(r))).toEqual([{}, { q: 'ay' }]);

    // An emptied box drops `q` altogether, which brings the full own list back.
    await type('', 300);
    expect(query(mockClient.last)).toEqual({});
  });

  it('drops an answer that arrives after a newer search started', async () => {
    // Replies are used in order: the first load, then "ayşe", whose answer the test holds back,
    // then "boş".
    const slow = deferred();
    mockClient
      .reply(200, { data: [] })
      .replyWith(slow.reply)
      .reply(200, { data: [bare] });
    await openList();
    await type('ayşe', 300);
    await type('boş', 300);
    expect(await screen.findByText('Boş Müşteri')).toBeTruthy();
    // The older answer arrives once the newer one is on screen, and must not replace it.
    await act(async () => slow.resolve(json(200, { data: [ayse] })));
    expect(screen.queryByText('Ayşe Eczanesi')).toBeNull();
    expect(screen.getByText('Boş Müşteri')).toBeTruthy();
  });

  it.each([
    ['a failing status with its message', json(500, { message: 'Sunucu hatası' }), 'Sunucu hatası'],
    ['a reply that does not read', json(200, { data: [{ id: 'x' }] }), 'Etkinlikler yüklenemedi.'],
  ])('shows %s with "Tekrar dene", which repeats the text in the box', async (_, reply, text) => {
    mockClient.reply(200, { data: [ayse] }).replyWith(() => reply);
    await openList();
    await screen.findByText('Ayşe Eczanesi');
    await type('ay', 300);
    expect(await screen.findByText(text)).toBeTruthy();
    // A failed search also takes the earlier rows away, so they can't pass for its result.
    expect(screen.queryByText('Ayşe Eczanesi')).toBeNull();
    mockClient.reply(200, { data: [] });
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    expect(query(mockClient.last)).toEqual({ q: 'ay' });
    expect(await screen.findByText('Müşteri bulunamadı')).toBeTruthy();
  });

  it('signs out on a 401 and leaves only the login screen', async () => {
    mockClient.reply(401, { message: 'Unauthenticated.' });
    await openList();
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['login']);
  });

  it('hands the tel:, mailto: and maps links over and disables the buttons without one', async () => {
    mockClient.reply(200, { data: [ayse, bare] });
    await openList();
    await screen.findByText('Ayşe Eczanesi');
    // Rows follow the order of the reply, so the first button of each kind belongs to the customer
    // with full contact data and the second to the bare one.
    const [call] = screen.getAllByTestId('customer-action-call');
    const [mail] = screen.getAllByTestId('customer-action-email');
    const [maps] = screen.getAllByTestId('customer-action-navigation');
    await act(async () => {
      fireEvent.press(call);
      fireEvent.press(mail);
      fireEvent.press(maps);
    });
    expect(jest.mocked(Links.open).mock.calls.map(([url]) => url)).toEqual([
      'tel:+905321112233',
      'mailto:ayse@ornek.com.tr',
      'https://www.google.com/maps/dir/?api=1&destination=40.98%2C29.06',
    ]);
    for (const action of ['call', 'email', 'navigation']) {
      expect(screen.getAllByTestId(`customer-action-${action}`)[1]).toBeDisabled();
    }
  });
});
