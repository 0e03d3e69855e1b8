/*
 * Checks `DiskCache` and `extensionOf` against an in-memory file system, so that entry names, the
 * order of file operations and the number of requests can be compared exactly. A test scripts
 * answers or presets files on the fake, calls `load` or `seed`, then reads back the fake's files,
 * log and downloads. Fakes are built inside the tests, so no state passes from one test to the
 * next. The expected paths come from `entryOf`, which builds them without calling the cache.
 */
import { createHash } from 'node:crypto';

import { ApiConfig } from '@/core/network/api_config';

import { type CacheFileSystem, DiskCache, type DownloadHeaders } from './disk_cache';
import { extensionOf } from './remote_file_cache';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * An `Error` is a transfer that breaks midway and leaves a partial file, while a status outside
 * 200 to 299 fails before anything is written.
 */
type Answer = { status: number; body?: string } | Error;

/** Files as texts in memory; each download answers from a script and can be held back. */
class FakeFileSystem implements CacheFileSystem {
  /**
   * Keyed by full URI. A missing key is a missing file (size null) and an empty text is a file of
   * size 0, two cases the cache has to treat alike.
   */
  readonly files = new Map<string, string>();
  /**
   * Entries are pushed before the operation can fail, so a failed move is logged too. Size checks
   * and directory creation are not logged.
   */
  readonly log: string[] = [];
  readonly downloads: { url: string; headers: DownloadHeaders; to: string }[] = [];
  answers = new Map<string, Answer>();
  /**
   * While set, a download waits here after it has been recorded, which keeps it running while a
   * test starts more loads.
   */
  gate: Promise<void> | null = null;
  failMove = false;

  cacheDirectory() {
    return 'file:///cache';
  }
  async ensureDirectory() {}
  async size(uri: string) {
    const body = this.files.get(uri);
    return body == null ? null : body.length;
  }
  async download(url: string, headers: DownloadHeaders, to: string) {
    this.downloads.push({ url, headers, to });
    this.log.push(`download ${to}`);
    if (this.gate) await this.gate;
    // An address without a script succeeds with a non-empty body, so tests script just the answers
    // that differ.
    const answer = this.answers.get(url) ?? { status: 200, body: 'bytes' };
    if (answer instanceof Error) {
      this.files.set(to, 'part'); // a broken stream leaves part of the body behind
      throw answer;
    }
    // The cache learns of a bad status through this rejection alone; the scripted body of a 404 is
    // not stored.
    if (answer.status < 200 || answer.status > 299) throw new Error(`status ${answer.status}`);
    this.files.set(to, answer.body ?? '');
  }
  async move(from: string, to: string) {
    this.log.push(`move ${from} -> ${to}`);
    // Thrown before the map changes, so the temporary file is still there and the cache has to
    // delete it itself.
    if (this.failMove) throw new Error('disk full');
    const body = this.files.get(from);
    if (body == null) throw new Error('no such file');
    this.files.delete(from);
    this.files.set(to, body);
  }
  async copy(from: string, to: string) {
    this.log.push(`copy ${from} -> ${to}`);
    // The fallback text lets a test seed from a local address it has not put in the map first.
    this.files.set(to, this.files.get(from) ?? 'picked');
  }
  async delete(uri: string) {
    this.log.push(`delete ${uri}`);
    this.files.delete(uri);
  }
  readableUri(uri: string) {
    return uri;
  }
}

const own = 'https://bo.zelvo.test';
const picture = `${own}/storage/p/1.jpg`;

function setUp(folder = 'image_cache', ext: (url: string) => string = () => '.img') {
  const fs = new FakeFileSystem();
  // A further call gives a cache with empty memory over the same files, which imitates a new run
  // of the application.
  const make = () =>
    new DiskCache({
      folder,
      extensionOf: ext,
      fileSystem: fs,
      sha256Hex: async (text) => sha256(text),
      // The trailing slash ends the host name, so a longer host that merely begins with the same
      // text does not count as own.
      isOwnOrigin: (url) => url.startsWith(`${own}/`),
    });
  return { fs, cache: make(), make };
}

/**
 * Expects an address already trimmed, because the cache hashes and measures the address after
 * trimming it.
 */
