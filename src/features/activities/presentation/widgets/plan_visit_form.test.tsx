/*
 * Drives the plan-visit sheet through the mounted app and checks what it shows, which visits it
 * posts and what its promise gives. Network replies come from one shared fake client, while the
 * customer picker and the date and time pickers are mocks that need their answer queued before the
 * press that opens them. A test usually sets the day's visits or the create replies first, then
 * opens the sheet, fills it in and submits. The setup before each test puts the client, the mocks
 * and both reply hooks back to their defaults, so no test depends on another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpRequest, HttpResponse } from '@/core/network/http_client';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { Customer } from '@/features/customers/data/customer';
import { CustomerPickerSheet } from '@/features/customers/presentation/widgets/customer_picker_sheet';
import { deferred, json, mountApp, pathOf, present, query } from '@/testing/render_app';
import { pickDate, pickTime } from '@/platform/date_picker';

import { showPlanVisitSheet } from './plan_visit_form';

/**
 * The mock prefix matters: Jest moves the mock calls above the imports and lets their factories
 * use outer variables only with such names. The client is read when the chain is asked for, by
 * which time this constant has its value.
 */
const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));
jest.mock('@/features/customers/presentation/widgets/customer_picker_sheet', () => ({
  CustomerPickerSheet: { present: jest.fn() },
}));
jest.mock('@/platform/date_picker', () => ({ pickDate: jest.fn(), pickTime: jest.fn() }));

const pickCustomer = jest.mocked(CustomerPickerSheet.present);
const mockPickDate = jest.mocked(pickDate);
const mockPickTime = jest.mocked(pickTime);

/**
 * The spaces around the name are deliberate: the expected titles read "Acme Gıda ...", so the
 * automatic title has to trim it.
 */
const acme = new Customer(11, '  Acme Gıda ');
const template = {
  id: 3,
  name: 'Saha ziyareti',
  type: 'visit',
  activity_type_id: 1,
  is_default: true,
};
/**
 * Months count from zero, so this is 2 March 2026.
 */
const monday = new Date(2026, 2, 2);

type Handler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse> | undefined;
/**
 * Answers the GET for a day's visits. Undefined falls back to an empty day.
 */
let dayVisits: Handler;
/**
 * Gets each create with its number, counted from 1, so a test can refuse just the third. Undefined
 * falls back to a 201.
 */
let creates: ((request: HttpRequest, n: number) => HttpResponse | undefined) | undefined;

/**
 * Bodies of the creates in the order they were sent, refused ones included, because the client
 * records requests and not outcomes.
 */
const posted = () =>
  mockClient.requests
    .filter((r) => r.method === 'POST' && pathOf(r) === '/activities')
    .map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);

beforeEach(() => {
  // Emptied in place, since the client lives as long as the module and would otherwise carry
  // requests into the next test.
  mockClient.requests.length = 0;
  // A reset also drops answers queued with mockResolvedValueOnce that a test did not use up.
  pickCustomer.mockReset();
  mockPickDate.mockReset();
  mockPickTime.mockReset();
  dayVisits = () => json(200, { data: [] });
  creates = undefined;
  // Local to the setup, so numbering starts again at 1 for each test; the default reply makes ids
  // 101, 102 and so on from it.
  let createCount = 0;
  mockClient.fallbackReply = (request) => {
    const path = pathOf(request);
    if (path === '/activity-templates') return json(200, { data: [template] });
    if (path === '/activity-types') return json(200, { data: [] });
    if (path === '/activities' && request.method === 'GET') {
      return dayVisits(request) ?? json(200, { data: [] });
    }
    if (path === '/activities' && request.method === 'POST') {
      createCount += 1;
      return (
        creates?.(request, createCount) ??
        json(201, { data: { id: 100 + createCount, title: 'x', status: 'planned' } })
      );
    }
    return json(404, {});
  };
});

/**
 * The async act lets promises started by the press settle and their state updates render before
 * the test goes on.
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
 * Opens the menu, then presses an item by its position. The index follows the order of the item
 * list, so reordering the values changes what a test picks.
 */
async function choose(menu: string, index: number) {
  await press(menu);
  await press(`${menu}-item-${index}`);
}

/**
 * Waiting for the form's test ID matters because the loading indicator stands in its place until
 * the template load ends.
 */
async function openSheet(initialDate: Date | undefined = monday) {
  await mountApp();
  const sheet = await present(() => showPlanVisitSheet({ initialDate }));
  await screen.findByTestId('plan-visit-form');
  return sheet;
}

/**
 * The answer is queued first, as the press calls the mocked picker at once. It serves one opening
 * only.
 */
