// The yardstick of the cold start: the smallest Expo web app there is (one text on a page),
// exported offline with this checkout's own Expo, React and react-native-web, so the two
// pages differ only in what the app itself does before its first screen.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The testID of the bare page's only text. */
export const bareTextTestId = 'bare-text';

const entry = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="${bareTextTestId}">Merhaba</Text>
    </View>
  );
}

registerRootComponent(App);
`;

/** Exports the bare app into a fresh temporary folder and returns the folder of its page. */
export function exportBareExpoApp(root: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-bench-bare-'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', platforms: ['web'], web: { output: 'single' } },
    }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), entry);
  const cache = path.join(dir, '.tmp');
  fs.mkdirSync(cache);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cache },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error('the bare Expo web app did not export');
  return path.join(dir, 'dist');
}
