/**
 * Feeds manifests, icons and network security configs to the functions behind the checks and
 * compares what comes back, without a prebuilt project, Gradle or autolinking. Permission cases
 * pass XML strings straight in, and icon cases pass PNG bytes, two of them from the assets folder
 * and the rest drawn here. Drawn icons go through encodeRgbaPng and back through the decoder being
 * tested, so the encoder has to write a format that decoder reads. Plain http cases replace the
 * resource folder with a small lookup function.
 */
const fs = require('fs');
const path = require('path');

const {
  cleartextFailures,
  effectivePermissions,
  notificationIconFailure,
  readExpected,
} = require('./check_android_manifest');
const { encodeRgbaPng } = require('./rgba_png');

/**
 * READ_EXTERNAL_STORAGE is both asked for and removed, and the removal wins because it is applied
 * after the merge. RECORD_AUDIO is removed here though only the linked module asks for it.
 */
const app = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION"/>
</manifest>`;

const linked = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.RECORD_AUDIO" />
  <uses-permission android:name="android.permission.CAMERA" />
</manifest>`;

describe('Android manifest permissions', () => {
  it('merges the app with its modules and drops what the app removes, wherever it comes from', () => {
    // The order counts too: the result is sorted, so ACCESS_FINE_LOCATION comes first though it is
    // declared last.
    expect(effectivePermissions(app, [linked])).toEqual([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
    ]);
  });

  it('reads the expected list without its comments and blank lines', () => {
    const text = '# header\nandroid.permission.INTERNET  # why\n\nandroid.permission.CAMERA\n';
    expect(readExpected(text)).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
    ]);
  });
});

/** A square PNG of one colour inside `[from, to)` and `outside` elsewhere. */
function square(width, [from, to], inside, outside) {
  const rgba = new Uint8Array(width * width * 4);
  for (let y = 0; y < width; y++) {
    for (let x = 0; x < width; x++) {
      // The upper bound is exclusive: [6, 18) in a width of 24 draws 12 × 12 = 144 solid pixels
      // and leaves 432 clear, above the quarter (144) the check asks for. [0, 0) draws nothing.
      const within = x >= from && x < to && y >= from && y < to;
      rgba.set(within ? inside : outside, (y * width + x) * 4);
    }
  }
  return encodeRgbaPng(width, width, rgba);
}

describe('the notification icon', () => {
  const white = [255, 255, 255, 255];
  // Colour is only judged where alpha is above 0x40, so the white here has no effect on the
  // result.
  const clear = [255, 255, 255, 0];
  // Runs while the case table is built, so a missing image stops the whole file from loading
  // instead of failing one case.
  const asset = (name) => fs.readFileSync(path.join(__dirname, '..', 'assets', 'images', name));

  it.each([
    ['the app asset', asset('notification_icon.png'), undefined],
    ['a white mark on transparent', square(24, [6, 18], white, clear), undefined],
    ['the launcher icon', asset('icon.png'), 'not white on transparent'],
    ['a teal mark', square(24, [6, 18], [7, 153, 146, 255], clear), 'not white on transparent'],
    ['a white square', square(24, [0, 24], white, clear), 'not transparent around its mark'],
    ['nothing drawn', square(24, [0, 0], white, clear), 'without a solid mark'],
  ])('%s', (_case, png, failure) => {
    expect(notificationIconFailure(png)).toBe(failure);
  });
});

describe('plain http in a release build', () => {
  const manifest = (attributes) =>
    `<manifest><application android:name=".MainApplication" ${attributes}></application></manifest>`;
  // With no base argument the base-config element is still there but lacks the flag, which must
  // count as closed.
  const security = (domains, base = '') =>
    `<network-security-config><base-config ${base}/><domain-config cleartextTrafficPermitted="true">` +
    `${domains}</domain-config></network-security-config>`;
  const config = 'android:networkSecurityConfig="@xml/network_security_config"';
  // A wide domain is reported as `*.host`, which differs from the bare host and so fails even when
  // that host is expected.
  const openTo = (host, wide = 'false') => `<domain includeSubdomains="${wide}">${host}</domain>`;

  // Columns: title, app manifest, module manifests, security config text (undefined when the file
  // is absent), expected host, and one pattern per failure. A missing config returns early, so the
  // unopened host adds no second failure.
  it.each([
    ['no opening, none expected', manifest(''), [], undefined, undefined, []],
    [
      'the test host alone, as expected',
      manifest(config),
      [],
      security(openTo('10.0.2.2')),
      '10.0.2.2',
      [],
    ],
    [
      'the application attribute',
      manifest('android:usesCleartextTraffic="true"'),
      [],
      undefined,
      undefined,
      [/usesCleartextTraffic="true"/],
    ],
    [
      'a linked module',
      manifest(''),
      [manifest('android:usesCleartextTraffic="true"')],
      undefined,
      undefined,
      [/linked module/],
    ],
    [
      'a config where none is expected',
      manifest(config),
      [],
      security(openTo('10.0.2.2')),
      undefined,
      [/open to 10\.0\.2\.2; expected none/],
    ],
    [
      'another host',
      manifest(config),
      [],
      security(openTo('10.0.2.3')),
      '10.0.2.2',
      [/open to 10\.0\.2\.3; expected 10\.0\.2\.2 alone/],
    ],
    [
      'the host and its subdomains',
      manifest(config),
      [],
      security(openTo('test.example.com', 'true')),
      'test.example.com',
      [/open to \*\.test\.example\.com/],
    ],
    [
      'an open base',
      manifest(config),
      [],
      security(openTo('10.0.2.2'), 'cleartextTrafficPermitted="true"'),
      '10.0.2.2',
      [/everywhere/],
    ],
    ['a missing config', manifest(config), [], undefined, '10.0.2.2', [/does not exist/]],
    ['no config where a host is expected', manifest(''), [], undefined, '10.0.2.2', [/no host/]],
  ])('%s', (_case, appXml, moduleXmls, securityXml, host, expected) => {
    const readResource = (name) =>
      name === 'xml/network_security_config.xml' ? securityXml : undefined;
    const failures = cleartextFailures(appXml, moduleXmls, readResource, host);
    // The loop below walks the expected patterns alone, so without this an extra failure would
    // pass unnoticed.
    expect(failures).toHaveLength(expected.length);
    // Patterns are matched by position, so they must follow the order in which cleartextFailures
    // adds its messages.
    expected.forEach((pattern, i) => expect(failures[i]).toMatch(pattern));
  });
});