async function chooseAcme() {
  pickCustomer.mockResolvedValueOnce(acme);
  await pressText('Müşteri seç');
}

const submitDisabled = () =>
  screen.getByTestId('plan-visit-submit').props.accessibilityState?.disabled;

/**
 * Fields given by the test override the defaults. There is no customer and no start unless passed,
 * which lets a test trigger the duplicate question or the time banner separately.
 */
const visitOfDay = (fields: Record<string, unknown>) => ({
  id: 50,
  title: 'Sabah ziyareti',
  status: 'planned',
  ...fields,
});

describe('the plan-visit sheet', () => {
  it('plans one visit at noon with the automatic title, without a repeat question', async () => {
    const { closed } = await openSheet();
    expect(screen.getByText('Ziyaret Planla')).toBeTruthy();
    expect(screen.getByText('02.03.2026')).toBeTruthy();
    expect(screen.getByText('Saha')).toBeTruthy();
    expect(screen.getByText('Yok')).toBeTruthy();
    expect(screen.getByText('Saha ziyareti')).toBeTruthy();
    expect(submitDisabled()).toBe(true);

    await chooseAcme();
    expect(pickCustomer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('plan-visit-title').props.value).toBe('Acme Gıda Saha ziyareti');
    await act(async () => {
      // Typed over on purpose, to prove below that a channel change replaces even a title the user
      // wrote. The notes keep their text and are sent trimmed.
      fireEvent.changeText(screen.getByTestId('plan-visit-title'), 'Benim başlığım');
      fireEvent.changeText(screen.getByTestId('plan-visit-notes'), '  Kapıda  ');
    });
    // A new channel puts the automatic title back.
    await choose('plan-visit-channel', 1);
    expect(screen.getByTestId('plan-visit-title').props.value).toBe('Acme Gıda Telefon ziyareti');

    await press('plan-visit-submit');
    expect(await closed).toBe(true);
    expect(screen.queryByText('Tekrarlayan plan')).toBeNull();
    const [body] = posted();
    // Comparing entries rather than objects also fixes the order of the keys and shows that no
    // further key is sent. The start is noon because no time was switched on.
    expect(Object.entries(body)).toEqual([
      ['template_id', 3],
      ['customer_id', 11],
      ['status', 'planned'],
      ['channel', 'phone'],
      ['title', 'Acme Gıda Telefon ziyareti'],
      ['notes', 'Kapıda'],
      ['starts_at', '2026-03-02T12:00:00+03:00'],
    ]);
    const dayQuery = mockClient.requests.find(
      (r) => r.method === 'GET' && pathOf(r) === '/activities',
    );
    // The day's visits are asked for from the chosen day to the next one.
    expect(query(dayQuery!)).toEqual({ from: '2026-03-02', to: '2026-03-03' });
  });

  // Weekly from 2 March gives the 2nd, 9th, 16th and 23rd. The first two succeed and the third is
  // refused.
  it('asks before a weekly series of four; a failure of the third is shown and "Planla" sends only the rest', async () => {
    creates = (_request, n) =>
      n === 3 ? json(500, { message: 'Bu tarihe ziyaret planlanamaz.' }) : undefined;
    const { closed } = await openSheet();
    await chooseAcme();
    await choose('plan-visit-repeat', 2);
    expect(screen.getByTestId('plan-visit-count').props.children).toBe(12);
    // The count starts at 12, so eight presses leave 4.
    for (let i = 0; i < 8; i++) await press('plan-visit-count-minus');
    expect(screen.getByTestId('plan-visit-count').props.children).toBe(4);

    await press('plan-visit-submit');
    expect(await screen.findByText('Tekrarlayan plan')).toBeTruthy();
    expect(
      screen.getByText('Bu tekrar eden bir plan. Takvime 4 ziyaret planı eklenecektir.'),
    ).toBeTruthy();
    await pressText('Planla');
    expect(await screen.findByText('Bu tarihe ziyaret planlanamaz.')).toBeTruthy();
    // The 23rd is missing: creating goes date by date and stops at the first refusal.
    expect(posted().map((b) => b.starts_at)).toEqual([
      '2026-03-02T12:00:00+03:00',
      '2026-03-09T12:00:00+03:00',
      '2026-03-16T12:00:00+03:00',
    ]);
    // The customer and template are still chosen and the form is no longer busy, so a retry is
    // possible.
    expect(submitDisabled()).toBe(false);

    // The two visits that exist are not sent again.
    await press('plan-visit-submit');
    // Four dates less the two recorded as created leave two, and the question counts only those.
    expect(
      await screen.findByText('Bu tekrar eden bir plan. Takvime 2 ziyaret planı eklenecektir.'),
    ).toBeTruthy();
    await pressText('Planla');
    expect(await closed).toBe(true);
    // The 16th appears twice, once refused and once on the retry, while the 2nd and 9th appear
    // once.
    expect(posted().map((b) => b.starts_at)).toEqual([
      '2026-03-02T12:00:00+03:00',
      '2026-03-09T12:00:00+03:00',
      '2026-03-16T12:00:00+03:00',
      '2026-03-16T12:00:00+03:00',
      '2026-03-23T12:00:00+03:00',
    ]);
  });

  it('shows every field message of a refused create', async () => {
    // Two fields with three messages between them, to show that a field's second message is not
    // lost.
    creates = () =>
      json(422, {
        message: 'Geçersiz.',
        errors: { starts_at: ['Geçmiş tarih.'], customer_id: ['Müşteri pasif.', 'Yetki yok.'] },
      });
    await openSheet();
    await chooseAcme();
    await press('plan-visit-submit');
    expect(await screen.findByText('Geçmiş tarih.')).toBeTruthy();
    expect(screen.getByText('Müşteri pasif.')).toBeTruthy();
    expect(screen.getByText('Yetki yok.')).toBeTruthy();
    // With field messages present, the general message of the reply stays hidden.
    expect(screen.queryByText('Geçersiz.')).toBeNull();
  });

  it('asks "Ziyaret zaten var" for the same customer that day; "Vazgeç" sends nothing', async () => {
    // The existing visit is at 09:00 and the new one at noon: the question goes by the day, not by
    // the time.
    dayVisits = () =>
      json(200, {
        data: [visitOfDay({ customer_id: 11, starts_at: '2026-03-02T09:00:00+03:00' })],
      });
    await openSheet();
    await chooseAcme();
    await press('plan-visit-submit');
    expect(await screen.findByText('Ziyaret zaten var')).toBeTruthy();
    await pressText('Vazgeç');
    await waitFor(() => expect(screen.queryByText('Ziyaret zaten var')).toBeNull());
    // Refusing the question ends the submission before anything is posted, and it leaves no error
    // behind.
    expect(posted()).toEqual([]);
    expect(screen.queryByTestId('validation-message-list')).toBeNull();
  });

  it('does not ask about a cancelled visit of the same customer', async () => {
    // The customer matches, so only the status keeps the question away.
    dayVisits = () => json(200, { data: [visitOfDay({ customer_id: 11, status: 'cancelled' })] });
    const { closed } = await openSheet();
    await chooseAcme();
    await press('plan-visit-submit');
    expect(await closed).toBe(true);
    expect(posted()).toHaveLength(1);
  });

  it('warns of a visit 20 minutes before the chosen time and still saves', async () => {
    // This visit names no customer, so the time banner is tested without the duplicate question.
    dayVisits = () => json(200, { data: [visitOfDay({ starts_at: '2026-03-02T09:40:00+03:00' })] });
    const { closed } = await openSheet();
    await act(async () => {
      fireEvent(screen.getByTestId('plan-visit-has-time'), 'valueChange', true);
    });
    mockPickTime.mockResolvedValueOnce({ hour: 10, minute: 0 });
    await pressText('Saat');
    // The picker opens at the schedule's time, which is noon until another is picked.
    expect(mockPickTime).toHaveBeenCalledWith({ initial: { hour: 12, minute: 0 } });
    expect(
      screen.getByText(
        'Bu saatte planlanmış başka bir ziyaretiniz var: Sabah ziyareti, 02.03.2026 09:40',
      ),
    ).toBeTruthy();
    await chooseAcme();
    await press('plan-visit-submit');
    expect(await closed).toBe(true);
    expect(posted()[0].starts_at).toBe('2026-03-02T10:00:00+03:00');
  });

  // The 5th is picked, then the 6th, and the reply for the 5th is held back until the 6th is
  // shown.
  it('drops a day list that answers after a newer date was picked', async () => {
    const slow = deferred();
    const answers: Record<string, () => Promise<HttpResponse> | HttpResponse> = {
      '2026-03-02': () => json(200, { data: [] }),
      '2026-03-05': slow.reply,
      '2026-03-06': () => json(200, { data: [] }),
    };
    // Replies are chosen by the day asked for. A day not listed gives undefined and so falls back
    // to an empty list.
    dayVisits = (request) => answers[query(request).from]?.() as HttpResponse | undefined;
    const { closed } = await openSheet();
    mockPickDate.mockResolvedValueOnce(new Date(2026, 2, 5, 12, 0));
    await pressText('02.03.2026');
    mockPickDate.mockResolvedValueOnce(new Date(2026, 2, 6, 12, 0));
    await pressText('Tarih');
    expect(screen.getByText('06.03.2026')).toBeTruthy();
    // The 5th answers last, with a visit of the same customer: it must not count for the 6th.
    await act(async () => {
      // Had this late answer been kept, the submit below would ask about a duplicate and the sheet
      // would not close.
      slow.resolve(
        json(200, {
          data: [visitOfDay({ customer_id: 11, starts_at: '2026-03-05T12:00:00+03:00' })],
        }),
      );
    });
    await chooseAcme();
    await press('plan-visit-submit');
    expect(await closed).toBe(true);
    expect(screen.queryByText('Ziyaret zaten var')).toBeNull();
    expect(posted()[0].starts_at).toBe('2026-03-06T12:00:00+03:00');
  });

  // From 15 January the default end is 15 April, three months on. Picking 1 February leaves it
  // alone because it is still later. Picking 31 May passes it, so a new default of 31 August is
  // set.
  it('opens the date picker within its years and moves the end date past a later date only', async () => {
    await openSheet(new Date(2026, 0, 15));
    await choose('plan-visit-repeat', 1);
    await choose('plan-visit-end', 0);
    expect(screen.getByText('15.04.2026')).toBeTruthy();

    mockPickDate.mockResolvedValueOnce(new Date(2026, 1, 1));
    await pressText('Tarih');
    // The range follows the year of the date shown: 1 January of the year before to 1 January two
    // years after.
    expect(mockPickDate).toHaveBeenLastCalledWith({
      initial: new Date(2026, 0, 15),
      first: new Date(2025, 0, 1),
      last: new Date(2028, 0, 1),
    });
    expect(screen.getByText('15.04.2026')).toBeTruthy();

    mockPickDate.mockResolvedValueOnce(new Date(2026, 4, 31));
    await pressText('Tarih');
    expect(screen.getByText('31.08.2026')).toBeTruthy();
  });

  it('keeps the count at 5 when a series is chosen, sets 12 from 1, and holds 1..52', async () => {
    await openSheet();
    await choose('plan-visit-repeat', 1);
    await press('plan-visit-count-plus');
    // With the press above this makes 41. Forty take the count from 12 to 52, and the last meets a
    // disabled button.
    for (let i = 0; i < 40; i++) await press('plan-visit-count-plus');
    expect(screen.getByTestId('plan-visit-count').props.children).toBe(52);
    expect(screen.getByTestId('plan-visit-count-plus').props.accessibilityState?.disabled).toBe(
      true,
    );
    // 52 less 51 is 1, the lower bound, where minus is disabled.
    for (let i = 0; i < 51; i++) await press('plan-visit-count-minus');
    expect(screen.getByTestId('plan-visit-count-minus').props.accessibilityState?.disabled).toBe(
      true,
    );
    await choose('plan-visit-repeat', 0);
    // The count was left at 1, too few for a series, so going from no repeat to a repeat sets it
    // to 12.
    await choose('plan-visit-repeat', 2);
    expect(screen.getByTestId('plan-visit-count').props.children).toBe(12);
    // 12 less 7 is 5. Changing from one repeat to another must then keep it.
    for (let i = 0; i < 7; i++) await press('plan-visit-count-minus');
    await choose('plan-visit-repeat', 1);
    expect(screen.getByTestId('plan-visit-count').props.children).toBe(5);
  });

  it('shows a failed template load with the fields usable and "Planla" disabled', async () => {
    const fallback = mockClient.fallbackReply;
    // Only the template request fails; the rest goes to the reply set up before the test. The next
    // setup installs a fresh one, so nothing has to be restored here.
    mockClient.fallbackReply = (request) => {
      if (pathOf(request) === '/activity-templates') throw new TypeError('Network request failed');
      return (fallback as (r: HttpRequest) => HttpResponse)(request);
    };
    await openSheet();
    expect(await screen.findByText('Sunucuya bağlanılamadı.')).toBeTruthy();
    await chooseAcme();
    expect(submitDisabled()).toBe(true);
    // No template was chosen, so the menu shows its hint, and a customer alone does not enable
    // "Planla".
    expect(screen.getByText('Seçin')).toBeTruthy();
  });

  it('gives false when closed without saving', async () => {
    const { closed } = await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Kapat'));
    });
    // Closing with "Kapat" still settles the promise, with false, so a caller waiting on the sheet
    // is not left hanging.
    expect(await closed).toBe(false);
    expect(posted()).toEqual([]);
  });
});
