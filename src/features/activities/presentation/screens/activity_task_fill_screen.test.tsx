/*
 * Runs the task fill route inside the mounted app against a fake HTTP client, checking both what
 * is drawn and which requests go out. One reply function serves the visit, the catalogue and the
 * customer search from module-level fixtures, and tests steer it by reassigning `taskAnswer`,
 * `visit` or `customersAnswer` before the step that sends. A typical test opens a task, acts on it
 * by test id, then looks at the recorded requests or the route stack. `beforeEach` restores the
 * answers and the mocks, but two tests replace an entry of the shared `tasks` array and have to
 * put it back themselves.
 */
import '@/testing/flash_list_stand_in';
import '@/features/activities/activities_routes';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNavigator } from '@/app/navigation/app_navigator';
import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import { RouteObjects } from '@/app/navigation/route_objects';
import { ApiConfig } from '@/core/network/api_config';
import type { HttpRequest, HttpResponse, MultipartBody } from '@/core/network/http_client';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { deferred, json, mountApp, open, pathOf, query, routeNames } from '@/testing/render_app';
import { Activity } from '@/features/activities/data/activity';
import { Product } from '@/features/products/data/product';
import { ProductPickerSheet } from '@/features/products/presentation/widgets/product_picker_sheet';
import { AppColors, toRgba } from '@/ui_kit/theme';
import { AppConfirmationDialog } from '@/ui_kit/widgets/app_confirmation_dialog';
import { pickImages, takePhoto } from '@/platform/image_picker';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` calls above this line and lets a factory
 * refer to outer variables only when their names start that way. The factory below reads the
 * client inside a function, so it is looked up on the call, not while the module is being mocked.
 */
const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));
// The sheet is replaced whole, so a test decides what was picked by queuing
// `mockResolvedValueOnce` before it presses the add button.
jest.mock('@/features/products/presentation/widgets/product_picker_sheet', () => ({
  ProductPickerSheet: { presentMany: jest.fn() },
}));
jest.mock('@/platform/image_picker', () => ({ takePhoto: jest.fn(), pickImages: jest.fn() }));
// No dialog is drawn in these tests. The queued boolean stands for the user's choice: true
// confirms, false cancels.
jest.mock('@/ui_kit/widgets/app_confirmation_dialog', () => ({
  AppConfirmationDialog: { show: jest.fn() },
}));

/**
 * `jest.mocked` adds types and nothing else; these are the same functions the code under test
 * imports, so answers queued here reach it.
 */
const pickProducts = jest.mocked(ProductPickerSheet.presentMany);
const confirm = jest.mocked(AppConfirmationDialog.show);
const gallery = jest.mocked(pickImages);
const camera = jest.mocked(takePhoto);
const logout = jest.fn(async () => {});

/**
 * `fields` is spread last and therefore wins over the defaults. A task built without it is
 * optional, pending, and has an empty config and no result.
 */
function taskJson(id: number, kind: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    kind,
    title: `Görev ${id}`,
    is_required: false,
    status: 'pending',
    config: {},
    result: null,
    ...fields,
  };
}

/**
 * Has a name of its own because a later test overwrites its slot in `tasks` and restores this very
 * object. One photo against a minimum of 2 leaves the task one short.
 */
const seededPhotoTask = taskJson(33, 'photo', {
  config: { min: 2 },
  summary: '1 fotoğraf',
  result: { photos: [{ id: 501, url: '/storage/task-photos/501.jpg' }] },
});

/**
 * Positions count here: tests replace `tasks[2]` (photo) and `tasks[4]` (order), so new entries
 * belong at the end. `seededVisit` holds this same array, which is why such a replacement shows up
 * in the next visit reply.
 */
const tasks = [
  taskJson(31, 'note', { title: 'Raf notu', is_required: true }),
  taskJson(32, 'note', { result: { text: 'Önceki not' } }),
  seededPhotoTask,
  taskJson(34, 'stock_count', { result: { lines: [{ product_id: 9, quantity: 2.5 }] } }),
  taskJson(35, 'order_take'),
  taskJson(36, 'survey', { config: { survey_id: 12.0 } }),
  taskJson(37, 'form'),
  taskJson(38, 'Note'),
];

/**
 * The blanks around the customer name are deliberate input for the trimming. With `customer_id` 5
 * present, an order needs no customer search.
 */
const seededVisit = {
  id: 7,
  title: 'Ayşe Eczanesi ziyareti',
  status: 'in_progress',
  customer: '  Ayşe Eczanesi ',
  customer_id: 5,
  check_in: { checked_in: true },
  tasks,
};

/**
 * Product 9 has no SKU, unit or price, so it covers the null unit in a submitted count. SKU SRM-1
 * lets a search match something the name "Serum" does not contain.
 */
const catalogue = {
  default_currency: 'TRY',
  data: [
    { id: 7, name: 'Vitamin C', sku: 'VIT-C', category: 'Vitamin', unit: 'kutu', price: 12.5 },
    { id: 8, name: 'Serum', sku: 'SRM-1', category: 'Cilt', unit: 'adet', price: 40 },
    { id: 9, name: 'Numune', category: 'Vitamin' },
  ],
};

/**
 * Comes from the mocked picker and not from `/products`, hence an id that the catalogue lacks.
 */
const vitamin = new Product(101, 'Vitamin C', { price: 12.5, unit: 'kutu', currency: 'TRY' });

/**
 * Three ways to answer: a response is returned as it is, an Error is thrown to act as a lost
 * connection, and a function may return a promise that the test settles later.
 */
type Answer =
  HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>);
/** What the next task submission, upload or deletion gets. */
let taskAnswer: Answer;
/**
 * Read again on each visit request, so a test can change it after opening the screen and have the
 * next read return the new state.
 */
let visit: Record<string, unknown> = seededVisit;
/** What the customer search answers. */
let customersAnswer: HttpResponse = json(200, { data: [] });

/**
 * The path prefix covers submissions, photo uploads and deletions alike, so they share one
 * configured answer. A request that matches nothing gets a 404 instead of passing unnoticed as a
 * success.
 */
function answer(request: HttpRequest): HttpResponse | Promise<HttpResponse> {
  const path = pathOf(request);
  if (request.method === 'GET' && path === '/activities/7') return json(200, { data: visit });
  if (request.method === 'GET' && path === '/products') return json(200, catalogue);
  if (request.method === 'GET' && path === '/customers') return customersAnswer;
  if (path.startsWith('/activities/7/tasks/')) {
    // The Error check comes first because an Error must be thrown; returned, it would reach the
    // client as if it were a response.
    if (taskAnswer instanceof Error) throw taskAnswer;
    return typeof taskAnswer === 'function' ? taskAnswer(request) : taskAnswer;
  }
  return json(404, {});
}

/**
 * The kind stays 'note' whatever the id. Stock and order tests use it too, since they check the
 * sent body and the closing, not the returned task.
 */
const savedTask = (id: number, extra: Record<string, unknown> = {}) =>
  json(200, { data: taskJson(id, 'note', { status: 'completed', ...extra }) });

beforeEach(() => {
  // Emptied in place, so the client goes on recording into the same array. Without this, request
  // counts would include those of earlier tests.
  mockClient.requests.length = 0;
  // Some tests install their own reply function; setting the shared one again keeps that from
  // leaking into the next test.
  mockClient.fallbackReply = answer;
  taskAnswer = savedTask(31);
  visit = seededVisit;
  customersAnswer = json(200, { data: [] });
  // `mockReset` also drops queued one-time answers. That matters where a test queues more than it
  // uses, as the unreadable 2xx photo test does.
  pickProducts.mockReset();
  confirm.mockReset();
  gallery.mockReset();
  camera.mockReset();
  // `mockClear` forgets the calls but keeps the async implementation, so
  // `toHaveBeenCalledTimes(1)` counts a single test.
  logout.mockClear();
  setUnauthorizedLogout(logout);
});

/**
 * The awaited async `act` lets promise callbacks started by the press run and their state updates
 * be applied before the test goes on. Slower results still need `findBy` or `waitFor`.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/**
 * Compares the path without its query: `/surveys/12` also matches the request that carries
 * `activity_id=7`. Matches keep the order in which they were sent.
 */
const sent = (method: string, path: string) =>
  mockClient.requests.filter((r) => r.method === method && pathOf(r) === path);

/**
 * For JSON bodies only. A photo upload carries a multipart body, which its test reads through
 * `files` instead.
 */
const bodyOf = (request: HttpRequest) => JSON.parse(request.body as string);

/**
 * Returning does not mean the editor is ready: the loading view carries the same test id as the
 * loaded screen. Callers therefore wait for an element of the editor with `findByTestId`. The
 * returned route gives them `closed`, a promise that settles once the route has gone.
 */
async function openTask(taskId: number) {
  await mountApp();
  const route = await open('activityTaskFill', { activityId: 7, taskId });
  await screen.findByTestId('activity-task-fill-screen');
  await waitFor(() => expect(screen.queryByText('Görev bulunamadı.')).toBeNull());
  return route;
}

describe('the task fill screen', () => {
  it.each([
    [31, 'note-task-editor'],
    [33, 'photo-task-editor'],
    [34, 'stock-count-save-bar'],
    [35, 'order-save-bar'],
  ])(
    'opens task %p in its editor, with the clear action only for an order',
    async (taskId, testID) => {
      await openTask(taskId);
      expect(await screen.findByTestId(testID)).toBeTruthy();
      // Compares two booleans, so the row for task 35 demands the button and the other three rows
      // demand its absence.
      expect(screen.queryByTestId('order-clear-button') !== null).toBe(taskId === 35);
    },
  );

  it('takes the task from the visit its opener hands over, without reading it again', async () => {
    await mountApp();
    // A real `Activity` is needed, because the route tests the handed object with `instanceof` and
    // would fetch the visit for a plain JSON object.
    const shown = Activity.fromJson(seededVisit);
    await open('activityTaskFill', {
      activityId: 7,
      taskId: 32,
      activity: RouteObjects.put(shown),
    });
    expect((await screen.findByTestId('note-task-field')).props.value).toBe('Önceki not');
    expect(sent('GET', '/activities/7')).toHaveLength(0);
  });

  // Task 38 has the kind 'Note' with a capital N, which must not be taken for 'note'.
  it('tells a kind it does not know, also one differing only in case', async () => {
    await openTask(38);
    expect(await screen.findByText('Bu görev türü bu sürümde desteklenmiyor')).toBeTruthy();
  });

  // Task 99 is not in the visit at all, while task 37 is a form whose empty config names no
  // survey. The second route opens on top of the first.
  it('names a missing task and a survey task without a survey', async () => {
    await mountApp();
    await open('activityTaskFill', { activityId: 7, taskId: 99 });
    expect(await screen.findByText('Görev bulunamadı.')).toBeTruthy();
    await open('activityTaskFill', { activityId: 7, taskId: 37 });
    expect(await screen.findByText('Bu görevde anket tanımlı değil.')).toBeTruthy();
    // Task 37 is titled "Görev 37", so this text comes from the badge: the kind 'form' is enough
    // for it, with no survey loaded.
    expect(screen.getAllByText('Form').length).toBeGreaterThan(0);
  });

  it('fills the survey of a survey task in task mode and shows "Form" once it is one', async () => {
    // Holding the survey reply back makes the state before loading observable. The badge says
    // "Anket" first, and changes to "Form" when the survey arrives with the module 'form'.
    const survey = deferred();
    mockClient.fallbackReply = (request) =>
      pathOf(request) === '/surveys/12' ? survey.reply() : answer(request);
    await openTask(36);
    // Drawn in the bar's foreground, which the grey of a plain status badge is not.
    expect(StyleSheet.flatten(screen.getByText('Anket').props.style).color).toBe(
      toRgba(AppColors.contrastOf({})),
    );
    await act(async () => {
      survey.resolve(
        json(200, { data: { id: 12, title: 'Raf anketi', module: 'form', questions: [] } }),
      );
    });
    expect(await screen.findByText('Raf anketi')).toBeTruthy();
    expect(screen.getByText('Form')).toBeTruthy();
    const [load] = sent('GET', '/surveys/12');
    // The visit id in the query is what shows that the survey was loaded for a task of this visit.
    expect(query(load)).toEqual({ activity_id: '7' });
  });

  // Here the 401 comes from reading the visit, before there is an editor. The whole stack must
  // give way to the login route, with one logout call.
  it('signs out when the visit answers 401', async () => {
    mockClient.fallbackReply = (request) =>
      pathOf(request) === '/activities/7' ? json(401, {}) : answer(request);
    await mountApp();
    await open('activityTaskFill', { activityId: 7, taskId: 31 });
    await waitFor(() => expect(routeNames()).toEqual(['login']));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('the note editor', () => {
  it('prefills the saved note, saves it trimmed and closes with no value', async () => {
    taskAnswer = savedTask(32);
    const { closed } = await openTask(32);
    const field = await screen.findByTestId('note-task-field');
    expect(field.props.value).toBe('Önceki not');
    // Blanks at both ends and a line break go in; "Raflar dolu" has to come out in the request.
    await act(async () => {
      fireEvent.changeText(field, '  Raflar dolu \n');
    });
    await press('note-task-save');
    // Openers get no result from the route, so a saved task resolves `closed` with undefined.
    expect(await closed).toBeUndefined();
    expect(bodyOf(sent('POST', '/activities/7/tasks/32/submit')[0])).toEqual({
      result: { text: 'Raflar dolu' },
    });
  });

  // Task 32 is not required, so three blanks are trimmed to '' and sent. The same input on the
  // required task 31 is stopped before any request.
  it('sends a blank optional note as the empty text', async () => {
    taskAnswer = savedTask(32);
    const { closed } = await openTask(32);
    await act(async () => {
      fireEvent.changeText(await screen.findByTestId('note-task-field'), '   ');
    });
    await press('note-task-save');
    await closed;
    expect(bodyOf(mockClient.last)).toEqual({ result: { text: '' } });
  });
});

/**
 * What the shared save tests need to know of an editor, so that failure handling is written once
 * and run against each entry of `editors`.
 */
interface EditorCase {
  readonly name: string;
  /**
   * Must be the id of an entry in `tasks` whose kind opens this editor.
   */
  readonly taskId: number;
  /** Brings the editor to a state it can send. */
  readonly fill: () => Promise<void>;
  /**
   * Test id of the save button. It is pressed, and its disabled state is read through `busy`.
   */
  readonly save: string;
}

/**
 * The order entry has to stay third, because the check for a missing quantity borrows its `fill`
 * as `editors[2]`.
 */
const editors: EditorCase[] = [
  {
    name: 'note',
    taskId: 31,
    save: 'note-task-save',
    // Task 31 is required, so it needs real text; left blank, the save would send nothing and the
    // prepared reply would never be used.
    fill: async () => {
      await act(async () => {
        fireEvent.changeText(await screen.findByTestId('note-task-field'), 'Raf dolu');
      });
    },
  },
  {
    name: 'stock count',
    taskId: 34,
    save: 'stock-count-save',
    // The field exists only after the catalogue has loaded, hence the `findBy` for product 7.
    fill: async () => {
      await act(async () => {
        fireEvent.changeText(await screen.findByTestId('stock-count-quantity-7'), '4');
      });
    },
  },
  {
    name: 'order',
    taskId: 35,
    save: 'order-save',
    // The pick is queued before the press, since the press calls the picker at once. The added
    // line can be saved as it stands, with no quantity typed.
    fill: async () => {
      await screen.findByTestId('order-save-bar');
      pickProducts.mockResolvedValueOnce([vitamin]);
      await press('order-add-products');
    },
  },
];

/**
 * Name, reply and the lines the user must see. For the 422 these are the messages under `errors`,
 * and for the unreadable 2xx a general fallback text. The photo tests filter on the last row's
 * name, so a rename has to be made in both places.
 */
const failures: [string, Answer, string[]][] = [
  [
    '422',
    json(422, { message: 'Geçersiz.', errors: { result: ['Birinci hata.', 'İkinci hata.'] } }),
    ['Birinci hata.', 'İkinci hata.'],
  ],
  ['500 with a message', json(500, { message: 'Sunucu hatası.' }), ['Sunucu hatası.']],
  ['a lost connection', new Error('socket hang up'), ['Sunucuya bağlanılamadı.']],
  ['an unreadable 2xx', json(200, { data: 'nope' }), ['Etkinlikler yüklenemedi.']],
];

/**
 * Gives undefined when the element has no accessibility state, so `toBe(false)` demands that the
 * button says explicitly that it is enabled.
 */
const busy = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

// Three editors times four failures make twelve tests, plus one 401 test for each editor.
describe.each(editors)('the $name editor saves', ({ taskId, fill, save }) => {
  it.each(failures)(
    'after %s it shows the lines and is no longer busy',
    async (_n, reply, lines) => {
      // Can be set before opening: the visit and the catalogue are answered from elsewhere, and
      // the save is the first request to use it.
      taskAnswer = reply;
      await openTask(taskId);
      await fill();
      await press(save);
      const list = await screen.findByTestId('validation-message-list');
      for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
      expect(list.children.length).toBeGreaterThan(0);
      // After a failure the button must be usable again and the route still open, so that the
      // input is kept for another try.
      expect(busy(save)).toBe(false);
      expect(routeNames()).toContain('activityTaskFill');
    },
  );

  // Unlike the failures above, a 401 on saving shows no lines in the editor: it leads to the login
  // route.
  it('signs out on a 401', async () => {
    taskAnswer = json(401, { message: 'Unauthenticated.' });
    await openTask(taskId);
    await fill();
    await press(save);
    await waitFor(() => expect(routeNames()).toEqual(['login']));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('an answer after the editor has gone', () => {
  it('changes nothing and signs nobody out', async () => {
    const late = deferred();
    // The reply function returns a pending promise, so the submission is still under way when the
    // screen is popped.
    taskAnswer = () => late.reply();
    const { closed } = await openTask(32);
    await press('note-task-save');
    await act(async () => {
      AppNavigator.pop();
    });
    await closed;
    await act(async () => {
      // The reply arrives after the route has closed. Its message must not be drawn, the home
      // route must stay alone on the stack, and logout must not be called.
      late.resolve(json(500, { message: 'Geç kalan hata.' }));
    });
    expect(screen.queryByText('Geç kalan hata.')).toBeNull();
    expect(routeNames()).toEqual(['test.home']);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('own checks send nothing', () => {
  it('a required note of blanks says "Bu alan zorunlu." and the next keystroke clears it', async () => {
    await openTask(31);
    await act(async () => {
      fireEvent.changeText(await screen.findByTestId('note-task-field'), '   ');
    });
    await press('note-task-save');
    expect(screen.getByText('Bu alan zorunlu.')).toBeTruthy();
    expect(sent('POST', '/activities/7/tasks/31/submit')).toHaveLength(0);
    await act(async () => {
      // The changed text alone removes the message; no second save is needed.
      fireEvent.changeText(screen.getByTestId('note-task-field'), ' a');
    });
    expect(screen.queryByText('Bu alan zorunlu.')).toBeNull();
  });

  it('a stock count with nothing filled cannot be saved', async () => {
    await openTask(34);
    await screen.findByTestId('stock-count-quantity-9');
    // The saved 2,50 of product 9 is there; emptied, nothing is filled.
    expect(screen.getByTestId('stock-count-quantity-9').props.value).toBe('2,50');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('stock-count-quantity-9'), '');
    });
    // Saving needs at least one filled quantity. The counter in the bar shows filled lines and not
    // listed products, so it falls to 0 while the catalogue is still there.
    expect(busy('stock-count-save')).toBe(true);
    expect(screen.getByText('Tekil · 0 ürün')).toBeTruthy();
  });

  it('an order line without a quantity names the line', async () => {
    await openTask(35);
    // Adds the Vitamin C line with its price of 12.5, so the emptied quantity is all that is
    // lacking.
    await editors[2].fill();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('order-line-0-quantity'), '');
    });
    // The button can still be pressed with an incomplete line: the check runs on the press and
    // answers with a message naming the product.
    await press('order-save');
    expect(screen.getByText('Vitamin C için miktar ve birim fiyat girin.')).toBeTruthy();
    expect(sent('POST', '/activities/7/tasks/35/submit')).toHaveLength(0);
  });
});

describe('the stock-count editor', () => {
  it('filters locally, keeps hidden quantities and sends every filled line', async () => {
    taskAnswer = savedTask(34);
    const { closed } = await openTask(34);
    await screen.findByTestId('stock-count-quantity-7');
    await act(async () => {
      // 12 and 0 are typed and product 9 brings its saved 2.5, which gives 3 filled lines and a
      // total of 14.5. A typed 0 counts as filled, an empty field does not.
      fireEvent.changeText(screen.getByTestId('stock-count-quantity-7'), '12');
      fireEvent.changeText(screen.getByTestId('stock-count-quantity-8'), '0');
    });
    expect(screen.getByText('Tekil · 3 ürün')).toBeTruthy();
    expect(screen.getByTestId('stock-count-total').props.children).toBe('14.5 adet');

    await act(async () => {
      // Lower-case 'srm' finds product 8 through its SKU SRM-1, so the search covers more than
      // names and ignores case.
      fireEvent.changeText(screen.getByTestId('stock-count-search'), 'srm');
    });
    expect(screen.queryByTestId('stock-count-line-7')).toBeNull();
    expect(screen.getByTestId('stock-count-line-8')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('stock-count-search'), 'yok böyle');
    });
    expect(screen.getByText('Ürün bulunamadı.')).toBeTruthy();
    expect(screen.getByText('Tekil · 3 ürün')).toBeTruthy();

    // Saved while the search matches nothing. The lines must come from the stored quantities and
    // not from the rows on show, so all three are sent.
    await press('stock-count-save');
    expect(await closed).toBeUndefined();
    expect(bodyOf(sent('POST', '/activities/7/tasks/34/submit')[0])).toEqual({
      result: {
        lines: [
          { product_id: 7, label: 'Vitamin C', unit: 'kutu', quantity: 12 },
          { product_id: 8, label: 'Serum', unit: 'adet', quantity: 0 },
          { product_id: 9, label: 'Numune', unit: null, quantity: 2.5 },
        ],
      },
    });
    // One read for the whole test: neither search went back to the server.
    expect(sent('GET', '/products')).toHaveLength(1);
  });

  it('shows a failed catalogue with "Tekrar dene", which loads again', async () => {
    // The reply function checks this flag on each request, so setting it to false makes the retry
    // succeed without a new reply function.
    let fail = true;
    mockClient.fallbackReply = (request) =>
      pathOf(request) === '/products' && fail
        ? json(500, { message: 'Katalog yok.' })
        : answer(request);
    await openTask(34);
    expect(await screen.findByText('Katalog yok.')).toBeTruthy();
    fail = false;
    await act(async () => {
      fireEvent.press(screen.getByText('Tekrar dene'));
    });
    expect(await screen.findByTestId('stock-count-quantity-7')).toBeTruthy();
  });

  // Typed in two steps: 123 is accepted first, and the field must still hold it after the change
  // to 1234.
  it('refuses a fourth digit', async () => {
    await openTask(34);
    const field = await screen.findByTestId('stock-count-quantity-7');
    await act(async () => {
      fireEvent.changeText(field, '123');
    });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('stock-count-quantity-7'), '1234');
    });
    expect(screen.getByTestId('stock-count-quantity-7').props.value).toBe('123');
  });
});

describe('the order-taking editor', () => {
  it('orders for the visit customer, enables clearing with lines and posts the draft', async () => {
    taskAnswer = savedTask(35);
    const { closed } = await openTask(35);
    await screen.findByTestId('order-save-bar');
    // Reads the disabled state, so true means that clearing is not possible.
    const clear = () => screen.getByTestId('order-clear-button').props.accessibilityState?.disabled;
    expect(clear()).toBe(true);
    pickProducts.mockResolvedValueOnce([vitamin]);
    await press('order-add-products');
    // The picker is given an empty set while the order has no lines.
    expect(pickProducts).toHaveBeenLastCalledWith(new Set());
    expect(clear()).toBe(false);
    await press('order-line-0-remove');
    expect(clear()).toBe(true);
    // The first queued answer was used up by the first press, so adding the product again needs a
    // new one.
    pickProducts.mockResolvedValueOnce([vitamin]);
    await press('order-add-products');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('order-line-0-quantity'), '3');
      // A note of blanks is left out: the expected body below has no `note` key at all.
      fireEvent.changeText(screen.getByTestId('order-note'), '  ');
    });
    await press('order-save');
    expect(await closed).toBeUndefined();
    const body = bodyOf(sent('POST', '/activities/7/tasks/35/submit')[0]);
    expect(body).toEqual({
      result: {
        customer_id: 5,
        status: 'draft',
        lines: [
          { product_id: 101, label: 'Vitamin C', unit: 'kutu', quantity: 3, unit_price: 12.5 },
        ],
      },
    });
    // The visit knew its customer: no search was needed.
    expect(sent('GET', '/customers')).toHaveLength(0);
  });
});

describe('the order-taking customer and lines', () => {
  const customer = (id: number, name: string) => ({ id, name });
  // A saved result nests the order under `order`, while a submission puts the same fields directly
  // into `result`. The editor has to read the first shape and write the second.
  const savedOrder = {
    order: {
      customer_id: 5.0,
      note: 'Önceki not',
      lines: [
        { product_id: 101, label: 'Vitamin C', unit: 'kutu', quantity: 2.5, unit_price: 12.5 },
      ],
    },
  };

  it('finds a visit customer known only by name, picking the exact match', async () => {
    // Without an id the name is all there is, and it must be trimmed before it is searched for.
    visit = { ...seededVisit, customer: ' Ayşe Eczanesi ', customer_id: null };
    customersAnswer = json(200, {
      data: [customer(9, 'Ayşe Eczanesi Şube'), customer(8, 'AYŞE ECZANESI')],
    });
    taskAnswer = savedTask(35);
    await openTask(35);
    await screen.findByTestId('order-save-bar');
    const [search] = sent('GET', '/customers');
    expect(query(search)).toMatchObject({ q: 'Ayşe Eczanesi' });
    pickProducts.mockResolvedValueOnce([vitamin]);
    await press('order-add-products');
    // Saving stays disabled until the customer search has produced a match, even with a line in
    // the order.
    await waitFor(() => expect(busy('order-save')).toBe(false));
    await press('order-save');
    expect(bodyOf(sent('POST', '/activities/7/tasks/35/submit')[0]).result.customer_id).toBe(8);
  });

  it.each([
    [
      'several results without an exact match',
      json(200, { data: [customer(1, 'A'), customer(2, 'B')] }),
    ],
    ['a 401', json(401, { message: 'Unauthenticated.' })],
  ])('finds no customer after %s and stays open without signing out', async (_n, reply) => {
    visit = { ...seededVisit, customer: 'Ayşe Eczanesi', customer_id: null };
    customersAnswer = reply;
    await openTask(35);
    await screen.findByTestId('order-save-bar');
    pickProducts.mockResolvedValueOnce([vitamin]);
    await press('order-add-products');
    await waitFor(() => expect(sent('GET', '/customers')).toHaveLength(1));
    // A line is present, so the missing customer is what keeps saving disabled.
    expect(busy('order-save')).toBe(true);
    // A 401 from the customer search counts as nothing found. It does not end the session, unlike
    // a 401 for the visit or the submission.
    expect(logout).not.toHaveBeenCalled();
    expect(routeNames()).toContain('activityTaskFill');
  });

  it('opens a saved order with its lines, enabling the clear action, which empties them', async () => {
    // Changes the array that `seededVisit` shares, so the visit reply now has a saved order. The
    // `finally` block undoes this even when an expectation fails; otherwise later tests would open
    // an order with lines.
    tasks[4] = taskJson(35, 'order_take', { result: savedOrder });
    try {
      taskAnswer = savedTask(35);
      const { closed } = await openTask(35);
      await screen.findByTestId('order-save-bar');
      // The field shows 2.5 as "2,50" with a comma, yet the number 2.5 is what goes back when
      // saved.
      expect(screen.getByTestId('order-line-0-quantity').props.value).toBe('2,50');
      expect(screen.getByTestId('order-note').props.value).toBe('Önceki not');
      const clear = () =>
        screen.getByTestId('order-clear-button').props.accessibilityState?.disabled;
      await waitFor(() => expect(clear()).toBe(false));

      // Saved untouched, the exact stored numbers go back (the customer is the saved one).
      await press('order-save');
      await closed;
      expect(bodyOf(mockClient.last).result).toEqual({
        customer_id: 5,
        status: 'draft',
        lines: [
          { product_id: 101, label: 'Vitamin C', unit: 'kutu', quantity: 2.5, unit_price: 12.5 },
        ],
        note: 'Önceki not',
      });

      // A second opening reads the visit again, which still holds the saved order, so there are
      // lines to clear.
      await open('activityTaskFill', { activityId: 7, taskId: 35 });
      await screen.findByTestId('order-save-bar');
      await waitFor(() => expect(clear()).toBe(false));
      // Clearing asks first, so the agreement has to be queued before the press.
      confirm.mockResolvedValueOnce(true);
      await press('order-clear-button');
      expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ confirmLabel: 'Temizle' }));
      expect(screen.queryByTestId('order-line-0-quantity')).toBeNull();
      expect(clear()).toBe(true);
    } finally {
      tasks[4] = taskJson(35, 'order_take');
    }
  });

  it('refuses picked products of another currency than the lines', async () => {
    await openTask(35);
    await screen.findByTestId('order-save-bar');
    pickProducts.mockResolvedValueOnce([vitamin]);
    await press('order-add-products');
    // Priced in USD against a TRY line. The pick is refused and the order keeps its one line.
    pickProducts.mockResolvedValueOnce([new Product(102, 'Serum', { price: 4, currency: 'USD' })]);
    await press('order-add-products');
    expect(screen.getByText('Siparişe farklı para birimlerinden ürün eklenemez.')).toBeTruthy();
    expect(screen.queryByTestId('order-line-1-quantity')).toBeNull();
  });
});

describe('the photo editor', () => {
  // Keeps the minimum of 2 in the reply, because the editor judges completeness by the task that
  // comes back.
  const photoTask = (photos: { id: number; url: string }[]) =>
    json(200, { data: taskJson(33, 'photo', { config: { min: 2 }, result: { photos } }) });

  it('uploads the picked photos in one request and follows the returned task', async () => {
    await openTask(33);
    expect(screen.getByText('En az 2 fotoğraf gerekli')).toBeTruthy();
    expect(screen.getByText('1 fotoğraf')).toBeTruthy();
    gallery.mockResolvedValueOnce([
      { uri: 'file:///a.jpg', name: 'a.jpg' },
      { uri: 'file:///b.jpg', name: 'b.jpg' },
    ]);
    // The saved photo and the two new ones. The editor must show what the server returns, which is
    // why the third tile is looked for.
    taskAnswer = photoTask([
      { id: 501, url: '/storage/task-photos/501.jpg' },
      { id: 502, url: '/storage/task-photos/502.jpg' },
      { id: 503, url: '/storage/task-photos/503.jpg' },
    ]);
    await press('photo-gallery');
    const [upload] = sent('POST', '/activities/7/tasks/33/photos');
    const files = (upload.body as MultipartBody).files;
    // Both files go out under the same repeated field name, in the order they were picked.
    expect(files.map((f) => [f.field, f.name])).toEqual([
      ['photos[]', 'a.jpg'],
      ['photos[]', 'b.jpg'],
    ]);
    // The returned status is still 'pending', so this text comes from 3 photos meeting the minimum
    // of 2.
    expect(await screen.findByText('Tamamlandı')).toBeTruthy();
    expect(screen.getByTestId('photo-tile-2')).toBeTruthy();
    expect(screen.queryByTestId('photo-loading-overlay')).toBeNull();
  });

  it('opens the viewer at the tapped photo among those that have an address', async () => {
    // Photo 1 has no address, so positions in the task and in the viewer differ by one after it.
    tasks[2] = taskJson(33, 'photo', {
      result: {
        photos: [{ id: 1 }, { id: 2, url: '/p/2.jpg' }, { id: 3, url: 'https://cdn.test/3.jpg' }],
      },
    });
    try {
      await openTask(33);
      await act(async () => {
        // The label counts all photos from 1. This one is third in the task but second among those
        // with an address, hence index 1.
        fireEvent.press(screen.getByLabelText('Fotoğraf 3'));
      });
      const top = AppNavigator.key.getRootState()?.routes.at(-1);
      expect(top?.name).toBe('activityTaskPhotos');
      // A relative path is completed through `ApiConfig`, while a full address is passed on
      // unchanged.
      expect(top?.params).toEqual({
        urls: [ApiConfig.fileUrl('/p/2.jpg'), 'https://cdn.test/3.jpg'],
        index: 1,
      });
      expect(await screen.findByTestId('photo-gallery-viewer')).toBeTruthy();
    } finally {
      // Puts back the original object for the tests that expect one saved photo and a minimum of
      // 2.
      tasks[2] = seededPhotoTask;
    }
  });

  it('asks before deleting; cancelling sends nothing', async () => {
    await openTask(33);
    confirm.mockResolvedValueOnce(false);
    await press('photo-delete-0');
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ headline: 'Fotoğrafı sil', confirmLabel: 'Sil' }),
    );
    // Checked before the second press, so the single deletion counted further down can only come
    // from the confirmed one.
    expect(sent('DELETE', '/activities/7/tasks/33/photos/501')).toHaveLength(0);
    confirm.mockResolvedValueOnce(true);
    taskAnswer = photoTask([]);
    await press('photo-delete-0');
    expect(sent('DELETE', '/activities/7/tasks/33/photos/501')).toHaveLength(1);
    expect(await screen.findByText('Fotoğraf yok')).toBeTruthy();
  });

  // An unreadable 2xx is no failure here: the photos did go up (below).
  const photoFailures = failures.filter(([name]) => name !== 'an unreadable 2xx');

  it.each([
    ['an upload', 'POST', '/activities/7/tasks/33/photos', 'photo-gallery'],
    ['a deletion', 'DELETE', '/activities/7/tasks/33/photos/501', 'photo-delete-0'],
  ])(
    'counts %s answered by an unreadable 2xx as done and reads the task again',
    async (_n, method, path, button) => {
      await openTask(33);
      // Both mocks are prepared for either row, although each row uses just one; the other answer
      // is discarded by the reset in `beforeEach`.
      gallery.mockResolvedValueOnce([{ uri: 'file:///a.jpg', name: 'a.jpg' }]);
      confirm.mockResolvedValueOnce(true);
      taskAnswer = { status: 201, body: '<html>ok</html>' };
      const after = [502, 503].map((id) => ({ id, url: `/storage/task-photos/${id}.jpg` }));
      // Replaced after the screen has opened, so the first read gave one photo and the next one
      // gives two. Mapping to a new array leaves the shared `tasks` as they are.
      visit = {
        ...seededVisit,
        tasks: tasks.map((task) =>
          task.id === 33 ? { ...task, result: { photos: after } } : task,
        ),
      };
      // Taken as a base because opening the screen has already read the visit; exactly one more
      // read must follow.
      const reads = sent('GET', '/activities/7').length;
      await press(button);
      expect(await screen.findByText('Tamamlandı')).toBeTruthy();
      expect(screen.getByTestId('photo-tile-1')).toBeTruthy();
      expect(sent(method, path)).toHaveLength(1);
      expect(sent('GET', '/activities/7')).toHaveLength(reads + 1);
      expect(screen.queryByText('Etkinlikler yüklenemedi.')).toBeNull();
      expect(busy('photo-camera')).toBe(false);
    },
  );

  // Failures of the camera path: the lines appear, the overlay goes away and the camera button
  // works again.
  it.each(photoFailures)(
    'after %s shows the lines and clears the overlay',
    async (_n, reply, lines) => {
      await openTask(33);
      camera.mockResolvedValueOnce({ uri: 'file:///c.jpg' });
      taskAnswer = reply;
      await press('photo-camera');
      for (const line of lines) expect(await screen.findByText(line)).toBeTruthy();
      expect(screen.queryByTestId('photo-loading-overlay')).toBeNull();
      expect(busy('photo-camera')).toBe(false);
    },
  );

  it('signs out on a 401 and changes nothing for a cancelled pick', async () => {
    await openTask(33);
    // An undefined pick means that the user cancelled, so nothing is uploaded.
    camera.mockResolvedValueOnce(undefined);
    await press('photo-camera');
    expect(sent('POST', '/activities/7/tasks/33/photos')).toHaveLength(0);
    gallery.mockResolvedValueOnce([{ uri: 'file:///a.jpg' }]);
    // Set after the cancelled pick. The gallery upload is thus the request that gets the 401 and
    // leads to login.
    taskAnswer = json(401, {});
    await press('photo-gallery');
    await waitFor(() => expect(routeNames()).toEqual(['login']));
  });
});
