/*
 * Tests which trainings the dashboard picks and how their section behaves. The order is checked
 * directly on `pickAll`, without rendering. The section is rendered with a real `TrainingService`
 * over a fake HTTP client, so its tests also pass through the service's loading and parsing.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SessionStorage } from '@/core/storage/session_storage';
import { Training } from '@/features/training/data/training';
import { TrainingService } from '@/features/training/data/training_service';
import { FakeHttpClient } from '@/testing/fake_http_client';

import {
  DashboardInProgressTraining,
  DashboardTrainingsSection,
} from './dashboard_trainings_section';

/**
 * Builds a training as raw JSON. `fields` is spread last, so a case can add dates or replace a
 * default.
 */
function training(id: number, status: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    title: `Eğitim ${id}`,
    progress_percentage: 0,
    participant_status: status,
    ...fields,
  };
}

/**
 * Fixed times one day apart; the expected orders rest on which is later, not on the clock of the
 * machine.
 */
const today = '2026-03-02T09:00:00+03:00';
const yesterday = '2026-03-01T09:00:00+03:00';

describe('DashboardInProgressTraining.pickAll', () => {
  // The lists are given out of order on purpose. In the second case 9 leads as the one with a
  // start, in spite of its unreadable creation date; 8 was created after 6; 7 and 5 have no dates,
  // so the higher id goes first.
  it.each([
    [
      'by status, the latest start first',
      [
        training(1, 'completed'),
        training(2, 'in_progress', { started_at: yesterday }),
        training(3, 'not_started'),
        training(4, 'in_progress', { started_at: today }),
      ],
      [4, 2, 3, 1],
    ],
    [
      'a start before none, then the later creation, then the higher id',
      [
        training(5, 'not_started'),
        training(6, 'not_started', { created_at: yesterday }),
        training(7, 'not_started'),
        training(8, 'not_started', { created_at: today }),
        training(9, 'not_started', { started_at: yesterday, created_at: 'bozuk' }),
      ],
      [9, 8, 6, 7, 5],
    ],
    [
      'expired and unknown last',
      [training(10, 'bogus'), training(11, 'expired'), training(12, 'completed')],
      [12, 11, 10],
    ],
  ])('orders %s', (_name, list, ids) => {
    const picked = DashboardInProgressTraining.pickAll(list.map((t) => Training.fromJson(t)));
    expect(picked.map((t) => t.id)).toEqual(ids);
  });
});

describe('DashboardTrainingsSection', () => {
  beforeEach(() => SessionStorage.saveToken('t'));

  function renderSection(list: unknown[], refreshTick = 0) {
    const client = new FakeHttpClient();
    client.fallbackReply = { status: 200, body: JSON.stringify({ data: list }) };
    const service = new TrainingService(client);
    const view = render(
      <DashboardTrainingsSection
        service={service}
        refreshTick={refreshTick}
        horizontalInset={16}
        onShowAll={() => {}}
      />,
    );
    // The client and service are handed back so that a test can set a further reply and rerender
    // with the same service.
    return { client, service, view };
  }

  it('shows one training across the whole width without dots', async () => {
    renderSection([training(1, 'in_progress')]);
    const card = await screen.findByTestId('dashboard-training-1');
    // The inset of 16 on both sides makes the 32.
    expect(card).toHaveStyle({ width: Dimensions.get('window').width - 32 });
    expect(screen.queryByTestId('app-page-dots')).toBeNull();
  });

  it('keeps three of four trainings and lights the second dot after one card of scrolling', async () => {
    // Equal in status and without dates, they are ranked by id: 4, 3 and 2 stay and 1 is dropped.
    renderSection([1, 2, 3, 4].map((id) => training(id, 'not_started')));
    await screen.findByTestId('dashboard-training-4');
    expect(screen.queryByTestId('dashboard-training-1')).toBeNull();
    // With several trainings a card takes 96 percent of the inner width: a window of 390 gives 358
    // * 0.96 = 343.68.
    const width = (Dimensions.get('window').width - 32) * 0.96;
    expect(screen.getByTestId('dashboard-training-4')).toHaveStyle({ width });
    expect(screen.getAllByTestId(/^app-page-dot(-active)?$/)).toHaveLength(3);
    const list = screen.UNSAFE_getByProps({ horizontal: true });
    // One card plus the gap of 8 is one full step of the row. The handler is called directly,
    // since no real scrolling happens in the test.
    act(() => list.props.onScroll({ nativeEvent: { contentOffset: { x: width + 8 } } }));
    const dots = screen.getAllByTestId(/^app-page-dot(-active)?$/).map((dot) => dot.props.testID);
    expect(dots).toEqual(['app-page-dot', 'app-page-dot-active', 'app-page-dot']);
  });

  it('loads again on a new refresh tick and keeps its cards when that load fails', async () => {
    const { client, service, view } = renderSection([training(1, 'in_progress')]);
    await screen.findByTestId('dashboard-training-1');
    // Set after the first load has shown its card, so the failure meets the reload.
    client.reply(500, {});
    view.rerender(
      <DashboardTrainingsSection
        service={service}
        refreshTick={1}
        horizontalInset={16}
        onShowAll={() => {}}
      />,
    );
    // Without waiting for the second request, the check below could pass before the reload had
    // even begun.
    await waitFor(() => expect(client.requests).toHaveLength(2));
    expect(screen.getByTestId('dashboard-training-1')).toBeTruthy();
  });
});
