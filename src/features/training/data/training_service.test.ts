/*
 * Runs the operations of TrainingService against a FakeHttpClient and checks both what goes out
 * and what comes back. One table, calls, pairs an operation with its request line, fallback text
 * and body; the request, no-token and failure tests loop over it, so a new row is covered by all
 * three. Failing calls go through rejection, which turns the expected error into a value to
 * inspect. The session token is shared state in SessionStorage, saved again before each test
 * because the no-token test clears it.
 */
import { ApiConfig } from '@/core/network/api_config';
import { TransportError } from '@/core/network/http_client';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { SessionStorage } from '@/core/storage/session_storage';

import { QuizAnswer } from './quiz_answer';
import { Training } from './training';
import { TrainingException } from './training_exception';
import { TrainingProgress } from './training_progress';
import { TrainingService } from './training_service';

const base = ApiConfig.baseUrl;
/**
 * The extra keys are spread last, so they win: trainingJson({ id: 2, title: 'Detay' }) replaces
 * both of those and keeps the progress of 0.
 */
const trainingJson = (extra: object = {}) => ({
  id: 5,
  title: 'Satış Teknikleri',
  progress_percentage: 0,
  ...extra,
});

/**
 * Takes the service as an argument so that each test can build one around its own scripted client.
 */
type Call = (s: TrainingService) => Promise<unknown>;

// Every operation with what it sends and its fallback text.
const calls: [string, Call, string, string, unknown][] = [
  ['getTrainings', (s) => s.getTrainings(), 'GET /trainings', 'Eğitimler yüklenemedi.', undefined],
  ['getTraining', (s) => s.getTraining(5), 'GET /trainings/5', 'Eğitim bulunamadı.', undefined],
  [
    'retake',
    (s) => s.retake(5),
    'POST /trainings/5/retake',
    'Eğitim yeniden başlatılamadı.',
    undefined,
  ],
  [
    'completeStep',
    (s) => s.completeStep(5, 8),
    'POST /trainings/5/steps/8/complete',
    'Adım tamamlanamadı.',
    undefined,
  ],
  [
    'getQuizQuestions',
    (s) => s.getQuizQuestions(5, 8),
    'GET /trainings/5/steps/8/quiz',
    'Quiz yüklenemedi.',
    undefined,
  ],
  [
    'submitQuiz',
    (s) => s.submitQuiz(5, 8, [new QuizAnswer(1, 'b'), new QuizAnswer(2)]),
    'POST /trainings/5/steps/8/quiz',
    'Quiz gönderilemedi.',
    {
      answers: [
        { question_id: 1, selected_option: 'b' },
        { question_id: 2, selected_option: null },
      ],
    },
  ],
  [
    'reportPosition',
    (s) => s.reportPosition(5, 8, 3, 10),
    'POST /trainings/5/steps/8/position',
    'Slayt konumu bildirilemedi.',
    { position: 3, total: 10 },
  ],
  [
    'fetchInteractiveGraph',
    (s) => s.fetchInteractiveGraph(5, 8),
    'GET /trainings/5/steps/8/interactive',
    'İnteraktif video yüklenemedi.',
    undefined,
  ],
  [
    'interactiveNodeStart',
    (s) => s.interactiveNodeStart(5, 8, 13),
    'POST /trainings/5/steps/8/interactive/nodes/13/start',
    'Video başlatılamadı.',
    undefined,
  ],
  [
    'interactiveNodeProgress',
    (s) => s.interactiveNodeProgress(5, 8, 13, 42),
    'POST /trainings/5/steps/8/interactive/nodes/13/progress',
    'Oynatma konumu kaydedilemedi.',
    { position_seconds: 42 },
  ],
  [
    'interactiveNodeComplete',
    (s) => s.interactiveNodeComplete(5, 8, 13, 61),
    'POST /trainings/5/steps/8/interactive/nodes/13/complete',
    'Video tamamlanamadı.',
    { duration_seconds: 61 },
  ],
  [
    'interactiveNodeAnswer',
    (s) => s.interactiveNodeAnswer(5, 8, 13, 'c', 9),
    'POST /trainings/5/steps/8/interactive/nodes/13/answer',
    'Cevap gönderilemedi.',
    { selected_option: 'c', duration_seconds: 9 },
  ],
];

function rejection(promise: Promise<unknown>): Promise<TrainingException> {
  return promise.then(
    () => {
      // Both handlers belong to the same then, so this error does not reach the second one. A call
      // that unexpectedly succeeds therefore fails the test with this text and not with the
      // instance check below.
      throw new Error('expected a failure');
    },
    (error: unknown) => {
      expect(error).toBeInstanceOf(TrainingException);
      return error as TrainingException;
    },
  );
}

