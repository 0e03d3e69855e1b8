jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The keystore has no jest double of its own; an in-memory map stands in for it.
jest.mock('@/platform/secure_store', () => {
  const values = new Map();
  return {
    SecureStorage: {
      get: async (key) => (values.has(key) ? values.get(key) : null),
      set: async (key, value) => void values.set(key, value),
      remove: async (key) => void values.delete(key),
      __reset: () => values.clear(),
    },
  };
});

// ---- Hashing (file caches): expo-crypto has no digest under jest; node's crypto gives the
// same SHA-256, so cache file names in tests are the ones a device would use.
jest.mock('@/platform/hashing', () => ({
  Hashing: {
    sha256Hex: async (text) =>
      require('node:crypto').createHash('sha256').update(text, 'utf8').digest('hex'),
  },
}));

// ---- Push service: loading expo-notifications under jest warns (it takes the run for Expo Go).
// Tests get a push service without a device token unless they script one.
jest.mock('@/platform/push_service', () => ({
  tokenTimeoutMs: 10000,
  PushService: {
    getToken: jest.fn(async () => null),
    onTokenRefresh: jest.fn(() => () => {}),
  },
  PushMessages: {
    onForeground: jest.fn(() => () => {}),
    onOpened: jest.fn(() => () => {}),
  },
  PushLaunch: { launchData: jest.fn(async () => null) },
}));
jest.mock('@/platform/push_setup', () => ({
  pushChannel: jest.requireActual('@/platform/push_setup_shared').pushChannel,
  PushSetup: {
    initialize: jest.fn(async () => {}),
    requestPermission: jest.fn(async () => {}),
    setForegroundPresentation: jest.fn(async () => {}),
    startLocalNotifications: jest.fn(async () => {}),
    showLocalNotification: jest.fn(async () => {}),
  },
}));

// ---- Gestures and animations: the libraries' own jest doubles (their native modules are absent).
// Reanimated's test set-up runs only in the files that load it, which few do.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  const reanimated = jest.requireActual('react-native-reanimated');
  reanimated.setUpTests();
  return reanimated;
});

// ---- Android's date and time dialogs: the picker library reaches them through four native
// modules, which jest cannot load; each stand-in closes without a pick unless a test scripts one
// (src/testing/date_dialog_stand_in.ts). The library and the adapter over it run as on a phone.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: require('@/testing/date_dialog_stand_in').dateDialogStandIn.date,
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: require('@/testing/date_dialog_stand_in').dateDialogStandIn.time,
}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({
    __esModule: true,
    default: require('@/testing/date_dialog_stand_in').dateDialogStandIn.materialDate,
  }),
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({
    __esModule: true,
    default: require('@/testing/date_dialog_stand_in').dateDialogStandIn.materialTime,
  }),
);

// ---- Android's navigation bar: expo-navigation-bar's native module is not among jest-expo's
// doubles. The full-screen players hide and show the bar through the adapter.
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: { setHidden: jest.fn(), setStyle: jest.fn() },
}));
