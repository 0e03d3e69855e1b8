import { Directory, File, Paths } from 'expo-file-system';

// The few file operations the on-disk caches need. Every address is a file:// URI; the one that
// goes to an image or media view is the file's own URI.
export const FileSystem = {
  cacheDirectory(): string {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  /** Where short-lived files go (on Android the app's cache directory). */
  temporaryDirectory(): string {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  /** Writes `bytes` to the file, replacing it; resolves once they are on disk. */
  async writeBytes(uri: string, bytes: Uint8Array): Promise<void> {
    const file = new File(uri);
    if (!file.exists) file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
  },
  async ensureDirectory(uri: string): Promise<void> {
    new Directory(uri).create({ intermediates: true, idempotent: true });
  },
  async exists(uri: string): Promise<boolean> {
    return new File(uri).exists;
  },
  /** The file's size in bytes; none when there is no file. */
  async size(uri: string): Promise<number | null> {
    const file = new File(uri);
    return file.exists ? file.size : null;
  },
  /** GETs the address into the file, replacing it; rejects on a failure or a non-2xx status. */
  async download(
    url: string,
    headers: Readonly<Record<string, string>>,
    to: string,
  ): Promise<void> {
    await File.downloadFileAsync(url, new File(to), { headers: { ...headers }, idempotent: true });
  },
  async move(from: string, to: string): Promise<void> {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async copy(from: string, to: string): Promise<void> {
    await new File(from).copy(new File(to), { overwrite: true });
  },
  async delete(uri: string): Promise<void> {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  readableUri(uri: string): string {
    return uri;
  },
};
