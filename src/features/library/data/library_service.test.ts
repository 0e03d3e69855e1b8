/*
 * Checks the library service against a fake HTTP client that gives prepared replies and records
 * the requests. The tests therefore see both sides: the URL and body that go out, and the objects
 * or errors made from what comes back. A second group checks the category tree directly, with no
 * client involved.
 */
import { ApiConfig } from '@/core/network/api_config';
import { SessionStorage } from '@/core/storage/session_storage';
import { FakeHttpClient } from '@/testing/fake_http_client';

import { LibraryCategory } from './library_category';
import { LibraryException } from './library_exception';
import { LibraryItem } from './library_item';
import { LibraryService } from './library_service';

const base = ApiConfig.baseUrl;
/**
 * Holds just the keys an item cannot do without. `extra` is spread last, so a test can add a key
 * or replace one of these with a bad value.
 */
const itemJson = (extra: object = {}) => ({ id: 3, type: 'pdf', title: 'El kitabı', ...extra });

/**
 * A call that unexpectedly succeeds is turned into a plain Error, which then fails the type check
 * below; without this a missing failure could go unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<LibraryException> {
  const error = await promise.then(
    () => new Error('expected a failure'),
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(LibraryException);
  return error as LibraryException;
}

describe('LibraryService', () => {
  beforeEach(() => SessionStorage.saveToken('tok'));

  // Category 0 is a real filter and stays in the query, while empty texts are dropped. In the
  // third case the space is sent as "+" and the Turkish letters as percent-encoded UTF-8.
  it.each([
    [{}, '/library/items'],
    [{ categoryId: 0, type: '', q: '' }, '/library/items?category=0'],
    [{ type: 'pdf', q: 'satış planı' }, '/library/items?type=pdf&q=sat%C4%B1%C5%9F+plan%C4%B1'],
    [{ categoryId: 7, type: 'video' }, '/library/items?category=7&type=video'],
  ])('getItems(%j) asks %s', async (filters, path) => {
    const client = new FakeHttpClient().reply(200, { data: [] });
    await new LibraryService(client).getItems(filters);
    expect(client.last.url).toBe(base + path);
  });

  it('keeps text tags and object media, drops fractions, skips non-object list elements', async () => {
    const client = new FakeHttpClient().reply(200, {
      data: [
        itemJson({
          id: 12.7,
          tags: ['a', 3, null, 'b'],
          media: ['x', { id: 4, url: '/m/4.pdf', mime: 'application/pdf' }],
        }),
        'not an item',
      ],
    });
    // `rest` shows that the text element of the list was skipped and did not become a second item.
    const [item, ...rest] = await new LibraryService(client).getItems();
    expect(rest).toHaveLength(0);
    expect(item).toBeInstanceOf(LibraryItem);
    expect([item.id, item.tags, item.media.map((m) => m.id)]).toEqual([12, ['a', 'b'], [4]]);
  });

  // The description is not kept on the item, yet parsing still checks its type, so a number there
  // fails the whole item. The error carries status 200 because the reply itself succeeded.
  it.each([
    ['a media object without mime', itemJson({ media: [{ id: 4, url: '/m' }] })],
    ['a title of another type', itemJson({ title: 5 })],
    ['a description of another type', itemJson({ description: 5 })],
  ])('an unreadable item (%s) is the call’s error with its fallback', async (_n, json) => {
    const client = new FakeHttpClient().reply(200, { data: json });
    const error = await failure(new LibraryService(client).getItem(3));
    expect([error.message, error.statusCode]).toEqual(['Materyal bulunamadı.', 200]);
  });

  it.each([
    [500, { message: '' }],
    [404, '<html>gone</html>'],
  ])('getItem answered %i without a usable message gives its fallback', async (status, body) => {
    const client = new FakeHttpClient().reply(status, body);
    const error = await failure(new LibraryService(client).getItem(3));
    expect([error.message, error.statusCode]).toEqual(['Materyal bulunamadı.', status]);
  });

  it('sends the view calls with their bodies; a close always says not completed', async () => {
    const client = new FakeHttpClient()
      .reply(201, { data: { view_id: 91 } })
      .reply(200, { data: { total_seconds: 10 } })
      .reply(200, { data: {} });
    // The replies are used up in the order they were queued, so the three calls below must keep
    // this order.
    const service = new LibraryService(client);
    expect(await service.openView(3)).toBe(91);
    expect([client.last.method, client.last.url, client.lastJson]).toEqual([
      'POST',
      `${base}/library/items/3/views`,
      { source: 'app' },
    ]);
    expect(await service.heartbeat(91, 10, 4)).toBe(10);
    expect([client.last.url, client.lastJson]).toEqual([
      `${base}/library/views/91/heartbeat`,
      { seconds: 10, media_id: 4 },
    ]);
    // The reply's data has no total_seconds, which reads as 0. An undefined media id leaves the
    // key out of the body.
    expect(await service.closeView(91, undefined, 0)).toBe(0);
    expect([client.last.url, client.lastJson]).toEqual([
      `${base}/library/views/91/close`,
      { seconds: 0, completed: false },
    ]);
  });

  // No reply is queued, as the id is refused while the path is being built. getItem is async, so
  // the refusal arrives as a rejected promise.
  it('refuses a fractional id before sending anything', async () => {
    const client = new FakeHttpClient();
    await failure(new LibraryService(client).getItem(1.5));
    expect(client.requests).toHaveLength(0);
  });
});

describe('LibraryCategory.tree', () => {
  const category = (id: number, parentId?: number) => new LibraryCategory(id, parentId, `K${id}`);
  const rows = (list: LibraryCategory[]) =>
    LibraryCategory.tree(list).map((r) => [r.category.id, r.depth]);

  it('walks in pre-order; a parent outside the list makes a root', () => {
    // Category 4 comes before 3 because a root's whole branch is listed before the next root; 99
    // is not in the list, so 3 starts at depth 0.
    expect(rows([category(1), category(2, 1), category(3, 99), category(4, 2)])).toEqual([
      [1, 0],
      [2, 1],
      [4, 2],
      [3, 0],
    ]);
  });

  it('leaves out a cycle that no root reaches', () => {
    // 5 and 6 are each other's parent and 7 is its own, so none of them hangs from a root and only
    // 1 remains.
    expect(rows([category(1), category(5, 6), category(6, 5), category(7, 7)])).toEqual([[1, 0]]);
  });
});