const entryOf = (url: string, ext = '.img', folder = 'image_cache') =>
  `file:///cache/${folder}/${sha256(url)}_${url.length}${ext}`;

describe('entry names', () => {
  // In the third row `/ğ/` counts 3, the emoji 2 (a surrogate pair) and `.png` 4, hence the 9
  // added to the origin's length. Code points would give 8 and UTF-8 bytes 12.
  it.each([
    [
      'image cache',
      'image_cache',
      () => '.img',
      picture,
      `${sha256(picture)}_${picture.length}.img`,
    ],
    [
      'file cache',
      'file_cache',
      extensionOf,
      `${own}/media/talk.MP3?v=2`,
      `${sha256(`${own}/media/talk.MP3?v=2`)}_${`${own}/media/talk.MP3?v=2`.length}.MP3`,
    ],
    [
      'length in UTF-16 units',
      'image_cache',
      () => '.img',
      `${own}/ğ/🥓.png`,
      `${sha256(`${own}/ğ/🥓.png`)}_${own.length + 9}.img`,
    ],
  ])('%s', async (_label, folder, ext, url, name) => {
    const { cache } = setUp(folder, ext);
    await expect(cache.fileNameOf(url)).resolves.toBe(name);
  });

  // The ending is cut from the parsed path after its last point. For `/v1.2/file` that yields
  // `2/file`, which the slash disqualifies, and `webmxx` is one character over the limit of five.
  // A bare `clip.mp4` does not parse as a URL, so its good ending is not used.
  it.each([
    ['a point and four letters', 'https://cdn.test/docs/guide.docx', '.docx'],
    ['letter case kept', 'https://cdn.test/v/clip.MP4', '.MP4'],
    ['five digits', 'https://cdn.test/x.12345', '.12345'],
    ['last point of the path', 'https://cdn.test/a.b/c.tar.gz', '.gz'],
    ['query and fragment ignored', 'https://cdn.test/doc.pdf?name=a.zip#p.txt', '.pdf'],
    ['extension only in the query', 'https://cdn.test/download?file=a.pdf', '.bin'],
    ['extension only in the fragment', 'https://cdn.test/page#a.mp4', '.bin'],
    ['no point in the last segment', 'https://cdn.test/v1.2/file', '.bin'],
    ['no point at all', 'https://cdn.test/files/42', '.bin'],
    ['a point at the end', 'https://cdn.test/files/report.', '.bin'],
    ['six characters', 'https://cdn.test/clip.webmxx', '.bin'],
    ['not letters and digits', 'https://cdn.test/clip.m-4', '.bin'],
    ['not an address', 'clip.mp4', '.bin'],
  ])('file cache ending: %s', (_label, url, ending) => {
    expect(extensionOf(url)).toBe(ending);
  });
});

