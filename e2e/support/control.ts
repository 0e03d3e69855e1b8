import type { LoggedRequest } from '../../fake-backoffice/toolkit/request_log';
import type { ScriptInput } from '../../fake-backoffice/toolkit/scripts';

export type { LoggedRequest, ScriptInput };

export interface RequestFilter {
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path?: string;
}

/** Client of the fake back office's test-only `/__control/` routes. */
export class FakeControl {
  constructor(readonly baseURL: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.baseURL}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json: unknown = await response.json();
    if (!response.ok) throw new Error(`control ${method} ${path}: ${JSON.stringify(json)}`);
    return (json as { data?: unknown }).data ?? json;
  }

  /**
   * The next `count` (default 1) matching requests get this answer, after `delayMs`; with
   * `after`, only once that many matching requests have passed untouched; with `afterRoute`,
   * the real route acts first and only its answer is replaced.
   */
  async script(...scripts: ScriptInput[]): Promise<void> {
    await this.call('POST', 'script', scripts);
  }

  async clearScripts(): Promise<void> {
    await this.call('DELETE', 'script');
  }

  /** Logged API requests, oldest first (the Authorization value is never kept). */
  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const all = (await this.call('GET', 'requests')) as LoggedRequest[];
    const method = filter.method?.toUpperCase();
    const path = filter.path;
    return all.filter(
      (r) =>
        (method === undefined || r.method === method) &&
        (path === undefined ||
          (path.endsWith('*') ? r.path.startsWith(path.slice(0, -1)) : r.path === path)),
    );
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** Seeds again, dropping issued tokens, logged requests and scripts. */
  async reset(options: { large?: boolean } = {}): Promise<void> {
    await this.call('POST', 'reset', options);
  }

  /** A fresh token and user for a seeded account, in the login reply's shape. */
  async session(email: string): Promise<{ token: string; user: unknown; session: unknown }> {
    return (await this.call('POST', 'session', { email })) as {
      token: string;
      user: unknown;
      session: unknown;
    };
  }
}
