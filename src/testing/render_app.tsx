import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppNavigator } from '@/app/navigation/app_navigator';
import { AppRoot } from '@/app/app_root';
import type { AppServiceOverrides } from '@/app/navigation/app_services';
// Every feature's routes join the stack before it mounts, as in the app: a screen module that
// imports another feature's route module would otherwise register it while the screen renders.
import '@/app/app_routes';
import {
  AppRouteNames,
  registerRoute,
  type AppRouteArgs,
  type AppRouteName,
  type AppRouteResult,
} from '@/app/navigation/routes';
import type { HttpRequest, HttpResponse } from '@/core/network/http_client';
import { SessionStorage } from '@/core/storage/session_storage';

function Home() {
  return (
    <View>
      <Text>home page</Text>
    </View>
  );
}

function Login() {
  return (
    <View>
      <Text>login page</Text>
    </View>
  );
}

registerRoute(AppRouteNames.login, Login);
registerRoute('test.home', Home);

/** The routes on the root stack, bottom first. */
export function routeNames(): string[] {
  return AppNavigator.key.getRootState()?.routes.map((route) => route.name) ?? [];
}

export interface MountAppOptions {
  /** The stored session's token; null for none. */
  token?: string | null;
  /** Services the screens take in place of the ones they build, by name. */
  services?: AppServiceOverrides;
}

/** Mounts the app on a blank page with a stored session. */
export async function mountApp({
  token = 'test-token',
  services,
}: MountAppOptions = {}): Promise<void> {
  if (token === null) await SessionStorage.clear();
  else await SessionStorage.saveToken(token);
  render(<AppRoot initialRoute="test.home" services={services} />);
  await screen.findByText('home page');
}

/** Opens a route on top of the page; `closed` settles with what the route closes with. */
export async function open<N extends AppRouteName>(
  route: N,
  ...params: AppRouteArgs<N>
): Promise<{ closed: Promise<AppRouteResult<N> | undefined> }> {
  let closed!: Promise<AppRouteResult<N> | undefined>;
  await act(async () => {
    closed = AppNavigator.push(route, ...params);
  });
  return { closed };
}

/** Runs `show` (a sheet or page opener) inside `act`; `closed` settles with its result. */
export async function present<T>(show: () => Promise<T>): Promise<{ closed: Promise<T> }> {
  let closed!: Promise<T>;
  await act(async () => {
    closed = show();
  });
  return { closed };
}

export function query(request: HttpRequest): Record<string, string> {
  const params: Record<string, string> = {};
  new URL(request.url).searchParams.forEach((value, key) => (params[key] = value));
  return params;
}

export function pathOf(request: HttpRequest): string {
  return new URL(request.url).pathname.replace(/^\/api\/v1/, '');
}

export function json(status: number, body: unknown): HttpResponse {
  return { status, body: JSON.stringify(body) };
}

/** A 200 answer carrying one page of a paged list. */
export function pageJson(items: unknown[], current = 1, last = 1): HttpResponse {
  return json(200, { data: items, meta: { current_page: current, last_page: last } });
}

/** An answer the test releases when it wants to. */
export function deferred(): {
  reply: () => Promise<HttpResponse>;
  resolve: (response: HttpResponse) => void;
} {
  let resolve!: (response: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((r) => (resolve = r));
  return { reply: () => promise, resolve };
}
