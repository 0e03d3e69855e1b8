import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import type { HttpRequest, HttpResponse } from '@/core/network/http_client';
import { NotificationsUnread } from '@/features/notifications/data/notifications_unread';
import { NotificationsRouteNames } from '@/features/notifications/notifications_routes';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { SnackBars } from '@/ui_kit/widgets/snack_host';
import { deferred, json, mountApp, open, pathOf } from '@/testing/render_app';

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
  SnackBars.hideCurrent();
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
    const unread = () => within(screen.getByTestId('notification-1')).queryByText('Okunmamış');
    expect(unread()).not.toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-1'));
    });
    expect(NotificationsUnread.instance.count).toBe(1);
    expect(unread()).toBeNull();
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

  it('empties the list on a confirmed clear and reads nothing while the delete is held', async () => {
    const held = deferred();
    const answer = mockClient.fallbackReply as (request: HttpRequest) => HttpResponse;
    mockClient.fallbackReply = (request) =>
      request.method === 'DELETE' ? held.reply() : answer(request);
    await openInbox();
    await act(async () => {
      fireEvent.press(screen.getByTestId('notifications-clear-all'));
    });
    const dialog = await screen.findByTestId('app-dialog-panel');
    await act(async () => {
      fireEvent.press(within(dialog).getByText('Sil'));
    });
    expect(screen.getByText('Bildirim Yok')).toBeTruthy();
    expect(NotificationsUnread.instance.count).toBe(0);
    // The emptied list is measured with its end in view, as a phone would.
    const list = screen.getByTestId('notifications-list');
    await act(async () => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } },
      });
      fireEvent(list, 'contentSizeChange', 360, 200);
    });
    await act(async () => {
      held.resolve(json(200, {}));
    });
    expect(screen.getByText('Bildirim Yok')).toBeTruthy();
    expect(screen.queryByText('Bildirim 1')).toBeNull();
    expect(mockClient.requests.map((r) => `${r.method} ${pathOf(r)}`)).toEqual([
      'GET /notifications',
      'DELETE /notifications',
    ]);
  });

  it.each([
    ['the back office read them', json(200, {}), 0, false, undefined],
    [
      'the back office refused',
      json(500, { message: 'Bildirimler okunamadı.' }),
      2,
      true,
      'Bildirimler okunamadı.',
    ],
    ['no answer came', new Error('offline'), 2, true, 'Sunucuya bağlanılamadı.'],
  ])(
    'shows the items read after "Tümünü oku" only when %s',
    async (_, reply, count, unread, snack) => {
      await openInbox();
      if (reply instanceof Error) mockClient.fail(reply);
      else mockClient.reply(reply.status, reply.body);
      await act(async () => {
        fireEvent.press(screen.getByTestId('notifications-read-all'));
      });
      expect(NotificationsUnread.instance.count).toBe(count);
      const mark = within(screen.getByTestId('notification-1')).queryByText('Okunmamış');
      expect(mark !== null).toBe(unread);
      if (snack === undefined) expect(screen.queryByTestId('app-snack-bar')).toBeNull();
      else expect(screen.getByTestId('app-snack-bar')).toHaveTextContent(snack);
      const sent = mockClient.requests.filter((r) => r.method === 'POST');
      expect(sent.map(pathOf)).toEqual(['/notifications/read-all']);
    },
  );
});
