/*
 * Opens the detail of one checked-in visit in the mounted app and checks what happens around its
 * two main actions. Completing is tried against four kinds of failed answer and then succeeds,
 * which must close the page with `true`. Opening a task and closing it again must fetch the visit
 * once more.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '@/app/navigation/app_navigator';
import { registerRoute } from '@/app/navigation/routes';
import { ActivityRouteNames } from '@/features/activities/activities_routes';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { json, mountApp, open, pathOf, routeNames } from '@/testing/render_app';

const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

// The task screen is someone else's; a stand-in that closes at once is enough here.
function TaskStandIn() {
  return null;
}
// Registered as the module loads, before a test mounts the app and its routes.
registerRoute(ActivityRouteNames.activityTaskFill, TaskStandIn);

/**
 * `checked_in` makes the complete button appear and `can_complete` makes it pressable; with either
 * one false these tests could not press it.
 */
const checkedIn = {
  id: 5,
  title: 'Bayi denetimi',
  status: 'in_progress',
  can_complete: true,
  check_in: { checked_in: true, checked_in_at: '2026-03-05T09:07:00' },
  tasks: [{ id: 51, kind: 'note', title: 'Not', is_required: true, status: 'completed' }],
};

// A load without a queued reply gets this visit, so a test queues only the answers it is about.
beforeEach(() => {
  mockClient.requests.length = 0;
  mockClient.fallbackReply = json(200, { data: checkedIn });
});

async function openDetail() {
  await mountApp();
  const opened = await open(ActivityRouteNames.activityDetail, { activityId: 5 });
  // The button is drawn only from a loaded visit, so finding it also means the first load has been
  // answered.
  await screen.findByTestId('activity-complete');
  // Wrapped: an async function would otherwise wait for the screen to close.
  return { closed: opened.closed };
}

describe('ActivityDetailScreen', () => {
  it.each([
    [
      'a refusal by field',
      json(422, { message: 'Olmaz.', errors: { tasks: ['Görev A eksik.', 'Görev B eksik.'] } }),
      'Görev A eksik.\nGörev B eksik.',
    ],
    ['a refusal without fields', json(422, {}), 'Doğrulama hatası.'],
    ['a server error', json(500, { message: 'Sunucu hatası.' }), 'Sunucu hatası.'],
    ['an unreadable answer', { status: 200, body: '[1]' }, 'Etkinlikler yüklenemedi.'],
  ])('after %s shows the text and can complete again', async (_, reply, text) => {
    const { closed } = await openDetail();
    // Queued only after the page has loaded; earlier, the opening load would take this reply.
    mockClient.replyWith(() => reply);
    await act(async () => fireEvent.press(screen.getByTestId('activity-complete')));
    expect(screen.getByTestId('activity-action-error')).toHaveTextContent(text);
    // Guards the reset of `completing`: if it stayed set after a failure, the button would have no
    // press handler and the second attempt below could not happen.
    expect(screen.getByTestId('activity-complete')).toBeEnabled();

    mockClient.reply(200, { data: { ...checkedIn, status: 'done' } });
    await act(async () => fireEvent.press(screen.getByTestId('activity-complete')));
    await expect(closed).resolves.toBe(true);
  });

  it('reloads the visit whenever a task screen closes', async () => {
    await openDetail();
    await act(async () => fireEvent.press(screen.getByTestId('activity-task-51')));
    await waitFor(() => expect(routeNames().at(-1)).toBe(ActivityRouteNames.activityTaskFill));
    // Counted once the task page is on top, so the opening load is already included and the one
    // extra request can only come from the pop.
    const before = mockClient.requests.filter((r) => pathOf(r) === '/activities/5').length;
    await act(async () => AppNavigator.pop());
    await waitFor(() =>
      expect(mockClient.requests.filter((r) => pathOf(r) === '/activities/5')).toHaveLength(
        before + 1,
      ),
    );
  });
});