describe('DiskCache.load', () => {
  it('downloads to the temporary name, then moves it onto the entry', async () => {
    const { fs, cache } = setUp();
    const entry = entryOf(picture);
    await expect(cache.load(picture)).resolves.toBe(entry);
    expect(fs.log).toEqual([`download ${entry}.tmp`, `move ${entry}.tmp -> ${entry}`]);
    expect([...fs.files.keys()]).toEqual([entry]);
  });

  it('shares one entry between an address with blanks around it and without', async () => {
    const { fs, cache } = setUp();
    await cache.load(`  ${picture}\n`);
    await expect(cache.load(picture)).resolves.toBe(entryOf(picture));
    expect(fs.downloads.map((d) => d.url)).toEqual([picture]);
  });

  it('finds a whole file left by an earlier run without a request', async () => {
    const { fs, cache, make } = setUp();
    await cache.load(picture);
    // The new cache remembers nothing, so the answer has to come from the size check on disk.
    await expect(make().load(picture)).resolves.toBe(entryOf(picture));
    expect(fs.downloads).toHaveLength(1);
  });

  it('downloads again over an empty file', async () => {
    const { fs, cache } = setUp();
    // Size 0 is treated like a missing file; otherwise an empty entry would be returned for good
    // and the picture would stay blank.
    fs.files.set(entryOf(picture), '');
    await expect(cache.load(picture)).resolves.toBe(entryOf(picture));
    expect(fs.downloads).toHaveLength(1);
  });

  // The rows fail at different points: a bad status leaves no file, an empty body is caught by the
  // size check after the download, a broken connection leaves a partial temporary file, and a
  // failed move leaves a complete one.
  it.each<[string, (fs: FakeFileSystem) => void]>([
    ['a 404', (fs) => fs.answers.set(picture, { status: 404, body: 'Not found' })],
    ['a 500', (fs) => fs.answers.set(picture, { status: 500 })],
    ['an empty body', (fs) => fs.answers.set(picture, { status: 200, body: '' })],
    ['a broken connection', (fs) => fs.answers.set(picture, new Error('socket closed'))],
    ['a failed move', (fs) => (fs.failMove = true)],
  ])('%s gives none, leaves no file and is asked again', async (_label, fail) => {
    const { fs, cache } = setUp();
    fail(fs);
    await expect(cache.load(picture)).resolves.toBeNull();
    expect(fs.files.size).toBe(0);

    // With both kinds of failure lifted, the second load can succeed only if the failed promise
    // was dropped from the in-flight map, hence two downloads in total.
    fs.answers.clear();
    fs.failMove = false;
    await expect(cache.load(picture)).resolves.toBe(entryOf(picture));
    expect(fs.downloads).toHaveLength(2);
  });

  // Empty and blank addresses return before any hashing. The `file:` address gets as far as a path
  // and a size check, then is refused because it does not start with http or https.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['not a web address', 'file:///data/user/0/app/files/secret.db'],
  ])('an address that is %s gives none without a request', async (_label, url) => {
    const { fs, cache } = setUp();
    await expect(cache.load(url)).resolves.toBeNull();
    expect(fs.downloads).toEqual([]);
  });

  // `fileNameOf` throws unless the digest is 64 lower-case hex digits, and `load` turns that into
  // null before a download starts.
  it.each(['', 'ABC', 'undefined'])('a digest of another shape (%j) gives none', async (digest) => {
    const fs = new FakeFileSystem();
    const cache = new DiskCache({
      folder: 'image_cache',
      extensionOf: () => '.img',
      fileSystem: fs,
      sha256Hex: async () => digest,
    });
    await expect(cache.load(picture)).resolves.toBeNull();
    expect(fs.downloads).toEqual([]);
  });

  it('lets concurrent loads of one address share one download, whatever their headers', async () => {
    const { fs, cache } = setUp();
    // The promise executor runs at once, so `open` already holds the real resolver when it is
    // called below.
    let open = () => {};
    fs.gate = new Promise((resolve) => (open = resolve));
    // `load` registers its promise before returning, so the second call finds it under the trimmed
    // address without any waiting. The first caller's headers are the ones sent.
    const first = cache.load(picture, { Authorization: 'Bearer a' });
    const second = cache.load(` ${picture}`, { Authorization: 'Bearer b' });
    const other = cache.load(`${own}/storage/p/2.jpg`);
    await Promise.resolve();
    open();
    const results = await Promise.all([first, second, other]);
    expect(results).toEqual([
      entryOf(picture),
      entryOf(picture),
      entryOf(`${own}/storage/p/2.jpg`),
    ]);
    expect(fs.downloads.map((d) => [d.url, d.headers])).toEqual([
      [picture, { Authorization: 'Bearer a' }],
      [`${own}/storage/p/2.jpg`, {}],
    ]);
  });

  it('lets concurrent loads share a failure, and the next load tries again', async () => {
    const { fs, cache } = setUp();
    fs.answers.set(picture, { status: 503 });
    const both = await Promise.all([cache.load(picture), cache.load(picture)]);
    expect(both).toEqual([null, null]);
    // Both callers got null from the same promise, so the failure cost one request.
    expect(fs.downloads).toHaveLength(1);
    fs.answers.clear();
    await expect(cache.load(picture)).resolves.toBe(entryOf(picture));
  });

  describe('Authorization', () => {
    // These caches are built without `isOwnOrigin`, so the default check through `ApiConfig` is
    // what is tested here.
    const origin = new URL(ApiConfig.origin);
    // Begins with the own host name but goes on with further labels, so comparing just the start
    // of the host would wrongly match.
    const lookAlike = `${origin.protocol}//${origin.hostname}.evil.test/p.jpg`;
    // Swaps whichever scheme the configured origin uses and keeps host and port, leaving the
    // scheme as the sole difference.
    const otherScheme = `${origin.protocol === 'https:' ? 'http:' : 'https:'}//${origin.host}/p.jpg`;

    it.each([
      ['the own origin keeps it', `${ApiConfig.origin}/storage/p.jpg`, true],
      ['another host loses it', 'https://cdn.other.test/p/1.jpg', false],
      ['another scheme of the own host loses it', otherScheme, false],
      ['a look-alike host loses it', lookAlike, false],
    ])('%s', async (_label, url, kept) => {
      const fs = new FakeFileSystem();
      const cache = new DiskCache({
        folder: 'image_cache',
        extensionOf: () => '.img',
        fileSystem: fs,
        sha256Hex: async (text) => sha256(text),
      });
      await cache.load(url, { Authorization: 'Bearer t', Accept: 'image/*' });
      // The added query makes this a separate entry; the same address would be answered from
      // memory and its lower-case header name would not reach a download.
      await cache.load(`${url}?v=2`, { authorization: 'Bearer t' });
      expect(fs.downloads.map((d) => d.headers)).toEqual(
        kept
          ? [{ Authorization: 'Bearer t', Accept: 'image/*' }, { authorization: 'Bearer t' }]
          : [{ Accept: 'image/*' }, {}],
      );
    });
  });

  it('remembers a success for the process', async () => {
    const { fs, cache } = setUp();
    expect(cache.peek(picture)).toBeNull();
    await cache.load(picture);
    // With the files gone, the path can come only from memory: a successful promise stays in the
    // in-flight map and the disk is not looked at again. `peek` reads the other map, filled when
    // the load succeeded.
    fs.files.clear();
    await expect(cache.load(picture)).resolves.toBe(entryOf(picture));
    expect(cache.peek(` ${picture} `)).toBe(entryOf(picture));
    expect(fs.downloads).toHaveLength(1);
  });
});

