/*
 * Exercises the knowledge-base data layer without a network: requests and error mapping of the
 * service, parsing of articles, the category tree, form checks and the stored user's role. Service
 * tests script replies on a fake client, call one method, then inspect the result or the recorded
 * request. A token is saved before each test because the service refuses to send without one;
 * tests about a missing session clear the storage themselves.
 */
import { isMultipart } from '@/core/network/http_client';
import { SessionStorage } from '@/core/storage/session_storage';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { pathOf, query } from '@/testing/render_app';

import { KnowledgeException, KnowledgeValidationException } from './knowledge_exception';
import { knowledgeArticleJson } from '@/testing/knowledge_fixtures';
import { KnowledgeFormValidators } from './knowledge_form_validators';
import { KnowledgeArticle, KnowledgeCategory } from './knowledge_models';
import { KnowledgeService } from './knowledge_service';
import { KnowledgeSession } from './knowledge_session';

/**
 * Each call makes a fresh client, so scripted replies and recorded requests do not carry over
 * between tests.
 */
function setUp() {
  const client = new FakeHttpClient();
  return { client, service: new KnowledgeService(client) };
}

const emptyPage = { data: [], meta: { current_page: 1, last_page: 1 } };

// Returning the promise makes the runner wait for the save. It also restores the token after a
// test that cleared the storage.
beforeEach(() => SessionStorage.saveToken('tok'));

