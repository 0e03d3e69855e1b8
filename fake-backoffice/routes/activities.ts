/*
 * Serves the signed-in user's visits out of ctx.db.activities and moves them through their states.
 * Routes with an id find their visit through findActivity, which sees only the caller's own
 * visits, then validate, and only then change the stored object in place, so the next request sees
 * the result. Check-in turns a visit to `in_progress` and completion turns it to `done`, while
 * cancellation is a separate way out; check-out records a time and leaves the status alone.
 * Completion demands an earlier check-in but no check-out. Start times are kept as text and parsed
 * again for sorting and filtering, and activityJson shapes each visit for the answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  activityJson,
  isDeletable,
  localIso,
  type SeedActivity,
  type SeedJson,
} from '../seed/activities';
import type { SeedUser } from '../seed/auth';
import type { FakeContext } from '../toolkit/context';
import {
  data,
  sendMessage,
  sendNotFound,
  sendValidationError,
  type FieldErrors,
} from '../toolkit/envelope';
import { fieldChecks } from '../toolkit/field_checks';
import { readMultipart, type UploadedFile } from '../toolkit/multipart';
import { idParam, recordOf, trimmedText } from '../toolkit/readers';

// Visits: the list (by status or by a range of days), one visit, creation from a template or
// the planner, check-in with its proofs, check-out, completion and cancellation with a reason.

const isoDateTime = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The pattern comes first because the Date constructor accepts many looser forms; a bare date such
 * as 2026-03-05 is refused here. A text without an offset is read as local time. The NaN test
 * catches values of the right shape that are no date: 2026-13-01T10:00 matches the pattern but
 * yields null.
 */
function parseDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || !isoDateTime.test(value)) return null;
  const date = new Date(value.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The day in the time zone of the running process, not the one written in the text:
 * 2026-03-05T23:30:00Z becomes 2026-03-06 at +03:00. Zero padding gives every key the same width,
 * which the list route needs to compare keys as text.
 */
function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Tests the shape alone and returns the text unchanged, since the list route uses it directly as a
 * bound for text comparison.
 */
function readDay(value: unknown): string | null {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : null;
}

/**
 * Orders by start time with visits lacking a start at the end. The equality test comes first so
 * that two null starts also fall back to the id, which keeps the order stable between requests.
 */
function byStart(a: SeedActivity, b: SeedActivity): number {
  if (a.starts_at === b.starts_at) return a.id - b.id;
  if (a.starts_at === null) return 1;
  if (b.starts_at === null) return -1;
  // Compares instants because texts with different offsets do not sort by time. The assertions
  // rely on every stored start matching isoDateTime; one that does not would throw here.
  return parseDateTime(a.starts_at)!.getTime() - parseDateTime(b.starts_at)!.getTime();
}

/**
 * The array is new but its elements are the stored objects, so a handler that assigns to a visit
 * found through here changes the store itself.
 */
function own(ctx: FakeContext, user: SeedUser): SeedActivity[] {
  return ctx.db.activities.activities.filter(
    (a) => a.tenant_id === user.tenant_id && a.user_id === user.id,
  );
}

/**
 * Gives null for an unusable id, an unknown one and another user's visit alike, so callers answer
 * 404 without revealing which case it was.
 */
function findActivity(ctx: FakeContext, request: FastifyRequest): SeedActivity | null {
  const id = idParam(request);
  if (id === null) return null;
  return own(ctx, ctx.currentUser(request)).find((a) => a.id === id) ?? null;
}

/** A coordinate as the app sends it: a decimal text (or a JSON number). */
function coordinate(value: unknown, limit: number): number | null {
  // Values of other types become an empty text, which the pattern below refuses.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  // Plain decimals only: "41.0", "41." and ".5" pass, "1e2" and "0x10" do not, although Number
  // would accept them.
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text.trim())) return null;
  const n = Number(text);
  // The limit itself is allowed: with 90, the text "90" gives 90 and "90.1" gives null.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/**
 * One shape for both kinds of request, so the checks need not know how the proofs arrived. The
 * `multipart` flag is kept only to be stored with the proof.
 */
interface CheckInInput {
  fields: Record<string, unknown>;
  files: UploadedFile[];
  multipart: boolean;
}

async function readCheckIn(request: FastifyRequest): Promise<CheckInInput> {
  if (request.isMultipart()) {
    const { fields, files } = await readMultipart(request);
    const flat: Record<string, unknown> = {};
    // A form field may be repeated; only its first value counts.
    for (const [key, values] of Object.entries(fields)) flat[key] = values[0];
    return { fields: flat, files, multipart: true };
  }
  // Without files, a visit that demands a photo or a signature cannot be checked in through JSON.
  return { fields: recordOf(request.body), files: [], multipart: false };
}

