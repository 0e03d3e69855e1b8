/*
 * Mounts the app with a fake HTTP client and follows the home through its tabs, module screens and
 * sign-out. Requests are counted by path, which shows when the home reloads and when it reuses
 * calls already under way. Route registrations and the client are shared by the whole file, so the
 * setup before each test resets what a test may have changed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useCloseRoute } from '@/app/navigation/app_navigator';
import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import { registerRoute, unregisterRoute } from '@/app/navigation/routes';
import type { HttpRequest } from '@/core/network/http_client';
import { SessionStorage } from '@/core/storage/session_storage';
import { AuthUser } from '@/features/auth/data/auth_user';
import { AuthUserStore } from '@/features/auth/data/auth_user_store';
import { CustomersRouteNames } from '@/features/customers/customers_routes';
import { GalleryRouteNames } from '@/features/gallery/gallery_routes';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { json, mountApp, open, pathOf, routeNames } from '@/testing/render_app';

import { HomeFirstLoad } from '../../data/home_first_load';
import { HomeRouteNames } from '../../home_routes';

/**
 * Jest lifts the mock below above the imports and allows its factory to use outer variables only
 * when their names begin with "mock". The client is read when the chain is requested, by which
 * time it exists.
 */
const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

const logout = jest.fn(async () => {});

/**
 * A minimal module screen whose one action is to close itself, which is what makes the home
 * reload.
 */
function StandIn() {
  const close = useCloseRoute();
  return (
    <Pressable onPress={() => close()}>
      <Text>module stand-in</Text>
    </Pressable>
  );
}
registerRoute(CustomersRouteNames.customers, StandIn);

/**
 * Orders is both secondary and hidden, and the expected tiles show that hidden wins. Quotes is
 * there for the tile without a screen, gallery for a module whose route is registered late.
 */
const user = {
  id: 11,
  name: 'Ayşe Yılmaz',
  email: 'ayse@example.com',
  role: 'sales_representative',
  scope: 'own',
  tenant: {
    id: 1,
    name: 'Anadolu',
    module_layout: {
      primary: ['visits', 'customers', 'gallery'],
      secondary: ['quotes', 'orders'],
      hidden: ['orders'],
    },
    module_visibility: null,
  },
};

/**
 * Read at each request, so a test can change the answer of the user refresh at any time before the
 * home opens.
 */
let meStatus = 200;
const sent = () => mockClient.requests.map((r: HttpRequest) => pathOf(r));

beforeEach(async () => {
  mockClient.requests.length = 0;
  meStatus = 200;
  logout.mockClear();
  setUnauthorizedLogout(logout);
  // The first test registers this route; left in place, it would add a gallery tile for the tests
  // after it.
  unregisterRoute(GalleryRouteNames.gallery);
  mockClient.fallbackReply = (request: HttpRequest) =>
    pathOf(request) === '/auth/me'
      ? json(meStatus, meStatus === 200 ? { user } : { message: 'Yetkisiz.' })
      : json(200, { data: [] });
});

/**
 * The user is stored before the home opens, so its first load finds a snapshot. The empty act lets
 * the answers and the redraws they cause settle.
 */
async function openHome() {
  await mountApp();
  await SessionStorage.saveUserJson(JSON.stringify(user));
  await open(HomeRouteNames.home);
  await act(async () => {});
}

/**
 * Hidden elements are included because the tab that is not chosen may stay mounted out of sight.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  });
};

describe('the home', () => {
  it('offers the chosen modules whose screens are on the stack, and one appears once registered', async () => {
    await openHome();
    await screen.findByTestId('home-screen');
    const tiles = (kind: 'menu' | 'quick') =>
      screen
        .queryAllByTestId(new RegExp(`^home-${kind}-`), { includeHiddenElements: true })
        .map((tile) => tile.props.testID as string);
    // Customers has no quick route, gallery is not registered yet and orders is hidden, which
    // leaves visits.
    expect(tiles('quick')).toEqual(['home-quick-visits']);
    // The menu is built when its tab is first chosen.
    expect(tiles('menu')).toEqual([]);
    await press('home-tab-menu');
    expect(tiles('menu')).toEqual(['home-menu-visits', 'home-menu-customers', 'home-menu-quotes']);

    // Registered while the menu is hidden: the menu shows it once chosen again.
    await press('home-tab-dashboard');
    await act(async () => registerRoute(GalleryRouteNames.gallery, StandIn));
    await press('home-tab-menu');
    expect(screen.getByTestId('home-menu-gallery')).toBeVisible();
    // "Teklifler" has no screen: shown, but it does not react.
    await press('home-menu-quotes');
    // Unchanged routes prove that the press on quotes opened nothing.
    expect(routeNames()).toEqual(['test.home', HomeRouteNames.home]);
  });

  it('reloads quietly when a screen it opened closes', async () => {
    await openHome();
    expect(sent().filter((p) => p === '/auth/me')).toHaveLength(1);
    await press('home-tab-menu');
    await press('home-menu-customers');
    expect(routeNames()).toEqual(['test.home', HomeRouteNames.home, CustomersRouteNames.customers]);
    await act(async () => {
      fireEvent.press(screen.getByText('module stand-in'));
    });
    // Gives the reload started by the closing screen time to finish before requests are counted.
    await act(async () => {});
    expect(sent().filter((p) => p === '/auth/me')).toHaveLength(2);
    expect(sent().filter((p) => p === '/activities')).toHaveLength(2);
    // Quiet: the menu never went back to its loader.
    expect(screen.queryByTestId('menu-loading', { includeHiddenElements: true })).toBeNull();
  });

  it('shown by a sign-in, it takes the calls started as the login answered and asks none twice', async () => {
    // Trainings and library are switched on for the home so that the early start also asks for
    // their lists.
    const shown = { home: true, menu: true };
    const signedIn = {
      ...user,
      tenant: { ...user.tenant, module_visibility: { trainings: shown, library: shown } },
    };
    await mountApp();
    await SessionStorage.saveToken('token');
    await SessionStorage.saveUserJson(JSON.stringify(signedIn));
    AuthUserStore.instance.setUser(AuthUser.tryParse(signedIn));
    // Must run before the home opens, since the home takes these calls over when it is shown.
    HomeFirstLoad.start();
    await act(async () => {});
    const early = sent();
    // Sorted in a copy, because the set of paths matters here while the original order is needed
    // for the later comparison.
    expect([...early].sort()).toEqual([
      '/activities',
      '/auth/me',
      '/exams/active',
      '/library/items',
      '/notifications',
      '/trainings',
    ]);

    await open(HomeRouteNames.home);
    await act(async () => {});
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Ayşe Yılmaz');
    // Equal to the earlier list in order and length, so opening the home sent no request of its
    // own.
    expect(sent()).toEqual(early);
    // Taken once: a home shown later asks for itself.
    expect(HomeFirstLoad.take()).toBeUndefined();
    await press('home-tab-menu');
    await press('home-menu-customers');
    await act(async () => {
      fireEvent.press(screen.getByText('module stand-in'));
    });
    await act(async () => {});
    // One early call plus one from the reload: the calls taken over serve the first load and are
    // not used again.
    expect(sent().filter((p) => p === '/auth/me')).toHaveLength(2);
  });

  it('signs out on a 401 of the user refresh, leaving only the login screen', async () => {
    // Set before the home opens, so the very first refresh is refused even though a stored user is
    // present.
    meStatus = 401;
    await openHome();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['login']);
  });
});