describe('KnowledgeService', () => {
  // The rows pin the defaults, page 1 with 20 per page, and show that an empty search text is left
  // out of the query rather than sent blank.
  it.each([
    ['the first page without filters', [undefined, {}], '?page=1&per_page=20'],
    [
      'every filter, in order',
      ['pending_review', { categoryId: 4, page: 3, q: 'klima arıza' }],
      '?page=3&per_page=20&category_id=4&status=pending_review&q=klima+ar%C4%B1za',
    ],
    ['no q for an empty search', [undefined, { q: '' }], '?page=1&per_page=20'],
  ] as const)('asks for %s', async (_, [status, filters], search) => {
    const { client, service } = setUp();
    client.reply(200, emptyPage);
    await service.getArticles(status, filters);
    expect(client.last.method).toBe('GET');
    expect(pathOf(client.last)).toBe('/knowledge/articles');
    // The raw query string is compared, so parameter order and encoding count too: the space
    // becomes a plus sign and the dotless ı becomes %C4%B1.
    expect(new URL(client.last.url).search).toBe(search);
    expect(client.last.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer tok',
    });
  });

  // Paging is read leniently: without meta both numbers fall back to 1, and a last_page sent as
  // the text 3 is read as the number 3.
  it.each([
    ['meta missing', { data: [] }, [1, 1]],
    ['last_page as text', { data: [], meta: { current_page: 2, last_page: '3' } }, [2, 3]],
    ['last_page as 2.0', { data: [], meta: { current_page: 1, last_page: 2.0 } }, [1, 2]],
  ])('reads the paging with %s', async (_, reply, paging) => {
    const { client, service } = setUp();
    client.reply(200, reply);
    const page = await service.getArticles(undefined);
    expect([page.currentPage, page.lastPage]).toEqual(paging);
  });

  // The bare text between the two articles is dropped without failing the page. The fixture's
  // default id is 7, hence 7 and 8.
  it('skips list items that are no object', async () => {
    const { client, service } = setUp();
    client.reply(200, { data: [knowledgeArticleJson(), 'x', knowledgeArticleJson({ id: 8 })] });
    const page = await service.getArticles(undefined);
    expect(page.articles.map((a) => a.id)).toEqual([7, 8]);
  });

  // The count comes from the paging: with one article per page, the last page number equals the
  // number of articles, so four pages mean four pending. An empty list has to win over last_page,
  // because an empty result may still report a page, and here 0 is expected although it says 5.
  it.each([
    ['no pending article, whatever last_page says', [], 5, 0],
    ['one pending article', [knowledgeArticleJson()], 1, 1],
    ['one of four pages', [knowledgeArticleJson()], 4, 4],
  ])('counts %s', async (_, items, lastPage, count) => {
    const { client, service } = setUp();
    client.reply(200, { data: items, meta: { current_page: 1, last_page: lastPage } });
    await expect(service.pendingReviewCount()).resolves.toBe(count);
    expect(query(client.last)).toEqual({ page: '1', per_page: '1', status: 'pending_review' });
  });

  // A server message is shown when there is one, except on a 403, where a fixed text replaces it.
  // A 2xx whose body cannot be read or parsed fails as well and keeps its 200 as the status code,
  // so a status of 200 on the exception does not mean success.
  it.each([
    ['a 404 without message', 404, {}, 'Makale bulunamadı.', 404],
    ['a 404 with the server’s message', 404, { message: 'Silindi.' }, 'Silindi.', 404],
    [
      'a 403 whatever the body says',
      403,
      { message: 'Forbidden.' },
      'Bu işlem için yetkiniz yok',
      403,
    ],
    ['an HTML error', 500, '<html>', 'Makale bulunamadı.', 500],
    ['an unreadable 2xx', 200, '<html>', 'Makale bulunamadı.', 200],
    ['data that is no object', 200, { data: [1] }, 'Makale bulunamadı.', 200],
    [
      'tags sent as one text',
      200,
      { data: knowledgeArticleJson({ tags: 'klima' }) },
      'Makale bulunamadı.',
      200,
    ],
    [
      'a media item that is no object',
      200,
      { data: knowledgeArticleJson({ media: ['x'] }) },
      'Makale bulunamadı.',
      200,
    ],
  ])('fails to load an article on %s', async (_, status, body, message, statusCode) => {
    const { client, service } = setUp();
    client.reply(status, body);
    // The promise is kept so that both expectations look at the same call; calling getArticle
    // twice would need a second reply.
    const failure = service.getArticle(7);
    await expect(failure).rejects.toBeInstanceOf(KnowledgeException);
    await expect(failure).rejects.toMatchObject({ message, statusCode });
  });

  // The missing status is what tells a connection failure from an error the server answered with.
  it('gives the transport text without a status when no answer comes', async () => {
    const { client, service } = setUp();
    client.fail(new Error('offline'));
    await expect(service.getCategories()).rejects.toMatchObject({
      message: 'Sunucuya bağlanılamadı.',
      statusCode: undefined,
    });
  });

  // The 401 here is produced on the device: the request list stays empty, yet callers see the same
  // status as for a session the server rejects.
  it('fails without a token before anything is sent', async () => {
    await SessionStorage.clear();
    const { client, service } = setUp();
    await expect(service.getArticles(undefined)).rejects.toMatchObject({
      message: 'Oturum bulunamadı.',
      statusCode: 401,
    });
    expect(client.requests).toHaveLength(0);
  });

  // Zero stands for the ids that are refused. The error carries the review call's own text, and no
  // request goes out.
  it('refuses an id that is no positive integer without sending', async () => {
    const { client, service } = setUp();
    await expect(service.review(0, 'published')).rejects.toMatchObject({
      message: 'Makale incelenemedi.',
    });
    expect(client.requests).toHaveLength(0);
  });

  // Without a note the rejection_note key is absent from the body, not sent as null.
  it.each([
    ['a publish', 'published', undefined, { status: 'published' }],
    ['a rejection without a note', 'rejected', undefined, { status: 'rejected' }],
    [
      'a rejection with a note',
      'rejected',
      'Eksik',
      { status: 'rejected', rejection_note: 'Eksik' },
    ],
  ] as const)('posts %s', async (_, status, note, body) => {
    const { client, service } = setUp();
    client.reply(200, { data: knowledgeArticleJson({ status }) });
    const reviewed = await service.review(7, status, note);
    expect(reviewed.status).toBe(status);
    expect([client.last.method, pathOf(client.last)]).toEqual([
      'POST',
      '/knowledge/articles/7/review',
    ]);
    expect(client.last.headers['Content-Type']).toBe('application/json');
    expect(client.lastJson).toEqual(body);
  });

  // Four cases in one reply: the Turkish title text is kept, the English text for videos.1 is
  // replaced by the videos text under its own key, source has no text in the table and gets the
  // general one, and tags with an empty list disappears. The exception's message joins the
  // remaining texts with line breaks, in reply order.
  it('maps a 422 to field messages, a video’s own field reading the video text', async () => {
    const { client, service } = setUp();
    client.reply(422, {
      message: 'The given data was invalid.',
      errors: {
        title: ['Bu başlık zaten var.'],
        'videos.1': ['The videos.1 must be a file of type: mp4.'],
        source: ['The source field is required.'],
        tags: [],
      },
    });
    // Turning the rejection into a value allows several checks on one error. If the call
    // succeeded, the instance check below would fail on the returned article.
    const error = await service
      .createArticle({ title: 'a', body: 'b', videos: [] })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(KnowledgeValidationException);
    const validation = error as KnowledgeValidationException;
    expect(validation.statusCode).toBe(422);
    expect([...validation.fieldErrors]).toEqual([
      ['title', ['Bu başlık zaten var.']],
      ['videos.1', ['Video geçersiz.']],
      ['source', ['Doğrulama hatası.']],
    ]);
    expect(validation.message).toBe('Bu başlık zaten var.\nVideo geçersiz.\nDoğrulama hatası.');
  });

  it('sends a new article with exactly its fields and one part per video, in order', async () => {
    const { client, service } = setUp();
    client.reply(201, { data: knowledgeArticleJson({ id: 12 }) });
    // Replies are used in the order they were scripted: this one answers the second createArticle
    // further down.
    client.reply(201, { data: knowledgeArticleJson({ id: 13 }) });
    const created = await service.createArticle({
      title: 'Başlık',
      body: 'Metin',
      categoryId: 3,
      newCategory: 'Saha',
      tags: 'klima, stok-yok',
      videos: [
        { uri: 'file:///cache/a.mp4', mimeType: 'video/mp4' },
        { uri: 'blob:http://x/1f', name: 'b.webm', mimeType: 'video/webm' },
      ],
    });
    expect(created.id).toBe(12);
    expect([client.last.method, pathOf(client.last)]).toEqual(['POST', '/knowledge/articles']);
    // The whole header set is compared, so a Content-Type set by the service would fail here. A
    // multipart type needs a boundary, which whoever encodes the body has to supply.
    expect(client.last.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer tok',
    });
    const body = client.last.body;
    // The check narrows the body's type for the lines below and fails the test if the article went
    // out in another format.
    if (!isMultipart(body)) throw new Error('not multipart');
    expect(body.fields).toEqual([
      ['title', 'Başlık'],
      ['body', 'Metin'],
      ['category_id', '3'],
      ['new_category', 'Saha'],
      ['tags', 'klima, stok-yok'],
    ]);
    // The first file has no name, so it gets the last segment of its URI. A blob URI ends in an
    // opaque id, which is why the second one brings its own name.
    expect(body.files).toEqual([
      { field: 'videos[]', uri: 'file:///cache/a.mp4', name: 'a.mp4', type: 'video/mp4' },
      { field: 'videos[]', uri: 'blob:http://x/1f', name: 'b.webm', type: 'video/webm' },
    ]);

    // Empty texts for the new category and the tags count as not given, as does the absent
    // categoryId, so just title and body remain.
    await service.createArticle({ title: 'T', body: 'B', newCategory: '', tags: '', videos: [] });
    const bare = client.last.body;
    if (!isMultipart(bare)) throw new Error('not multipart');
    expect(bare.fields).toEqual([
      ['title', 'T'],
      ['body', 'B'],
    ]);
    expect(bare.files).toEqual([]);
  });
});

