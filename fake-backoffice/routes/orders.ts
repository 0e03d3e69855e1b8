/*
 * Lists, shows, creates and updates a tenant's orders, which live in the arrays and the id counter
 * of ctx.db.orders. A write first passes through readInput, which finds the customer within the
 * tenant, gathers errors by field and rebuilds the lines with their totals; the store is touched
 * after that check succeeds. Replies are built by summary for the list and by detail for a single
 * order, which adds the customer record and the lines. An accepted write also leaves its raw body
 * in received, next to the order it produced.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { orderTotal, type SeedOrder, type SeedOrderLine } from '../seed/orders';
import type { FakeContext } from '../toolkit/context';
import { data, sendNotFound, sendValidationError, type FieldErrors } from '../toolkit/envelope';
import { fieldChecks } from '../toolkit/field_checks';
import { idParam, isFiniteNumber, isRecord, recordOf } from '../toolkit/readers';

interface OrderInput {
  customerId: number;
  customer: string;
  note: string | null;
  lines: SeedOrderLine[];
}

/** Reads a create or update body as the back office validates it; errors by field. */
function readInput(
  ctx: FakeContext,
  tenantId: number,
  body: unknown,
): { input: OrderInput } | { errors: FieldErrors } {
  const { errors, add, failed } = fieldChecks();
  const json = recordOf(body);

  // The customer is searched within the caller's tenant, so another tenant's customer id gives the
  // same error as an id that does not exist.
  const customerId = json.customer_id;
  const customer =
    Number.isInteger(customerId) && (customerId as number) > 0
      ? ctx.db.customers.customers.find((c) => c.id === customerId && c.tenant_id === tenantId)
      : undefined;
  if (customer === undefined) add('customer_id', 'Geçerli bir müşteri seçin.');

  // A missing or null note is accepted. The limit of 1000 counts the text as sent, surrounding
  // spaces included, because the note is stored untrimmed.
  if (json.note != null && typeof json.note !== 'string') add('note', 'Not metin olmalıdır.');
  if (typeof json.note === 'string' && json.note.length > 1000) {
    add('note', 'Not en fazla 1000 karakter olabilir.');
  }

  const lines: SeedOrderLine[] = [];
  if (!Array.isArray(json.lines) || json.lines.length === 0) {
    add('lines', 'En az bir ürün ekleyin.');
  } else {
    json.lines.forEach((raw: unknown, index) => {
      const l = recordOf(raw);
      // Errors carry the line's position in their key, such as "lines.0.label" for the first line,
      // so a client can show them beside the right row.
      const at = `lines.${index}`;
      const productId = l.product_id;
      if (productId != null && !(Number.isInteger(productId) && (productId as number) > 0)) {
        add(`${at}.product_id`, 'Ürün geçersiz.');
      }
      const label = typeof l.label === 'string' ? l.label.trim() : '';
      if (label === '') add(`${at}.label`, 'Ürün adı zorunludur.');
      if (l.unit != null && typeof l.unit !== 'string') add(`${at}.unit`, 'Birim geçersiz.');
      if (!isFiniteNumber(l.quantity) || l.quantity <= 0) {
        add(`${at}.quantity`, 'Miktar sıfırdan büyük olmalıdır.');
      }
      if (l.unit_price != null && (!isFiniteNumber(l.unit_price) || l.unit_price < 0)) {
        add(`${at}.unit_price`, 'Birim fiyat geçersiz.');
      }
      // The loop keeps going after a bad value so that one reply reports the errors of the whole
      // order. The 0 is a filler for such a line, whose error has already been added. A missing
      // price stays null, and so does its line total, which keeps "no price" apart from a price of
      // 0. With a price the total is rounded to two decimals: 3 at 0.333 is 0.999, then 99.9,
      // rounded to 100, giving 1.
      const quantity = isFiniteNumber(l.quantity) ? l.quantity : 0;
      const unitPrice = isFiniteNumber(l.unit_price) ? l.unit_price : null;
      lines.push({
        product_id: typeof productId === 'number' ? productId : null,
        label,
        unit: typeof l.unit === 'string' && l.unit.trim() !== '' ? l.unit.trim() : null,
        quantity,
        unit_price: unitPrice,
        // The back office works the line total out itself rather than trusting the device's.
        line_total: unitPrice === null ? null : Math.round(quantity * unitPrice * 100) / 100,
      });
    });
  }

  // The test on customer repeats an error added above, but it is what lets the compiler treat
  // customer as defined below.
  if (failed() || customer === undefined) return { errors };
  return {
    input: {
      customerId: customer.id,
      customer: customer.name,
      note: typeof json.note === 'string' && json.note.trim() !== '' ? json.note : null,
      lines,
    },
  };
}

/** The list shape: no lines, their count instead. */
function summary(order: SeedOrder) {
  return {
    id: order.id,
    order_no: order.order_no,
    customer_id: order.customer_id,
    customer: order.customer,
    status: order.status,
    total: order.total,
    line_count: order.lines.length,
    from_activity: order.from_activity,
    ordered_at: order.ordered_at,
    note: order.note,
  };
}

