// Exports the web build for the browser tests ("e2e") or the demo ("demo"), the release
// flavour, which has no test hooks: `export_web.ts <flavour> [output folder, dist/ by default]`.
//
// Metro's transform cache does not notice build settings: values read from the environment
// (EXPO_PUBLIC_*, and app.config.ts's extra, which the bundle embeds) survive from whichever
// build ran before. Each flavour therefore gets its own cache folder, named after its settings
// and the files that shape the app config, so a demo build never carries test hooks and an
// edited app.config.ts is never served stale, while repeated runs stay warm.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const flavours: Record<string, Record<string, string>> = {
  e2e: { EXPO_PUBLIC_E2E: '1', ZELVO_API_ORIGIN: 'same-origin', ZELVO_LEGAL_SITE: 'same-origin' },
  demo: { ZELVO_API_ORIGIN: 'same-origin', ZELVO_LEGAL_SITE: 'same-origin' },
};

const flavour = process.argv[2] ?? '';
const settings = flavours[flavour];
if (settings === undefined) {
  process.stderr.write(`usage: export_web.ts ${Object.keys(flavours).join('|')} [output]\n`);
  process.exit(2);
}

const root = path.resolve(__dirname, '..', '..');
const output = path.resolve(root, process.argv[3] ?? 'dist');
const hash = createHash('sha256').update(JSON.stringify(settings));
for (const file of ['app.config.ts', 'package.json', 'package-lock.json', 'babel.config.js']) {
  const full = path.join(root, file);
  if (fs.existsSync(full)) hash.update(file).update(fs.readFileSync(full));
}
// Each checkout keeps its own caches, so two working copies building at once never share or
// delete each other's.
const checkout = createHash('sha256').update(root).digest('hex').slice(0, 8);
const cacheBase = path.join(os.tmpdir(), 'zelvo-metro', checkout);
const cacheName = `${flavour}-${hash.digest('hex').slice(0, 16)}`;
fs.mkdirSync(path.join(cacheBase, cacheName), { recursive: true });
for (const old of fs.readdirSync(cacheBase)) {
  if (old.startsWith(`${flavour}-`) && old !== cacheName) {
    fs.rmSync(path.join(cacheBase, old), { recursive: true, force: true });
  }
}

const env: NodeJS.ProcessEnv = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  TMPDIR: path.join(cacheBase, cacheName),
  ...settings,
};
// A build for one flavour must not inherit the other's switch from the caller's shell.
if (settings.EXPO_PUBLIC_E2E === undefined) delete env.EXPO_PUBLIC_E2E;

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (result.status !== 0) process.exit(result.status ?? 1);
