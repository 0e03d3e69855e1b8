/*
 * Runs the training detail page inside the mounted app root, with a fake HTTP client at the
 * bottom, so a tap passes through navigation, service and storage and ends as a recorded request.
 * `route` answers those requests from module variables that a test may change midway, and stub
 * pages take the place of the viewers and the survey. The client, the storage and the snack bar
 * are shared by the tests, which is why `beforeEach` resets them. Most checks compare the recorded
 * paths with what the page shows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppNavigator, useCloseRoute } from '@/app/navigation/app_navigator';
import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import { RouteObjects } from '@/app/navigation/route_objects';
import { registerRoute, useRouteParams } from '@/app/navigation/routes';
import type { HttpRequest, HttpResponse } from '@/core/network/http_client';
import { SessionStorage } from '@/core/storage/session_storage';
import { SlidePositionStorage } from '@/core/storage/slide_position_storage';
import { LibraryRouteNames } from '@/features/library/library_routes';
import { SurveyRouteNames } from '@/features/surveys/surveys_routes';
import { TrainingProgress } from '@/features/training/data/training_progress';
import { TrainingRouteNames } from '@/features/training/training_routes';
import { mountAppRoot, rootRouteNames } from '@/testing/app_root_harness';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { deferred, json, pathOf } from '@/testing/render_app';
import { SnackBars } from '@/ui_kit/widgets/snack_host';

/**
 * Jest hoists the `jest.mock` call above this line and lets its factory refer to an outer variable
 * only when the name starts with `mock`. The client is read inside the inner function, so it has
 * to exist when the chain is requested, not when the module is mocked.
 */
const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

/**
 * Resolves without doing anything, so the move to the login page in the 401 test does not come
 * from this function.
 */
const logout = jest.fn(async () => {});

/**
 * One step for each kind of page the tests open. Library items 621 and 622 are also the keys used
 * with `SlidePositionStorage`, and `route` reports 621 as a gallery and other items as PDFs.
 */
const steps = [
  {
    id: 11,
    type: 'material',
    sort_order: 1,
    title: 'El kitabı',
    library_item_id: 622,
    material_type: 'pdf',
  },
  {
    id: 12,
    type: 'material',
    sort_order: 2,
    title: 'Afişler',
    library_item_id: 621,
    material_type: 'gallery',
  },
  { id: 13, type: 'evaluation', sort_order: 3, title: 'Anket adımı', survey_id: 102 },
  {
    id: 14,
    type: 'interactive_video',
    sort_order: 4,
    title: 'Senaryo',
    nodes: [{ id: 301, title: 'Karşılama' }],
  },
];

let training: Record<string, unknown>;
/**
 * Taken from the front, one per completion request; once the list is empty, completions succeed
 * with `in_progress`.
 */
let completeReplies: HttpResponse[] = [];
let retakeReply: HttpResponse = json(200, {});
/**
 * When set, takes over the answer for the training itself, so a test can hold the load back or
 * make it fail.
 */
let detailReply: (() => Promise<HttpResponse>) | undefined;

/**
 * The variables are read at the time of each request, so a changed value applies from the next
 * call on. A path that matches nothing gets a 404.
 */
function route(request: HttpRequest): HttpResponse | Promise<HttpResponse> {
  const path = pathOf(request);
  if (path === '/trainings/1') return detailReply ? detailReply() : json(200, { data: training });
  if (/^\/trainings\/1\/steps\/\d+\/complete$/.test(path)) {
    return completeReplies.shift() ?? json(200, { data: { training: { status: 'in_progress' } } });
  }
  if (path === '/trainings/1/retake') return retakeReply;
  const item = /^\/library\/items\/(\d+)$/.exec(path);
  if (item) {
    const type = item[1] === '621' ? 'gallery' : 'pdf';
    return json(200, { data: { id: Number(item[1]), type, title: 'Materyal' } });
  }
  return json(404, {});
}

/** Stands in for a page another feature owns: "kapat" closes it with `result`. */
function stubPage(name: string, result?: unknown) {
  // The cast lets one stub register under route names whose params and results differ in type.
  registerRoute(name as never, function Stub() {
    const close = useCloseRoute();
    // Typed as the gallery's params though the stub serves other pages too. Where no callback is
    // found, "son slayt" does nothing.
    const params = useRouteParams(LibraryRouteNames.gallery);
    const onLastSlide = RouteObjects.get<() => void>(params.onLastSlide);
    return (
      <>
        <Text>{`${name} page`}</Text>
        <Pressable onPress={() => onLastSlide?.()}>
          <Text>son slayt</Text>
        </Pressable>
        <Pressable onPress={() => close(result)}>
          <Text>kapat</Text>
        </Pressable>
      </>
    );
  });
}

/**
 * Paths come back in the order they were sent, so comparing with an exact list also catches
 * duplicates. The anchored pattern for `/trainings/1` counts loads of the training and leaves out
 * paths beneath it.
 */
function calls(pattern: RegExp, method = 'GET'): string[] {
  return mockClient.requests
    .filter((r) => r.method === method && pattern.test(pathOf(r)))
    .map((r) => pathOf(r));
}

