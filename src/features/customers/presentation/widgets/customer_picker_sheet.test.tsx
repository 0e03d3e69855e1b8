/*
 * Checks the customer picker from opening to closing, then its caption function and the card that
 * offers it. The sheet tests run in the mounted app against a shared fake client, with queued
 * replies and fake timers controlling the order of answers and searches. The caption and card
 * tests need no network and call or render their subject directly.
 */
import '@/testing/flash_list_stand_in';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import { Brick, Customer } from '@/features/customers/data/customer';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { deferred, json, mountApp, pathOf, present, query, routeNames } from '@/testing/render_app';

import { CustomerPickerSheet, customerPickerCaption } from './customer_picker_sheet';
import { CustomerSelectCard } from './customer_select_card';

const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

const logout = jest.fn(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  mockClient.requests.length = 0;
  mockClient.fallbackReply = json(200, { data: [] });
  logout.mockClear();
  // Registers the mock as the app's sign-out, so the tests can prove that the picker leaves it
  // alone.
  setUnauthorizedLogout(logout);
});

afterEach(() => jest.useRealTimers());

/**
 * Changes the text first and then moves the clock, so `waitMs` counts from this change.
 */
async function type(text: string, waitMs: number) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('customer-picker-search'), text);
  });
  await act(async () => {
    jest.advanceTimersByTime(waitMs);
  });
}

describe('CustomerPickerSheet', () => {
  it('searches all customers and closes with the tapped one', async () => {
    mockClient.reply(200, { data: [{ id: 1, name: 'Ayşe Eczanesi' }] });
    await mountApp();
    // `closed` is the promise of the sheet's result; it is awaited further down, after the tap
    // that settles it.
    const { closed } = await present(() => CustomerPickerSheet.present());
    expect(await screen.findByText('Müşteri seç')).toBeTruthy();
    expect(await screen.findByText('Ayşe Eczanesi')).toBeTruthy();
    // An empty text sends the limit without `q`.
    expect([pathOf(mockClient.last), query(mockClient.last)]).toEqual([
      '/customers',
      { limit: '50' },
    ]);

    mockClient.reply(200, { data: [{ id: 7, name: 'Deniz Market' }] });
    // Only 100 ms pass before the next change, so " den" is never sent; " deniz " gets its full
    // 300 ms and goes out trimmed.
    await type(' den', 100);
    await type(' deniz ', 300);
    expect(mockClient.requests.map(query)).toEqual([{ limit: '50' }, { q: 'deniz', limit: '50' }]);
    const customer = await screen.findByText('Deniz Market');
    await act(async () => fireEvent.press(customer));
    const picked = await closed;
    expect(picked).toBeInstanceOf(Customer);
    expect(picked?.id).toBe(7);
    // The sheet is a route of its own, so its absence here shows that the tap closed it.
    expect(routeNames()).toEqual(['test.home']);
  });

  it('asks only for the own customers when asked for them', async () => {
    await mountApp();
    await present(() => CustomerPickerSheet.present('own'));
    expect(await screen.findByText('Müşteri bulunamadı.')).toBeTruthy();
    // The own scope uses the other endpoint and sends no limit. The empty list comes from the
    // fallback reply.
    expect([pathOf(mockClient.last), query(mockClient.last)]).toEqual(['/customers/mine', {}]);
  });

  it('shows a missing session as text and stays signed in', async () => {
    // Without a token the load fails before any request goes out, hence the empty request log
    // below.
    await mountApp({ token: null });
    await present(() => CustomerPickerSheet.present());
    expect(await screen.findByText('Oturum bulunamadı.')).toBeTruthy();
    expect(logout).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['test.home', 'app.sheet']);
    expect(mockClient.requests).toHaveLength(0);
  });

  it('shows a 401 reply as its message and ignores an older answer, also an error', async () => {
    // The queue serves three loads: the first one fails with 401, the retry is held back, and the
    // search for "ab" succeeds.
    const slow = deferred();
    mockClient
      .reply(401, { message: 'Oturum süresi doldu.' })
      .replyWith(slow.reply)
      .reply(200, { data: [{ id: 3, name: 'Yeni' }] });
    await mountApp();
    await present(() => CustomerPickerSheet.present());
    expect(await screen.findByText('Oturum süresi doldu.')).toBeTruthy();
    expect(logout).not.toHaveBeenCalled();

    // The retry is still waiting for its answer when the new search starts, which makes it the
    // older of the two.
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    await type(' ab', 300);
    expect(await screen.findByText('Yeni')).toBeTruthy();
    // An overtaken load must stay silent when it fails too, or this message would cover the valid
    // result.
    await act(async () => slow.resolve(json(500, { message: 'Geç hata' })));
    expect(screen.queryByText('Geç hata')).toBeNull();
    expect(screen.getByText('Yeni')).toBeTruthy();
    // The first two entries are equal because the retry repeats the empty search that failed.
    expect(mockClient.requests.map(query)).toEqual([
      { limit: '50' },
      { limit: '50' },
      { q: 'ab', limit: '50' },
    ]);
  });
});

describe('customerPickerCaption', () => {
  const brick = new Brick(1, 'Kadıköy-1');
  // In turn: the brick wins over the city, the city stands in when there is no brick, and fields
  // of nothing but spaces give an empty caption.
  it.each([
    [{ brick, city: 'İstanbul', code: ' C-1 ' }, 'Kadıköy-1 · C-1'],
    [{ city: 'İstanbul', code: 'C-1' }, 'İstanbul · C-1'],
    [{ district: ' ', city: ' ', code: '  ', brick: new Brick(2, ' ') }, ''],
  ])('%j gives %j', (fields, caption) => {
    expect(customerPickerCaption(new Customer(1, 'A', fields))).toBe(caption);
  });
});

describe('CustomerSelectCard', () => {
  it('offers "Müşteri seç" without a customer and hides every choice when read-only', () => {
    const onPick = jest.fn();
    const { rerender } = render(<CustomerSelectCard onPick={onPick} />);
    expect(screen.getByText('Müşteri Eklenmedi')).toBeTruthy();
    fireEvent.press(screen.getByText('Müşteri seç'));
    expect(onPick).toHaveBeenCalledTimes(1);

    // The spaces around the contact name check that detail lines are trimmed; the phone number
    // keeps the call button enabled.
    const customer = new Customer(5, 'Deniz Market', { contactName: ' Ali ', phone: '0212 1' });
    rerender(<CustomerSelectCard customer={customer} onPick={onPick} />);
    expect(screen.getByText('Ali')).toBeTruthy();
    fireEvent.press(screen.getByText('Firma Seç...'));
    expect(onPick).toHaveBeenCalledTimes(2);

    // Read-only takes away the choice but not the contact actions.
    rerender(<CustomerSelectCard customer={customer} onPick={onPick} readOnly />);
    expect(screen.queryByText('Firma Seç...')).toBeNull();
    expect(screen.getByTestId('customer-action-call')).not.toBeDisabled();
  });
});
