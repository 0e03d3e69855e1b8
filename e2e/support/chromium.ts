import fs from 'node:fs';
import path from 'node:path';

// The system browser: CHROMIUM_PATH, or `chromium` on PATH. Playwright never downloads one here.
export function chromiumPath(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    const candidate = path.join(dir, 'chromium');
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

// A closed network: nothing may phone home or wait for a GPU.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// What every page of the browser tests and the benchmark is opened with: a phone-sized
// window in Turkish, in the office's time zone.
export const pageOptions = {
  viewport: { width: 412, height: 915 },
  locale: 'tr-TR',
  timezoneId: 'Europe/Istanbul',
  serviceWorkers: 'block',
} as const;