/**
 * The promise of the push is not awaited; the helper waits for the first step's title, so it
 * returns once the training is on screen. Tests whose first load is held back or fails have to
 * push the route themselves.
 */
async function openDetail() {
  await mountAppRoot();
  await act(async () => {
    void AppNavigator.push(TrainingRouteNames.trainingDetail, { trainingId: 1 });
  });
  await screen.findByText('El kitabı');
}

async function tapStep(title: string) {
  await act(async () => fireEvent.press(screen.getByText(title)));
}

async function closeStub() {
  const close = await screen.findByText('kapat');
  await act(async () => fireEvent.press(close));
}

beforeEach(async () => {
  training = {
    id: 1,
    title: 'Lansman',
    description: 'Bahar serisi',
    progress_percentage: 25,
    participant_status: 'in_progress',
    steps,
  };
  completeReplies = [];
  retakeReply = json(200, {});
  detailReply = undefined;
  // Emptying the array in place keeps the client recording into the same one.
  mockClient.requests.length = 0;
  mockClient.fallbackReply = route;
  logout.mockClear();
  setUnauthorizedLogout(logout);
  SnackBars.hideCurrent();
  await SessionStorage.saveToken('t');
  // Saved positions live in storage and would carry over from one test to the next, as 621 is
  // saved by several of them.
  await SlidePositionStorage.clear([621, 622]);
});

