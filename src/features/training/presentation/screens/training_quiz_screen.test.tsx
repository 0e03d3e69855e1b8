/*
 * Runs the quiz screen and the real TrainingService against a fake HTTP client, so each case
 * checks both what is shown and what is sent. A test fills the reply queues, renders the screen,
 * presses buttons by their text, then reads the recorded requests or the callback mocks. The
 * client, the queues and the logout mock are shared by the whole file, so they are reset before
 * each case. The last case mounts the whole app instead, because signing out replaces the root
 * routes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import type { HttpRequest, HttpResponse } from '@/core/network/http_client';
import { SessionStorage } from '@/core/storage/session_storage';
import { QuizResult } from '@/features/training/data/quiz_result';
import { TrainingService } from '@/features/training/data/training_service';
import { TrainingRoutes } from '@/features/training/training_routes';
import { mountAppRoot, rootRouteNames } from '@/testing/app_root_harness';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { json, pathOf, present } from '@/testing/render_app';
import { SnackBars } from '@/ui_kit/widgets/snack_host';

import { TrainingQuizScreen } from './training_quiz_screen';

const client = new FakeHttpClient();
const logout = jest.fn(async () => {});

const questions = [
  { id: 1, text: 'Birinci soru', options: { b: 'İkinci şık', a: 'İlk şık' } },
  { id: 2, text: 'İkinci soru', options: { a: 'Evet', b: 'Hayır' } },
];
/**
 * Every question carries `correct_option`, which is what turns the screen into review. The chosen
 * 'b' differs from the correct 'a', so a test can tell which of the two is checked.
 */
const reviewed = questions.map((q) => ({ ...q, selected_option: 'b', correct_option: 'a' }));

let quizReplies: HttpResponse[] = [];
let submitReplies: HttpResponse[] = [];

/**
 * The defaults give a failed result a score of 50 and a passed one 100; `fields` is spread last
 * and can replace any of them.
 */
function result(passed: boolean, fields: Record<string, unknown> = {}) {
  return json(200, {
    data: {
      step_id: 5,
      passed,
      score: passed ? 100 : 50,
      correct: 1,
      wrong: 0,
      blank: 1,
      ...fields,
    },
  });
}

/**
 * The last queued quiz reply is kept and repeated, the earlier ones are used up. With [500, empty
 * quiz] the first GET gets the 500, and the second and later ones the empty quiz. With nothing
 * queued the two default questions are sent. Any other path gets a 404, so wrong ids in a request
 * make a test fail.
 */
function route(request: HttpRequest): HttpResponse {
  if (pathOf(request) !== '/trainings/1/steps/5/quiz') return json(404, {});
  if (request.method === 'GET') {
    return quizReplies.length > 1
      ? quizReplies.shift()!
      : (quizReplies[0] ?? json(200, { data: { questions } }));
  }
  // Unlike quiz replies, submit replies are used once each. An empty queue answers with a failed
  // result, so a test that queues nothing ends on the failed view.
  return submitReplies.shift() ?? result(false);
}

/**
 * One entry per POST, in the order sent: index 1 is the second attempt's answers.
 */
function sentAnswers(): unknown[] {
  const posts = client.requests.filter((r) => r.method === 'POST');
  return posts.map((r) => JSON.parse(String(r.body)).answers);
}

/**
 * The given props are spread last, so an explicit `passPercentage: undefined` removes the default
 * of 70. The returned mocks are the ones the screen calls, as long as the props do not replace
 * them.
 */
function renderQuiz(props: Partial<Parameters<typeof TrainingQuizScreen>[0]> = {}) {
  const onClose = jest.fn();
  const onPassed = jest.fn();
  const service = new TrainingService(client);
  render(
    <TrainingQuizScreen
      trainingId={1}
      stepId={5}
      service={service}
      passPercentage={70}
      onClose={onClose}
      onPassed={onPassed}
      {...props}
    />,
  );
  return { onClose, onPassed };
}

/**
 * Waits for the text to appear, so it can follow a load or a submit directly. The async act lets
 * promises started by the press settle before the next step.
 */
async function press(text: string) {
  const target = await screen.findByText(text);
  await act(async () => fireEvent.press(target));
}

// `requests` is emptied in place because the client lives as long as the file; otherwise
// `sentAnswers` would also return the posts of earlier cases. The token gives each case a
// signed-in session to start from.
beforeEach(async () => {
  quizReplies = [];
  submitReplies = [];
  client.requests.length = 0;
  client.fallbackReply = route;
  logout.mockClear();
  setUnauthorizedLogout(logout);
  SnackBars.hideCurrent();
  await SessionStorage.saveToken('t');
});

