import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath, pageOptions } from './e2e/support/chromium';

// The pages run in the tenant's zone; the fake back office seeds its visits and meetings around
// today's date and the tests compute theirs, so both take the same zone, or the three would name
// different months on a month's last evening.
process.env.TZ = pageOptions.timezoneId;

// The fake back office is shared state, so tests run one at a time against it.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/global_setup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results',
  reporter: [['list'], ['json', { outputFile: 'e2e/.results.json' }]],
  use: {
    // Set by the global setup before the workers start (they read this file again).
    baseURL: process.env.FAKE_BACKOFFICE_URL,
    browserName: 'chromium',
    headless: true,
    ...pageOptions,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
});
