/*
 * Runs the visit calendar inside the mounted app against a fake HTTP client and checks which day
 * and month loads each action sends and what the screen then shows. Tests script replies in `days`
 * and `months`, which the client's fallback reads when a request arrives, so they must be filled
 * before the action that loads them. `sent` turns the recorded requests into short labels, and a
 * test empties the record in mid-course to see only what the next step sends. The clock and the
 * first day of the week are fixed, so the dates do not depend on when or where the tests run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useCloseRoute } from '@/app/navigation/app_navigator';
import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import { registerRoute } from '@/app/navigation/routes';
import { type HttpRequest, type HttpResponse, TransportError } from '@/core/network/http_client';
import { ActivityRouteNames } from '@/features/activities/activities_routes';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { deferred, json, mountApp, open, pathOf, query, routeNames } from '@/testing/render_app';

import { VisitCalendarScreen, VisitPlansTab, VisitPlansTabs } from './visit_calendar_screen';
import { showPlanVisitSheet } from '../widgets/plan_visit_form';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factory
 * refer only to outer variables named that way. The factory hands out a function, so the client is
 * read when the chain is requested and not before it has been assigned.
 */
const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));
jest.mock('../widgets/plan_visit_form', () => ({ showPlanVisitSheet: jest.fn() }));

const planSheet = jest.mocked(showPlanVisitSheet);
const logout = jest.fn(async () => {});
// Wednesday 1 April 2026: its week begins on Monday 30 March.
const clock = { now: () => new Date(2026, 3, 1, 10, 0).getTime() };

/**
 * Stands in for the app's own route so that the clock and a Monday week start can be passed in.
 * The visible week then runs from 30 March to 5 April and crosses a month boundary.
 */
function VisitCalendarTestRoute({ route }: { route: { params?: object } }) {
  const tab = (route.params as { tab?: string } | undefined)?.tab;
  return (
    <VisitCalendarScreen initialTab={VisitPlansTabs.parse(tab)} clock={clock} firstDayOfWeek={1} />
  );
}

/**
 * Closes itself through the app's navigation, which lets a test return to the calendar as a user
 * would.
 */
function DetailStandIn() {
  const close = useCloseRoute();
  return (
    <Pressable onPress={() => close()}>
      <Text>detail stand-in</Text>
    </Pressable>
  );
}

registerRoute('test.visitCalendar', VisitCalendarTestRoute);
registerRoute(ActivityRouteNames.activityDetail, DetailStandIn);

type Answer = HttpResponse | Promise<HttpResponse>;
/**
 * Keyed by the `from` date of a day load, such as '2026-04-01', and by the `month` of a calendar
 * load, such as '2026-04'. The values are functions, so a reply may also be a promise that a test
 * settles later.
 */
let days: Record<string, () => Answer>;
let months: Record<string, () => Answer>;

const visit = (id: number, title: string, status = 'planned', day = '2026-04-01') => ({
  id,
  title,
  status,
  starts_at: `${day}T09:00:00+03:00`,
});

/**
 * Every path other than the calendar's is labelled as a day load.
 */
const sent = () =>
  mockClient.requests.map((r) =>
    pathOf(r) === '/activities/calendar' ? `month ${query(r).month}` : `day ${query(r).from}`,
  );

// The client is shared by all tests, so its record is emptied in place. `mockReset` also discards
// unused one-time answers of the sheet, whereas `mockClear` keeps the async body of `logout`.
beforeEach(() => {
  mockClient.requests.length = 0;
  planSheet.mockReset();
  logout.mockClear();
  setUnauthorizedLogout(logout);
  days = {};
  months = {};
  // A date or month without a scripted reply answers 200 with no visits, so a test states only the
  // loads it cares about.
  mockClient.fallbackReply = (request: HttpRequest) => {
    if (pathOf(request) === '/activities/calendar') {
      return months[query(request).month]?.() ?? json(200, { data: {} });
    }
    return days[query(request).from]?.() ?? json(200, { data: [] });
  };
});

