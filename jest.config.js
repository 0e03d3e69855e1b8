// Daylight-saving cases (files named *.dst.test.ts) run in a second pass under a zone that has
// daylight-saving time; everything else runs under Europe/Istanbul. `npm run jest` does both.
const dstPass = process.env.ZELVO_DST_PASS === '1';

// The app ships on Android, so the suite runs as Android (Platform.OS, `.android.` files and
// the Android-only paths). The browser twins (`*.web.ts(x)`) and their tests
// (`*.web.test.ts(x)`) run as the browser build sees them, over react-native-web.
const webTest = '\\.web\\.test\\.tsx?$';
const dstTest = '\\.dst\\.test\\.tsx?$';

/** @param {{ preset: string, testRegex: string, ignore: string[], environment?: object }} platform */
function project({ preset, testRegex, ignore, environment = {} }) {
  return {
    preset,
    ...environment,
    moduleNameMapper: {
      '^@/(.*)$': '<rootDir>/src/$1',
      // The navigator's event emitter that Metro bundles in place of React Navigation's own
      // (metro.config.js); that library is the only one with a module of this name.
      '^\\./useEventEmitter\\.js$': '<rootDir>/scripts/metro/use_event_emitter.js',
    },
    testMatch: undefined,
    testRegex: dstPass ? dstTest : testRegex,
    testPathIgnorePatterns: [
      '/node_modules/',
      '/e2e/',
      '/dist/',
      ...ignore,
      ...(dstPass ? [] : [dstTest]),
    ],
    setupFiles: ['<rootDir>/jest.setup.js'],
    setupFilesAfterEnv: ['<rootDir>/jest.console_guard.js'],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-calendars|react-native-swipe-gestures|@react-native-async-storage/.*))',
    ],
  };
}

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    // The build scripts' own tests are plain JavaScript, as the scripts are.
    project({ preset: 'jest-expo/android', testRegex: '\\.test\\.[jt]sx?$', ignore: [webTest] }),
    project({
      preset: 'jest-expo/web',
      testRegex: webTest,
      ignore: [],
      environment: { testEnvironment: '<rootDir>/scripts/jest_web_environment.js' },
    }),
  ],
  // Screen tests mount the real navigator; on a loaded machine they need more than 5 s. The
  // first test of a file that draws a picture viewer also loads the gesture and animation
  // libraries, which with a cold transform cache (a fresh clone) takes 20 s on its own.
  testTimeout: 60000,
  reporters: ['default', '<rootDir>/scripts/jest_count_reporter.js'],
};
