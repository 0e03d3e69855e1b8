// Checks a prebuilt Android app against what its release build must hold.
//
//   node scripts/check_android_manifest.js <check> <project dir with android/> [host]
//
//   permissions        it asks for exactly the permissions of scripts/android_permissions.txt
//   cleartext [host]   no plain http, or plain http to that one host alone (the preview build)
//   notification-icon  the status-bar icon and its colour are named, and the icon is a white
//                      mark on transparent in every density
//   version-code       app/build.gradle carries the version and version code of the app config
//
// What an APK holds is its own manifest merged with the manifest of every native module it
// links, less what its manifest removes (`tools:node="remove"`, which android.blockedPermissions
// writes). Gradle does that merge; these checks do the same arithmetic without it, taking the
// linked modules from the autolinking that the Gradle build itself uses. The debug manifest,
// which opens plain http for the development server, is not part of a release build.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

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

function appManifestXml(projectDir) {
  return fs.readFileSync(path.join(mainDir(projectDir), 'AndroidManifest.xml'), 'utf8');
}

function mainDir(projectDir) {
  return path.join(projectDir, 'android', 'app', 'src', 'main');
}

function moduleManifestXmls(projectDir) {
  return linkedModuleDirs(projectDir)
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file))
    .map((file) => fs.readFileSync(file, 'utf8'));
}

/** Each failure found, as a line; none when the check holds. */
function checkPermissions(projectDir) {
  const actual = effectivePermissions(appManifestXml(projectDir), moduleManifestXmls(projectDir));
  const expected = readExpected(
    fs.readFileSync(path.join(__dirname, 'android_permissions.txt'), 'utf8'),
  );
  const extra = actual.filter((name) => !expected.includes(name));
  const missing = expected.filter((name) => !actual.includes(name));
  const failures = [];
  if (extra.length > 0) failures.push(`Asked for but not expected: ${extra.join(', ')}`);
  if (missing.length > 0) failures.push(`Expected but not asked for: ${missing.join(', ')}`);
  if (failures.length === 0) console.log(`Android permissions as expected: ${actual.join(', ')}`);
  return failures;
}

function applicationAttributes(xml) {
  const match = /<application\b([^>]*)>/.exec(xml);
  return match === null ? '' : match[1];
}

/**
 * What a network security config opens to plain http: whether its base does, and the domains
 * of its domain configs that do (with `*.` before one whose subdomains are open too).
 */
function cleartextOpenings(securityXml) {
  const base = /<base-config\b([^>]*)>/.exec(securityXml);
  const domains = [];
  for (const [, attributes, body] of securityXml.matchAll(
    /<domain-config\b([^>]*)>([\s\S]*?)<\/domain-config>/g,
  )) {
    if (attribute(attributes, 'cleartextTrafficPermitted') !== 'true') continue;
    for (const [, domainAttributes, name] of body.matchAll(/<domain\b([^>]*)>([^<]*)<\/domain>/g)) {
      const wide = attribute(domainAttributes, 'includeSubdomains') === 'true';
      domains.push(`${wide ? '*.' : ''}${name.trim()}`);
    }
  }
  return {
    base: base !== null && attribute(base[1], 'cleartextTrafficPermitted') === 'true',
    domains,
  };
}

/**
 * Plain http in a release build: the app's and the modules' `usesCleartextTraffic`, and the
 * app's network security config, which Android reads in its place when there is one.
 */
function cleartextFailures(appXml, moduleXmls, readResource, host) {
  const failures = [];
  const app = applicationAttributes(appXml);
  if (attribute(app, 'android:usesCleartextTraffic') === 'true') {
    failures.push('The application allows plain http (android:usesCleartextTraffic="true").');
  }
  if (moduleXmls.some((xml) => /android:usesCleartextTraffic="true"/.test(xml))) {
    failures.push('A linked module allows plain http (android:usesCleartextTraffic="true").');
  }
  const reference = attribute(app, 'android:networkSecurityConfig');
  const config = reference === undefined ? undefined : /^@xml\/(\w+)$/.exec(reference);
  if (reference !== undefined && config === null) {
    failures.push(`The network security config ${reference} is not an xml resource.`);
    return failures;
  }
  const securityXml = config ? readResource(`xml/${config[1]}.xml`) : undefined;
  if (config && securityXml === undefined) {
    failures.push(`The network security config ${reference} does not exist.`);
    return failures;
  }
  const { base, domains } =
    securityXml === undefined ? { base: false, domains: [] } : cleartextOpenings(securityXml);
  if (base) failures.push('The network security config allows plain http everywhere.');
  const expected = host === undefined ? [] : [host];
  if (domains.join(' ') !== expected.join(' ')) {
    failures.push(
      `Plain http is open to ${domains.length === 0 ? 'no host' : domains.join(', ')}; ` +
        `expected ${host === undefined ? 'none' : `${host} alone`}.`,
    );
  }
  return failures;
}

function checkCleartext(projectDir, host) {
  const resources = path.join(mainDir(projectDir), 'res');
  const readResource = (name) => {
    const file = path.join(resources, name);
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
  };
  const failures = cleartextFailures(
    appManifestXml(projectDir),
    moduleManifestXmls(projectDir),
    readResource,
    host,
  );
  if (failures.length === 0) {
    console.log(host === undefined ? 'No plain http.' : `Plain http to ${host} alone.`);
  }
  return failures;
}

/** What a PNG row filter adds back to a byte, from its left, upper and upper-left neighbours. */
function predict(filter, left, up, corner) {
  if (filter === 1) return left;
  if (filter === 2) return up;
  if (filter === 3) return (left + up) >> 1;
  if (filter !== 4) return 0;
  const estimate = left + up - corner;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toCorner = Math.abs(estimate - corner);
  if (toLeft <= toUp && toLeft <= toCorner) return left;
  return toUp <= toCorner ? up : corner;
}

