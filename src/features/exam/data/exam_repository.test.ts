/*
 * Checks what the repository sends and how it fails, using a fake client that replays scripted
 * replies and records requests. A token is saved before each test, since calls without one are
 * refused before they reach the client. Failures go through one helper that also checks the error
 * type.
 */
import { ApiConfig } from '@/core/network/api_config';
import { TransportError } from '@/core/network/http_client';
import { SessionStorage } from '@/core/storage/session_storage';
import { FakeHttpClient } from '@/testing/fake_http_client';

import { ExamException } from './exam_exception';
import { ExamRepository } from './exam_repository';

const base = ApiConfig.baseUrl;

/**
 * Returns the error of a call that is expected to fail. The last throw stands outside the try
 * block, so a call that succeeds fails the test instead of being caught here.
 */
async function failure(call: Promise<unknown>): Promise<ExamException> {
  try {
    await call;
  } catch (error) {
    expect(error).toBeInstanceOf(ExamException);
    return error as ExamException;
  }
  throw new Error('the call succeeded');
}

describe('ExamRepository', () => {
  // The arrow hands the save back to Jest, which waits for it before the test starts.
  beforeEach(() => SessionStorage.saveToken('tok'));

  // Each row gives a name, the call, and the expected method, path and body. An undefined body
  // means the request must carry none.
  it.each([
    [
      'viewQuestion',
      (r: ExamRepository) => r.viewQuestion(3, 9),
      'POST',
      '/exams/3/questions/9/view',
      undefined,
    ],
    ['finish', (r: ExamRepository) => r.finish(3), 'POST', '/exams/3/finish', undefined],
    ['retakeExam', (r: ExamRepository) => r.retakeExam(3), 'POST', '/exams/3/retake', undefined],
    [
      'saveAnswer cleared',
      (r: ExamRepository) => r.saveAnswer(12, 3, 9, undefined),
      'POST',
      '/exams/3/answers',
      { question_id: 9, selected_option: null, duration_seconds: 12 },
    ],
    [
      'reportAppBackgrounded',
      (r: ExamRepository) => r.reportAppBackgrounded(3, 'left_exam', 's-1'),
      'POST',
      '/exams/3/app-backgrounded',
      { session_id: 's-1', reason: 'left_exam' },
    ],
    [
      'createSelfExam',
      (r: ExamRepository) => r.createSelfExam(2, 0.5, 10),
      'POST',
      '/exams/self',
      { question_count: 10, minutes_per_question: 0.5, category_id: 2 },
    ],
  ])('%s sends its request and takes an empty 204', async (_, call, method, path, body) => {
    // Calls with a body get an object with an id, because createSelfExam needs one to return; the
    // others get an empty reply.
    const client = new FakeHttpClient().reply(204, body ? { data: { id: 44 } } : '');
    await call(new ExamRepository(client));
    expect(client.last.method).toBe(method);
    expect(client.last.url).toBe(base + path);
    expect(client.last.headers.Authorization).toBe('Bearer tok');
    if (body) {
      // Compares serialized text, so the order of keys in each expected body matters too.
      expect(client.last.body).toBe(JSON.stringify(body));
      expect(client.last.headers['Content-Type']).toBe('application/json');
    } else {
      expect(client.last.body).toBeUndefined();
    }
  });

  // HTML holds no message to show, so the fixed fallback appears with the status kept. A transport
  // failure has no status at all.
  it.each([
    [
      'a 500 with HTML',
      (c: FakeHttpClient) => c.reply(500, '<html>'),
      'İşlem gerçekleştirilemedi. Lütfen tekrar deneyin.',
      500,
    ],
    [
      'a 409 with a message',
      (c: FakeHttpClient) => c.reply(409, { message: 'Süre doldu' }),
      'Süre doldu',
      409,
    ],
    [
      'a transport failure',
      (c: FakeHttpClient) => c.fail(new TransportError('x')),
      'Sunucuya bağlanılamadı.',
      undefined,
    ],
  ])('fails on %s', async (_, script, message, status) => {
    const client = new FakeHttpClient();
    script(client);
    const error = await failure(new ExamRepository(client).finish(3));
    expect(error.message).toBe(message);
    expect(error.statusCode).toBe(status);
  });

  // An empty token counts as none and gives 401 without a request. The fraction 1.5 and the
  // negative question id are refused as well, and the final count of zero covers all three calls.
  it('sends nothing without a token or for an id that is not a positive integer', async () => {
    const client = new FakeHttpClient();
    await SessionStorage.saveToken('');
    expect((await failure(new ExamRepository(client).fetch(3))).statusCode).toBe(401);
    await SessionStorage.saveToken('tok');
    await failure(new ExamRepository(client).fetch(1.5));
    await failure(new ExamRepository(client).viewQuestion(3, -1));
    expect(client.requests).toHaveLength(0);
  });

  // The settings here are readable, so it is the empty question list that fails. The status is
  // undefined because the repository raises this error itself after a 200.
  it('refuses a start without questions', async () => {
    const client = new FakeHttpClient().reply(200, {
      data: {
        exam: { id: 3, title: 'x' },
        settings: {
          shuffle_questions: false,
          shuffle_options: false,
          show_score_on_completion: false,
          show_correct_wrong_counts: false,
        },
        questions: [],
      },
    });
    const error = await failure(new ExamRepository(client).start(3));
    expect(error.message).toBe('Bu sınavda soru yok.');
    expect(error.statusCode).toBeUndefined();
  });
});
