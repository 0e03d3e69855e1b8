import { Platform } from 'react-native';

import {
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  type MultipartBody,
  TransportError,
  isMultipart,
} from './http_client';

export const requestTimeoutMs = 30_000;

async function formDataOf(body: MultipartBody): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of body.fields) form.append(name, value);
  for (const file of body.files) {
    if (Platform.OS === 'web') {
      // A browser file is a blob: address; FormData needs the bytes themselves.
      const blob = await (await fetch(file.uri)).blob();
      form.append(file.field, blob, file.name);
    } else {
      // React Native's FormData reads a part from its uri.
      const part = { uri: file.uri, name: file.name, type: file.type };
      form.append(file.field, part as unknown as Blob);
    }
  }
  return form;
}

/** The platform's fetch with the app's time limit; every failure to get a reply is a TransportError. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly timeoutMs: number = requestTimeoutMs) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const body = isMultipart(request.body) ? await formDataOf(request.body) : request.body;
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body,
        signal: controller.signal,
      });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      if (error instanceof TransportError) throw error;
      throw new TransportError(controller.signal.aborted ? 'timeout' : 'network');
    } finally {
      clearTimeout(timer);
    }
  }
}
