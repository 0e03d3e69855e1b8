/*
 * Checks that the picture and media caches, which share one `DiskCache` implementation, differ in
 * folder and file ending, by loading an address through each over a mocked file system.
 */
import { createHash } from 'node:crypto';

import { FileSystem } from '@/platform/file_system';

import { ImageFileCache } from './image_file_cache';
import { RemoteFileCache } from './remote_file_cache';

// Jest hoists this call above the imports, which matters because the cache modules pick up
// `FileSystem` while they are being imported. The map lives inside the factory for the same
// reason.
jest.mock('@/platform/file_system', () => {
  const files = new Map<string, number>();
  return {
    FileSystem: {
      cacheDirectory: () => 'file:///data/cache',
      ensureDirectory: jest.fn(async () => undefined),
      size: async (uri: string) => files.get(uri) ?? null,
      download: jest.fn(async (_url: string, _headers: unknown, to: string) => {
        // Any size above 0 makes the download count as whole.
        files.set(to, 10);
      }),
      move: async (from: string, to: string) => {
        files.set(to, files.get(from) ?? 0);
        files.delete(from);
      },
      copy: async () => undefined,
      delete: async (uri: string) => void files.delete(uri),
      readableUri: (uri: string) => uri,
    },
  };
});

const hash = (text: string) => createHash('sha256').update(text).digest('hex');

describe('the two caches', () => {
  // The addresses are 24 and 28 characters long: the query `?t=1` counts towards hash and length
  // but not towards the `.mp4` ending.
  it.each([
    [
      'pictures',
      ImageFileCache.load,
      'https://cdn.test/p/7.png',
      'image_cache',
      `${hash('https://cdn.test/p/7.png')}_24.img`,
    ],
    [
      'media files',
      RemoteFileCache.load,
      'https://cdn.test/v/7.mp4?t=1',
      'file_cache',
      `${hash('https://cdn.test/v/7.mp4?t=1')}_28.mp4`,
    ],
  ])('keep %s in their own folder', async (_label, load, url, folder, name) => {
    await expect(load(url)).resolves.toBe(`file:///data/cache/${folder}/${name}`);
    expect(FileSystem.ensureDirectory).toHaveBeenCalledWith(`file:///data/cache/${folder}`);
    expect(FileSystem.download).toHaveBeenLastCalledWith(
      url,
      {},
      `file:///data/cache/${folder}/${name}.tmp`,
    );
  });
});
