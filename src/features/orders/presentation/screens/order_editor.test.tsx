/*
 * Drives the order editor through a mounted app, from taps to the request body and the route that
 * remains. The HTTP client is a fake and both pickers are mocks, so a test queues its replies and
 * picks before the tap that uses them up. The first group covers the sheet for a new order; the
 * second opens a stored order by route, where a GET comes before any save. One client serves the
 * whole module, so its request log and default reply are set again before each test.
 */
import '@/testing/flash_list_stand_in';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import { Customer } from '@/features/customers/data/customer';
import { CustomerPickerSheet } from '@/features/customers/presentation/widgets/customer_picker_sheet';
import { OrderService } from '@/features/orders/data/order_service';
import { OrdersRouteNames } from '@/features/orders/orders_routes';
import { Product } from '@/features/products/data/product';
import { ProductPickerSheet } from '@/features/products/presentation/widgets/product_picker_sheet';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { deferred, json, mountApp, open, pathOf, present, routeNames } from '@/testing/render_app';

import { NewOrderScreen } from './new_order_screen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names start with `mock`, so the prefix has to stay. The factory returns a function that
 * reads the constant when called, by which time it has been assigned.
 */
const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));
jest.mock('@/features/customers/presentation/widgets/customer_picker_sheet', () => ({
  CustomerPickerSheet: { present: jest.fn() },
}));
jest.mock('@/features/products/presentation/widgets/product_picker_sheet', () => ({
  ProductPickerSheet: { presentMany: jest.fn() },
}));

const pickCustomer = jest.mocked(CustomerPickerSheet.present);
const pickProducts = jest.mocked(ProductPickerSheet.presentMany);
const logout = jest.fn(async () => {});

const ayse = new Customer(11, 'Ayşe Eczanesi');
const vitamin = new Product(101, 'Vitamin C', { price: 12.5, unit: 'kutu', currency: 'TRY' });
const serum = new Product(102, 'Serum', { price: 40, unit: 'adet', currency: 'TRY' });
const unpriced = new Product(103, 'Numune', { unit: 'adet' });

const savedOrder = {
  id: 70,
  order_no: 'SIP-70',
  customer_id: 11,
  customer: 'Ayşe Eczanesi',
  status: 'draft',
  total: 65,
};

// `mockReset` also drops one-time picks a test queued but did not use, while `mockClear` forgets
// the calls and keeps the async body of `logout`. The default reply answers requests a test has
// queued nothing for, such as a plain save.
beforeEach(() => {
  mockClient.requests.length = 0;
  mockClient.fallbackReply = json(200, { data: savedOrder });
  pickCustomer.mockReset();
  pickProducts.mockReset();
  logout.mockClear();
  setUnauthorizedLogout(logout);
});

/**
 * The async `act` lets promises started by the press settle and render before the next check, for
 * example a picker that resolves at once.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

const pressText = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

/**
 * Gives undefined, not false, when the button has no accessibility state, so a `toBe(false)` check
 * also proves that the state is there.
 */
const saveDisabled = () => screen.getByTestId('order-save').props.accessibilityState?.disabled;

/** Opens the new-order sheet with a customer and the given products already picked. */
async function openFilled(products: Product[], service?: OrderService) {
  // With no service given the option stays undefined, and saves go through the app's own service
  // to the fake client.
  await mountApp({ services: service && { orderService: () => service } });
  const sheet = await present(() => NewOrderScreen.present());
  await screen.findByText('Yeni sipariş');
  // Each pick is queued before its press, because the mocked picker is called during that press.
  // The returned sheet's `closed` promise later tells whether the order was saved.
  pickCustomer.mockResolvedValueOnce(ayse);
  await pressText('Müşteri seç');
  pickProducts.mockResolvedValueOnce(products);
  await press('order-add-products');
  return sheet;
}