describe('KnowledgeArticle.fromJson', () => {
  // The two absent lists read differently on purpose of the model: missing tags become an empty
  // array, while a null media stays undefined, so a reply without a list can be told from an empty
  // one.
  it('keeps only the text tags, and reads absent lists as empty or none', () => {
    const article = KnowledgeArticle.tryParse(knowledgeArticleJson({ tags: ['klima', 4, null] }));
    expect(article?.tags).toEqual(['klima']);
    const bare = KnowledgeArticle.tryParse(knowledgeArticleJson({ tags: undefined, media: null }));
    expect(bare?.tags).toEqual([]);
    expect(bare?.media).toBeUndefined();
  });

  // Several of these keys, such as status_label, source, the reviewer and a medium's role, are
  // never stored on the model. fromJson still reads them, so a reply that breaks their shape is
  // rejected as a whole and tryParse gives undefined.
  it.each([
    ['title', { title: 3 }],
    ['status_label', { status_label: undefined }],
    ['source', { source: null }],
    ['a reviewer without a name', { reviewer: { id: 1 } }],
    ['a category without an id', { category: { name: 'x' } }],
    ['a video without its role', { media: [{ id: 1, url: '/v.mp4', mime: 'video/mp4' }] }],
  ])('fails on %s', (_, overrides) => {
    expect(KnowledgeArticle.tryParse(knowledgeArticleJson(overrides))).toBeUndefined();
  });

  // The role is the same for the three items, which shows that the choice rests on the mime prefix
  // alone. The order of the list is kept.
  it('shows only the media that are videos', () => {
    const media = (id: number, mime: string) => ({ id, url: `/m/${id}`, mime, role: 'attachment' });
    const article = KnowledgeArticle.tryParse(
      knowledgeArticleJson({
        media: [media(1, 'image/png'), media(2, 'video/mp4'), media(3, 'video/webm')],
      }),
    );
    expect(article?.videos.map((v) => v.url)).toEqual(['/m/2', '/m/3']);
  });
});

