/*
 * Runs the in-memory browser file store against a fake `fetch` and fake object URLs. The URL stubs
 * log each address made or revoked, so a test can tell which blob: URL belongs to which entry and
 * when it is given up. Both logs and the fetch mock are renewed before each test, but the store's
 * own map is not, so the tests work on different paths.
 */
import { FileSystem } from './file_system.web';

const created: string[] = [];
const revoked: string[] = [];
let fetchMock: jest.Mock;
const originalFetch = globalThis.fetch;

afterAll(() => {
  globalThis.fetch = originalFetch;
});

beforeAll(() => {
  // The counter runs on across tests while the logs are emptied, so the expectations compare with
  // `created[0]` and not with a fixed address.
  let next = 0;
  Object.assign(URL, {
    createObjectURL: () => {
      const url = `blob:zelvo/${++next}`;
      created.push(url);
      return url;
    },
    revokeObjectURL: (url: string) => void revoked.push(url),
  });
});

beforeEach(() => {
  // Emptied in place, because the URL stubs push into these same arrays.
  created.length = 0;
  revoked.length = 0;
  // Builds a new Response per call, since a body can be read only once.
  fetchMock = jest.fn(
    async (_url: string, _init?: RequestInit) => new Response('picture bytes', { status: 200 }),
  );
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

const dir = `${FileSystem.cacheDirectory()}/image_cache`;

describe('browser file stand-in', () => {
  it('keeps a download as a blob: address that survives the move onto the entry', async () => {
    await FileSystem.download(
      'https://bo.test/p.jpg',
      { Authorization: 'Bearer t' },
      `${dir}/a.tmp`,
    );
    expect(fetchMock).toHaveBeenCalledWith('https://bo.test/p.jpg', {
      headers: { Authorization: 'Bearer t' },
    });
    await FileSystem.move(`${dir}/a.tmp`, `${dir}/a.img`);
    expect(await FileSystem.exists(`${dir}/a.tmp`)).toBe(false);
    expect(await FileSystem.size(`${dir}/a.img`)).toBe('picture bytes'.length);
    // The entry moves with its URL: no second one is made, so views already showing it keep
    // working.
    expect(FileSystem.readableUri(`${dir}/a.img`)).toBe(created[0]);
    await FileSystem.delete(`${dir}/a.img`);
    expect(revoked).toEqual([created[0]]);
    expect(await FileSystem.size(`${dir}/a.img`)).toBeNull();
  });

  it.each([404, 500])('rejects a %i and keeps nothing', async (status) => {
    fetchMock.mockResolvedValueOnce(new Response('nope', { status }));
    await expect(
      FileSystem.download('https://bo.test/x.jpg', {}, `${dir}/x.tmp`),
    ).rejects.toThrow();
    expect(await FileSystem.exists(`${dir}/x.tmp`)).toBe(false);
  });

  it('reads a picked file into an entry and frees a replaced one', async () => {
    await FileSystem.download('https://bo.test/old.jpg', {}, `${dir}/b.img`);
    // The picked address is not a kept entry, so copy fetches it, with no options argument.
    await FileSystem.copy('blob:picker/9', `${dir}/b.tmp`);
    expect(fetchMock).toHaveBeenLastCalledWith('blob:picker/9');
    await FileSystem.move(`${dir}/b.tmp`, `${dir}/b.img`);
    // The old `b.img` got `created[0]` and the copy `created[1]`; moving onto the taken path
    // revokes only the first.
    expect(revoked).toEqual([created[0]]);
    expect(FileSystem.readableUri(`${dir}/b.img`)).toBe(created[1]);
  });
});
