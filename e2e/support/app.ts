import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

const screenshotDir = path.resolve(__dirname, '..', 'screenshots');

/** Opens the app at `route` (default "/") and waits until React has rendered into the root. */
export async function openApp(page: Page, route = '/'): Promise<void> {
  await page.goto(route);
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
}

/** Saves a full-page screenshot as e2e/screenshots/<name>.png and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  const file = path.join(screenshotDir, `${name.replace(/[^A-Za-z0-9._-]+/g, '_')}.png`);
  fs.mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