/**
 * Checks only the proofs listed in the visit's `required_methods` and gathers every failure
 * instead of stopping at the first. A visit without required methods gets no errors, whatever was
 * sent.
 */
function checkInErrors(activity: SeedActivity, input: CheckInInput): FieldErrors {
  const { errors, add } = fieldChecks();
  const required = activity.check_in.required_methods;
  // An upload of zero bytes counts as not sent.
  const fileOf = (field: string) => input.files.find((f) => f.field === field && f.data.length > 0);
  if (required.includes('gps')) {
    if (coordinate(input.fields.lat, 90) === null) add('lat', 'Konum bilgisi zorunludur.');
    if (coordinate(input.fields.lng, 180) === null) add('lng', 'Boylam bilgisi geçersiz.');
  }
  if (required.includes('qr')) {
    // A missing code and a code for another customer get different messages. Where the visit's own
    // `qr_code` is null, as on visits created below, any code that is not blank is accepted.
    const code = typeof input.fields.qr_code === 'string' ? input.fields.qr_code.trim() : '';
    if (code === '') add('qr_code', 'QR kodu zorunludur.');
    else if (activity.qr_code !== null && code !== activity.qr_code) {
      add('qr_code', 'QR kodu bu müşteriye ait değil.');
    }
  }
  if (required.includes('photo') && fileOf('photo') === undefined) {
    add('photo', 'Fotoğraf zorunludur.');
  }
  if (required.includes('signature') && fileOf('signature') === undefined) {
    add('signature', 'İmza zorunludur.');
  }
  return errors;
}

