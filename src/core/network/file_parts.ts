import type { MultipartFile } from './http_client';

/** A file on the device (file:// on a phone, blob: in a browser) to be uploaded. */
export interface LocalFile {
  readonly uri: string;
  /** The file name sent with the part; taken from the address when absent. */
  readonly name?: string;
  readonly mimeType?: string;
}

function baseName(uri: string): string | undefined {
  const path = uri.split(/[?#]/)[0] ?? '';
  const last = path.split('/').pop() ?? '';
  try {
    const decoded = decodeURIComponent(last);
    return decoded === '' ? undefined : decoded;
  } catch {
    return last === '' ? undefined : last;
  }
}

/** A multipart file part for `file` under `field`. */
export function filePart(
  field: string,
  file: LocalFile,
  defaults: { name: string; type: string },
): MultipartFile {
  const name = file.name ?? baseName(file.uri);
  // A browser's blob: address ends in a random id; the part still needs a name with an extension.
  const usable = name != null && /\.[A-Za-z0-9]+$/.test(name) ? name : defaults.name;
  return { field, uri: file.uri, name: usable, type: file.mimeType ?? defaults.type };
}
