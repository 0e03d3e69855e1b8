import { ApiConfig } from '@/core/network/api_config';
import { FileSystem } from '@/platform/file_system';
import { Hashing } from '@/platform/hashing';

import { SessionStorage } from './session_storage';

export type DownloadHeaders = Readonly<Record<string, string>>;

/** What the caches need of the device's files (the platform adapter, or a fake in tests). */
export interface CacheFileSystem {
  cacheDirectory(): string;
  ensureDirectory(uri: string): Promise<void>;
  size(uri: string): Promise<number | null>;
  download(url: string, headers: DownloadHeaders, to: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  delete(uri: string): Promise<void>;
  /** The address an image or media view opens for a stored file. */
  readableUri(uri: string): string;
}

export interface DiskCacheOptions {
  /** Folder directly inside the application's cache directory. */
  readonly folder: string;
  /** The file name's ending for an address, its leading "." included. */
  readonly extensionOf: (url: string) => string;
  readonly fileSystem?: CacheFileSystem;
  readonly sha256Hex?: (text: string) => Promise<string>;
  readonly isOwnOrigin?: (url: string) => boolean;
}

const remoteAddress = /^https?:\/\//i;
const sha256Pattern = /^[0-9a-f]{64}$/;

/**
 * The bearer token belongs to the back office alone: a picture or media file on any other host
 * is fetched without it, whatever the caller passed.
 */
export function headersForOrigin(
  url: string,
  headers: DownloadHeaders,
  isOwnOrigin: (url: string) => boolean = (u) => ApiConfig.isOwnOrigin(u),
): DownloadHeaders {
  if (isOwnOrigin(url)) return headers;
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
}

/** Download headers of protected media: the bearer token, only for the back office's own files. */
export async function sessionMediaHeaders(url: string): Promise<DownloadHeaders> {
  if (!ApiConfig.isOwnOrigin(url.trim())) return {};
  let token: string | null = null;
  try {
    token = await SessionStorage.getToken();
  } catch {
    token = null;
  }
  return token != null && token !== '' ? { Authorization: `Bearer ${token}` } : {};
}

/**
 * A folder of downloaded files keyed by their address. Each address is downloaded by one load
 * at a time (later loads share it), a success is remembered for the process, and a failure is
 * forgotten so the next load tries again. A file under an entry's name is always whole: the
 * download goes to a temporary name first.
 */
export class DiskCache {
  private readonly inFlight = new Map<string, Promise<string | null>>();
  private readonly loaded = new Map<string, string>();
  private readonly folder: string;
  private readonly extensionOf: (url: string) => string;
  private readonly fileSystem: CacheFileSystem;
  private readonly sha256Hex: (text: string) => Promise<string>;
  private readonly isOwnOrigin: (url: string) => boolean;

  constructor(options: DiskCacheOptions) {
    this.folder = options.folder;
    this.extensionOf = options.extensionOf;
    this.fileSystem = options.fileSystem ?? FileSystem;
    this.sha256Hex = options.sha256Hex ?? ((text) => Hashing.sha256Hex(text));
    this.isOwnOrigin = options.isOwnOrigin ?? ((url) => ApiConfig.isOwnOrigin(url));
  }

  /** The stored file's readable address, or none when it cannot be had. Never fails. */
  load(url: string, headers: DownloadHeaders = {}): Promise<string | null> {
    const address = url.trim();
    if (address === '') return Promise.resolve(null);
    const running = this.inFlight.get(address);
    if (running) return running;
    const result = this.fetch(address, headers).then((file) => {
      if (file == null) {
        if (this.inFlight.get(address) === result) this.inFlight.delete(address);
      } else {
        this.loaded.set(address, file);
      }
      return file;
    });
    this.inFlight.set(address, result);
    return result;
  }

  /** The file of an address this process has already loaded, without waiting. */
  peek(url: string): string | null {
    return this.loaded.get(url.trim()) ?? null;
  }

  /** Puts a local file in place under an address, unless the address already has a whole file. */
  async seed(url: string, localUri: string): Promise<void> {
    const address = url.trim();
    if (address === '') return;
    try {
      const path = await this.pathOf(address);
      if (((await this.fileSystem.size(path)) ?? 0) > 0) return;
      // Its own temporary name, so that a download of the same address running meanwhile
      // never writes into the file being moved into place.
      const temporary = `${path}.seed.tmp`;
      try {
        await this.fileSystem.copy(localUri, temporary);
        await this.fileSystem.move(temporary, path);
      } catch (error) {
        await this.fileSystem.delete(temporary).catch(() => undefined);
        throw error;
      }
      this.inFlight.delete(address);
      this.loaded.delete(address);
    } catch {
      // A picture that could not be seeded is simply downloaded when it is next shown.
    }
  }

  /** The entry's file name: SHA-256 of the address, "_", its length in UTF-16 units, the ending. */
  async fileNameOf(address: string): Promise<string> {
    const digest = await this.sha256Hex(address);
    // A digest of another shape would put different addresses under one name.
    if (typeof digest !== 'string' || !sha256Pattern.test(digest)) throw new Error('bad digest');
    return `${digest}_${address.length}${this.extensionOf(address)}`;
  }

  private async pathOf(address: string): Promise<string> {
    const directory = `${this.fileSystem.cacheDirectory()}/${this.folder}`;
    await this.fileSystem.ensureDirectory(directory);
    return `${directory}/${await this.fileNameOf(address)}`;
  }

  private async fetch(address: string, headers: DownloadHeaders): Promise<string | null> {
    const fs = this.fileSystem;
    try {
      const path = await this.pathOf(address);
      if (((await fs.size(path)) ?? 0) > 0) return fs.readableUri(path);
      if (!remoteAddress.test(address)) return null;
      const temporary = `${path}.tmp`;
      try {
        await fs.download(address, headersForOrigin(address, headers, this.isOwnOrigin), temporary);
        if (((await fs.size(temporary)) ?? 0) === 0) {
          await fs.delete(temporary);
          return null;
        }
        await fs.move(temporary, path);
        return fs.readableUri(path);
      } catch {
        await fs.delete(temporary).catch(() => undefined);
        return null;
      }
    } catch {
      return null;
    }
  }
}
