import fs from 'fs';
import path from 'path';

import type { ExpoConfig } from 'expo/config';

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
}

const loopbackHosts = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The bearer token travels to the back-office origin with every request, so a build that
 * would send it in the clear over a network is refused here, before anything is bundled.
 * Loopback stays allowed for development machines and the browser tests; a test network
 * that has no TLS must say so with ZELVO_ALLOW_INSECURE_HTTP=1.
 */
export function checkApiOrigin(origin: string, env: BuildEnv): void {
  if (origin === 'same-origin') return;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`ZELVO_API_ORIGIN "${origin}" is not an origin such as https://host.`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol !== 'http:') {
    throw new Error(`ZELVO_API_ORIGIN "${origin}" must use https (or http to a loopback host).`);
  }
  if (loopbackHosts.test(url.hostname) || env.ZELVO_ALLOW_INSECURE_HTTP === '1') return;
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
  const apiOrigin = setting(env, 'ZELVO_API_ORIGIN', 'http://localhost:8787');
  checkApiOrigin(apiOrigin, env);
  const googleServicesFile = setting(env, 'ZELVO_GOOGLE_SERVICES_FILE', './google-services.json');
  return {
    apiOrigin,
    legalSite: setting(env, 'ZELVO_LEGAL_SITE', 'https://zelvo.example.com'),
    vimeoPlayerHost: setting(env, 'ZELVO_VIMEO_PLAYER_HOST', 'player.vimeo.com'),
    // Prebuild fails on a named file that is missing, and every build warns about it; a machine
    // without the file builds without push settings instead.
    googleServicesFile: fileExists(googleServicesFile) ? googleServicesFile : undefined,
  };
}

const { apiOrigin, legalSite, vimeoPlayerHost, googleServicesFile } = buildConfigFrom(
  process.env,
  (file) => fs.existsSync(path.resolve(__dirname, file)),
);

const config: ExpoConfig = {
  name: 'Zelvo',
  slug: 'zelvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zelvo',
  android: {
    package: 'com.zelvo.app',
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
    ['expo-notifications', { defaultChannel: 'zelvo_push' }],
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
  },
};

export default config;
