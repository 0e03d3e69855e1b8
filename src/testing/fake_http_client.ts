/*
 * Stands in for the network: a test queues replies, the service under test calls `send`, and the
 * test then inspects the recorded requests. Replies are used up in the order they were queued, one
 * per request; once the queue is empty, `fallbackReply` answers.
 */
import type { HttpClient, HttpRequest, HttpResponse } from '@/core/network/http_client';

type Reply =
  HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>);

/** A scripted client for service tests: records what was sent and answers from a queue. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly replies: Reply[] = [];
  fallbackReply: Reply = { status: 200, body: '{}' };

  reply(status: number, body: unknown = {}): this {
    // A string goes out as it is, so malformed JSON can be scripted too; other values are encoded.
    this.replies.push({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });
    return this;
  }

  fail(error: Error): this {
    this.replies.push(error);
    return this;
  }

  replyWith(handler: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>): this {
    this.replies.push(handler);
    return this;
  }

  get last(): HttpRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('no request was sent');
    return request;
  }

  /** The last JSON body sent, decoded. */
  get lastJson(): unknown {
    const body = this.last.body;
    return typeof body === 'string' ? JSON.parse(body) : body;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before the reply is chosen, so `last` also shows a request that fails.
    this.requests.push(request);
    const next = this.replies.shift() ?? this.fallbackReply;
    if (next instanceof Error) throw next;
    if (typeof next === 'function') return next(request);
    return next;
  }
}
