/** @jest-environment node */
import type { RunningFake } from '../start';
import { multipartBody, signedInFake } from '../toolkit/test_http';

/**
 * Shared by the tests in this file: each passes the array to signedInFake, and the hook below
 * closes whatever servers it holds.
 */
const running: RunningFake[] = [];
afterEach(async () => {
  // splice(0) hands back the servers and empties the array in one step, so the next test starts
  // with an empty list and no server is closed twice.
  await Promise.all(running.splice(0).map((f) => f.close()));
});

const managerEmail = 'mehmet.ozturk@egemedikal.com.tr';
type Row = { id: number; status: string };

describe('knowledge routes', () => {
  it('keeps an article awaiting review to its writer and the writer’s manager, who alone reviews it', async () => {
    const rep = await signedInFake(running);
    // The padding is deliberate: ' Yeni ' must come back as 'Yeni', and 'a, b' must split into 'a'
    // and 'b' without the space.
    const form = multipartBody({ title: ' Yeni ', body: 'Metin', tags: 'a, b' }, [
      { field: 'videos[]', filename: 'v.webm', type: 'video/webm', data: 'WEBM' },
    ]);
    const created = await rep.send(
      'POST',
      '/api/v1/knowledge/articles',
      undefined,
      rep.token,
      form,
    );
    expect(created.statusCode).toBe(201);
    const article = created.json().data as { id: number; media: { url: string }[] };
    expect(created.json().data).toMatchObject({
      title: 'Yeni',
      status: 'pending_review',
      tags: ['a', 'b'],
    });
    const file = await rep.call('GET', article.media[0].url);
    expect([file.statusCode, file.text]).toEqual([200, 'WEBM']);
    expect((await rep.anonymous('GET', article.media[0].url)).statusCode).toBe(401);
    // The writer can open this article, so the refusal is 403 for lacking the right to review, not
    // 404.
    const refused = await rep.call('POST', `/api/v1/knowledge/articles/${article.id}/review`, {
      status: 'published',
    });
    expect(refused.statusCode).toBe(403);

    // Each fake is its own server: the manager's sees the seeded articles awaiting review.
    const manager = await signedInFake(running, managerEmail);
    const pending = (
      await manager.call('GET', '/api/v1/knowledge/articles?status=pending_review')
    ).json().data as Row[];
    // sort() without a comparator orders by text, which is enough for these one-digit ids; the
    // order the route returned is not checked.
    expect(pending.map((a) => a.id).sort()).toEqual([2, 3]);
    const rejected = await manager.call('POST', '/api/v1/knowledge/articles/3/review', {
      status: 'rejected',
    });
    expect(rejected.json().data).toMatchObject({ status: 'rejected', rejection_note: null });
    // The rejection above already settled article 3, so a second verdict is refused with 422 even
    // though the status itself is valid.
    const again = await manager.call('POST', '/api/v1/knowledge/articles/3/review', {
      status: 'published',
    });
    expect(again.statusCode).toBe(422);
  });

  it('names a refused video by its own index', async () => {
    const rep = await signedInFake(running);
    // The blank title and the text file are the two faults. The first video is valid, so the
    // refused one must be named videos.1, and title comes first because it is checked first.
    const form = multipartBody({ title: '', body: 'x' }, [
      { field: 'videos[]', filename: 'a.webm', type: 'video/webm', data: 'A' },
      { field: 'videos[]', filename: 'b.txt', type: 'text/plain', data: 'B' },
    ]);
    const reply = await rep.send('POST', '/api/v1/knowledge/articles', undefined, rep.token, form);
    expect(reply.statusCode).toBe(422);
    expect(Object.keys(reply.json().errors as object)).toEqual(['title', 'videos.1']);
  });
});