describe('TrainingService requests', () => {
  beforeEach(() => SessionStorage.saveToken('tok'));

  it.each(calls)(
    '%s sends its method, path, headers and body',
    async (_n, call, line, _f, body) => {
      // One body has to satisfy all twelve calls: the training keys serve the detail, step_id the
      // quiz result and questions the quiz list. Without one of them a call could reject before
      // its request is checked.
      const client = new FakeHttpClient().reply(200, {
        data: { ...trainingJson(), step_id: 8, questions: [] },
      });
      await call(new TrainingService(client));
      // 'POST /trainings/5/retake' splits into 'POST' and '/trainings/5/retake'; the base URL is
      // put in front of the path only in the comparison.
      const [method, path] = line.split(' ');
      const sent = client.last;
      expect([sent.method, sent.url]).toEqual([method, base + path]);
      expect(sent.headers.Authorization).toBe('Bearer tok');
      expect(sent.headers.Accept).toBe('application/json');
      // An undefined body in the table means that no body is sent, and then the content type has
      // to be absent too.
      expect(sent.headers['Content-Type']).toBe(
        body === undefined ? undefined : 'application/json',
      );
      // The text is parsed first so that key order does not matter. The null selected_option of
      // the unanswered question 2 must really be in the text, since null and a missing key do not
      // compare as equal.
      expect(sent.body === undefined ? undefined : JSON.parse(sent.body as string)).toEqual(body);
    },
  );

  it('sends an empty object when a node completes without a duration', async () => {
    const client = new FakeHttpClient();
    await new TrainingService(client).interactiveNodeComplete(5, 8, 13);
    expect(client.lastJson).toEqual({});
  });

  it('sends the key answers even with no answers', async () => {
    // The reply names step_id because a quiz result without it is refused, which would end the
    // test before the body is compared.
    const client = new FakeHttpClient().reply(200, { data: { step_id: 8 } });
    await new TrainingService(client).submitQuiz(5, 8, []);
    expect(client.lastJson).toEqual({ answers: [] });
  });

  it.each(calls)('%s without a token sends nothing', async (_n, call) => {
    // Undoes the token saved by beforeEach for this test only.
    await SessionStorage.clear();
    const client = new FakeHttpClient();
    const error = await rejection(call(new TrainingService(client)));
    // The 401 is raised without a request, and its text is the same for every row instead of the
    // row's fallback.
    expect([error.message, error.statusCode, client.requests]).toEqual([
      'Oturum bulunamadı.',
      401,
      [],
    ]);
  });

  it('refuses an id that is not a positive integer before sending', async () => {
    const client = new FakeHttpClient();
    const service = new TrainingService(client);
    await rejection(service.getTraining(0));
    // The training id 5 is valid here, so it is the step id that gets refused; the next call does
    // the same for the node id with a fraction.
    await rejection(service.completeStep(5, -1));
    await rejection(service.interactiveNodeStart(5, 8, 2.5));
    expect(client.requests).toEqual([]);
  });
});

describe('TrainingService failures', () => {
  beforeEach(() => SessionStorage.saveToken('tok'));

  it.each(calls)('%s: status, message and fallback', async (_n, call, _l, fallback) => {
    // Seven outcomes are queued and the loop below makes the same call seven times on one client,
    // so the entries of seen line up with the replies in this order.
    const client = new FakeHttpClient()
      .reply(500, '<html>Server Error</html>')
      .reply(422, { message: 'Geçersiz istek.' })
      .reply(401, { message: 'Unauthenticated.' })
      .reply(423, {})
      .reply(423, { message: 'Önce videoyu izleyin.' })
      .reply(200, '<html>ok</html>')
      .fail(new TransportError());
    const service = new TrainingService(client);
    const seen: [string, number | undefined][] = [];
    for (let i = 0; i < 7; i += 1) {
      const error = await rejection(call(service));
      seen.push([error.message, error.statusCode]);
    }
    // A message in the reply wins for 422 and 423 but not for 401. A 200 whose body is not JSON is
    // still a failure and keeps its status, while a transport failure has no status at all.
    expect(seen).toEqual([
      [fallback, 500],
      ['Geçersiz istek.', 422],
      [fallback, 401],
      ['Bu adım kilitli, önce önceki adımları tamamlamalısın.', 423],
      ['Önce videoyu izleyin.', 423],
      [fallback, 200],
      ['Sunucuya bağlanılamadı.', undefined],
    ]);
  });

  it('gives the locked text for a 423 with an empty message', async () => {
    // An empty message counts as none: the error first carries the call's fallback, which the
    // service then swaps for the locked text.
    const client = new FakeHttpClient().reply(423, { message: '' });
    const error = await rejection(new TrainingService(client).completeStep(5, 8));
    expect(error.message).toBe('Bu adım kilitli, önce önceki adımları tamamlamalısın.');
  });

  it('answers a 409 on retake with its own text, elsewhere with the reply message', async () => {
    // The first 409 goes to retake, which drops 'Conflict' for its own text. The second goes to a
    // call without a 409 rule, so 'Çakışma.' comes through unchanged.
    const client = new FakeHttpClient()
      .reply(409, { message: 'Conflict' })
      .reply(409, { message: 'Çakışma.' });
    const service = new TrainingService(client);
    const retake = await rejection(service.retake(5));
    const start = await rejection(service.interactiveNodeStart(5, 8, 1));
    expect([retake.message, retake.statusCode]).toEqual([
      'Yalnızca tamamlanmış eğitim yeniden alınabilir.',
      409,
    ]);
    expect(start.message).toBe('Çakışma.');
  });

  // All of these arrive with status 200 and valid JSON, yet cannot be read as the call expects. A
  // list fails as a whole when one of its objects is malformed, unlike an element that is no
  // object, which is merely skipped.
  it.each([
    ['getTraining without data', (s: TrainingService) => s.getTraining(5), {}],
    ['getTraining missing a required key', (s) => s.getTraining(5), { data: { id: 5 } }],
    ['submitQuiz without step_id', (s) => s.submitQuiz(5, 8, []), { data: { passed: true } }],
    ['a graph with a text title', (s) => s.fetchInteractiveGraph(5, 8), { data: { title: 1 } }],
    ['a list with a broken training', (s) => s.getTrainings(), { data: [{ id: 'x' }] }],
    ['a question without text', (s) => s.getQuizQuestions(5, 8), { data: { questions: [{}] } }],
  ] as [string, Call, object][])('%s is the call error', async (_n, call, body) => {
    const service = new TrainingService(new FakeHttpClient().reply(200, body));
    await expect(call(service)).rejects.toBeInstanceOf(TrainingException);
  });
});

