import { DiskCache, type DownloadHeaders } from './disk_cache';

const extensionPattern = /^[a-zA-Z0-9]{1,5}$/;

/** The ending a player or viewer needs to recognise the file: the path's own, else ".bin". */
export function extensionOf(url: string): string {
  let path = '';
  try {
    path = new URL(url).pathname;
  } catch {
    path = '';
  }
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot === path.length - 1) return '.bin';
  const extension = path.slice(dot + 1);
  return extensionPattern.test(extension) ? `.${extension}` : '.bin';
}

const cache = new DiskCache({ folder: 'file_cache', extensionOf });

/** Remote media files (audio, documents, videos) on disk, one download per address at a time. */
export const RemoteFileCache = {
  load(url: string, headers: DownloadHeaders = {}): Promise<string | null> {
    return cache.load(url, headers);
  },
};