describe('the new-order sheet', () => {
  it('enables "Kaydet" once a customer and a line are there, and posts the draft', async () => {
    await mountApp();
    const { closed } = await present(() => NewOrderScreen.present());
    await screen.findByText('Yeni sipariş');
    expect(saveDisabled()).toBe(true);
    expect(screen.getByTestId('order-clear-button').props.accessibilityState?.disabled).toBe(true);

    pickCustomer.mockResolvedValueOnce(ayse);
    await pressText('Müşteri seç');
    pickProducts.mockResolvedValueOnce([vitamin, serum]);
    await press('order-add-products');
    // Nothing is on the order yet, so the picker receives an empty set of product ids.
    expect(pickProducts).toHaveBeenLastCalledWith(new Set());
    expect(saveDisabled()).toBe(false);
    expect(screen.getByText('Toplam · 2 ürün')).toBeTruthy();
    // One of each product: 12.5 + 40 = 52.5, written with a decimal comma.
    expect(screen.getByText('₺52,50')).toBeTruthy();

    await act(async () => {
      fireEvent.changeText(screen.getByTestId('order-line-0-quantity'), '2');
      fireEvent.changeText(screen.getByTestId('order-note'), '  Kapıda ödeme  ');
    });
    expect(screen.getByText('2 x ₺12,50 = ₺25,00')).toBeTruthy();
    expect(screen.getByText('₺65,00')).toBeTruthy();

    await press('order-save');
    expect(await closed).toBe(true);
    expect(mockClient.requests.map((r) => [r.method, pathOf(r)])).toEqual([['POST', '/orders']]);
    expect(mockClient.lastJson).toEqual({
      customer_id: 11,
      status: 'draft',
      note: 'Kapıda ödeme',
      lines: [
        {
          product_id: 101,
          label: 'Vitamin C',
          unit: 'kutu',
          quantity: 2,
          unit_price: 12.5,
          line_total: 25,
        },
        {
          product_id: 102,
          label: 'Serum',
          unit: 'adet',
          quantity: 1,
          unit_price: 40,
          line_total: 40,
        },
      ],
    });
    // `toEqual` ignores the order of keys, so the order in which they are sent is checked
    // separately.
    expect(Object.keys(mockClient.lastJson as object)).toEqual([
      'customer_id',
      'status',
      'note',
      'lines',
    ]);
  });

  // Both presses share one `act`, so the second comes before a re-render could disable the button;
  // the guard has to hold without one. The deferred reply keeps the save open for the third press,
  // which comes after the render.
  it('sends one request for two quick taps on "Kaydet"', async () => {
    const answer = deferred();
    mockClient.replyWith(answer.reply);
    const { closed } = await openFilled([vitamin]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-save'));
      fireEvent.press(screen.getByTestId('order-save'));
    });
    await press('order-save');
    expect(mockClient.requests).toHaveLength(1);
    await act(async () => answer.resolve(json(201, { data: savedOrder })));
    expect(await closed).toBe(true);
    expect(mockClient.requests).toHaveLength(1);
  });

  // The bodies fail at different depths: not JSON at all, JSON whose id is not a number, and
  // nothing to parse. The 201 status decides the outcome, so all three close the sheet with true.
  it.each([
    ['a body that is not JSON', 'oops'],
    ['an order that does not read', JSON.stringify({ data: { id: 'x' } })],
    ['an empty body', ''],
  ])('closes as saved when a 2xx answer has %s', async (_, body) => {
    mockClient.replyWith(async () => ({ status: 201, body }));
    const { closed } = await openFilled([vitamin]);
    await press('order-save');
    expect(await closed).toBe(true);
  });

  // Each row gives the reply and the texts expected on screen. The 422 row has two messages
  // because a refusal lists each of them, while the other rows come down to one text.
  it.each([
    [
      'a refusal lists its messages',
      json(422, { message: 'X', errors: { result: ['Stok yetersiz.', 'Fiyat değişti.'] } }),
      ['Stok yetersiz.', 'Fiyat değişti.'],
    ],
    ['a failure shows its message', json(500, { message: 'Sunucu hatası.' }), ['Sunucu hatası.']],
    [
      'a failure without a message shows the fallback',
      json(503, 'x'),
      ['Etkinlikler yüklenemedi.'],
    ],
    ['a lost connection', new Error('offline'), ['Sunucuya bağlanılamadı.']],
  ])('%s and "Kaydet" works again', async (_, reply, messages) => {
    // A lost connection has no response to return, so the client is told to throw instead.
    if (reply instanceof Error) mockClient.fail(reply);
    else mockClient.replyWith(async () => reply);
    await openFilled([vitamin]);
    await press('order-save');
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    expect(saveDisabled()).toBe(false);
    // The sheet must still be on the stack, so the entered order is kept for another try.
    expect(routeNames()).toContain('app.sheet');
  });

  // A `TypeError` is neither a refusal nor a 401, so the form shows the fallback text, and its
  // `finally` block ends the busy state. The spy sits on a service handed to the app, which makes
  // the form call that very instance.
  it('clears its busy state with the fallback text when the save fails unexpectedly', async () => {
    const service = new OrderService(mockClient);
    jest.spyOn(service, 'createOrder').mockRejectedValueOnce(new TypeError('boom'));
    await openFilled([vitamin], service);
    await press('order-save');
    expect(await screen.findByText('Etkinlikler yüklenemedi.')).toBeTruthy();
    expect(saveDisabled()).toBe(false);
  });

  it('signs out on a 401 from inside the sheet, leaving only the login page', async () => {
    mockClient.reply(401, { message: 'Unauthenticated.' });
    const { closed } = await openFilled([vitamin]);
    await press('order-save');
    await waitFor(() => expect(routeNames()).toEqual(['login']));
    expect(logout).toHaveBeenCalledTimes(1);
    // The sheet is removed without a result, and `present` turns anything but true into false.
    expect(await closed).toBe(false);
  });

  // The two lines fail for different reasons: the first gets quantity 0, the second is a product
  // without a price. Each has its own warning, and the save stops before any request.
  it('shows the warnings of invalid lines and sends nothing', async () => {
    await openFilled([vitamin, unpriced]);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('order-line-0-quantity'), '0');
    });
    await press('order-save');
    expect(screen.getByText('Vitamin C için miktar ve birim fiyat girin.')).toBeTruthy();
    expect(screen.getByText('Numune için miktar ve birim fiyat girin.')).toBeTruthy();
    expect(mockClient.requests).toHaveLength(0);
    // A new customer clears what was shown.
    pickCustomer.mockResolvedValueOnce(new Customer(12, 'Başka Eczane'));
    // Once a customer is chosen, the picker is reached through this label instead of "Müşteri
    // seç".
    await pressText('Firma Seç...');
    expect(screen.queryByText('Numune için miktar ve birim fiyat girin.')).toBeNull();
  });

  // Serum is in TRY and would fit on its own, but the USD product in the same pick makes the
  // editor turn both away, so the count stays at one.
  it('refuses a pick in another currency whole', async () => {
    await openFilled([vitamin]);
    pickProducts.mockResolvedValueOnce([
      serum,
      new Product(104, 'İthal', { price: 3, currency: 'USD' }),
    ]);
    await press('order-add-products');
    // Vitamin C is already on the order, so its id 101 is passed to the picker.
    expect(pickProducts).toHaveBeenLastCalledWith(new Set([101]));
    expect(screen.getByText('Siparişe farklı para birimlerinden ürün eklenemez.')).toBeTruthy();
    expect(screen.getByText('Toplam · 1 ürün')).toBeTruthy();
  });

  it('removes a line, and with the last one gone the clear button is off again', async () => {
    await openFilled([vitamin, serum]);
    // A function, so the button is looked up again after each change instead of reading an old
    // element.
    const clearOff = () =>
      screen.getByTestId('order-clear-button').props.accessibilityState?.disabled;
    expect(clearOff()).toBe(false);
    await press('order-line-0-remove');
    expect(screen.queryByText('Vitamin C')).toBeNull();
    expect(screen.getByText('Toplam · 1 ürün')).toBeTruthy();
    // Lines are numbered by position: with Vitamin C gone, Serum has moved to index 0, so the same
    // test id removes the last line.
    await press('order-line-0-remove');
    expect(screen.getByText('Ürün Eklenmedi')).toBeTruthy();
    expect(clearOff()).toBe(true);
    expect(saveDisabled()).toBe(true);
  });

  it('asks before clearing the lines; declining keeps them', async () => {
    await openFilled([vitamin, serum]);
    // The dialog opens after the tap has finished; let that happen inside act.
    const clear = async () => {
      await press('order-clear-button');
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    };
    await clear();
    await pressText('Vazgeç');
    expect(screen.getByText('Toplam · 2 ürün')).toBeTruthy();

    await clear();
    expect(screen.getByText('Seçili ürünler listeden kaldırılsın mı?')).toBeTruthy();
    await pressText('Temizle');
    // The lines are emptied after the dialog's promise resolves, which may be later than the tap,
    // so the check waits for the new count.
    await waitFor(() => expect(screen.getByText('Toplam · 0 ürün')).toBeTruthy());
    expect(screen.getByText('Ürün Eklenmedi')).toBeTruthy();
    expect(screen.getByTestId('order-clear-button').props.accessibilityState?.disabled).toBe(true);
  });
});