/** The pixels of an 8-bit, non-interlaced PNG as RGBA, or a reason it cannot be read here. */
function decodePng(bytes) {
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[body[9]] ?? 0;
      if (body[8] !== 8 || channels === 0 || body[12] !== 0) {
        return 'not an 8-bit, non-interlaced grey or RGB image';
      }
    }
    if (type === 'IDAT') data.push(body);
    at += length + 12;
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const corner = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      rows[y * stride + x] = (value + predict(filter, left, up, corner)) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const pixel = rows.subarray(i * channels, (i + 1) * channels);
    const grey = channels <= 2;
    rgba[i * 4] = pixel[0];
    rgba[i * 4 + 1] = grey ? pixel[0] : pixel[1];
    rgba[i * 4 + 2] = grey ? pixel[0] : pixel[2];
    rgba[i * 4 + 3] = channels === 2 || channels === 4 ? pixel[channels - 1] : 0xff;
  }
  return { width, height, rgba };
}

/**
 * Android draws a status-bar icon from its alpha alone: a mark that fills its square, or has
 * no transparency, shows as a blob. Colour is kept white so the file looks as it will be drawn.
 */
function notificationIconFailure(png) {
  const image = decodePng(png);
  if (typeof image === 'string') return image;
  let clear = 0;
  let ink = 0;
  for (let i = 0; i < image.rgba.length; i += 4) {
    const alpha = image.rgba[i + 3];
    if (alpha === 0) clear++;
    else if (alpha === 0xff) ink++;
    // Scaling blends edges a little; a tinted or dark pixel is a coloured icon.
    if (alpha > 0x40 && Math.min(image.rgba[i], image.rgba[i + 1], image.rgba[i + 2]) < 0xe0) {
      return 'not white on transparent';
    }
  }
  const pixels = image.width * image.height;
  if (ink === 0) return 'without a solid mark';
  if (clear < pixels / 4) return 'not transparent around its mark';
  return undefined;
}

const notificationMetaData = {
  'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
  'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
  'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
  'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
};

function metaData(xml) {
  const entries = new Map();
  for (const [, attributes] of xml.matchAll(/<meta-data\b([^>]*?)\/?>/g)) {
    const name = attribute(attributes, 'android:name');
    const value =
      attribute(attributes, 'android:resource') ?? attribute(attributes, 'android:value');
    if (name !== undefined) entries.set(name, value);
  }
  return entries;
}

function checkNotificationIcon(projectDir) {
  const failures = [];
  const entries = metaData(appManifestXml(projectDir));
  for (const [name, value] of Object.entries(notificationMetaData)) {
    if (entries.get(name) !== value) {
      failures.push(`meta-data ${name} is ${entries.get(name) ?? 'missing'}, not ${value}.`);
    }
  }
  const res = path.join(mainDir(projectDir), 'res');
  const colors = path.join(res, 'values', 'colors.xml');
  const color =
    fs.existsSync(colors) &&
    /<color name="notification_icon_color">([^<]*)<\/color>/.exec(fs.readFileSync(colors, 'utf8'));
  if (!color) failures.push('The colour notification_icon_color is not defined.');
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const file = path.join(res, `drawable-${density}`, 'notification_icon.png');
    const failure = fs.existsSync(file)
      ? notificationIconFailure(fs.readFileSync(file))
      : 'missing';
    if (failure !== undefined)
      failures.push(`drawable-${density}/notification_icon.png: ${failure}.`);
  }
  if (failures.length === 0) console.log(`Notification icon: white on transparent, ${color[1]}.`);
  return failures;
}

function checkVersionCode(projectDir) {
  const gradle = fs.readFileSync(path.join(projectDir, 'android', 'app', 'build.gradle'), 'utf8');
  const built = {
    versionCode: /^\s*versionCode\s+(\d+)\s*$/m.exec(gradle)?.[1],
    versionName: /^\s*versionName\s+"([^"]*)"\s*$/m.exec(gradle)?.[1],
  };
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: projectDir,
      encoding: 'utf8',
    }),
  );
  const packageVersion = JSON.parse(
    fs.readFileSync(path.join(projectDir, 'package.json'), 'utf8'),
  ).version;
  const failures = [];
  if (config.version !== packageVersion) {
    failures.push(
      `The app config's version ${config.version} is not package.json's ${packageVersion}.`,
    );
  }
  if (built.versionName !== packageVersion) {
    failures.push(`versionName is ${built.versionName ?? 'missing'}, not ${packageVersion}.`);
  }
  const code = config.android?.versionCode;
  if (!Number.isInteger(code) || code < 1 || built.versionCode !== String(code)) {
    failures.push(`versionCode is ${built.versionCode ?? 'missing'}; the app config says ${code}.`);
  }
  if (failures.length === 0) console.log(`Version ${packageVersion}, version code ${code}.`);
  return failures;
}

const checks = {
  permissions: checkPermissions,
  cleartext: checkCleartext,
  'notification-icon': checkNotificationIcon,
  'version-code': checkVersionCode,
};

function main() {
  const [name, dir, ...rest] = process.argv.slice(2);
  const check = checks[name];
  if (check === undefined || dir === undefined) {
    console.error(`usage: check_android_manifest.js <${Object.keys(checks).join('|')}> <dir>`);
    process.exit(2);
  }
  const failures = check(path.resolve(dir), ...rest);
  for (const failure of failures) console.error(failure);
  if (failures.length > 0) process.exit(1);
}

if (require.main === module) main();

module.exports = {
  cleartextFailures,
  effectivePermissions,
  notificationIconFailure,
  readExpected,
};
