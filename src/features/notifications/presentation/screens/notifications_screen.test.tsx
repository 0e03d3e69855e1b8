import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUnauthorizedLogout } from '@/app/handle_unauthorized';
import type { HttpRequest } from '@/core/network/http_client';
import { NotificationsUnread } from '@/features/notifications/data/notifications_unread';
import { NotificationsRouteNames } from '@/features/notifications/notifications_routes';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { json, mountApp, open, pathOf } from '@/testing/render_app';

const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

const item = (id: number, read: boolean) => ({
  id,
  type: 'General',
  read_at: read ? '2026-12-20T08:00:00Z' : null,
  created_at: '2026-12-20T07:00:00Z',
  data: { title: `Bildirim ${id}`, body: `Metin ${id}` },
});

// The menu opens below its button once the button has been measured.
const nativeMethods = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;
nativeMethods.measureInWindow.mockImplementation((done: (...box: number[]) => void) =>
  done(0, 0, 32, 32),
);

let deleteStatus = 200;
beforeEach(() => {
  mockClient.requests.length = 0;
  deleteStatus = 200;
  setUnauthorizedLogout(jest.fn(async () => {}));
  mockClient.fallbackReply = (request: HttpRequest) => {
    if (request.method === 'DELETE') return json(deleteStatus, { message: '' });
    if (request.method === 'POST') return json(200, {});
    return json(200, {
      data: [item(1, false), item(2, false), item(3, true)],
      meta: { current_page: 1, last_page: 1, unread_count: 2 },
    });
  };
});

async function openInbox() {
  await mountApp();
  await open(NotificationsRouteNames.inbox);
  await screen.findByText('Bildirim 1');
}

describe('NotificationsScreen', () => {
  it('marks an opened item read at once and keeps the shared count in step', async () => {
    await openInbox();
    expect(NotificationsUnread.instance.count).toBe(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-1'));
    });
    expect(NotificationsUnread.instance.count).toBe(1);
    expect(screen.getByTestId('notification-1').props.accessibilityState).toMatchObject({
      selected: false,
    });
    const read = mockClient.requests.find((r) => r.method === 'POST');
    expect(read && pathOf(read)).toBe('/notifications/1/read');
  });

  it('puts a deleted item and the count back when the delete fails', async () => {
    deleteStatus = 500;
    await openInbox();
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-menu-2'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-menu-2-entry'));
    });
    await waitFor(() => expect(screen.getByText('Bildirim silinemedi.')).toBeTruthy());
    expect(screen.getByText('Bildirim 2')).toBeTruthy();
    expect(NotificationsUnread.instance.count).toBe(2);
  });

  it('removes a deleted item for good when the back office agrees', async () => {
    await openInbox();
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-menu-1'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-menu-1-entry'));
    });
    expect(screen.queryByText('Bildirim 1')).toBeNull();
    expect(NotificationsUnread.instance.count).toBe(1);
  });
});
