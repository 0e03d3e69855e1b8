/*
 * Runs the interactive player screen inside the mounted app, with the real training service on a
 * fake HTTP client and only the device-bound video stage replaced. Each test queues replies, opens
 * the route, ends the video with a press and then checks the texts, the routes and the value the
 * closed route gives back. Replies are used in request order, so a test that reaches the question
 * queues the graph, the progress report and the completion, in that order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TrainingService } from '@/features/training/data/training_service';
import { TrainingRouteNames } from '@/features/training/training_routes';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { pressHardwareBack } from '@/testing/hardware_back';
import { deferred, mountApp, open, pathOf, routeNames } from '@/testing/render_app';

// The library's players need a device; a button that ends the video stands in for them.
jest.mock('../widgets/interactive_video_stage', () => {
  // Jest hoists this mock above the imports, so the factory has to load react-native itself.
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    InteractiveVideoStage: ({ onCompleted }: { onCompleted: () => void }) => (
      <MockPressable testID="stage-end" onPress={onCompleted}>
        <MockText>video</MockText>
      </MockPressable>
    ),
  };
});

// Of the library's shared views the page needs only these two; the viewers need a device.
jest.mock('@/features/library/presentation/widgets/library_viewer_views', () => ({
  LibraryPlaybackGuard: jest.requireActual(
    '@/features/library/presentation/widgets/library_playback_rules',
  ).LibraryPlaybackGuard,
  LibraryPlayerFullscreenNotification: jest.requireActual(
    '@/features/library/presentation/widgets/library_player_fullscreen_host',
  ).LibraryPlayerFullscreenNotification,
}));

const client = new FakeHttpClient();

/**
 * One node that is both the entry and the end. Its ten-second duration is what the controller
 * reports as the final position when the video ends, whatever was really played.
 */
const graph = {
  data: {
    title: 'Karşılama',
    wrong_answer_mode: 'redirect',
    entry_node_id: 301,
    nodes: [
      {
        id: 301,
        title: 'Selamlama',
        video: { video_file_url: '/storage/training/a.mp4', duration_seconds: 10 },
        question: { text: 'İlk ne yapılır?', options: { a: 'Selamlamak', b: 'Beklemek' } },
      },
    ],
  },
};

const progressReply = { data: { watched_seconds: 10 } };
/**
 * Makes the completion lead to the question phase rather than on to a next node or the summary.
 */
const asks = { data: { requires_answer: true, finished: false } };
const finished = {
  data: {
    finished: true,
    summary: { total_questions: 1, correct: 1, wrong_answers: 0, score: 100 },
    training: { status: 'in_progress', progress_percentage: 75 },
  },
};

async function openPlayer() {
  return open(TrainingRouteNames.trainingInteractivePlayer, { trainingId: 1, stepId: 13 });
}

// Android's back key; the player and its dialogs always take it, so the app never closes.
async function pressBack() {
  expect(await pressHardwareBack()).toBe(true);
}

// A press whose answer arrives later (a request, a route closing) is followed inside act.
async function tap(element: ReactTestInstance) {
  await act(async () => {
    fireEvent.press(element);
  });
}

const onPlayer = () => routeNames().includes(TrainingRouteNames.trainingInteractivePlayer);

beforeEach(async () => {
  // The client is shared by all tests, so its request log is emptied in place; the wait for
  // exactly one request further down relies on that.
  client.requests.length = 0;
  await mountApp({ services: { trainingService: () => new TrainingService(client) } });
});

