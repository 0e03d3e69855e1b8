/*
 * Runs the activity service against a fake HTTP client and checks both what it sends and what
 * callers get back. Replies and send failures are queued on the fake and used up in order, one per
 * request, so the calls in a test must follow the queue. Requests are signed with the token held
 * in session storage, which is therefore set before each test. The second half pins the error
 * contract: which message and status an error carries, and when no request may leave at all.
 */
import { ActivityException, ValidationException } from '@/core/network/app_exception';
import { ApiConfig } from '@/core/network/api_config';
import { TransportError, type MultipartBody } from '@/core/network/http_client';
import { isUnreadableSuccess } from '@/core/network/json_request';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { SessionStorage } from '@/core/storage/session_storage';

import { ActivityService } from './activity_service';

const base = ApiConfig.baseUrl;
/**
 * The smallest records the readers accept; optional keys such as the template's `items` are left
 * out on purpose.
 */
const visit = { id: 7, title: 'Acme', status: 'planned', tasks: [] };
const task = { id: 3, kind: 'photo', title: 'Raf', is_required: true, status: 'completed' };
const type = { id: 1, key: 'visit', name: 'Ziyaret', requires_customer: true };
const template = { id: 2, name: 'Standart', type: 'visit', activity_type_id: 1 };

/**
 * Turns a rejection into a value that can be inspected. The final throw stands outside the `try`;
 * inside it, the `catch` would return that error as if it were the expected failure.
 */
async function failure(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

// Repeated for each test because the failure cases finish by storing an empty token.
beforeEach(async () => {
  await SessionStorage.saveToken('tok');
});

describe('requests', () => {
  // Columns after the name: the call, the expected method, path and request body, then the reply.
  // An undefined body means none may be sent.
  it.each([
    [
      'types',
      (s: ActivityService) => s.fetchTypes(),
      'GET',
      '/activity-types',
      undefined,
      { data: [type] },
    ],
    [
      'templates',
      (s: ActivityService) => s.fetchTemplates(),
      'GET',
      '/activity-templates',
      undefined,
      { data: [template] },
    ],
    [
      'all visits',
      (s: ActivityService) => s.fetchActivities(),
      'GET',
      '/activities',
      undefined,
      { data: [visit] },
    ],
    [
      'visits of a status',
      (s: ActivityService) => s.fetchActivities('planned'),
      'GET',
      '/activities?status=planned',
      undefined,
      { data: [] },
    ],
    [
      'one visit',
      (s: ActivityService) => s.fetchActivity(7),
      'GET',
      '/activities/7',
      undefined,
      { data: visit },
    ],
    [
      'create from a template',
      (s: ActivityService) =>
        s.createActivity({
          template_id: 2,
          starts_at: '2026-03-05T14:30:00+03:00',
          status: 'planned',
        }),
      'POST',
      '/activities',
      { template_id: 2, starts_at: '2026-03-05T14:30:00+03:00', status: 'planned' },
      { data: visit },
    ],
    [
      'submit a task result',
      (s: ActivityService) => s.submitTask(7, 3, { text: 'Görüşüldü' }),
      'POST',
      '/activities/7/tasks/3/submit',
      { result: { text: 'Görüşüldü' } },
      { data: task },
    ],
    [
      'delete a task photo: no body',
      (s: ActivityService) => s.deletePhoto(7, 3, 11),
      'DELETE',
      '/activities/7/tasks/3/photos/11',
      undefined,
      { data: task },
    ],
  ])('%s', async (_n, call, method, path, body, reply) => {
    const client = new FakeHttpClient().reply(200, reply);
    await call(new ActivityService(client));
    expect(client.last.method).toBe(method);
    expect(client.last.url).toBe(base + path);
    // The content type goes along only when there is a body, so the GET and DELETE rows must not
    // have one.
    expect(client.last.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer tok',
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    });
    // Compared as text, so the order of the keys counts too. The submit row also shows that the
    // caller's map is wrapped under `result`.
    expect(client.last.body).toBe(body ? JSON.stringify(body) : undefined);
  });

  it('uploads photos as "photos[]" parts in the given order', async () => {
    const client = new FakeHttpClient().reply(200, { data: task });
    const updated = await new ActivityService(client).uploadPhotos(7, 3, [
      { uri: 'file:///c/a.jpg' },
      { uri: 'blob:http://x/1', mimeType: 'image/png' },
      { uri: 'file:///c/c.heic', name: 'raf.heic', mimeType: 'image/heic' },
    ]);
    expect(updated.status).toBe('completed');
    expect(client.last).toMatchObject({
      method: 'POST',
      url: `${base}/activities/7/tasks/3/photos`,
    });
    // No content type is set here: a multipart header has to name the boundary, which is chosen
    // when the body is encoded.
    expect(client.last.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer tok',
    });
    // The first name comes from the address and its type is the default. The blob address ends in
    // "1", which has no extension, so the second file gets a default name numbered by its
    // position, counting from 1. The third keeps the name and type it was given.
    expect((client.last.body as MultipartBody).files).toEqual([
      { field: 'photos[]', uri: 'file:///c/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
      { field: 'photos[]', uri: 'blob:http://x/1', name: 'photo_2.jpg', type: 'image/png' },
      { field: 'photos[]', uri: 'file:///c/c.heic', name: 'raf.heic', type: 'image/heic' },
    ]);
  });

  it('reads the answers into records', async () => {
    const client = new FakeHttpClient()
      .reply(200, { data: [type] })
      .reply(200, { data: [template] })
      .reply(200, { data: { ...visit, tasks: [task] } })
      .reply(200, { data: { ...task, summary: '2 fotoğraf' } });
    const service = new ActivityService(client);
    expect((await service.fetchTypes())[0]).toMatchObject({ key: 'visit', requiresCustomer: true });
    expect((await service.fetchTemplates())[0]).toMatchObject({ activityTypeId: 1, items: [] });
    expect((await service.fetchActivity(7)).tasks?.map((t) => t.id)).toEqual([3]);
    expect((await service.submitTask(7, 3, {})).summary).toBe('2 fotoğraf');
  });

  // Only positive integers pass as ids: the rows try a negative, zero, a fraction and NaN. The
  // refusal must arrive as a rejected promise, since a direct throw would escape before `failure`
  // is called.
  it.each([
    ['visit', (s: ActivityService) => s.fetchActivity(-1)],
    ['task', (s: ActivityService) => s.submitTask(7, 0, {})],
    ['photo', (s: ActivityService) => s.deletePhoto(7, 3, 1.5)],
    ['upload', (s: ActivityService) => s.uploadPhotos(Number.NaN, 3, [])],
  ])('refuses a bad %s id without sending', async (_n, call) => {
    const client = new FakeHttpClient();
    expect(await failure(call(new ActivityService(client)))).toMatchObject({
      message: 'Etkinlikler yüklenemedi.',
    });
    expect(client.requests).toHaveLength(0);
  });
});

