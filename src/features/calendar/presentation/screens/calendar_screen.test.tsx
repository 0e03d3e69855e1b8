/*
 * Drives the calendar page and the event sheet inside a mounted app, with a fake HTTP client and a
 * mocked link opener. A test sets `fallbackReply`, the service parses it, and the test then reads
 * the rendered texts and the recorded requests. The client and the mocks are shared by the whole
 * module, so their state is reset before each test. A reply must be set before the mount or press
 * that starts its load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import { registerRoute } from '@/app/navigation/routes';
import type { HttpRequest } from '@/core/network/http_client';
import { SessionStorage } from '@/core/storage/session_storage';
import { CalendarEventSheet } from '@/features/calendar/presentation/widgets/calendar_event_sheet';
import { Links } from '@/platform/links';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { json, mountApp, open, pathOf, present, query } from '@/testing/render_app';

import { CalendarScreen } from './calendar_screen';

const mockClient = new FakeHttpClient();
// Jest lifts this call above the imports and lets the factory use outside variables only when
// their names begin with `mock`, so renaming `mockClient` breaks it. The inner function reads the
// variable when a client is asked for, not while the module is still loading.
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));
jest.mock('@/platform/links', () => ({ Links: { open: jest.fn(async () => true) } }));

const logout = jest.fn(async () => {});
// Friday 31 January 2025: its month is asked for with a week either side.
const clock = { now: () => new Date(2025, 0, 31, 10, 0).getTime() };

// A route of the test's own lets the page take the fixed clock, so the selected day starts as 31
// January 2025 whenever the tests run.
registerRoute('test.calendar', () => <CalendarScreen clock={clock} />);

/**
 * All three touch 31 January: one within the day, one all day, and one as the middle of a span
 * from 30 January to 1 February. Their order gives the tile numbers 0 to 2, and only the first has
 * an http(s) link.
 */
const meetings = [
  {
    id: 1,
    title: 'Bölge toplantısı',
    starts_at: '2025-01-31T09:30:00.000000Z',
    ends_at: '2025-01-31T10:45:00.000000Z',
    location: 'Merkez ofis',
    meeting_url: ' https://meet.example.com/bolge ',
    reminder_minutes: 120,
    description: 'Aylık satış hedefleri.',
  },
  {
    id: 2,
    title: 'Eğitim günü',
    starts_at: '2025-01-31T00:00:00',
    ends_at: '2025-01-31T23:59:59',
    all_day: true,
    meeting_url: 'ftp://files.example.com/egitim',
  },
  {
    id: 3,
    title: 'Fuar',
    starts_at: '2025-01-30T09:00:00',
    ends_at: '2025-02-01T18:00:00',
    meeting_url: 'javascript:alert(1)',
  },
];

/**
 * Flattens each request into one string, so a single comparison covers number, order, path and
 * parameters.
 */
const sent = () =>
  mockClient.requests.map((r: HttpRequest) => `${pathOf(r)} ${JSON.stringify(query(r))}`);

async function openCalendar() {
  await mountApp();
  await open('test.calendar');
  await screen.findByTestId('calendar-screen');
  // Lets pending promises settle, so the month's reply has been handled before a test looks at the
  // page.
  await act(async () => {});
}

/**
 * A function, so each use looks the page up afresh. The limit to the page keeps out the texts of a
 * sheet open above it.
 */
const page = () => within(screen.getByTestId('calendar-screen'));
const press = async (testID: string) => {
  // The async act also waits for promises the press sets off, such as the load of another month.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  });
};

beforeEach(() => {
  // Requests left from an earlier test would break the checks on how many were sent.
  mockClient.requests.length = 0;
  mockClient.fallbackReply = json(200, { data: meetings });
  jest.mocked(Links.open).mockClear();
  logout.mockClear();
  setUnauthorizedLogout(logout);
});

