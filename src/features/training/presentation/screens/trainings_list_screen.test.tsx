/*
 * Checks the training card on its own and the list page inside the mounted app, with every request
 * answered by one fake client. The card cases build a Training from JSON and look for texts that
 * must or must not appear. The page cases queue list answers, open the page through the navigator
 * and then pull, tap or go back. The detail answer is held back until a test releases it, which
 * makes the moment before the quiz average arrives visible. Client, queue and pending detail are
 * shared and reset before each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/app/navigation/app_navigator';
import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import { registerRoute, unregisterRoute } from '@/app/navigation/routes';
import type { HttpRequest } from '@/core/network/http_client';
import { SessionStorage } from '@/core/storage/session_storage';
import { Training } from '@/features/training/data/training';
import { TrainingRouteNames } from '@/features/training/training_routes';
import { mountAppRoot, rootRouteNames } from '@/testing/app_root_harness';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { deferred, json, pathOf } from '@/testing/render_app';

import { TrainingListCard } from '../widgets/training_list_card';

/**
 * The app builds its own client chain, so the module is mocked to hand it this one. Jest moves
 * `jest.mock` above the imports and lets the factory use outer variables only if their names begin
 * with "mock", so the prefix has to stay. The variable is read when `defaultClientChain` is
 * called, not when the factory runs.
 */
const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

const logout = jest.fn(async () => {});

/**
 * A training in progress at 40 % with three steps; `fields` is spread last and replaces or adds
 * values.
 */
function trainingJson(fields: Record<string, unknown>) {
  return {
    id: 1,
    title: 'Lansman',
    progress_percentage: 40,
    participant_status: 'in_progress',
    step_count: 3,
    ...fields,
  };
}

/**
 * Two completed quizzes with best scores of 80 and 90: (80 + 90) / 2 = 85, the "%85" the tests
 * look for.
 */
const quizSteps = [
  {
    id: 1,
    type: 'quiz',
    sort_order: 1,
    title: 'A',
    best_score: 80,
    completion_status: 'completed',
  },
  {
    id: 2,
    type: 'quiz',
    sort_order: 2,
    title: 'B',
    best_score: 90,
    completion_status: 'completed',
  },
];

/**
 * Each entry is the full list for one answer, so the outer array counts requests and the inner one
 * trainings.
 */
let listReplies: unknown[][] = [];
let detail = deferred();

/**
 * Earlier list answers are used up and the last one repeats, so a test with one entry can reload
 * freely. An empty queue answers with an empty list.
 */
function route(request: HttpRequest) {
  const path = pathOf(request);
  if (path === '/trainings') {
    const next = listReplies.length > 1 ? listReplies.shift() : listReplies[0];
    return json(200, { data: next ?? [] });
  }
  // Only training 3 has a detail, and its answer stays pending until a test resolves `detail`.
  // Details of other ids get a 404.
  if (path === '/trainings/3') return detail.reply();
  return json(404, {});
}

/**
 * Counts only requests for the list itself, so detail requests made for the quiz averages do not
 * distort it.
 */
function listCalls(): number {
  return mockClient.requests.filter((r) => pathOf(r) === '/trainings').length;
}

async function openList() {
  await mountAppRoot();
  await act(async () => {
    void AppNavigator.push(TrainingRouteNames.trainings);
  });
}

// A new deferred is needed for each case, because one resolved earlier would answer the next
// detail request at once.
beforeEach(async () => {
  listReplies = [];
  detail = deferred();
  mockClient.requests.length = 0;
  mockClient.fallbackReply = route;
  logout.mockClear();
  setUnauthorizedLogout(logout);
  await SessionStorage.saveToken('t');
});

