import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/app/navigation/app_navigator';
import { registerRoute } from '@/app/navigation/routes';
import type { HttpRequest } from '@/core/network/http_client';
import { NotificationsUnread } from '@/features/notifications/data/notifications_unread';
import { NotificationsRouteNames } from '@/features/notifications/notifications_routes';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { json, mountApp, open, pathOf, routeNames } from '@/testing/render_app';

import { UnreadBellButton } from './unread_bell_button';

const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

const bellRoute = 'test.bell' as never;
const coverRoute = 'test.cover' as never;
registerRoute(bellRoute, () => <UnreadBellButton />);
registerRoute(coverRoute, () => <Text>cover</Text>);

let unreadReply = 3;
const countLoads = () =>
  mockClient.requests.filter((r: HttpRequest) => pathOf(r) === '/notifications').length;

beforeEach(() => {
  mockClient.requests.length = 0;
  unreadReply = 3;
  mockClient.fallbackReply = () =>
    json(200, { data: [], meta: { current_page: 1, last_page: 1, unread_count: unreadReply } });
});

async function openBell() {
  await mountApp();
  await open(bellRoute);
  await act(async () => {});
}

const badge = () => screen.queryByTestId('unread-badge')?.findByType(Text).props.children;

describe('UnreadBellButton', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('shows %i unread as %s', async (count, shown) => {
    unreadReply = count;
    await openBell();
    expect(badge()).toBe(shown);
  });

  it('refreshes on resume only while its page is on top, and drops the count when it goes', async () => {
    await openBell();
    expect(countLoads()).toBe(1);
    unreadReply = 5;
    await act(async () => AppLifecycle.emitForTest('resumed'));
    expect([countLoads(), badge()]).toEqual([2, '5']);
    expect(screen.getByRole('button', { name: 'Bildirimler, 5 okunmamış' })).toBeTruthy();

    await open(coverRoute);
    await act(async () => AppLifecycle.emitForTest('resumed'));
    expect(countLoads()).toBe(2);

    await act(async () => {
      AppNavigator.key.resetRoot({ index: 0, routes: [{ name: 'test.home' }] });
    });
    expect(NotificationsUnread.instance.count).toBe(0);
  });

  it('opens the inbox and refreshes the count from page 1 once it closes', async () => {
    await openBell();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Bildirimler/ }));
    });
    expect(routeNames().at(-1)).toBe(NotificationsRouteNames.inbox);
    await screen.findByText('Bildirim Yok');
    const before = countLoads();
    unreadReply = 0;
    await act(async () => {
      AppNavigator.key.goBack();
    });
    await act(async () => {});
    expect(countLoads()).toBe(before + 1);
    expect(badge()).toBeUndefined();
  });
});