describe('DiskCache.seed', () => {
  const local = 'file:///tmp/ImagePicker/photo.jpg';

  it('puts a local file in place that a later load shows without a request', async () => {
    const { fs, cache } = setUp();
    fs.files.set(local, 'photo');
    await cache.seed(` ${picture} `, local);
    const entry = entryOf(picture);
    // The `.seed.tmp` ending differs from the `.tmp` of a download, so both can be under way for
    // one address.
    expect(fs.log).toEqual([
      `copy ${local} -> ${entry}.seed.tmp`,
      `move ${entry}.seed.tmp -> ${entry}`,
    ]);
    await expect(cache.load(picture)).resolves.toBe(entry);
    expect(fs.files.get(entry)).toBe('photo');
    expect(fs.downloads).toEqual([]);
  });

  it('leaves a whole entry alone', async () => {
    const { fs, cache } = setUp();
    await cache.load(picture);
    // Empties the log in place, so the download and move of the first load do not count; `seed`
    // must then stop at its size check, before copying.
    fs.log.length = 0;
    await cache.seed(picture, local);
    expect(fs.log).toEqual([]);
  });

  it('forgets the loaded address so the seeded file is looked up again', async () => {
    const { fs, cache } = setUp();
    fs.answers.set(picture, { status: 404 });
    await cache.load(picture);
    await cache.seed(picture, local);
    // Seeding removes the address from both maps and does not add the new file, so `peek` stays
    // null until the next load finds it on disk.
    expect(cache.peek(picture)).toBeNull();
    await expect(cache.load(picture)).resolves.toBe(entryOf(picture));
    // The single download is the one that got the 404.
    expect(fs.downloads).toHaveLength(1);
  });

  it('swallows a failure and leaves no temporary file', async () => {
    const { fs, cache } = setUp();
    // The copy succeeds and the move fails, so a temporary file exists at that moment and has to
    // be cleaned up.
    fs.failMove = true;
    await expect(cache.seed(picture, local)).resolves.toBeUndefined();
    expect(fs.files.size).toBe(0);
  });
});
