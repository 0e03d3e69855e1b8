/*
 * Drives OrderFormPayload.save through a real OrderService over a fake HTTP client: without a
 * stored order it must POST to /orders, with one it must PUT to that order's path.
 */
import { FakeHttpClient } from '@/testing/fake_http_client';
import { SessionStorage } from '@/core/storage/session_storage';

import { Order, OrderLine } from './order';
import { OrderFormPayload } from './order_form_payload';
import { OrderService } from './order_service';

const stored = new Order({ id: 9, orderNo: 'S-9', status: 'draft', total: 0 });
const lines = [new OrderLine({ label: 'A', quantity: 1, unitPrice: 2, lineTotal: 2 })];

beforeEach(async () => {
  await SessionStorage.saveToken('tok');
});

it.each([
  [
    'a new order is created',
    undefined,
    'POST',
    '/orders',
    '{"customer_id":5,"status":"draft","lines":',
  ],
  ['a stored one is updated', stored, 'PUT', '/orders/9', '{"customer_id":5,"note":"N","lines":'],
])('%s', async (_n, order, method, path, bodyStart) => {
  const client = new FakeHttpClient().reply(200, {
    data: { id: 9, order_no: 'S-9', status: 'draft', total: 2 },
  });
  // Only the update passes a note, so the create body must go from status straight to lines.
  const note = order ? 'N' : undefined;
  const result = await OrderFormPayload.save(5, order, lines, note, new OrderService(client));
  expect(client.last.method).toBe(method);
  expect(client.last.url.endsWith(`/api/v1${path}`)).toBe(true);
  // Braces are regex syntax, so they are escaped; the match stops where the line array begins.
  expect(client.last.body).toMatch(new RegExp(`^${bodyStart.replace(/[{}]/g, '\\$&')}`));
  expect(result.order?.id).toBe(9);
});