describe('KnowledgeCategory.tree', () => {
  it('lists children after their parent, an unknown parent at the top', () => {
    const c = (id: number, parentId: number | undefined) =>
      new KnowledgeCategory(id, parentId, `k${id}`);
    // Parents may come after their children in the input. Category 1 leads, followed by its child
    // 3 with 5 beneath it, then 2; siblings keep their input order, so 3 precedes 2. Parent 99
    // does not exist, so 4 lands at depth 0.
    const rows = KnowledgeCategory.tree([c(3, 1), c(1, undefined), c(4, 99), c(5, 3), c(2, 1)]);
    expect(rows.map((r) => [r.category.id, r.depth])).toEqual([
      [1, 0],
      [3, 1],
      [5, 2],
      [2, 1],
      [4, 0],
    ]);
  });
});

describe('KnowledgeFormValidators', () => {
  // The first two sizes straddle the limit: 50 times 1024 times 1024 is 52,428,800, which still
  // passes, and one byte more is refused. Null plays a file whose size cannot be read.
  const sizes: Record<string, number | null> = {
    'file:///ok.mp4': 52_428_800,
    'file:///big.mp4': 52_428_801,
    'file:///gone.mp4': null,
  };
  // Passed in place of the device lookup, so no real file is needed.
  const size = async (uri: string) => sizes[uri] ?? null;

  // Lengths are measured after trimming: the title of 256 is wrapped in spaces, and 255 and 20000
  // themselves still pass. With both fields blank the errors come title first, because the map
  // keeps insertion order.
  it.each([
    ['a title of 255 and a body of 20000', 'a'.repeat(255), 'b'.repeat(20000), []],
    ['a blank title', '   ', 'x', [['title', ['Başlık gerekli.']]]],
    [
      'a title of 256',
      ` ${'a'.repeat(256)} `,
      'x',
      [['title', ['Başlık en fazla 255 karakter olabilir.']]],
    ],
    [
      'a body of 20001',
      't',
      'b'.repeat(20001),
      [['body', ['İçerik en fazla 20000 karakter olabilir.']]],
    ],
    [
      'both blank',
      '',
      ' ',
      [
        ['title', ['Başlık gerekli.']],
        ['body', ['İçerik gerekli.']],
      ],
    ],
  ])('checks %s', async (_, title, body, expected) => {
    expect([...(await KnowledgeFormValidators.validate(title, body, [], size))]).toEqual(expected);
  });

  // Refused videos share the single videos key, with one message each in picking order. The name
  // comes from the URI for big.mp4 and from the given name for the last one, which gets the size
  // message although its size is unknown.
  it('refuses each video above 50MB or of an unreadable size, by its name', async () => {
    const errors = await KnowledgeFormValidators.validate(
      't',
      'b',
      [
        { uri: 'file:///ok.mp4' },
        { uri: 'file:///big.mp4' },
        { uri: 'file:///gone.mp4', name: 'Çekim.mp4' },
      ],
      size,
    );
    expect([...errors]).toEqual([
      ['videos', ['big.mp4 50MB sınırını aşıyor.', 'Çekim.mp4 50MB sınırını aşıyor.']],
    ]);
  });
});

describe('KnowledgeSession', () => {
  const user = (role: string) =>
    JSON.stringify({ id: 1, name: 'A', email: 'a@x', role, scope: 'tenant' });

  // loadRole hands back the stored role text, and isManager decides on it. A record that is not a
  // valid user, or not JSON at all, gives undefined instead of throwing, and so counts as no
  // manager.
  it.each([
    ['a regional manager', user('regional_manager'), 'regional_manager', true],
    ['a company admin', user('company_admin'), 'company_admin', true],
    ['a representative', user('sales_representative'), 'sales_representative', false],
    ['a record that is no user', '{"id":"x"}', undefined, false],
    ['a record that is no JSON', 'oops', undefined, false],
  ])('reads %s', async (_, json, role, manager) => {
    await SessionStorage.saveUserJson(json);
    const loaded = await KnowledgeSession.loadRole();
    expect(loaded).toBe(role);
    expect(KnowledgeSession.isManager(loaded)).toBe(manager);
  });

  // An empty storage ends the same way as a broken record, so callers have one case to handle.
  it('has no role and no manager without a stored user', async () => {
    await SessionStorage.clear();
    await expect(KnowledgeSession.loadRole()).resolves.toBeUndefined();
    expect(KnowledgeSession.isManager(undefined)).toBe(false);
  });
});