describe('TrainingListCard', () => {
  // The columns are case name, fields, texts that must appear and texts that must not. The
  // progress text is not capped, so 130 reads "130%". The date is read despite the spaces around
  // it, and a text that is no date is shown as it came. A completed training hides its "40%", with
  // or without a score.
  it.each([
    [
      'in progress past 100 %',
      { progress_percentage: 130, created_at: ' 2026-01-05T09:00:00 ' },
      ['Devam ediyor', '130%', '05.01.2026', 'Eklenme'],
      [],
    ],
    ['completed without a score', { participant_status: 'completed' }, ['Tamamlandı'], ['40%']],
    [
      'completed with quiz scores',
      { participant_status: 'completed', steps: quizSteps },
      ['%85'],
      ['40%'],
    ],
    ['an unreadable creation text', { created_at: 'geçen hafta' }, ['geçen hafta'], []],
    ['no creation text', { participant_status: 'bogus' }, ['Adım', '3'], ['Eklenme']],
  ])('%s', (_name, fields, shown, hidden) => {
    render(
      <TrainingListCard training={Training.fromJson(trainingJson(fields))} onTap={() => {}} />,
    );
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The counterpart of the "130%" text above: the same value of 130 must stop at a width of 100 %.
  it('fills the bar no further than full', () => {
    render(
      <TrainingListCard
        training={Training.fromJson(trainingJson({ progress_percentage: 130 }))}
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('training-progress-bar')).toHaveStyle({ width: '100%' });
  });
});

describe('TrainingsListScreen', () => {
  // The list answer alone must already show the training, so slow details do not hold the page
  // back. The average may appear only once the detail is released.
  it('shows a completed training first without, then with its quiz average', async () => {
    listReplies = [[trainingJson({ id: 3, title: 'Güvenlik', participant_status: 'completed' })]];
    await openList();
    expect(await screen.findByText('Güvenlik')).toBeTruthy();
    expect(screen.queryByText('%85')).toBeNull();
    await act(async () =>
      detail.resolve(
        json(200, {
          data: trainingJson({
            id: 3,
            title: 'Güvenlik',
            participant_status: 'completed',
            steps: quizSteps,
          }),
        }),
      ),
    );
    expect(await screen.findByText('%85')).toBeTruthy();
  });

  it('shows the empty text and loads again when pulled', async () => {
    await openList();
    expect(await screen.findByText('Henüz size atanmış bir eğitim yok.')).toBeTruthy();
    // Set after the first load, which found the queue empty, so only the pull can bring this
    // training.
    listReplies = [[trainingJson({ title: 'Yeni eğitim' })]];
    const list = screen.getByTestId('trainings-screen');
    // The scroll view is found by a prop the page sets on its list, and its `onRefresh` is called
    // directly in place of a pull gesture.
    const scroll = within(list).UNSAFE_getByProps({ alwaysBounceVertical: true });
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Yeni eğitim')).toBeTruthy();
  });

  it.each([
    ['presentation', TrainingRouteNames.trainingPresentation],
    ['list', TrainingRouteNames.trainingDetail],
  ])('opens a %s training in its page and reloads the list on return', async (mode, page) => {
    registerRoute(TrainingRouteNames.trainingPresentation, () => <Text>presentation page</Text>);
    registerRoute(TrainingRouteNames.trainingDetail, () => <Text>detail page</Text>);
    listReplies = [[trainingJson({ progression_mode: mode })]];
    await openList();
    const card = await screen.findByText('Lansman');
    await act(async () => fireEvent.press(card));
    expect(rootRouteNames()).toEqual(['home', TrainingRouteNames.trainings, page]);
    await act(async () => AppNavigator.key.goBack());
    await screen.findByText('Lansman');
    // One request from opening the list and one from coming back.
    expect(listCalls()).toBe(2);
    act(() => unregisterRoute(TrainingRouteNames.trainingPresentation));
  });

  it('signs out when a reload answers 401', async () => {
    listReplies = [[trainingJson({})]];
    await openList();
    await screen.findByText('Lansman');
    // Queued only after the first list is shown, so that load succeeds and the pull is the request
    // that meets the 401.
    mockClient.reply(401, { message: 'Unauthenticated.' });
    const list = within(screen.getByTestId('trainings-screen'));
    await act(async () =>
      list.UNSAFE_getByProps({ alwaysBounceVertical: true }).props.refreshControl.props.onRefresh(),
    );
    await screen.findByText('login page');
    expect(logout).toHaveBeenCalledTimes(1);
    // The list page must be gone from the stack as well, so that going back cannot lead to it.
    expect(rootRouteNames()).toEqual(['login']);
  });
});