describe('TrainingDetailScreen', () => {
  it('completes a PDF step once its viewer closes, then reloads', async () => {
    stubPage(LibraryRouteNames.pdf);
    await openDetail();
    await tapStep('El kitabı');
    await screen.findByText(`${LibraryRouteNames.pdf} page`);
    // Opening the viewer must not complete anything; the request is due after it closes.
    expect(calls(/complete$/, 'POST')).toEqual([]);
    await closeStub();
    // Two loads are the first one and the reload. Waiting for the second before reading the
    // completions means that the exact list below also covers the time up to the reload.
    await waitFor(() => expect(calls(/^\/trainings\/1$/)).toHaveLength(2));
    expect(calls(/complete$/, 'POST')).toEqual(['/trainings/1/steps/11/complete']);
  });

  it('leaves a gallery closed early uncompleted; its last slide completes it at once', async () => {
    stubPage(LibraryRouteNames.gallery);
    await openDetail();
    // Saved after the page has loaded, so the label can appear only if positions are read again
    // once the gallery closes. The stored index counts from zero: index 2 of 6 shows as "3/6".
    await SlidePositionStorage.save(621, 2, 6);
    await tapStep('Afişler');
    await closeStub();
    expect(await screen.findByText('3/6')).toBeTruthy();
    expect(calls(/complete$/, 'POST')).toEqual([]);

    await tapStep('Afişler');
    const lastSlide = await screen.findByText('son slayt');
    await act(async () => fireEvent.press(lastSlide));
    expect(calls(/complete$/, 'POST')).toEqual(['/trainings/1/steps/12/complete']);
    // The gallery is still open here, which shows that the completion came from the last slide
    // callback and not from closing the page.
    expect(rootRouteNames()).toContain(LibraryRouteNames.gallery);
  });

  // The second column is what the survey page closes with. Both texts lead to a completion, while
  // undefined, the result of going back, leads to none.
  it.each([
    ['submitted', 'Gönderildi', ['/trainings/1/steps/13/complete']],
    ['continued', 'Tamamlandı', ['/trainings/1/steps/13/complete']],
    ['left with back', undefined, []],
  ])('an evaluation %s', async (_name, result, completed) => {
    stubPage(SurveyRouteNames.surveyFill, result);
    await openDetail();
    await tapStep('Anket adımı');
    await closeStub();
    await screen.findByText('El kitabı');
    await waitFor(() => expect(calls(/complete$/, 'POST')).toEqual(completed));
  });

  it('shows a refused completion in a snack bar and still reloads', async () => {
    stubPage(LibraryRouteNames.pdf);
    // The single queued reply refuses the completion with 423; the reload is still answered
    // normally.
    completeReplies = [json(423, {})];
    await openDetail();
    await tapStep('El kitabı');
    await closeStub();
    await waitFor(() =>
      expect(SnackBars.current?.message).toBe(
        'Bu adım kilitli, önce önceki adımları tamamlamalısın.',
      ),
    );
    await waitFor(() => expect(calls(/^\/trainings\/1$/)).toHaveLength(2));
  });

  it('shows the progress an interactive video returns before the reload answers', async () => {
    // The player's result says completed at 100, while the training the server holds stays in
    // progress at 25. The two differ so that the hero shows which one it is using.
    const progress = TrainingProgress.fromJson({ status: 'completed', progress_percentage: 100 });
    registerRoute(TrainingRouteNames.trainingInteractivePlayer, function Player() {
      const close = useCloseRoute();
      return (
        <Pressable onPress={() => close(progress)}>
          <Text>kapat</Text>
        </Pressable>
      );
    });
    await openDetail();
    const reload = deferred();
    // Set after `openDetail`, which needs the first load to be answered. From here on the reload
    // stays pending until the test resolves it.
    detailReply = reload.reply;
    await tapStep('Senaryo');
    await closeStub();
    const hero = within(await screen.findByTestId('training-hero'));
    expect(hero.getByText('Tamamlandı')).toBeTruthy();
    expect(hero.queryByText('25%')).toBeNull();
    // Once the reload answers, the server's 25 replaces the progress taken from the player.
    await act(async () => reload.resolve(json(200, { data: training })));
    expect(hero.getByText('25%')).toBeTruthy();
  });

  // The columns are the case, the dialog button to press, the reply to the retake, the expected
  // snack bar text and whether the slide position survives. A cancelled retake sends no request,
  // so its reply goes unused.
  it.each([
    ['cancelled', 'Vazgeç', json(200, {}), undefined, true],
    [
      'refused with 409',
      'Yeniden Al',
      json(409, {}),
      'Yalnızca tamamlanmış eğitim yeniden alınabilir.',
      true,
    ],
    ['taken', 'Yeniden Al', json(200, {}), undefined, false],
  ])('a retake %s', async (name, answer, reply, snack, slidesKept) => {
    training = { ...training, participant_status: 'completed', can_retake: true };
    retakeReply = reply;
    await SlidePositionStorage.save(621, 5, 6);
    await openDetail();
    await act(async () => fireEvent.press(screen.getByText('Bu eğitimi yeniden al')));
    const choice = await screen.findByText(answer);
    await act(async () => fireEvent.press(choice));
    // A refused retake reloads the training just as an accepted one does; cancelling leaves the
    // single first load.
    await waitFor(() =>
      expect(calls(/^\/trainings\/1$/)).toHaveLength(name === 'cancelled' ? 1 : 2),
    );
    expect(calls(/retake$/, 'POST')).toHaveLength(name === 'cancelled' ? 0 : 1);
    expect(SnackBars.current?.message).toBe(snack);
    // Position 621 was saved before the page opened, and it may disappear only after an accepted
    // retake.
    expect((await SlidePositionStorage.loadAll()).has(621)).toBe(slidesKept);
  });

  it('takes a retake the device could not forget the slides of as taken', async () => {
    training = { ...training, participant_status: 'completed', can_retake: true };
    // Installed after `beforeEach` has made its own call to `clear`, so the one rejection is left
    // for the retake. Later calls reach the real method.
    const clear = jest
      .spyOn(SlidePositionStorage, 'clear')
      .mockRejectedValueOnce(new Error('storage full'));
    try {
      await openDetail();
      await act(async () => fireEvent.press(screen.getByText('Bu eğitimi yeniden al')));
      const confirm = await screen.findByText('Yeniden Al');
      await act(async () => fireEvent.press(confirm));
      await waitFor(() => expect(calls(/^\/trainings\/1$/)).toHaveLength(2));
      expect(calls(/retake$/, 'POST')).toHaveLength(1);
      // The server has already accepted the retake, so the failed local cleanup must not be
      // reported as a failed retake.
      expect(SnackBars.current?.message).toBeUndefined();
    } finally {
      // Restored even when an expectation throws, since `beforeEach` of the next test needs the
      // real `clear`.
      clear.mockRestore();
    }
  });

  it('offers the description only when there is one, and the extras only once loaded', async () => {
    training = { ...training, description: '   ' };
    const reply = deferred();
    detailReply = reply.reply;
    // `openDetail` would wait here for a step title that cannot appear until the reply is
    // resolved.
    await mountAppRoot();
    await act(async () => {
      void AppNavigator.push(TrainingRouteNames.trainingDetail, { trainingId: 1 });
    });
    expect(screen.queryByLabelText('Kaynaklar ve Bilgi Bankası')).toBeNull();
    // No hero yet under the white arrow: the bar has a fill of its own.
    expect(screen.getByTestId('training-detail-bar-fill')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeTruthy();
    await act(async () => reply.resolve(json(200, { data: training })));
    await screen.findByText('El kitabı');
    expect(screen.queryByLabelText('Açıklama')).toBeNull();
    expect(screen.queryByTestId('training-detail-bar-fill')).toBeNull();
  });

  it('signs out when the training answers 401', async () => {
    detailReply = async () => json(401, {});
    await mountAppRoot();
    await act(async () => {
      void AppNavigator.push(TrainingRouteNames.trainingDetail, { trainingId: 1 });
    });
    await screen.findByText('login page');
    // The exact list shows that the training page has left the stack, so there is no way back to
    // it.
    expect(rootRouteNames()).toEqual(['login']);
  });

  it('shows a failed load with "Tekrar dene" and loads again', async () => {
    detailReply = async () => json(500, {});
    await mountAppRoot();
    await act(async () => {
      void AppNavigator.push(TrainingRouteNames.trainingDetail, { trainingId: 1 });
    });
    expect(await screen.findByText('Eğitim bulunamadı.')).toBeTruthy();
    expect(screen.getByTestId('training-detail-bar-fill')).toBeTruthy();
    // Lifted before the press, so the retry gets the normal 200 from `route`.
    detailReply = undefined;
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    expect(await screen.findByText('El kitabı')).toBeTruthy();
  });
});
