import { DiskCache, type DownloadHeaders } from './disk_cache';

const cache = new DiskCache({ folder: 'image_cache', extensionOf: () => '.img' });

/** Remote pictures on disk, one download per address at a time. */
export const ImageFileCache = {
  load(url: string, headers: DownloadHeaders = {}): Promise<string | null> {
    return cache.load(url, headers);
  },
  /** Puts a local picture (a just-uploaded photo) in place under its new address. */
  seed(url: string, localUri: string): Promise<void> {
    return cache.seed(url, localUri);
  },
  peek(url: string): string | null {
    return cache.peek(url);
  },
};
