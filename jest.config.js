// Daylight-saving cases (files named *.dst.test.ts) run in a second pass under a zone that has
// daylight-saving time; everything else runs under Europe/Istanbul. `npm run jest` does both.
const dstPass = process.env.ZELVO_DST_PASS === '1';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    ...(dstPass ? [] : ['\\.dst\\.test\\.tsx?$']),
  ],
  ...(dstPass ? { testRegex: '\\.dst\\.test\\.tsx?$' } : {}),
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Screen tests mount the real navigator; on a loaded machine they need more than 5 s. The
  // first test of a file that draws a picture viewer also loads the gesture and animation
  // libraries, which with a cold transform cache (a fresh clone) takes 20 s on its own.
  testTimeout: 60000,
  reporters: ['default', '<rootDir>/scripts/jest_count_reporter.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-calendars|react-native-swipe-gestures|@react-native-async-storage/.*))',
  ],
};
