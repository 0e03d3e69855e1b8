/*
 * Runs the tickets list inside the mounted app against a fake HTTP client. The tests read the
 * queries sent to /tickets as well as the cards on screen, because choosing a filter shows mainly
 * in what is asked. An empty page is the fallback reply, so a test queues only the answers that
 * differ from it.
 */
import '@/testing/flash_list_stand_in';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ticketJson } from '@/testing/ticket_fixtures';
import { TicketsRouteNames } from '@/features/tickets/tickets_routes';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { mountApp, open, pageJson, pathOf, query, routeNames } from '@/testing/render_app';

const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

/**
 * Only requests to exactly /tickets count, so anything else the app asks for does not disturb the
 * comparison.
 */
const ticketQueries = () =>
  mockClient.requests.filter((r) => pathOf(r) === '/tickets').map((r) => query(r));

/**
 * The async act lets the reload started by the press settle before the next step. The search stays
 * within one selector because 'Tümü' is a label in both.
 */
const tab = (tabs: string, label: string) =>
  act(async () => {
    fireEvent.press(within(screen.getByTestId(tabs)).getByText(label));
  });

beforeEach(() => {
  mockClient.requests.length = 0;
  mockClient.fallbackReply = pageJson([]);
});

async function openList() {
  await mountApp();
  await open(TicketsRouteNames.tickets);
}

describe('TicketsListScreen', () => {
  it('shows each ticket and asks page 1 again for every type and status chosen', async () => {
    mockClient.reply(200, {
      data: [
        ticketJson(),
        ticketJson({
          id: 8,
          type: 'customer',
          title: 'Kasa arızası',
          status: 'in_progress',
          status_label: 'Serviste',
          assignee: { id: 3, name: 'Can Demir' },
          comment_count: 4,
        }),
      ],
      meta: { current_page: 1, last_page: 1 },
    });
    await openList();
    const first = await screen.findByTestId('ticket-card-7');
    expect(within(first).getByText('Yazıcı çalışmıyor')).toBeTruthy();
    expect(within(first).getByText('Dahili Talep')).toBeTruthy();
    expect(within(first).getByText('Atanmadı')).toBeTruthy();
    const second = screen.getByTestId('ticket-card-8');
    // The server's status_label wins over the table's label, which for in_progress would be
    // 'İşlemde'.
    expect(within(second).getByText('Serviste')).toBeTruthy();
    expect(within(second).getByText('Teknik Servis')).toBeTruthy();
    expect(within(second).getByText('Can Demir')).toBeTruthy();
    expect(within(second).getByText('4')).toBeTruthy();

    await tab('tickets-type-tabs', 'Platform');
    await tab('tickets-status-tabs', 'Kapalı');
    await tab('tickets-type-tabs', 'Tümü');
    // One query for the first load and one for each press. The last press takes the type away and
    // leaves the status, which shows that the two filters change independently.
    expect(ticketQueries()).toEqual([
      { page: '1', per_page: '20' },
      { page: '1', per_page: '20', type: 'platform' },
      { page: '1', per_page: '20', type: 'platform', status: 'closed' },
      { page: '1', per_page: '20', status: 'closed' },
    ]);
  });

  it('shows a failed load with "Tekrar dene", then the empty state, whose action opens the form', async () => {
    // This failure is queued for the first load alone; the retry gets the empty fallback page and
    // so reaches the empty state.
    mockClient.reply(500, { message: 'Sunucu bakımda.' });
    await openList();
    expect(await screen.findByText('Sunucu bakımda.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Tekrar dene'));
    });
    expect(await screen.findByText('Henüz talep bulunmuyor.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Talep oluştur'));
    });
    expect(routeNames().at(-1)).toBe(TicketsRouteNames.newTicket);
  });
});