function detail(ctx: FakeContext, order: SeedOrder) {
  const info = ctx.db.customers.customers.find(
    (c) => c.id === order.customer_id && c.tenant_id === order.tenant_id,
  );
  // Takes the tenant and user ids out of the customer before it is sent. The fallback object
  // exists so the destructuring works when no customer matches; customer_info is then null.
  const { tenant_id: _t, user_id: _u, ...customerInfo } = info ?? { tenant_id: 0, user_id: 0 };
  return {
    ...summary(order),
    customer_info: info === undefined ? null : customerInfo,
    lines: order.lines,
  };
}

/** An ISO-8601 local time with its offset, as the back office writes its timestamps. */
function now(): string {
  const d = new Date();
  // getTimezoneOffset counts minutes behind UTC, so its sign is flipped. At UTC+3 it returns -180,
  // which becomes 180 and prints "+03:00". At -210 the hours truncate to -3 and the remainder is
  // -30; pad drops both signs and the result is "-03:30".
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:` +
    `${pad(d.getMinutes())}:${pad(d.getSeconds())}${sign}${pad(Math.trunc(offset / 60))}:` +
    `${pad(offset % 60)}`
  );
}

function findOrder(ctx: FakeContext, request: FastifyRequest): SeedOrder | null {
  const id = idParam(request);
  const user = ctx.currentUser(request);
  if (id === null) return null;
  // An order of another tenant comes back as null, so callers answer 404 just as for an unknown
  // id.
  return ctx.db.orders.orders.find((o) => o.id === id && o.tenant_id === user.tenant_id) ?? null;
}

function byNewest(a: SeedOrder, b: SeedOrder): number {
  // An order without a date compares as an empty string and lands at the end. Equal dates fall
  // back to the higher id first.
  return (b.ordered_at ?? '').localeCompare(a.ordered_at ?? '') || b.id - a.id;
}

// The tenant's orders, unpaged, newest first. Only drafts may be changed.
export function registerOrderRoutes(app: FastifyInstance, ctx: FakeContext): void {
  app.get('/api/v1/orders', { preHandler: ctx.requireAuth }, async (request) => {
    const user = ctx.currentUser(request);
    const mine = ctx.db.orders.orders.filter((o) => o.tenant_id === user.tenant_id);
    return data([...mine].sort(byNewest).map(summary));
  });

  app.get('/api/v1/orders/:id', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const order = findOrder(ctx, request);
    if (order === null) return sendNotFound(reply, 'Sipariş bulunamadı.');
    return data(detail(ctx, order));
  });

  app.post('/api/v1/orders', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const user = ctx.currentUser(request);
    const db = ctx.db.orders;
    const read = readInput(ctx, user.tenant_id, request.body);
    const status = isRecord(request.body) ? request.body.status : undefined;
    // A wrong status is reported together with the field errors rather than in a second round.
    // Leaving status out is fine, but null is refused like another value that is not "draft".
    if ('errors' in read || (status !== undefined && status !== 'draft')) {
      const errors = 'errors' in read ? read.errors : {};
      if (status !== undefined && status !== 'draft') {
        errors.status = ['Yeni sipariş yalnızca taslak olarak kaydedilebilir.'];
      }
      return sendValidationError(reply, errors);
    }
    // The id is taken after validation, so a refused request does not use one up. It also ends the
    // order number: id 7 gives "SIP-2026-7".
    const id = db.nextId++;
    const order: SeedOrder = {
      id,
      tenant_id: user.tenant_id,
      user_id: user.id,
      order_no: `SIP-2026-${id}`,
      customer_id: read.input.customerId,
      customer: read.input.customer,
      status: 'draft',
      total: orderTotal(read.input.lines),
      from_activity: false,
      ordered_at: now(),
      note: read.input.note,
      lines: read.input.lines,
    };
    db.orders.push(order);
    db.received.push({ method: 'POST', orderId: id, body: request.body });
    return reply.code(201).send(data(detail(ctx, order)));
  });

  app.put('/api/v1/orders/:id', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const user = ctx.currentUser(request);
    const order = findOrder(ctx, request);
    if (order === null) return sendNotFound(reply, 'Sipariş bulunamadı.');
    // Checked before the body is read, so an order that is no longer a draft reports its status
    // alone, whatever the body holds.
    if (order.status !== 'draft') {
      return sendValidationError(reply, {
        status: ['Yalnızca taslak siparişler değiştirilebilir.'],
      });
    }
    const read = readInput(ctx, user.tenant_id, request.body);
    if ('errors' in read) return sendValidationError(reply, read.errors);
    // The stored order is changed in place and keeps its number, owner, status and date. The total
    // has to follow the new lines, since the list shows it without recomputing.
    order.customer_id = read.input.customerId;
    order.customer = read.input.customer;
    order.note = read.input.note;
    order.lines = read.input.lines;
    order.total = orderTotal(read.input.lines);
    ctx.db.orders.received.push({ method: 'PUT', orderId: order.id, body: request.body });
    return data(detail(ctx, order));
  });
}