describe('failures', () => {
  it('a 422 is a ValidationException, which an ActivityException handler does not catch', async () => {
    // The blank second message is dropped, and the remaining one reaches the caller in place of
    // the general `message`.
    const client = new FakeHttpClient().reply(422, {
      message: 'The given data was invalid.',
      errors: { result: ['Miktar girin.', ''] },
    });
    const error = await failure(new ActivityService(client).submitTask(7, 3, { lines: [] }));
    expect(error).toBeInstanceOf(ValidationException);
    expect(error).not.toBeInstanceOf(ActivityException);
    expect((error as ValidationException).messages).toEqual(['Miktar girin.']);
  });

  // The ids are all valid, so the failures below come from the reply, the connection or the
  // session and not from the id check.
  const calls: [string, (s: ActivityService) => Promise<unknown>][] = [
    ['types', (s) => s.fetchTypes()],
    ['templates', (s) => s.fetchTemplates()],
    ['list', (s) => s.fetchActivities('done')],
    ['one', (s) => s.fetchActivity(7)],
    ['create', (s) => s.createActivity({})],
    ['submit', (s) => s.submitTask(7, 3, {})],
    ['upload', (s) => s.uploadPhotos(7, 3, [{ uri: 'file:///a.jpg' }])],
    ['delete photo', (s) => s.deletePhoto(7, 3, 4)],
  ];

  it.each(calls)('%s: statuses, any send failure and no session', async (_n, call) => {
    // Four outcomes for the first four calls: an error with a message, one without, a known
    // transport failure and an unexpected exception from the client.
    const client = new FakeHttpClient()
      .reply(500, { message: 'Çöktü' })
      .reply(403, {})
      .fail(new TransportError('network'))
      .fail(new TypeError('TLS handshake failed'));
    const service = new ActivityService(client);
    // The server's own message wins; the empty 403 gets the fallback text but keeps its status.
    expect(await failure(call(service))).toMatchObject({ message: 'Çöktü', statusCode: 500 });
    expect(await failure(call(service))).toMatchObject({
      message: 'Etkinlikler yüklenemedi.',
      statusCode: 403,
    });
    // Both kinds of send failure look the same to the caller, and neither has a status because no
    // answer came.
    for (let i = 0; i < 2; i++) {
      const error = await failure(call(service));
      expect(error).toBeInstanceOf(ActivityException);
      expect(error).toMatchObject({ message: 'Sunucuya bağlanılamadı.', statusCode: undefined });
    }
    // An empty token counts as no session. The 401 is produced locally: the count below stays at
    // four after five calls.
    await SessionStorage.saveToken('');
    expect(await failure(call(service))).toMatchObject({
      message: 'Oturum bulunamadı.',
      statusCode: 401,
    });
    expect(client.requests).toHaveLength(4);
  });

  it.each([
    ['HTML', '<html>ok</html>'],
    ['no data', {}],
    ['a task that breaks its rules', { data: { id: 3 } }],
  ])('an unreadable 2xx of a send still tells that it was received: %s', async (_n, body) => {
    // One body serves both sends, with status 200 for the submit and 201 for the create. `{ id: 3
    // }` is too little for a task and for a visit alike.
    const service = new ActivityService(new FakeHttpClient().reply(200, body).reply(201, body));
    const submitted = await failure(service.submitTask(7, 3, {}));
    // The error keeps the 200, which lets a caller see that the result may already be stored
    // before sending it again.
    expect(submitted).toMatchObject({ message: 'Etkinlikler yüklenemedi.', statusCode: 200 });
    expect(isUnreadableSuccess(submitted)).toBe(true);
    expect(isUnreadableSuccess(await failure(service.createActivity({})))).toBe(true);
  });

  it('a list reply that does not read fails with the fallback', async () => {
    // The first reply has an object where the list belongs. The second has one good template and
    // one bad entry, and the good one is not returned on its own.
    const service = new ActivityService(
      new FakeHttpClient().reply(200, { data: {} }).reply(200, { data: [template, { id: 'x' }] }),
    );
    expect(await failure(service.fetchActivities())).toMatchObject({
      message: 'Etkinlikler yüklenemedi.',
    });
    expect(await failure(service.fetchTemplates())).toMatchObject({
      message: 'Etkinlikler yüklenemedi.',
    });
  });
});