describe('TrainingQuizScreen', () => {
  // The options arrive as b, a and are expected as a, b. With a single question the first is also
  // the last, so the button already reads "Gönder".
  it('shows one question with its options sorted, "Geri" disabled and "Gönder"', async () => {
    quizReplies = [json(200, { data: { questions: [questions[0]] } })];
    renderQuiz();
    expect(await screen.findByText('Soru 1 / 1')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((o) => o.props.testID)).toEqual([
      'quiz-option-a',
      'quiz-option-b',
    ]);
    expect(screen.getByText('Geri')).toBeDisabled();
    expect(screen.getByText('Gönder')).toBeTruthy();
  });

  // Pressing the chosen option a second time clears it. Question 1 is chosen and cleared, question
  // 2 is never touched, and both must arrive as null instead of being left out.
  it('sends every question, a cleared or skipped one blank, and shows the counts', async () => {
    renderQuiz();
    await press('İlk şık');
    await press('İkinci şık');
    await press('İkinci şık');
    await press('İleri');
    expect(screen.getByText('Soru 2 / 2')).toBeTruthy();
    await press('Gönder');
    expect(sentAnswers()).toEqual([
      [
        { question_id: 1, selected_option: null },
        { question_id: 2, selected_option: null },
      ],
    ]);
    expect(await screen.findByText('Geçemediniz')).toBeTruthy();
    expect(screen.getByText('(baraj %70)')).toBeTruthy();
    expect(screen.getByText('boş')).toBeTruthy();
  });

  // The first attempt answers question 1 with 'a'. A null for it in the second post proves that
  // the retry dropped the answer, and the two GETs prove that the questions were loaded again.
  it('starts a failed quiz again from the first question with no answers', async () => {
    renderQuiz({ passPercentage: undefined });
    await press('İlk şık');
    await press('İleri');
    await press('Gönder');
    expect(await screen.findByText('Skor')).toBeTruthy();
    await press('Tekrar Dene');
    expect(await screen.findByText('Soru 1 / 2')).toBeTruthy();
    expect(client.requests.filter((r) => r.method === 'GET')).toHaveLength(2);
    await press('İleri');
    await press('Gönder');
    expect(sentAnswers()[1]).toEqual([
      { question_id: 1, selected_option: null },
      { question_id: 2, selected_option: null },
    ]);
  });

  // The third column names the mock expected to be called, looked up in what `renderQuiz` returns.
  it.each([
    ['as a page closes with the result', false, 'onClose'],
    ['embedded reports it', true, 'onPassed'],
  ])('a passed quiz %s', async (_name, embedded, callback) => {
    submitReplies = [result(true)];
    const callbacks = renderQuiz({ embedded });
    await press('İleri');
    await press('Gönder');
    await press('Devam Et');
    const called = callbacks[callback as keyof typeof callbacks];
    expect(called).toHaveBeenCalledWith(expect.any(QuizResult));
    expect(called.mock.calls[0][0].passed).toBe(true);
  });

  // The failed post leaves the screen on question 2, so "Geri" leads back to question 1, where the
  // choice must still be checked.
  it('keeps the answers and shows the message when sending fails', async () => {
    submitReplies = [json(500, { message: 'Sunucu hatası' })];
    renderQuiz();
    await press('İlk şık');
    await press('İleri');
    await press('Gönder');
    await waitFor(() => expect(SnackBars.current?.message).toBe('Sunucu hatası'));
    await press('Geri');
    expect(screen.getByTestId('quiz-option-a')).toBeChecked();
  });

  // Two questions are loaded, so one "İleri" reaches the last one, where the button reads "Kapat".
  // Here 'b' is the learner's earlier choice, and options are disabled in review.
  it.each([
    ['as a page, "Kapat" closes it without a result', false],
    ['embedded, "Kapat" is disabled', true],
  ])('in review %s', async (_name, embedded) => {
    quizReplies = [json(200, { data: { questions: reviewed } })];
    const { onClose } = renderQuiz({ embedded });
    await press('İleri');
    const close = screen.getByText('Kapat');
    expect(screen.getByTestId('quiz-option-b')).toBeChecked();
    expect(screen.getByTestId('quiz-option-a')).toBeDisabled();
    // The press is made in the embedded case too, to show that the disabled button does nothing.
    // `toHaveBeenCalledWith()` without arguments checks that no result is passed.
    await act(async () => fireEvent.press(close));
    if (embedded) {
      expect(close).toBeDisabled();
      expect(onClose).not.toHaveBeenCalled();
    } else expect(onClose).toHaveBeenCalledWith();
    expect(sentAnswers()).toEqual([]);
  });

  // `options` is a plain string here instead of a map of letters to texts. The question must not
  // block the quiz: the button still works and the answer goes out as null.
  it('moves on over a question whose options cannot be read and sends it blank', async () => {
    quizReplies = [json(200, { data: { questions: [{ id: 9, text: 'Bozuk', options: 'a' }] } })];
    renderQuiz();
    await press('Gönder');
    expect(sentAnswers()).toEqual([[{ question_id: 9, selected_option: null }]]);
  });

  // The retry takes the second queued reply, so one case covers both the failure view and the
  // empty view.
  it('shows a failed load with "Tekrar dene", and an empty quiz', async () => {
    quizReplies = [json(500, {}), json(200, { data: { questions: [] } })];
    renderQuiz();
    expect(await screen.findByText('Quiz yüklenemedi.')).toBeTruthy();
    await press('Tekrar dene');
    expect(await screen.findByText('Bu quizde soru yok.')).toBeTruthy();
  });

  it('signs out when the questions answer 401, as a page too', async () => {
    quizReplies = [json(401, {})];
    await mountAppRoot(undefined, {
      services: { trainingService: () => new TrainingService(client) },
    });
    // The arguments are pass percentage, step id and training id. The fake route only knows
    // training 1 and step 5, so swapped ids would get a 404 and never reach the login page.
    await present(() => TrainingRoutes.openQuiz(70, 5, 1));
    await screen.findByText('login page');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(rootRouteNames()).toEqual(['login']);
  });
});