/**
 * The async `act` lets promise work started by the press settle before the next assertion.
 * Elements hidden from accessibility are found too.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  });
};

async function openCalendar(tab: VisitPlansTab) {
  await mountApp();
  await open('test.visitCalendar', { tab });
  await screen.findByTestId('visit-calendar-screen');
  // The screen can appear before its first replies have been applied; this empty `act` flushes
  // them.
  await act(async () => {});
}

describe('the visit calendar', () => {
  it('opens on the day view with today, and the month view shows the same day', async () => {
    days['2026-04-01'] = () =>
      json(200, { data: [visit(1, 'Sabah ziyareti', 'done'), visit(2, 'Öğle ziyareti')] });
    months['2026-04'] = () => json(200, { data: { '2026-04-01': 2, '2026-04-03': 3 } });
    await openCalendar('day');
    expect(screen.getByTestId('visit-week-strip')).toBeTruthy();
    expect(screen.getByTestId('week-activity-marker-2026-04-01')).toBeTruthy();
    expect(screen.getByText('Öğle ziyareti')).toBeTruthy();
    // Sorted because the two opening loads may be sent in either order.
    expect(sent().sort()).toEqual(['day 2026-04-01', 'month 2026-04']);

    await act(async () => {
      fireEvent.press(screen.getByText('Aylık'));
    });
    expect(screen.getByTestId('visit-month-2026-4')).toBeTruthy();
    expect(screen.getByText('Bugünkü Ziyaretler')).toBeTruthy();
    // One of the day's two visits is done. Still two requests in total: changing the view reuses
    // what is already loaded.
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(sent()).toHaveLength(2);

    await press('visit-day-stats');
    expect(screen.getByTestId('visit-week-strip')).toBeTruthy();
  });

  // 2 April stays in the loaded month and needs only its day; 30 March is in the same week strip
  // but in another month, so the month is loaded as well.
  it('reloads the month only when a week day of another month is tapped', async () => {
    await openCalendar('day');
    mockClient.requests.length = 0;
    await press('week-day-2026-04-02');
    expect(sent()).toEqual(['day 2026-04-02']);
    await press('week-day-2026-03-30');
    expect(sent()).toEqual(['day 2026-04-02', 'day 2026-03-30', 'month 2026-03']);

    // "Bugün" goes back with both loads; a second "Bugün" sends nothing.
    mockClient.requests.length = 0;
    await press('visit-calendar-today');
    expect(sent().sort()).toEqual(['day 2026-04-01', 'month 2026-04']);
    await press('visit-calendar-today');
    expect(sent()).toHaveLength(2);
  });

  // Turning to May loads only that month. No day request goes out, and the summary still shows
  // today's single visit, which is not done yet.
  it('pages the grid without moving the selected day', async () => {
    days['2026-04-01'] = () => json(200, { data: [visit(1, 'Sabah ziyareti')] });
    await openCalendar('month');
    mockClient.requests.length = 0;
    await press('visit-month-2026-4.header.rightArrow');
    expect(sent()).toEqual(['month 2026-05']);
    expect(screen.getByTestId('visit-month-2026-5')).toBeTruthy();
    expect(screen.getByText('Bugünkü Ziyaretler')).toBeTruthy();
    expect(screen.getByText('0/1')).toBeTruthy();
  });

  // The replies for 2 and 3 April are held back until 4 April is on screen. Then one arrives with
  // a visit and the other as an error, and neither may replace the day tapped last.
  it('shows only the last tapped day, whatever order the answers come in', async () => {
    const slow = deferred();
    const slower = deferred();
    days['2026-04-02'] = slower.reply;
    days['2026-04-03'] = slow.reply;
    days['2026-04-04'] = () =>
      json(200, { data: [visit(4, 'Cumartesi ziyareti', 'planned', '2026-04-04')] });
    await openCalendar('day');
    await press('week-day-2026-04-02');
    await press('week-day-2026-04-03');
    await press('week-day-2026-04-04');
    expect(screen.getByText('Cumartesi ziyareti')).toBeTruthy();
    await act(async () => {
      slow.resolve(json(200, { data: [visit(3, 'Cuma ziyareti', 'planned', '2026-04-03')] }));
      slower.resolve(json(500, { message: 'Perşembe yüklenemedi.' }));
    });
    expect(screen.getByText('Cumartesi ziyareti')).toBeTruthy();
    expect(screen.queryByText('Cuma ziyareti')).toBeNull();
    expect(screen.queryByText('Perşembe yüklenemedi.')).toBeNull();
  });

  it('shows a failed day load in the day view and in the month summary', async () => {
    days['2026-04-01'] = () => Promise.reject(new TransportError());
    await openCalendar('day');
    expect(screen.getByText('Sunucuya bağlanılamadı.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Aylık'));
    });
    expect(screen.getByText('Sunucuya bağlanılamadı.')).toBeTruthy();
    // The counter is absent, so a failed load cannot be mistaken for a day with no visits.
    expect(screen.queryByTestId('visit-day-stats-count')).toBeNull();
  });

  // Only the month load is refused, and that is enough to end the session. `logout` must run once,
  // and the login page must be the only route left.
  it('signs out on a 401', async () => {
    months['2026-04'] = () => json(401, { message: 'Unauthenticated.' });
    await mountApp();
    await open('test.visitCalendar', { tab: 'month' });
    await screen.findByText('login page');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['login']);
  });

  it('reloads both after the detail closes and after a successful plan only', async () => {
    days['2026-04-01'] = () => json(200, { data: [visit(7, 'Sabah ziyareti')] });
    await openCalendar('day');
    mockClient.requests.length = 0;
    await press('visit-tile-7');
    expect(await screen.findByText('detail stand-in')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('detail stand-in'));
    });
    expect(sent().sort()).toEqual(['day 2026-04-01', 'month 2026-04']);

    await press('week-day-2026-04-03');
    mockClient.requests.length = 0;
    // False means the sheet closed without a plan, so nothing is reloaded; true reloads the
    // selected day, 3 April, and its month. The sheet is offered the selected day as its date, not
    // today.
    planSheet.mockResolvedValueOnce(false);
    await press('visit-calendar-plan');
    expect(planSheet).toHaveBeenLastCalledWith(
      expect.objectContaining({ initialDate: new Date(2026, 3, 3) }),
    );
    expect(sent()).toEqual([]);
    planSheet.mockResolvedValueOnce(true);
    await press('visit-calendar-plan');
    expect(sent().sort()).toEqual(['day 2026-04-03', 'month 2026-04']);
  });
});
