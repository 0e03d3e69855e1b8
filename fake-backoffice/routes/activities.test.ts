/** @jest-environment node */
import type { RunningFake } from '../start';
import { multipartBody, signedInFake } from '../toolkit/test_http';

type Visit = { id: number; status: string; check_in: Record<string, unknown>; tasks?: unknown[] };

/**
 * signedInFake receives this array, and the hook below closes whatever server it holds once a test
 * ends, passed or failed.
 */
const running: RunningFake[] = [];
afterEach(async () => {
  // splice(0) empties the array while handing back its contents, so a server closed after one test
  // is not closed again after the next.
  await Promise.all(running.splice(0).map((f) => f.close()));
});

async function signedIn() {
  const { ctx, call, send, token } = await signedInFake(running);
  // Each name in `files` serves as form field and file name alike: 'photo' is sent as photo.png.
  // The content is a few bytes long because the check-in route counts an empty file as missing.
  const multipart = (path: string, fields: Record<string, string>, files: string[]) =>
    send(
      'POST',
      path,
      undefined,
      token,
      multipartBody(
        fields,
        files.map((f) => ({ field: f, filename: `${f}.png`, type: 'image/png', data: 'PNGDATA' })),
      ),
    );
  return { ctx, call, multipart };
}

describe('activity routes', () => {
  it('filters the list by status and by a range of days, and answers one visit with tasks', async () => {
    const { call } = await signedIn();
    const all = (await call('GET', '/api/v1/activities')).json() as { data: Visit[] };
    // Comparing sets ignores order and repeats: every status must occur at least once, and no
    // other may.
    expect(new Set(all.data.map((v) => v.status))).toEqual(
      new Set(['planned', 'in_progress', 'done', 'cancelled']),
    );
    expect(all.data.every((v) => v.tasks === undefined)).toBe(true);
    const progress = (await call('GET', '/api/v1/activities?status=in_progress')).json() as {
      data: Visit[];
    };
    // The order comes from the start time, not the id: 2009 stands before 2003 because it starts
    // earlier.
    expect(progress.data.map((v) => v.id)).toEqual([2009, 2003]);
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts, as the route's own day key is. toISOString would give the UTC
    // day, which differs from the local one for some hours around midnight.
    const key = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const today = key(now);
    // The Date constructor carries an overflowing day into the next month, so the 31st plus one
    // becomes the 1st.
    const tomorrow = key(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
    const range = (await call('GET', `/api/v1/activities?from=${today}&to=${tomorrow}`)).json() as {
      data: Visit[];
    };
    // Visits of both days appear, since the two bounds are included, sorted by start and then by
    // id.
    expect(range.data.map((v) => v.id)).toEqual([2004, 2001, 2002, 2003, 2010, 2006]);
    expect((await call('GET', '/api/v1/activities?from=dün')).statusCode).toBe(422);
    const one = (await call('GET', '/api/v1/activities/2003')).json() as { data: Visit };
    expect(one.data.tasks).toHaveLength(6);
    // 2101 belongs to another user, and such a visit answers exactly as an id that does not exist.
    expect((await call('GET', '/api/v1/activities/2101')).statusCode).toBe(404);
  });

  it('refuses a check-in without its proofs by field, then takes the multipart one', async () => {
    const { call, multipart } = await signedIn();
    // A JSON body carries no files, so photo and signature must fail along with the missing
    // coordinates and the wrong code.
    const refused = await call('POST', '/api/v1/activities/2001/check-in', { qr_code: 'YANLIŞ' });
    expect(refused.statusCode).toBe(422);
    // The array comparison is sensitive to order, so this also fixes the sequence in which the
    // route checks its fields.
    expect(Object.keys((refused.json() as { errors: object }).errors)).toEqual([
      'lat',
      'lng',
      'qr_code',
      'photo',
      'signature',
    ]);
    // Form fields travel as text, so the coordinates are decimal strings here.
    const fields = { lat: '41.0', lng: '29.0', accuracy: '5.0', qr_code: 'ZLV-MUS-0001' };
    const ok = await multipart('/api/v1/activities/2001/check-in', fields, ['photo', 'signature']);
    expect(ok.statusCode).toBe(200);
    const visit = (ok.json() as { data: Visit }).data;
    expect(visit).toMatchObject({ status: 'in_progress', check_in: { checked_in: true } });
    expect(visit.tasks).toBeUndefined();
    // Check-out and completion both need the check-in above. Completion also needs every required
    // task completed, which holds for this visit without submitting one.
    expect((await call('POST', '/api/v1/activities/2001/check-out')).statusCode).toBe(200);
    const done = await call('POST', '/api/v1/activities/2001/complete');
    expect((done.json() as { data: Visit }).data.status).toBe('done');
  });

  it('cancels only with a listed reason and keeps the note', async () => {
    const { call, ctx } = await signedIn();
    // The refused call must leave the visit untouched, or the valid cancellation that follows
    // would fail.
    const badReason = await call('DELETE', '/api/v1/activities/2002', { reason: 'x' });
    expect(badReason.statusCode).toBe(422);
    const ok = await call('DELETE', '/api/v1/activities/2002', { reason: 'other', note: 'Kapalı' });
    expect(ok.statusCode).toBe(200);
    // Read from the store because the route answers with a message, not with the visit.
    const saved = ctx.db.activities.activities.find((a) => a.id === 2002);
    expect(saved).toMatchObject({
      status: 'cancelled',
      cancel_reason: 'other',
      cancel_note: 'Kapalı',
    });
    // The reason is valid here, so the refusal comes from the state of the visit, which is in
    // progress.
    expect((await call('DELETE', '/api/v1/activities/2003', { reason: 'other' })).statusCode).toBe(
      422,
    );
  });

  it('creates a visit from a template with its tasks and proofs', async () => {
    const { call } = await signedIn();
    const created = await call('POST', '/api/v1/activities', {
      template_id: 3,
      starts_at: '2026-03-05T14:30:00+03:00',
      status: 'planned',
    });
    expect(created.statusCode).toBe(201);
    const visit = (created.json() as { data: Visit & { title: string } }).data;
    // The request has no title and no customer, so the title falls back to the template's name.
    expect(visit).toMatchObject({ title: 'Bayi Denetimi', check_in: { required_methods: ['qr'] } });
    expect(visit.tasks).toHaveLength(3);
    // Both faults come back in one answer. The unknown template is reported under `template_id`
    // alone, even though the missing activity type is reported under that key as well.
    const bad = await call('POST', '/api/v1/activities', { template_id: 99, starts_at: 'yarın' });
    expect(Object.keys((bad.json() as { errors: object }).errors)).toEqual([
      'template_id',
      'starts_at',
    ]);
  });
});
