/*
 * Mounts the whole app over a fake HTTP client and drives the visit list by taps, so navigation,
 * loading and sign-out are exercised together. Replies are queued before the action that asks for
 * them and are used up in request order. The first test holds its replies back with deferred
 * promises to control the order of arrival; the second walks from a failure through a retry to a
 * sign-out.
 */
import '@/testing/flash_list_stand_in';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import { ActivityRouteNames } from '@/features/activities/activities_routes';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { nestedControls } from '@/testing/nested_controls';
import { deferred, json, mountApp, open, pathOf, query, routeNames } from '@/testing/render_app';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outer variables named this way. The client is read when
 * `defaultClientChain` is called, by which time it exists.
 */
const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

const logout = jest.fn(async () => {});

const planned = { id: 1, title: 'Planlı ziyaret', status: 'planned', is_deletable: true };
const running = { id: 2, title: 'Süren ziyaret', status: 'in_progress' };
const done = { id: 3, title: 'Biten ziyaret', status: 'done' };

// Emptying `requests` in place keeps the same client object, which the mocked module hands out in
// both tests.
beforeEach(() => {
  mockClient.requests.length = 0;
  mockClient.fallbackReply = json(200, { data: [] });
  logout.mockClear();
  setUnauthorizedLogout(logout);
});

const loads = () =>
  mockClient.requests.filter((r) => r.method === 'GET' && pathOf(r) === '/activities');

describe('ActivitiesListScreen', () => {
  it('shows only the answer of the newest load when tabs change before answers arrive', async () => {
    const first = deferred();
    const second = deferred();
    const third = deferred();
    // The first reply is for the load on mount, the second for "Planlandı" and the third for
    // "Devam"; the statuses expected below confirm that order.
    mockClient.replyWith(first.reply).replyWith(second.reply).replyWith(third.reply);
    await mountApp();
    await open(ActivityRouteNames.activities);
    await screen.findByTestId('activities-screen');
    fireEvent.press(screen.getByText('Planlandı'));
    fireEvent.press(screen.getByText('Devam'));
    // Tapping the tab already chosen starts nothing.
    fireEvent.press(screen.getByText('Devam'));
    await waitFor(() => expect(loads()).toHaveLength(3));
    expect(loads().map((r) => query(r).status ?? null)).toEqual([null, 'planned', 'in_progress']);

    // Answers arrive in reverse, so the oldest comes last. If it were applied, cards 1 and 3 would
    // appear beside card 2.
    await act(async () => third.resolve(json(200, { data: [running] })));
    await act(async () => second.resolve(json(200, { data: [planned] })));
    await act(async () => first.resolve(json(200, { data: [planned, running, done] })));
    expect(screen.getByTestId('activity-card-2')).toBeTruthy();
    expect(screen.queryByTestId('activity-card-1')).toBeNull();
    expect(screen.queryByTestId('activity-card-3')).toBeNull();
  });

  it('shows a failed load with a retry, and signs out on a 401 from any load', async () => {
    mockClient.reply(500, { message: 'Sunucu hatası.' }).reply(200, { data: [planned] });
    await mountApp();
    await open(ActivityRouteNames.activities);
    expect(await screen.findByText('Sunucu hatası.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    expect(await screen.findByTestId('activity-card-1')).toBeTruthy();
    expect(screen.getByTestId('activity-delete-1')).toBeTruthy();
    expect(nestedControls(screen.root)).toEqual([]);

    // This 401 answers a tab change, not the first load, and must still leave `login` as the only
    // route.
    mockClient.reply(401, { message: 'Unauthenticated.' });
    await act(async () => fireEvent.press(screen.getByText('Tamamlandı')));
    await waitFor(() => expect(routeNames()).toEqual(['login']));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
