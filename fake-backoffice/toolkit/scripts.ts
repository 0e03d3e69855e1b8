// Scripted answers: the next `count` requests matching method and path get the given status and
// body, after `delayMs`. Without a status the real route answers, only later (a slow answer).
// With `after`, the first `after` matching requests pass untouched before the script applies
// (the third create of a series failing: `after: 2`). With `afterRoute`, the real route acts
// first and only its answer is replaced (a create that happened, answered by an unreadable 2xx).
export interface ScriptInput {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  count?: number;
  after?: number;
  afterRoute?: boolean;
}

export interface Script {
  method: string | null;
  path: string;
  status: number | null;
  body: unknown;
  delayMs: number;
  remaining: number;
  /** Matching requests still to let through before the script applies. */
  skip: number;
  /** The route runs and acts; the scripted status and body replace what it answered. */
  afterRoute: boolean;
}

export function parseScript(input: unknown): Script | string {
  if (input === null || typeof input !== 'object') return 'a JSON object is expected';
  const s = input as Record<string, unknown>;
  if (typeof s.path !== 'string' || !s.path.startsWith('/')) return 'path must start with "/"';
  if (s.method !== undefined && typeof s.method !== 'string') return 'method must be a text';
  const status = s.status ?? null;
  if (
    status !== null &&
    (!Number.isInteger(status) || Number(status) < 100 || Number(status) > 599)
  )
    return 'status must be an HTTP status';
  const delayMs = s.delayMs ?? 0;
  if (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 120_000)
    return 'delayMs must be 0..120000';
  const count = s.count ?? 1;
  if (!Number.isInteger(count) || Number(count) < 1) return 'count must be a positive integer';
  const after = s.after ?? 0;
  if (!Number.isInteger(after) || Number(after) < 0) return 'after must be a whole number >= 0';
  if (status === null && delayMs === 0) return 'give a status, a delay or both';
  const afterRoute = s.afterRoute ?? false;
  if (typeof afterRoute !== 'boolean') return 'afterRoute must be true or false';
  if (afterRoute && status === null) return 'afterRoute needs a status';
  return {
    method: s.method === undefined || s.method === '*' ? null : s.method.toUpperCase(),
    path: s.path,
    status: status as number | null,
    body: s.body,
    delayMs,
    remaining: Number(count),
    skip: Number(after),
    afterRoute,
  };
}

export class ScriptBook {
  private scripts: Script[] = [];

  add(script: Script): void {
    this.scripts.push(script);
  }

  /**
   * Takes one use of the first script that matches and is due; a path ending in "*" matches a
   * prefix. A script still letting requests through counts this one and does not answer it.
   */
  take(method: string, path: string): Script | null {
    let script: Script | undefined;
    for (const s of this.scripts) {
      const matches =
        (s.method === null || s.method === method) &&
        (s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : s.path === path);
      if (!matches) continue;
      if (s.skip > 0) {
        s.skip -= 1;
        continue;
      }
      script = s;
      break;
    }
    if (script === undefined) return null;
    script.remaining -= 1;
    if (script.remaining <= 0) this.scripts = this.scripts.filter((s) => s !== script);
    return script;
  }

  pending(): readonly Script[] {
    return this.scripts;
  }

  clear(): void {
    this.scripts = [];
  }
}
