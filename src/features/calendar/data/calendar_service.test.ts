/*
 * Runs CalendarService against a fake HTTP client and checks both directions: the path, query and
 * headers that go out, and the events or the CalendarException made from the reply. A token is
 * saved before each test because requests carry it as a Bearer header. The last test clears it to
 * show that nothing is sent without a session.
 */
import { SessionStorage } from '@/core/storage/session_storage';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { pathOf, query } from '@/testing/render_app';

import { CalendarException } from './calendar_exception';
import { CalendarService } from './calendar_service';

const eventJson = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'Toplantı',
  starts_at: '2025-03-14T09:30:00',
  ends_at: '2025-03-14T10:30:00',
  ...fields,
});

/**
 * A new client for each test keeps the recorded requests apart, and the clock fixed at 0 makes the
 * fallback start of an event the same on every run.
 */
function setUp() {
  const client = new FakeHttpClient();
  return { client, service: new CalendarService(client, { now: () => 0 }) };
}

/**
 * Turns a rejection into a value, so that message and status can be compared together. A call that
 * succeeds gives undefined, which fails the instance check, so no test passes merely because
 * nothing was thrown.
 */
async function failureOf(call: Promise<unknown>): Promise<[string, number | undefined]> {
  const error: unknown = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(CalendarException);
  const { message, statusCode } = error as CalendarException;
  return [message, statusCode];
}

beforeEach(() => SessionStorage.saveToken('tok'));

describe('CalendarService', () => {
  it('asks for a range by day and keeps the objects of the list in order', async () => {
    const { client, service } = setUp();
    // The text and the null are skipped without failing the reply, and B stays ahead of A because
    // the service does not sort.
    client.reply(200, { data: [eventJson({ title: 'B' }), 'x', null, eventJson({ title: 'A' })] });
    const events = await service.getEvents(new Date(2025, 1, 22, 13), new Date(2025, 3, 7));
    expect([client.last.method, pathOf(client.last)]).toEqual(['GET', '/calendar/events']);
    // The first date was given with a time of 13:00, but only its calendar day is sent.
    expect(query(client.last)).toEqual({ from: '2025-02-22', to: '2025-04-07' });
    expect(client.last.headers).toMatchObject({
      Accept: 'application/json',
      Authorization: 'Bearer tok',
    });
    expect(events.map((e) => e.title)).toEqual(['B', 'A']);
  });

  // A body without a `data` array counts as a range with no events, whereas getEvent fails on null
  // data in the table below.
  it.each([{}, { data: null }, { data: {} }, ''])('reads %j as no events', async (body) => {
    const { client, service } = setUp();
    client.reply(200, body);
    await expect(service.getEvents(new Date(), new Date())).resolves.toEqual([]);
  });

  it('loads one event by its id', async () => {
    const { client, service } = setUp();
    client.reply(200, { data: eventJson({ title: 'Tek' }) });
    expect((await service.getEvent(12)).title).toBe('Tek');
    expect(pathOf(client.last)).toBe('/calendar/events/12');
  });

  // Each row holds a name, the call, the reply's status and body, and the expected text. A 404
  // takes the service's own text over the server's "Not found", while a 403 passes the server's
  // message on. In the rows with status 200 the reading fails: one malformed id rejects the whole
  // range.
  it.each<[string, (s: CalendarService) => Promise<unknown>, number, unknown, string]>([
    [
      'an unknown event',
      (s) => s.getEvent(5),
      404,
      { message: 'Not found' },
      'Etkinlik bulunamadı veya silinmiş.',
    ],
    [
      'a range answered 404',
      (s) => s.getEvents(new Date(), new Date()),
      404,
      { message: 'Not found' },
      'Etkinlikler yüklenemedi.',
    ],
    [
      'a refused range',
      (s) => s.getEvents(new Date(), new Date()),
      403,
      { message: 'Yetkiniz yok.' },
      'Yetkiniz yok.',
    ],
    ['a failing event', (s) => s.getEvent(5), 500, { message: '' }, 'Etkinlik yüklenemedi.'],
    ['an event without data', (s) => s.getEvent(5), 200, { data: null }, 'Etkinlik yüklenemedi.'],
    [
      'a range with a malformed id',
      (s) => s.getEvents(new Date(), new Date()),
      200,
      { data: [eventJson({ id: 'x' })] },
      'Etkinlikler yüklenemedi.',
    ],
    [
      'a range that is no JSON',
      (s) => s.getEvents(new Date(), new Date()),
      200,
      '<html>',
      'Etkinlikler yüklenemedi.',
    ],
  ])('%s fails with its text', async (_, call, status, body, text) => {
    const { client, service } = setUp();
    client.reply(status, body);
    const [message, statusCode] = await failureOf(call(service));
    expect(message).toBe(text);
    // With a 200 there is no failing HTTP status to carry over, so the code is left unchecked.
    if (status !== 200) expect(statusCode).toBe(status);
  });

  it('fails without a session, or for an id from outside that is no positive integer, before sending', async () => {
    const { client, service } = setUp();
    // The id is checked while the path is being built, before there is a request, so no reply
    // needs to be queued.
    expect(await failureOf(service.getEvent(0))).toEqual(['Etkinlik yüklenemedi.', undefined]);
    expect(await failureOf(service.getEvent(1.5))).toEqual(['Etkinlik yüklenemedi.', undefined]);
    await SessionStorage.clear();
    // This 401 does not come from a server: a missing session carries the same status as a refused
    // one, so callers can treat both by one rule.
    expect(await failureOf(service.getEvents(new Date(), new Date()))).toEqual([
      'Oturum bulunamadı.',
      401,
    ]);
    expect(client.requests).toHaveLength(0);
  });
});