export function registerActivityRoutes(app: FastifyInstance, ctx: FakeContext): void {
  app.get('/api/v1/activity-types', { preHandler: ctx.requireAuth }, async (request) => {
    const user = ctx.currentUser(request);
    // The tenant id serves the filter and is then taken out of each answered type.
    return data(
      ctx.db.activities.types
        .filter((t) => t.tenant_id === user.tenant_id)
        .map(({ tenant_id: _t, ...type }) => type),
    );
  });

  app.get('/api/v1/activity-templates', { preHandler: ctx.requireAuth }, async (request) => {
    const user = ctx.currentUser(request);
    // Fields are picked one by one, so the required methods, the duration flag and each item's
    // `config` stay out of the answer although creation uses them.
    return data(
      ctx.db.activities.templates
        .filter((t) => t.tenant_id === user.tenant_id)
        .map((t) => ({
          id: t.id,
          name: t.name,
          type: t.type,
          activity_type_id: t.activity_type_id,
          is_default: t.is_default,
          items: t.items.map(({ kind, title, is_required }) => ({ kind, title, is_required })),
        })),
    );
  });

  // This fixed path shares its prefix with `/activities/:id`. Fastify's router prefers a fixed
  // segment over a parameter, so the order of registration does not matter.
  app.get('/api/v1/activities/delete-reasons', { preHandler: ctx.requireAuth }, async () =>
    data(ctx.db.activities.deleteReasons),
  );

  // By status (`status`) or by a range of local days (`from`, `to`, both included).
  app.get('/api/v1/activities', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    let rows = own(ctx, ctx.currentUser(request));
    // An empty or repeated `status` is ignored rather than refused, while an unknown one simply
    // matches no visit.
    if (typeof query.status === 'string' && query.status !== '') {
      rows = rows.filter((a) => a.status === query.status);
    }
    if (query.from !== undefined || query.to !== undefined) {
      // An absent bound is replaced by the lowest or highest day, so one comparison handles open
      // and closed ranges. A bound that is present but malformed becomes null and is refused.
      const from = query.from === undefined ? '0000-01-01' : readDay(query.from);
      const to = query.to === undefined ? '9999-12-31' : readDay(query.to);
      const errors: FieldErrors = {};
      if (from === null) errors.from = ['Başlangıç tarihi geçersiz.'];
      if (to === null) errors.to = ['Bitiş tarihi geçersiz.'];
      // Both bounds are examined before answering, so two bad ones are reported together. Testing
      // the values rather than `errors` also tells the compiler that they are strings in the
      // filter below.
      if (from === null || to === null) return sendValidationError(reply, errors);
      rows = rows.filter((a) => {
        const start = parseDateTime(a.starts_at);
        // Once a bound is given, visits without a start drop out; without bounds they stay in the
        // list.
        if (start === null) return false;
        const key = dayKey(start);
        // Text comparison equals date comparison for keys of fixed width. With from and to both
        // 2026-03-05, only visits of that day remain.
        return key >= from && key <= to;
      });
    }
    // The false argument leaves the task list out, unlike the route for one visit.
    return data([...rows].sort(byStart).map((a) => activityJson(a, false)));
  });

  app.get('/api/v1/activities/:id', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const activity = findActivity(ctx, request);
    if (activity === null) return sendNotFound(reply, 'Etkinlik bulunamadı.');
    return data(activityJson(activity));
  });

  // From the new-visit form (`template_id`, `title`, `starts_at`, `status`, `note`) or the
  // planner (`template_id`, `customer_id`, `status`, `channel`, `title`, `notes`, `starts_at`).
  app.post('/api/v1/activities', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const user = ctx.currentUser(request);
    const db = ctx.db.activities;
    const body = recordOf(request.body);
    const { errors, add, failed } = fieldChecks();

    // Loose comparison with null treats an absent field and an explicit null alike. The id itself
    // is compared strictly, so the text "3" does not find template 3, and neither does a user of
    // another tenant.
    const template =
      body.template_id == null
        ? undefined
        : db.templates.find((t) => t.id === body.template_id && t.tenant_id === user.tenant_id);
    if (body.template_id != null && template === undefined)
      add('template_id', 'Şablon bulunamadı.');
    const startsAt = parseDateTime(body.starts_at);
    if (startsAt === null) add('starts_at', 'Başlangıç zamanı geçerli bir tarih olmalıdır.');
    if (body.status !== undefined && body.status !== 'planned') {
      add('status', 'Yeni etkinlik yalnızca planlandı durumunda oluşturulabilir.');
    }
    const customer =
      body.customer_id == null
        ? undefined
        : ctx.db.customers.customers.find(
            (c) => c.id === body.customer_id && c.tenant_id === user.tenant_id,
          );
    if (body.customer_id != null && customer === undefined) {
      add('customer_id', 'Geçerli bir müşteri seçin.');
    }
    // The template's activity type wins; the one in the body counts only without a template or
    // when the template names none.
    const typeId = template?.activity_type_id ?? body.activity_type_id;
    const type = db.types.find((t) => t.id === typeId && t.tenant_id === user.tenant_id);
    // Either source is enough. This check guarantees that a visit passing validation has a
    // template or a type, which the fallback to `type!.name` for the title depends on.
    if (template === undefined && type === undefined) {
      add('template_id', 'Şablon veya etkinlik türü seçin.');
    }
    // failed() already covers a bad start; the null test is repeated so the compiler knows
    // `startsAt` is a Date from here on.
    if (failed() || startsAt === null) return sendValidationError(reply, errors);

    // Taken after validation, so a refused request uses up no id.
    const id = db.nextActivityId++;
    // The title falls back from the body to the customer's name, then the template's, then the
    // type's: a customer named A without a title gives "A ziyareti". The required methods and each
    // item's `config` are copied, so replacing an entry on the visit does not alter the template.
    // Every task gets its own id from the shared counter and starts as pending.
    const activity: SeedActivity = {
      id,
      tenant_id: user.tenant_id,
      user_id: user.id,
      title:
        trimmedText(body.title) ??
        (customer ? `${customer.name} ziyareti` : (template?.name ?? type!.name)),
      type: type?.name ?? template?.type ?? null,
      activity_type_id: type?.id ?? null,
      template_id: template?.id ?? null,
      customer: customer?.name ?? null,
      customer_id: customer?.id ?? null,
      channel: trimmedText(body.channel) ?? 'physical',
      starts_at: localIso(startsAt),
      ends_at: null,
      status: 'planned',
      note: trimmedText(body.note) ?? trimmedText(body.notes),
      check_in: {
        required_methods: [...(template?.required_methods ?? [])],
        checked_in: false,
        track_duration: template?.track_duration ?? false,
        checked_in_at: null,
        checked_out_at: null,
        distance_m: null,
      },
      qr_code: null,
      check_in_proof: null,
      cancel_reason: null,
      cancel_note: null,
      tasks: (template?.items ?? []).map((item) => ({
        id: db.nextTaskId++,
        kind: item.kind,
        title: item.title,
        is_required: item.is_required,
        status: 'pending',
        config: { ...item.config },
        result: null,
        summary: null,
      })),
    };
    db.activities.push(activity);
    return reply.code(201).send(data(activityJson(activity)));
  });

  // JSON or multipart; every demanded proof must come, a QR code must match the customer's.
  // The answer carries no task list, as the back office's check-in answer does not.
  app.post(
    '/api/v1/activities/:id/check-in',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      const activity = findActivity(ctx, request);
      if (activity === null) return sendNotFound(reply, 'Etkinlik bulunamadı.');
      const input = await readCheckIn(request);
      // A second check-in is refused so that the first proof and time are not overwritten.
      if (activity.check_in.checked_in) {
        return sendValidationError(reply, { check_in: ['Bu ziyarete zaten giriş yapıldı.'] });
      }
      // Catches visits closed without a check-in, such as one cancelled while still planned.
      if (activity.status === 'done' || activity.status === 'cancelled') {
        return sendValidationError(reply, { status: ['Kapanmış bir ziyarete giriş yapılamaz.'] });
      }
      const errors = checkInErrors(activity, input);
      // Nothing has been stored up to here, so a refused check-in can be sent again with the
      // missing proofs.
      if (Object.keys(errors).length > 0) return sendValidationError(reply, errors);
      // The flag follows the spread, so a form field of the same name cannot replace it. Files are
      // then entered under their field names as name, type and size without content; a later file
      // of the same field replaces the earlier one.
      const proof: SeedJson = { ...input.fields, multipart: input.multipart };
      for (const file of input.files) {
        proof[file.field] = {
          filename: file.filename,
          mimetype: file.mimetype,
          bytes: file.data.length,
        };
      }
      activity.check_in_proof = proof;
      // The spread keeps the required methods and the duration flag. The distance is a fixed
      // figure for visits that demand GPS and is not computed from the coordinates sent.
      activity.check_in = {
        ...activity.check_in,
        checked_in: true,
        checked_in_at: localIso(new Date()),
        distance_m: activity.check_in.required_methods.includes('gps') ? 18 : null,
      };
      activity.status = 'in_progress';
      return data(activityJson(activity, false));
    },
  );

  app.post(
    '/api/v1/activities/:id/check-out',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      const activity = findActivity(ctx, request);
      if (activity === null) return sendNotFound(reply, 'Etkinlik bulunamadı.');
      if (!activity.check_in.checked_in) {
        return sendValidationError(reply, { check_in: ['Önce check-in yapmalısınız.'] });
      }
      // Refusing a repeat keeps the first check-out time.
      if (activity.check_in.checked_out_at !== null) {
        return sendValidationError(reply, { check_out: ['Bu ziyaretten zaten çıkış yapıldı.'] });
      }
      // The status stays as it is; closing the visit is left to the completion route.
      activity.check_in = { ...activity.check_in, checked_out_at: localIso(new Date()) };
      return data(activityJson(activity, false));
    },
  );

  app.post(
    '/api/v1/activities/:id/complete',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      const activity = findActivity(ctx, request);
      if (activity === null) return sendNotFound(reply, 'Etkinlik bulunamadı.');
      // The conditions are independent and reported together, so the caller learns in one answer
      // everything that blocks completion.
      const errors: FieldErrors = {};
      if (!activity.check_in.checked_in) errors.check_in = ['Önce check-in yapmalısınız.'];
      if (activity.status === 'done' || activity.status === 'cancelled') {
        errors.status = ['Bu ziyaret zaten kapanmış.'];
      }
      // Only required tasks block; optional ones may stay pending, and a visit without tasks
      // passes. Each open task adds its own message, so two open tasks give two entries under
      // `tasks`.
      const open = activity.tasks.filter((t) => t.is_required && t.status !== 'completed');
      if (open.length > 0) {
        errors.tasks = open.map((t) => `"${t.title}" görevi tamamlanmadı.`);
      }
      if (Object.keys(errors).length > 0) return sendValidationError(reply, errors);
      activity.status = 'done';
      return data(activityJson(activity));
    },
  );

  // Cancels with a reason code of the list and, optionally, a note (JSON body).
  app.delete('/api/v1/activities/:id', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const activity = findActivity(ctx, request);
    if (activity === null) return sendNotFound(reply, 'Etkinlik bulunamadı.');
    const body = recordOf(request.body);
    // An absent reason matches no code and is refused in the same way as an unknown one.
    const reason = ctx.db.activities.deleteReasons.find((r) => r.code === body.reason);
    if (reason === undefined) {
      return sendValidationError(reply, { reason: ['Geçerli bir iptal nedeni seçin.'] });
    }
    // A null note counts as no note.
    if (body.note != null && typeof body.note !== 'string') {
      return sendValidationError(reply, { note: ['Not metin olmalıdır.'] });
    }
    // Checked after the body, so a bad reason is reported before the state of the visit is.
    if (!isDeletable(activity)) {
      return sendValidationError(reply, {
        status: ['Başlamış veya kapanmış ziyaret iptal edilemez.'],
      });
    }
    // The visit stays in the store and in later lists with its new status; nothing is removed. The
    // note is kept exactly as sent, without trimming.
    activity.status = 'cancelled';
    activity.cancel_reason = reason.code;
    activity.cancel_note = typeof body.note === 'string' ? body.note : null;
    return sendMessage(reply, 200, 'Etkinlik iptal edildi.');
  });
}