/**
 * 2.5 x 12.125 = 30.3125. The price and total have more than two decimals, so rounding them to
 * money precision on the way to the form and back would show in the saved body.
 */
const fractionalDraft = {
  id: 7,
  order_no: 'SIP-7',
  customer_id: 11,
  customer: 'Ayşe Eczanesi',
  status: 'draft',
  total: 30.3125,
  note: 'Eski not',
  lines: [
    {
      product_id: 101,
      label: 'Vitamin C',
      unit: 'kutu',
      quantity: 2.5,
      unit_price: 12.125,
      line_total: 30.3125,
    },
  ],
};

describe('a stored order', () => {
  it('re-saves an untouched fractional draft with the stored numbers, over PUT', async () => {
    mockClient.reply(200, { data: fractionalDraft });
    await mountApp();
    const { closed } = await open(OrdersRouteNames.orderDetail, { orderId: 7 });
    expect(await screen.findByText('SIP-7')).toBeTruthy();
    // The field shows two decimals, but this text is for display: the untouched line is sent with
    // its stored 2.5.
    expect(screen.getByTestId('order-line-0-quantity').props.value).toBe('2,50');

    await press('order-save');
    expect(await closed).toBe(true);
    expect(mockClient.requests.map((r) => [r.method, pathOf(r)])).toEqual([
      ['GET', '/orders/7'],
      ['PUT', '/orders/7'],
    ]);
    // Unlike the POST for a new order, this body has no `status`; `toEqual` would fail if one were
    // sent.
    expect(mockClient.lastJson).toEqual({
      customer_id: 11,
      note: 'Eski not',
      lines: [
        {
          product_id: 101,
          label: 'Vitamin C',
          unit: 'kutu',
          quantity: 2.5,
          unit_price: 12.125,
          line_total: 30.3125,
        },
      ],
    });
  });

  // Merely dropping the comma from "2,5" would turn two and a half into 25. The first edit keeps
  // the whole part instead, so both the field and the request carry 2.
  it('starts the first edit of a fractional quantity from its whole part, never 25', async () => {
    mockClient.reply(200, { data: fractionalDraft });
    await mountApp();
    const { closed } = await open(OrdersRouteNames.orderDetail, { orderId: 7 });
    expect(await screen.findByText('SIP-7')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('order-line-0-quantity'), '2,5');
    });
    expect(screen.getByTestId('order-line-0-quantity').props.value).toBe('2');

    await press('order-save');
    expect(await closed).toBe(true);
    expect(mockClient.lastJson).toMatchObject({ lines: [{ product_id: 101, quantity: 2 }] });
  });

  // A confirmed status makes the screen pass `readOnly` to the form. The controls that change the
  // order are then absent, while the quantity field stays visible but cannot be edited.
  it('shows a confirmed order read-only', async () => {
    mockClient.reply(200, { data: { ...fractionalDraft, status: 'confirmed' } });
    await mountApp();
    await open(OrdersRouteNames.orderDetail, { orderId: 7 });
    expect(await screen.findByText('Vitamin C')).toBeTruthy();
    expect(screen.queryByTestId('order-save')).toBeNull();
    expect(screen.queryByTestId('order-add-products')).toBeNull();
    expect(screen.queryByTestId('order-line-0-remove')).toBeNull();
    expect(screen.getByTestId('order-line-0-quantity').props.readOnly).toBe(true);
    expect(screen.queryByText('Müşteri seç')).toBeNull();
  });

  it.each([
    ['a failure', json(500, { message: 'Bakımdayız.' }), 'Bakımdayız.'],
    ['an answer that does not read', json(200, { data: { id: 7 } }), 'Etkinlikler yüklenemedi.'],
  ])('shows %s with "Tekrar dene", which loads again', async (_, reply, message) => {
    // Replies are used in the order they are queued: the first load gets the bad one, and "Tekrar
    // dene" gets the readable draft.
    mockClient.replyWith(async () => reply);
    mockClient.reply(200, { data: fractionalDraft });
    await mountApp();
    await open(OrdersRouteNames.orderDetail, { orderId: 7 });
    expect(await screen.findByText(message)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Tekrar dene'));
    });
    expect(await screen.findByText('SIP-7')).toBeTruthy();
  });
});