describe('InteractiveVideoPlayerScreen', () => {
  // Covers both ways out of the dialog: declining keeps the route, confirming closes it with no
  // result, as no progress was earned.
  it('asks before leaving a video and stays when the learner does not confirm', async () => {
    client.reply(200, graph);
    const { closed } = await openPlayer();
    await screen.findByTestId('stage-end');

    await pressBack();
    expect(await screen.findByText('Çıkmak istiyor musun?')).toBeTruthy();
    expect(screen.getByText('Çıkarsan bu interaktif videoya baştan başlarsın.')).toBeTruthy();
    // Back does not answer the question for the learner: the dialog and the page stay.
    await pressBack();
    expect(screen.getByText('Çıkmak istiyor musun?')).toBeTruthy();
    expect(onPlayer()).toBe(true);
    await tap(screen.getByText('Vazgeç'));
    await waitFor(() => expect(screen.queryByText('Çıkmak istiyor musun?')).toBeNull());
    expect(onPlayer()).toBe(true);

    await pressBack();
    await tap(await screen.findByText('Çık'));
    await expect(closed).resolves.toBeUndefined();
    expect(onPlayer()).toBe(false);
  });

  // Neither phase has a node on screen, so there is nothing to lose and no dialog is expected. The
  // first case uses a reply that is never resolved, which holds the screen in loading.
  it.each([
    ['while the graph loads', () => client.replyWith(deferred().reply)],
    ['after a failed load', () => client.reply(500, { message: 'Sunucu hatası' })],
  ])('closes at once on back %s', async (_, script) => {
    // Queued before the route opens, because opening it triggers the graph request.
    script();
    const { closed } = await openPlayer();
    // The request may already have gone out while the route was opening; only otherwise is there
    // something to wait for.
    if (client.requests.length === 0) await waitFor(() => expect(client.requests).toHaveLength(1));
    await pressBack();
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Çıkmak istiyor musun?')).toBeNull();
  });

  it('returns the training progress when back is pressed on the summary', async () => {
    client.reply(200, graph).reply(200, progressReply).reply(200, asks);
    const { closed } = await openPlayer();
    await tap(await screen.findByTestId('stage-end'));
    await screen.findByText('Soru');
    // Correct and finished at once: submitting shows the feedback first, and only the continue
    // button moves on to the summary.
    client.reply(200, { data: { is_correct: true, ...finished.data } });
    await tap(screen.getByTestId('interactive-option-a'));
    await tap(screen.getByTestId('interactive-submit'));
    expect(await screen.findByText('Doğru')).toBeTruthy();
    await tap(screen.getByTestId('interactive-continue'));
    expect(await screen.findByText('İnteraktif video tamamlandı')).toBeTruthy();
    expect(screen.queryByText('Soru')).toBeNull();

    await pressBack();
    const progress = await closed;
    // The training block of the answer reply comes back as the route's result, with in_progress
    // parsed to inProgress.
    expect([progress?.status, progress?.progressPercentage]).toEqual(['inProgress', 75]);
  });

  it('offers only to answer again or replay after a wrong answer, and the back gesture keeps the question', async () => {
    client.reply(200, graph).reply(200, progressReply).reply(200, asks);
    await openPlayer();
    await tap(await screen.findByTestId('stage-end'));
    await screen.findByText('Soru');
    // The reply names a next node, yet it is 301 again, the node just answered. The learner should
    // therefore get the two ways to repeat it and no continue button.
    client.reply(200, { data: { is_correct: false, correct_option: 'a', next_node_id: 301 } });
    await tap(screen.getByTestId('interactive-option-b'));
    await tap(screen.getByTestId('interactive-submit'));
    expect(await screen.findByText('Yanlış cevap')).toBeTruthy();
    expect(screen.getByText('Soruyu Yeniden Cevapla')).toBeTruthy();
    expect(screen.getByText('Videoyu Yeniden Oynat')).toBeTruthy();
    expect(screen.queryByTestId('interactive-continue')).toBeNull();

    await pressBack();
    expect(screen.getByText('Yanlış cevap')).toBeTruthy();
    // Unlike during the video, back neither closes the feedback nor brings up the question about
    // leaving.
    expect(screen.queryByText('Çıkmak istiyor musun?')).toBeNull();
  });

  it('closes the question and the page on a locked step, with the message', async () => {
    client.reply(200, graph).reply(200, progressReply).reply(200, asks);
    const { closed } = await openPlayer();
    await tap(await screen.findByTestId('stage-end'));
    await screen.findByText('Soru');
    // A 423 ends the screen instead of showing an error with a retry: the controller hands it to
    // onFailure. The body is empty, so the expected text cannot come from the reply.
    client.reply(423, {});
    await tap(screen.getByTestId('interactive-option-a'));
    await tap(screen.getByTestId('interactive-submit'));
    await expect(closed).resolves.toBeUndefined();
    expect(
      await screen.findByText('Bu adım kilitli, önce önceki adımları tamamlamalısın.'),
    ).toBeTruthy();
    // Just the home route is left, so the question went away together with the player, and the
    // last request is still the answer: nothing was sent after the refusal.
    expect(routeNames()).toEqual(['test.home']);
    expect(pathOf(client.last)).toBe('/trainings/1/steps/13/interactive/nodes/301/answer');
  });
});