describe('TrainingService replies', () => {
  beforeEach(() => SessionStorage.saveToken('tok'));

  // A data value that is not a list counts as an empty list. In [3, training] the number is
  // dropped and the training kept, hence 1.
  it.each([
    ['a data object', { data: trainingJson() }, 0],
    ['no data', {}, 0],
    ['a number and a training', { data: [3, trainingJson()] }, 1],
  ])('the list from %s has %s trainings', async (_n, body, count) => {
    const service = new TrainingService(new FakeHttpClient().reply(200, body));
    await expect(service.getTrainings()).resolves.toHaveLength(count);
  });

  // A completion that went through is not failed for lack of progress in the reply: an empty body
  // or a training of 3 gives the status 'unknown' with 0 percent.
  it.each([
    ['an empty body', '', new TrainingProgress('unknown', 0)],
    ['data without training', { data: { training: 3 } }, new TrainingProgress('unknown', 0)],
    [
      'the training progress',
      { data: { training: { status: 'completed', progress_percentage: 100 } } },
      new TrainingProgress('completed', 100),
    ],
  ])('a step completion with %s', async (_n, body, progress) => {
    const service = new TrainingService(new FakeHttpClient().reply(200, body));
    await expect(service.completeStep(5, 8)).resolves.toEqual(progress);
  });

  // The text 'x' among the questions is skipped, leaving one, and a data value of [] reads as a
  // graph without nodes instead of an error.
  it('reads the questions and a graph from an empty data object', async () => {
    const client = new FakeHttpClient()
      .reply(200, { data: { questions: [{ id: 1, text: 'Hangisi?' }, 'x'] } })
      .reply(200, { data: [] });
    const service = new TrainingService(client);
    await expect(service.getQuizQuestions(5, 8)).resolves.toHaveLength(1);
    await expect(service.fetchInteractiveGraph(5, 8)).resolves.toMatchObject({ nodes: [] });
  });

  it('fetches the detail only of completed trainings without steps', async () => {
    // The three entries cover both conditions: 1 is not completed, 2 is completed and has no
    // steps, 3 is completed but already has a step. Only 2 may cause a request.
    const list = [
      Training.fromJson(trainingJson({ id: 1, participant_status: 'in_progress' })),
      Training.fromJson(trainingJson({ id: 2, participant_status: 'completed' })),
      Training.fromJson(
        trainingJson({
          id: 3,
          participant_status: 'completed',
          steps: [{ id: 1, sort_order: 1, title: 'x' }],
        }),
      ),
    ];
    const detail = trainingJson({ id: 2, title: 'Detay', participant_status: 'completed' });
    const ok = new FakeHttpClient().reply(200, { data: detail });
    const scored = await new TrainingService(ok).withQuizScores(list);
    expect(ok.requests.map((r) => r.url)).toEqual([`${base}/trainings/2`]);
    // The detail takes the place of its own entry, so the order of the list is kept.
    expect(scored.map((t) => t.title)).toEqual(['Satış Teknikleri', 'Detay', 'Satış Teknikleri']);

    // The only request fails here, and the result must equal the list that was passed in.
    const failing = new FakeHttpClient().reply(500, {});
    await expect(new TrainingService(failing).withQuizScores(list)).resolves.toEqual(list);
  });
});
