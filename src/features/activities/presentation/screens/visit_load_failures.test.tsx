/*
 * Runs the app against a fake HTTP client and checks what a failed visit load puts on the screen.
 * Three screens are crossed with five error replies; each pair expects the reply's own text, or
 * the fallback when the reply has none. A separate test covers a request that throws instead of
 * being answered.
 */
import '@/testing/flash_list_stand_in';

import { screen } from '@testing-library/react-native';

import { ActivityRouteNames } from '@/features/activities/activities_routes';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { json, mountApp, open } from '@/testing/render_app';

/**
 * Jest lifts `jest.mock` above the constants and lets its factory use outer names that begin with
 * `mock`. The inner arrow reads the client only when called, by which time it exists.
 */
const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

// One client serves all the tests, so the recorded requests are emptied in place.
beforeEach(() => {
  mockClient.requests.length = 0;
});

const screens = [
  ['the visit list', ActivityRouteNames.activities, {}],
  ['the visit detail', ActivityRouteNames.activityDetail, { activityId: 5 }],
  ['the template list', ActivityRouteNames.newActivity, {}],
] as const;

const replies = [
  ['a 422 with a message', json(422, { message: 'Dönem kapalı.' }), 'Dönem kapalı.'],
  [
    'a 422 with field lines',
    json(422, { errors: { result: ['Liste kilitli.'] } }),
    'Liste kilitli.',
  ],
  ['a 422 without text', json(422, {}), 'Etkinlikler yüklenemedi.'],
  [
    'a 403 with a message',
    json(403, { message: 'Bu bölge size kapalı.' }),
    'Bu bölge size kapalı.',
  ],
  ['a 500 without a message', { status: 500, body: '<html>' }, 'Etkinlikler yüklenemedi.'],
] as const;

/**
 * 3 screens times 5 replies gives 15 rows. The two names come first because the title fills its
 * `%s` marks in order.
 */
const cases = screens.flatMap(([name, route, params]) =>
  replies.map(([reply, answer, text]) => [name, reply, route, params, answer, text] as const),
);

describe('a failed visit load', () => {
  it.each(cases)('on %s after %s shows the reply’s text, else the fallback', async (...c) => {
    const [, , route, params, answer, text] = c;
    mockClient.fallbackReply = answer;
    await mountApp();
    await open(route, params);
    expect(await screen.findByText(text)).toBeTruthy();
    // A server that answered with an error must not be reported as unreachable.
    expect(screen.queryByText('Sunucuya bağlanılamadı.')).toBeNull();
    expect(screen.getByText('Tekrar dene')).toBeTruthy();
  });

  it('reads "Sunucuya bağlanılamadı." only when nothing answered', async () => {
    mockClient.fallbackReply = json(200, { data: [] });
    // The error React Native's `fetch` raises when a request gets no answer.
    mockClient.fail(new TypeError('Network request failed'));
    await mountApp();
    await open(ActivityRouteNames.activities);
    expect(await screen.findByText('Sunucuya bağlanılamadı.')).toBeTruthy();
  });
});