describe('the meetings calendar', () => {
  it('lists the selected day’s events and opens one in its sheet with its join link', async () => {
    await openCalendar();
    // January's first day less seven is 25 December, and the end is 7 February. The single entry
    // shows that opening the page loads once.
    expect(sent()).toEqual(['/calendar/events {"from":"2024-12-25","to":"2025-02-07"}']);
    expect(screen.queryByTestId('visit-month-loading')).toBeNull();
    expect(page().getByText('31 Ocak 2025')).toBeTruthy();
    expect(page().getByText('09:30 – 10:45')).toBeTruthy();
    expect(page().getByText('Tüm gün')).toBeTruthy();
    expect(page().getByText('Fuar')).toBeTruthy();
    // Only an http(s) address is a meeting link.
    expect(screen.getByTestId('calendar-tile-0-meeting')).toBeTruthy();
    expect(screen.queryByTestId('calendar-tile-1-meeting')).toBeNull();
    expect(screen.queryByTestId('calendar-tile-2-meeting')).toBeNull();

    await press('calendar-tile-0');
    const detail = within(await screen.findByTestId('calendar-event-detail'));
    expect(detail.getByText('31 Ocak 2025 · 09:30 – 10:45')).toBeTruthy();
    expect(detail.getByText('Merkez ofis')).toBeTruthy();
    // The reminder of 120 minutes is shown in hours.
    expect(detail.getByText('2 saat önce')).toBeTruthy();
    expect(detail.getByText('Aylık satış hedefleri.')).toBeTruthy();
    await press('calendar-event-join');
    // The link in the reply has spaces around it; the trimmed one is handed over.
    expect(Links.open).toHaveBeenCalledWith('https://meet.example.com/bolge');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Kapat'));
    });

    await press('calendar-tile-2');
    // An event over several days shows the date at both ends, unlike the first one, which shows
    // its date once.
    expect(await screen.findByText('30 Ocak 2025 09:00 – 1 Şubat 2025 18:00')).toBeTruthy();
    expect(screen.queryByTestId('calendar-event-join')).toBeNull();
    // Tiles open their sheet from events already loaded, so the month's request is still the only
    // one.
    expect(sent()).toHaveLength(1);
  });

  it('keeps the selected day across months and loads each month once', async () => {
    await openCalendar();
    // The earliest meeting starts on 30 January, so 2 January is an empty day inside the loaded
    // range and needs no new request.
    await press('visit-month-2025-1.day_2025-01-02');
    expect(page().getByText('Bu gün için etkinlik yok.')).toBeTruthy();
    expect(page().getByText('2 Ocak 2025')).toBeTruthy();
    await press('visit-month-2025-1.day_2025-01-30');
    expect(page().getByText('Fuar')).toBeTruthy();
    expect(page().queryByText('Eğitim günü')).toBeNull();
    expect(sent()).toHaveLength(1);

    mockClient.fallbackReply = json(200, { data: [] });
    await press('visit-month-2025-1.header.rightArrow');
    expect(screen.getByTestId('visit-month-2025-2')).toBeTruthy();
    // The same margin around February: 1 - 7 rolls back to 25 January, and the end is 7 March.
    expect(sent()[1]).toBe('/calendar/events {"from":"2025-01-25","to":"2025-03-07"}');
    // The selected day is still 30 January, which February's range also covers. That range was
    // answered with no events, so "Fuar" is gone: the list follows the reply of the month on show,
    // not January's.
    expect(page().getByText('Bu gün için etkinlik yok.')).toBeTruthy();
    expect(page().getByText('30 Ocak 2025')).toBeTruthy();
  });

  it.each([
    [
      'a reply whose events do not read',
      json(200, { data: [{ id: 'x' }] }),
      'Etkinlikler yüklenemedi.',
    ],
    ['a reply that is no JSON', { status: 200, body: '<html>' }, 'Etkinlikler yüklenemedi.'],
    ['a server failure', json(500, { message: 'Takvim kapalı.' }), 'Takvim kapalı.'],
  ])('ends its loading on %s and loads again on "Tekrar dene"', async (_, reply, text) => {
    mockClient.fallbackReply = reply;
    await openCalendar();
    expect(screen.queryByTestId('visit-month-loading')).toBeNull();
    expect(within(screen.getByTestId('calendar-failure')).getByText(text)).toBeTruthy();

    mockClient.fallbackReply = json(200, { data: meetings });
    await act(async () => {
      fireEvent.press(page().getByText('Tekrar dene'));
    });
    expect(page().getByText('Bölge toplantısı')).toBeTruthy();
    // The failed load and the retry make two requests, so the page does not try again until it is
    // pressed.
    expect(sent()).toHaveLength(2);
  });

  it('signs out on a 401 of the month load', async () => {
    mockClient.fallbackReply = json(401, { message: 'Unauthenticated.' });
    // These are the steps of openCalendar without its wait for the page, since the 401 leads to
    // the login page instead.
    await mountApp();
    await open('test.calendar');
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('CalendarEventSheet.showById', () => {
  it('loads the event once and shows it under its title', async () => {
    mockClient.fallbackReply = json(200, { data: meetings[1] });
    await mountApp();
    await present(() => CalendarEventSheet.showById(2));
    expect(await screen.findByText('Eğitim günü')).toBeTruthy();
    expect(screen.getByText('31 Ocak 2025 · Tüm gün')).toBeTruthy();
    // The title would match for any id, as the fake answers alike; the path shows that event 2 was
    // asked for, and only once.
    expect(sent()).toEqual(['/calendar/events/2 {}']);
  });

  // Each row holds a name, the token to mount with, the reply and the expected text. With a null
  // token the reply goes unused, because the service fails before sending. A refused session shows
  // the same text as a missing one, not the server's "Unauthenticated."
  it.each([
    [
      'a deleted event',
      'token',
      json(404, { message: 'Not found.' }),
      'Etkinlik bulunamadı veya silinmiş.',
    ],
    ['no session, without signing out', null, json(200, {}), 'Oturum bulunamadı.'],
    [
      'a refused session, without signing out',
      'token',
      json(401, { message: 'Unauthenticated.' }),
      'Oturum bulunamadı.',
    ],
    ['an unreadable event', 'token', json(200, { data: null }), 'Etkinlik yüklenemedi.'],
  ])('shows the failure of %s in red', async (_, token, reply, text) => {
    mockClient.fallbackReply = reply;
    await mountApp({ token });
    await present(() => CalendarEventSheet.showById(9));
    expect(
      within(await screen.findByTestId('calendar-event-failure')).getByText(text),
    ).toBeTruthy();
    expect(screen.queryByTestId('calendar-event-loading')).toBeNull();
    // Unlike the month load, a 401 in the sheet is only shown as a message and leaves the user
    // signed in.
    expect(logout).not.toHaveBeenCalled();
  });
});

afterAll(() => SessionStorage.clear());
