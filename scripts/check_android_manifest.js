// Compares the permissions a prebuilt Android app asks for with scripts/android_permissions.txt.
//
//   node scripts/check_android_manifest.js <project dir with android/>
//
// What an APK asks for is its own manifest merged with the manifest of every native module it
// links, less what its manifest removes (`tools:node="remove"`, which android.blockedPermissions
// writes). Gradle does that merge; this check does the same arithmetic without it, taking the
// linked modules from the autolinking that the Gradle build itself uses.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const usesPermission = /<uses-permission(?:-sdk-23)?\b([^>]*?)\/?>/g;

function attribute(attributes, name) {
  const match = new RegExp(`${name}="([^"]*)"`).exec(attributes);
  return match === null ? undefined : match[1];
}

/** The permissions a manifest asks for and those it removes from the merge. */
function readManifest(xml) {
  const asked = new Set();
  const removed = new Set();
  for (const [, attributes] of xml.matchAll(usesPermission)) {
    const name = attribute(attributes, 'android:name');
    if (name === undefined) continue;
    (attribute(attributes, 'tools:node') === 'remove' ? removed : asked).add(name);
  }
  return { asked, removed };
}

/** What the merged manifest asks for: the app's and the modules' permissions, less the removed. */
function effectivePermissions(appXml, moduleXmls) {
  const app = readManifest(appXml);
  const all = new Set(app.asked);
  for (const xml of moduleXmls) for (const name of readManifest(xml).asked) all.add(name);
  return [...all].filter((name) => !app.removed.has(name)).sort();
}

function readExpected(text) {
  return text
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter((line) => line !== '')
    .sort();
}

function linkedModuleDirs(projectDir) {
  const run = (args) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args, '-p', 'android', '--json'], {
        cwd: projectDir,
        encoding: 'utf8',
      }),
    );
  const dirs = [];
  for (const module of run(['resolve']).modules) {
    for (const project of module.projects) dirs.push(project.sourceDir);
  }
  for (const dependency of Object.values(run(['react-native-config']).dependencies)) {
    const android = dependency.platforms && dependency.platforms.android;
    if (android && android.sourceDir) dirs.push(android.sourceDir);
  }
  return dirs;
}

function main() {
  const projectDir = path.resolve(process.argv[2] || '.');
  const appXml = fs.readFileSync(
    path.join(projectDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const moduleXmls = linkedModuleDirs(projectDir)
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file))
    .map((file) => fs.readFileSync(file, 'utf8'));
  const actual = effectivePermissions(appXml, moduleXmls);
  const expected = readExpected(
    fs.readFileSync(path.join(__dirname, 'android_permissions.txt'), 'utf8'),
  );
  const extra = actual.filter((name) => !expected.includes(name));
  const missing = expected.filter((name) => !actual.includes(name));
  if (extra.length === 0 && missing.length === 0) {
    console.log(`Android permissions as expected: ${actual.join(', ')}`);
    return;
  }
  if (extra.length > 0) console.error(`Asked for but not expected: ${extra.join(', ')}`);
  if (missing.length > 0) console.error(`Expected but not asked for: ${missing.join(', ')}`);
  process.exit(1);
}

if (require.main === module) main();

module.exports = { effectivePermissions, readExpected };
