/** @jest-environment node */
import { LibraryCategory } from '@/features/library/data/library_category';
import { LibraryItem } from '@/features/library/data/library_item';

import type { RunningFake } from '../start';
import { signedInFake } from '../toolkit/test_http';

const running: RunningFake[] = [];
afterEach(async () => {
  // Emptying the array while closing its servers keeps a later test from closing them again.
  await Promise.all(running.splice(0).map((f) => f.close()));
});

describe('library routes', () => {
  it('lists, filters and details items in the shape the app reads', async () => {
    const { call, anonymous } = await signedInFake(running);
    expect((await anonymous('GET', '/api/v1/library/items')).statusCode).toBe(401);
    const categories = (await call('GET', '/api/v1/library/categories')).json().data as object[];
    // Parsing with the app's own models ties the fake's JSON to what the app reads. The never cast
    // only gets untyped JSON past the compiler, so it is the parsing at run time that does the
    // checking.
    expect(categories.map((c) => LibraryCategory.fromJson(c as never).name)).toContain('Satış');
    const items = async (query: string) =>
      ((await call('GET', `/api/v1/library/items${query}`)).json().data as object[]).map((i) =>
        LibraryItem.fromJson(i as never),
      );
    const all = await items('');
    // Compared as sets, so order and repeats do not matter, but each of the five types must appear
    // and no other may.
    expect(new Set(all.map((i) => i.type))).toEqual(
      new Set(['video', 'pdf', 'gallery', 'text', 'audio']),
    );
    expect((await items('?type=pdf')).map((i) => i.id)).toEqual([613, 622]);
    // The encoded text is 'güvenlik'. Both filters must hold at once, leaving a single item.
    expect((await items('?category=4&q=g%C3%BCvenlik')).map((i) => i.id)).toEqual([631]);
    const gallery = LibraryItem.fromJson(
      (await call('GET', '/api/v1/library/items/621')).json().data as never,
    );
    expect(gallery.media).toHaveLength(6);
  });

  it('keeps a view’s heartbeats and close, and refuses reports on a closed view', async () => {
    const { call } = await signedInFake(running);
    const dataOf = (reply: { json(): Record<string, unknown> }) =>
      reply.json().data as Record<string, number>;
    const opened = await call('POST', '/api/v1/library/items/622/views', { source: 'app' });
    expect(opened.statusCode).toBe(201);
    const viewId = dataOf(opened).view_id;
    const beat = await call('POST', `/api/v1/library/views/${viewId}/heartbeat`, {
      seconds: 10,
      media_id: 6220,
    });
    expect(dataOf(beat).total_seconds).toBe(10);
    // Closing reports its own seconds on top of the heartbeats: 10 from the beat plus 4 here gives
    // 14.
    const closed = await call('POST', `/api/v1/library/views/${viewId}/close`, {
      seconds: 4,
      completed: false,
    });
    expect(dataOf(closed).total_seconds).toBe(14);
    // A closed view answers like an unknown one, with 404, so late seconds cannot change the
    // total.
    const late = await call('POST', `/api/v1/library/views/${viewId}/heartbeat`, { seconds: 1 });
    expect(late.statusCode).toBe(404);
  });

  it('serves the media files', async () => {
    // Uses the anonymous caller because the library's storage route, unlike its API routes, asks
    // for no sign-in.
    const { anonymous } = await signedInFake(running);
    // One name for each kind of file the route produces: PDF, tone, video and drawn slide.
    for (const file of ['el-kitabi.pdf', 'kapanis.wav', 'tanitim.webm', 'satis-2.svg']) {
      expect((await anonymous('GET', `/storage/library/${file}`)).statusCode).toBe(200);
    }
    // The encoded slash puts a path into the file name. The route compares names and opens no path
    // from them, so this matches nothing and gets 404.
    expect((await anonymous('GET', '/storage/library/..%2Fseed.ts')).statusCode).toBe(404);
  });
});
