import fs from 'fs';
import path from 'path';

import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';

// Build-time settings. Each one comes from the environment so that release, demo and test
// builds differ only in what they are built with; the defaults suit a development machine.
// Expo's config loader compiles this one file only, so the rules live here, exported for tests.
export type BuildEnv = Readonly<Record<string, string | undefined>>;

export interface BuildConfig {
  readonly apiOrigin: string;
  readonly legalSite: string;
  readonly vimeoPlayerHost: string;
  /** The Firebase settings file, or undefined when it is not on this machine. */
  readonly googleServicesFile: string | undefined;
  /** The one host a preview build reaches over plain http, or undefined for none. */
  readonly cleartextHost: string | undefined;
}

const loopbackHosts = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

// EAS names the profile of eas.json it builds while it reads this file and on its build machines.
function isProduction(env: BuildEnv): boolean {
  return env.EAS_BUILD_PROFILE === 'production';
}

/**
 * The bearer token travels to the back-office origin with every request, so a build that
 * would send it in the clear over a network is refused here, before anything is bundled.
 * Loopback stays allowed for development machines and the browser tests; a test network
 * that has no TLS must say so with ZELVO_ALLOW_INSECURE_HTTP=1. A production build, which the
 * representatives install, takes https alone. Returns the parsed origin (none for same-origin).
 */
export function checkApiOrigin(origin: string, env: BuildEnv): URL | undefined {
  if (origin === 'same-origin' && !isProduction(env)) return undefined;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`ZELVO_API_ORIGIN "${origin}" is not an origin such as https://host.`);
  }
  if (url.protocol === 'https:') return url;
  if (isProduction(env)) {
    throw new Error(
      `ZELVO_API_ORIGIN "${origin}" is not https: a production build reaches the back office ` +
        'over https only.',
    );
  }
  if (url.protocol !== 'http:') {
    throw new Error(`ZELVO_API_ORIGIN "${origin}" must use https (or http to a loopback host).`);
  }
  if (loopbackHosts.test(url.hostname) || env.ZELVO_ALLOW_INSECURE_HTTP === '1') return url;
  throw new Error(
    `ZELVO_API_ORIGIN "${origin}" is plain http to ${url.hostname}: the sign-in token would ` +
      'travel in the clear. Use https, or set ZELVO_ALLOW_INSECURE_HTTP=1 for a test network.',
  );
}

// An empty variable counts as unset, as the app itself reads an empty setting.
function setting(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export function buildConfigFrom(env: BuildEnv, fileExists: (path: string) => boolean): BuildConfig {
  const production = isProduction(env);
  if (production && setting(env, 'ZELVO_API_ORIGIN', '') === '') {
    throw new Error(
      'A production build needs ZELVO_API_ORIGIN, the https origin of the back office; ' +
        'without it the app would talk to the phone itself (http://localhost:8787).',
    );
  }
  const apiOrigin = setting(env, 'ZELVO_API_ORIGIN', 'http://localhost:8787');
  const url = checkApiOrigin(apiOrigin, env);
  const googleServicesFile = setting(env, 'ZELVO_GOOGLE_SERVICES_FILE', './google-services.json');
  const firebase = fileExists(googleServicesFile);
  if (production && !firebase) {
    throw new Error(
      `A production build needs the Firebase settings file for push messages, and ` +
        `${googleServicesFile} does not exist. Put it there or name it with ` +
        'ZELVO_GOOGLE_SERVICES_FILE.',
    );
  }
  return {
    apiOrigin,
    legalSite: setting(env, 'ZELVO_LEGAL_SITE', 'https://zelvo.example.com'),
    vimeoPlayerHost: setting(env, 'ZELVO_VIMEO_PLAYER_HOST', 'player.vimeo.com'),
    // Prebuild fails on a named file that is missing, and every build warns about it; a machine
    // without the file builds without push settings instead (production refused that above).
    googleServicesFile: firebase ? googleServicesFile : undefined,
    // Android refuses plain http in release builds; only the preview build, made for a test
    // network, opens it, and to its back office alone.
    cleartextHost:
      env.EAS_BUILD_PROFILE === 'preview' && url?.protocol === 'http:'
        ? url.hostname.replace(/^\[(.*)\]$/, '$1')
        : undefined,
  };
}

/**
 * The app's version, kept in package.json alone, and Android's version code made from it:
 * major × 10000 + minor × 100 + patch, so every release that raises the version installs over
 * the one before.
 */
export function releaseVersion(version: string): { version: string; versionCode: number } {
  const parts = /^(0|[1-9]\d*)\.(0|[1-9]\d?)\.(0|[1-9]\d?)$/.exec(version);
  const versionCode =
    parts === null ? 0 : Number(parts[1]) * 10000 + Number(parts[2]) * 100 + Number(parts[3]);
  // Google Play takes version codes up to 2100000000.
  if (versionCode < 1 || versionCode > 2100000000) {
    throw new Error(
      `The version "${version}" in package.json must be major.minor.patch, above 0.0.0, with ` +
        'minor and patch below 100: the Android version code is made from it.',
    );
  }
  return { version, versionCode };
}

const securityConfig = 'network_security_config';

function escapeXml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );
}

