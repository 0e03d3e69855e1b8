import path from 'node:path';

import { startFakeBackoffice } from '../../fake-backoffice/start';

// One fake back office for the whole run, in test mode, serving the exported build beside the
// API. Workers inherit FAKE_BACKOFFICE_URL, which the config turns into baseURL.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const staticDir = path.resolve(__dirname, '..', '..', 'dist');
  const fake = await startFakeBackoffice({
    port: 0,
    staticDir,
    test: true,
    large: process.env.FAKE_BACKOFFICE_LARGE === '1',
  });
  process.env.FAKE_BACKOFFICE_URL = fake.url;
  process.stdout.write(`FAKE_BACKOFFICE_URL=${fake.url}\n`);
  return () => fake.close();
}
