// The browser build users get: the demo's flavour, without the test hooks. The cold start and
// its bytes are measured on it; what needs the hooks (signed-in lists) stays on the test build.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { pageOptions } from '../../e2e/support/chromium';

/** Exports the release flavour into a fresh temporary folder and returns that folder. */
export function exportReleaseFlavour(root: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-bench-release-'));
  const result = spawnSync('npx', ['tsx', 'e2e/support/export_web.ts', 'demo', dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the release flavour did not export');
  return dir;
}

export interface FirstLoad {
  /** Everything the page fetched until the login was drawn and it then idled `idleMs`. */
  bytes: number;
  /** Scripts fetched by then, by name without their hash, each name once. */
  scripts: string[];
}

/** A cold load of `baseURL` until the login is drawn, then `idleMs` of an untouched page. */
export async function firstLoad(
  browser: Browser,
  baseURL: string,
  idleMs = 2000,
): Promise<FirstLoad> {
  const context = await browser.newContext({ ...pageOptions, baseURL });
  const page = await context.newPage();
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
  await page.goto('/');
  await page.getByTestId('login-screen').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(idleMs);
  const result: FirstLoad = await page.evaluate(() => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    const scripts = entries
      .map((e) => /\/([\w-]+?)-[0-9a-f]+\.js$/.exec(new URL(e.name).pathname)?.[1])
      .filter((name): name is string => name !== undefined);
    return {
      bytes: entries.reduce((sum, e) => sum + e.transferSize, 0),
      scripts: [...new Set(scripts)],
    };
  });
  await context.close();
  return result;
}
