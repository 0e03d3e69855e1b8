import { type JsonObject, isJsonObject } from '@/core/helpers/json_readers';
import { ActivityException } from '@/core/network/app_exception';
import type { HttpClient, MultipartFile } from '@/core/network/http_client';
import { type JsonRequestOptions, JsonRequester } from '@/core/network/json_request';
import { idSegment as segmentOf } from '@/core/network/path_segments';

export const fallback = ActivityException.fallback;

export const activityError = (message: string, statusCode?: number) =>
  new ActivityException(message, statusCode);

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

/**
 * The decimal segment of an id that came from outside; anything but a positive integer fails
 * the call with the fallback text before anything is sent.
 */
export function idSegment(id: number): string {
  const segment = segmentOf(id);
  if (segment === undefined) throw activityError(fallback);
  return segment;
}

/**
 * Sends one request and reads its `data` object with `read`. When a 2xx answer cannot be read
 * (no JSON object, no `data`, a record that breaks its rules) the error carries that 2xx status,
 * so a caller can tell with `isUnreadableSuccess` that the back office did act on the request.
 */
export async function sendForData<T>(
  client: HttpClient,
  options: Omit<JsonRequestOptions, 'fallback'> & { readonly fallback?: string },
  read: (data: JsonObject) => T | undefined,
): Promise<T> {
  let status: number | undefined;
  const recording: HttpClient = {
    async send(request) {
      const response = await client.send(request);
      status = response.status;
      return response;
    },
  };
  const requester = new JsonRequester(activityError, recording);
  const text = options.fallback ?? fallback;
  const reply = await requester.request({ ...options, fallback: text });
  const data = reply.data;
  let value: T | undefined;
  try {
    value = isJsonObject(data) ? read(data) : undefined;
  } catch {
    value = undefined;
  }
  if (value === undefined) throw activityError(text, status);
  return value;
}