/** Android's network security config that opens plain http to `host` and nothing else. */
export function networkSecurityConfigXml(host: string): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

// Without a host the config and its reference are taken away, so a native project prebuilt
// for a preview and then for another profile keeps no opening.
const withCleartextHost: ConfigPlugin<string | undefined> = (expoConfig, host) => {
  const withManifest = withAndroidManifest(expoConfig, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const reference = `@xml/${securityConfig}`;
    if (host !== undefined) {
      application.$['android:networkSecurityConfig'] = reference;
    } else if (application.$['android:networkSecurityConfig'] === reference) {
      delete application.$['android:networkSecurityConfig'];
    }
    return mod;
  });
  return withDangerousMod(withManifest, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      const file = path.join(dir, `${securityConfig}.xml`);
      if (host === undefined) {
        fs.rmSync(file, { force: true });
      } else {
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(file, networkSecurityConfigXml(host));
      }
      return Promise.resolve(mod);
    },
  ]);
};

const { apiOrigin, legalSite, vimeoPlayerHost, googleServicesFile, cleartextHost } =
  buildConfigFrom(process.env, (file) => fs.existsSync(path.resolve(__dirname, file)));

const { version, versionCode } = releaseVersion(
  String(JSON.parse(fs.readFileSync(path.resolve(__dirname, 'package.json'), 'utf8')).version),
);

const config: ExpoConfig = {
  name: 'Zelvo',
  slug: 'zelvo',
  version,
  icon: './assets/images/icon.png',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zelvo',
  android: {
    package: 'com.zelvo.app',
    versionCode,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive_icon_foreground.png',
      backgroundImage: './assets/images/adaptive_icon_background.png',
    },
    ...(googleServicesFile === undefined ? {} : { googleServicesFile }),
    // Asked for by the native template and by modules' defaults, used by nothing here: no
    // recording, no drawing over other apps, and files stay in the app's own folders. The PDF
    // viewer's file helper asks for download-manager, wake-lock and Wi-Fi rights it never uses
    // here: PDFs are downloaded by the app's own file cache. Notifications are shown at once and
    // never scheduled, so none has to be put back after a restart.
    blockedPermissions: [
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'android.permission.WAKE_LOCK',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', lang: 'tr' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#E9E9EE' }],
    // Messages the system shows while the app is in the background go to the app's own channel.
    // The status bar draws a notification icon from its alpha alone, so it is a white mark of
    // its own, tinted with the app's teal, which is the same for every tenant.
    [
      'expo-notifications',
      {
        defaultChannel: 'zelvo_push',
        icon: './assets/images/notification_icon.png',
        color: '#079992',
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'Kamera, barkod ve QR kod okumak için kullanılır.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    ['expo-location', { locationWhenInUsePermission: 'Ziyaret girişinde konumunuz kaydedilir.' }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Fotoğraf yüklemek için galeriye erişilir.',
        microphonePermission: false,
      },
    ],
    'expo-video',
    // Sound plays only while its screen is open: no recording, no playback service.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    'expo-system-ui',
    '@config-plugins/react-native-pdf',
    '@react-native-community/datetimepicker',
  ],
  extra: {
    apiOrigin,
    legalSite,
    vimeoPlayerHost,
    // There is no Expo Router here. Without this, the Expo CLI takes src/app (the root
    // application) for the router's folder of routes and says so on every start and export;
    // "app", its default where no src/app exists, names no folder of this project.
    router: { root: 'app' },
  },
};

export default withCleartextHost(config, cleartextHost);
