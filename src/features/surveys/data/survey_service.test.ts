/*
 * Checks the survey service and the JSON models against scripted HTTP replies. Most cases queue
 * replies on a FakeHttpClient, call a service method, then compare the recorded requests, the
 * parsed result or the error type and text. The second suite calls the parser directly, without a
 * client.
 */
import { ApiConfig } from '@/core/network/api_config';
import { ValidationException } from '@/core/network/app_exception';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { SessionStorage } from '@/core/storage/session_storage';
import { FormsService } from '@/features/forms/data/forms_service';

import { SurveyException } from './survey_exception';
import { Survey } from './survey_models';
import { SurveyService } from './survey_service';

/**
 * The smallest survey that parses: only id and title are required. Extra keys are spread last and
 * can replace both.
 */
const survey = (extra: object = {}) => ({ id: 7, title: 'Memnuniyet', ...extra });

describe('SurveyService', () => {
  // Stores a session token before each service case, as the calls run with a signed-in session.
  beforeEach(() => SessionStorage.saveToken('t'));

  it('asks for one survey with the activity only when given', async () => {
    const client = new FakeHttpClient()
      .reply(200, { data: survey() })
      .reply(200, { data: survey() });
    const service = new SurveyService(client);
    await service.getSurvey(7);
    await service.getSurvey(7, 12);
    // The first URL also proves that leaving out the activity adds no query string at all.
    expect(client.requests.map((r) => r.url)).toEqual([
      `${ApiConfig.baseUrl}/surveys/7`,
      `${ApiConfig.baseUrl}/surveys/7?activity_id=12`,
    ]);
  });

  it('posts answers to the survey and to the visit task paths', async () => {
    const client = new FakeHttpClient().reply(200, {
      data: { response_id: 1, submitted_at: '2026-01-01', answer_count: 1 },
    });
    const service = new SurveyService(client);
    // The map entry 3 to 'x' must be sent as a list item with question_id 3 and value 'x'.
    const answers = new Map([[3, 'x']]);
    await expect(service.submitSurvey(7, answers)).resolves.toBeDefined();
    expect([client.last.method, client.last.url, client.lastJson]).toEqual([
      'POST',
      `${ApiConfig.baseUrl}/surveys/7/submit`,
      { answers: [{ question_id: 3, value: 'x' }] },
    ]);
    // Same answers, but the task path nests them under result, where the survey path has answers
    // at the top.
    await service.submitSurveyTask(5, 9, answers);
    expect([client.last.url, client.lastJson]).toEqual([
      `${ApiConfig.baseUrl}/activities/5/tasks/9/submit`,
      { result: { answers: [{ question_id: 3, value: 'x' }] } },
    ]);
  });

  it.each([1.5, 0, -3])(
    'refuses the id %p without a request instead of rounding it',
    async (id) => {
      const client = new FakeHttpClient();
      const service = new SurveyService(client);
      // Each id position is covered, the task call with a bad activity id and with a bad task id.
      // The methods have to return rejected promises; a synchronous throw would break the building
      // of this list.
      const failures = [
        service.getSurvey(id),
        service.submitSurvey(id, new Map()),
        service.submitSurveyTask(id, 2, new Map()),
        service.submitSurveyTask(1, id, new Map()),
      ];
      for (const failure of failures) {
        await expect(failure).rejects.toEqual(new SurveyException('Anketler yüklenemedi.'));
      }
      // An empty request log shows that the id is checked before anything is sent.
      expect(client.requests).toHaveLength(0);
    },
  );

  it.each([
    ['an empty body', ''],
    ['an HTML body', '<html>ok</html>'],
    ['a reply without the result keys', '{"data":{}}'],
  ])('counts a 2xx submission with %s as sent', async (_name, body) => {
    // The same body is served twice, with 200 for the survey call and 201 for the task call, so
    // both statuses are covered.
    const service = new SurveyService(new FakeHttpClient().reply(200, body).reply(201, body));
    // Undefined rather than a rejection: the answers were accepted and only the reply could not be
    // read.
    await expect(service.submitSurvey(7, new Map())).resolves.toBeUndefined();
    await expect(service.submitSurveyTask(1, 2, new Map())).resolves.toBeUndefined();
  });

  // Each row has its own client and expected text. Together they fix the order of choice: a server
  // message that is not empty wins, otherwise the fallback of the list or form call is used, and a
  // transport failure has a text of its own.
  it.each([
    [
      'list with a malformed item',
      () =>
        new SurveyService(new FakeHttpClient().reply(200, { data: [survey(), 3] })).getSurveys(),
      'Anketler yüklenemedi.',
    ],
    [
      'forms without data',
      () => new SurveyService(new FakeHttpClient().reply(200, {})).getForms(),
      'Formlar yüklenemedi.',
    ],
    [
      'failing status with empty message',
      () => new SurveyService(new FakeHttpClient().reply(500, { message: '' })).getForms(),
      'Formlar yüklenemedi.',
    ],
    [
      'failing status with a message',
      () => new SurveyService(new FakeHttpClient().reply(404, { message: 'Yok' })).getSurvey(1),
      'Yok',
    ],
    [
      'transport failure',
      () => new SurveyService(new FakeHttpClient().fail(new Error('x'))).getSurveys(),
      'Sunucuya bağlanılamadı.',
    ],
  ])('fails with the feature error: %s', async (_name, run, message) => {
    // Turns the rejection into a value so that type and message can both be checked. Should the
    // call succeed, its result fails the instance check.
    const error = await run().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SurveyException);
    expect((error as SurveyException).message).toBe(message);
  });

  // The messages of all fields are joined into one list: the empty result entry adds nothing,
  // answers adds 'A' and 'B', and the general message 'x' is left out.
  it('maps a 422 to the validation messages', async () => {
    const service = new SurveyService(
      new FakeHttpClient().reply(422, {
        message: 'x',
        errors: { result: [], answers: ['A', 'B'] },
      }),
    );
    const error = await service.submitSurvey(1, new Map()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ValidationException);
    expect((error as ValidationException).messages).toEqual(['A', 'B']);
  });

  it('reads forms into summaries with defaults', async () => {
    const forms = new FormsService(
      new SurveyService(new FakeHttpClient().reply(200, { data: [survey({ module: 'form' })] })),
    );
    const [summary] = await forms.listForms();
    // The reply has neither submitted nor question_count, so the summary fills in false and 0
    // where the survey itself holds undefined.
    expect([summary.submitted, summary.questionCount]).toEqual([false, 0]);
  });
});

