jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => {
  // Shared by every test that uses the same module instance, so entries stay until deleted or
  // cleared through `__values`.
  const values = new Map();
  // The keychain accessibility constants, each its own value, so a test can tell which one was passed.
  const accessibility = Object.fromEntries(
    [
      'AFTER_FIRST_UNLOCK',
      'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
      'ALWAYS',
      'WHEN_PASSCODE_SET_THIS_DEVICE_ONLY',
      'ALWAYS_THIS_DEVICE_ONLY',
      'WHEN_UNLOCKED',
      'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    ].map((name) => [name, `keychain:${name}`]),
  );
  return {
    ...accessibility,
    isAvailableAsync: async () => true,
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      // Kept as text: 7 reads back as "7".
      values.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
    __values: values,
  };
});
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  default: () => ({}),
  getApp: () => ({}),
}));
jest.mock('@react-native-firebase/crashlytics', () => {
  // One instance backs all three exports, so a `recordError` call through any of them counts on
  // the same mock.
  const instance = { recordError: jest.fn(), log: jest.fn(), setCrashlyticsCollectionEnabled: jest.fn() };
  return {
    __esModule: true,
    default: () => instance,
    getCrashlytics: () => instance,
    recordError: instance.recordError,
  };
});
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Drops every prop but the test id, so animation callbacks never fire.
  const LottieView = (props) => React.createElement(View, { testID: props.testID ?? 'lottie' });
  return { __esModule: true, default: LottieView };
});

// The busy refusal shows in the snack bar, as start-up has it (`src/app/main.ts`). The
// snack bar's module is required at the first refusal, not here, so that what a test
// file mocks still reaches every module the snack bar draws with.
const { fillBusyRefusal } = require('../../src/presentation/base/busy-refusal');
fillBusyRefusal(() => require('../../src/presentation/base/busy-refusal-toast').showBusyRefusalToast());
