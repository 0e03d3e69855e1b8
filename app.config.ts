import type { ExpoConfig } from 'expo/config';

// Build-time settings. Each one comes from the environment so that release, demo and test
// builds differ only in what they are built with; the defaults suit a development machine.
const apiOrigin = process.env.ZELVO_API_ORIGIN ?? 'http://localhost:8787';
const legalSite = process.env.ZELVO_LEGAL_SITE ?? 'https://zelvo.example.com';
const vimeoPlayerHost = process.env.ZELVO_VIMEO_PLAYER_HOST ?? 'player.vimeo.com';
const googleServicesFile = process.env.ZELVO_GOOGLE_SERVICES_FILE ?? './google-services.json';

const config: ExpoConfig = {
  name: 'Zelvo',
  slug: 'zelvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zelvo',
  android: {
    package: 'com.zelvo.app',
    googleServicesFile,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#E9E9EE' }],
    'expo-notifications',
    ['expo-camera', { cameraPermission: 'Kamera, barkod ve QR kod okumak için kullanılır.' }],
    ['expo-location', { locationWhenInUsePermission: 'Ziyaret girişinde konumunuz kaydedilir.' }],
    ['expo-image-picker', { photosPermission: 'Fotoğraf yüklemek için galeriye erişilir.' }],
    'expo-video',
    'expo-audio',
    '@react-native-community/datetimepicker',
  ],
  extra: {
    apiOrigin,
    legalSite,
    vimeoPlayerHost,
  },
};

export default config;