describe('Survey.fromJson', () => {
  // One question carries the tolerated oddities: a type in the wrong case, a null flag, media that
  // is a text and no options. The other is well formed, with a video whose thumbnail wins over its
  // url.
  it('reads questions, media and the earlier response by the wire rules', () => {
    const parsed = Survey.fromJson(
      survey({
        questions: [
          { id: 1, title: 'A', type: 'Single_Choice', is_required: null, media: 'x' },
          {
            id: 2,
            title: 'B',
            type: 'rating',
            media: { type: 'video', url: 'v', thumbnail_url: 't' },
          },
        ],
        response: { submitted_at: '2026-01-01', answers: { '5': ['a', 2], '6': 4.7, '7': 'x' } },
      }),
    );
    const [a, b] = parsed.questions;
    expect([a.type, a.isRequired, a.media, a.options]).toEqual(['unknown', false, undefined, []]);
    expect([b.type, b.media?.displayUrl]).toEqual(['rating', 't']);
    // The number 2 inside a list becomes the text '2', whereas the single number 4.7 stays a
    // number and is cut to 4.
    expect([...(parsed.response?.answers ?? [])]).toEqual([
      [5, ['a', '2']],
      [6, 4],
      [7, 'x'],
    ]);
  });

  it.each([
    ['title of the wrong type', { id: 1, title: 3 }],
    ['a question that is not an object', { id: 1, title: 'x', questions: [1] }],
    [
      'an answers key that is not a number',
      { id: 1, title: 'x', response: { submitted_at: 'd', answers: { a: 1 } } },
    ],
  ])('fails on %s', (_name, json) => {
    // The faults sit at three depths, in the survey, in a question and in the response, and each
    // makes the whole survey undefined.
    expect(Survey.tryParse(json)).toBeUndefined();
  });
});
