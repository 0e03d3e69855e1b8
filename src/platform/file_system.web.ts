// Browsers have no files. The stand-in keeps each "file" as a blob in memory under its cache
// path and hands image and media views a blob: URL, so a remote picture is still downloaded
// once per page session.
interface Entry {
  readonly blob: Blob;
  readonly objectUrl: string;
}

const entries = new Map<string, Entry>();

function put(uri: string, blob: Blob): void {
  drop(uri);
  entries.set(uri, { blob, objectUrl: URL.createObjectURL(blob) });
}

function drop(uri: string): void {
  const entry = entries.get(uri);
  if (!entry) return;
  entries.delete(uri);
  URL.revokeObjectURL(entry.objectUrl);
}

export const FileSystem = {
  cacheDirectory(): string {
    return 'memory://cache';
  },
  temporaryDirectory(): string {
    return 'memory://tmp';
  },
  async writeBytes(uri: string, bytes: Uint8Array): Promise<void> {
    const type = /\.png$/i.test(uri) ? 'image/png' : 'application/octet-stream';
    put(uri, new Blob([bytes.slice()], { type }));
  },
  async ensureDirectory(_uri: string): Promise<void> {},
  async exists(uri: string): Promise<boolean> {
    return entries.has(uri);
  },
  /** A kept entry's size, or a picked file's (a blob: or data: address); none when unreadable. */
  async size(uri: string): Promise<number | null> {
    const entry = entries.get(uri);
    if (entry) return entry.blob.size;
    if (!/^(blob|data):/.test(uri)) return null;
    try {
      return (await (await fetch(uri)).blob()).size;
    } catch {
      return null;
    }
  },
  async download(
    url: string,
    headers: Readonly<Record<string, string>>,
    to: string,
  ): Promise<void> {
    const response = await fetch(url, { headers: { ...headers } });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`download failed with status ${response.status}`);
    }
    put(to, await response.blob());
  },
  async move(from: string, to: string): Promise<void> {
    const entry = entries.get(from);
    if (!entry) throw new Error('no such file');
    if (from === to) return;
    drop(to);
    entries.delete(from);
    entries.set(to, entry);
  },
  /** Copies a kept entry, or reads a picked file (a blob: or data: address) into one. */
  async copy(from: string, to: string): Promise<void> {
    const entry = entries.get(from);
    const blob = entry ? entry.blob : await (await fetch(from)).blob();
    put(to, blob);
  },
  async delete(uri: string): Promise<void> {
    drop(uri);
  },
  readableUri(uri: string): string {
    return entries.get(uri)?.objectUrl ?? uri;
  },
};
