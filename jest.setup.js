/* global jest */
// Storage lives in memory during tests; the library ships its own in-memory double.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The secure store too: the preset's native module stores nothing.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    ...jest.requireActual('expo-secure-store'),
    getItemAsync: async (key) => items.get(key) ?? null,
    setItemAsync: async (key, value) => void items.set(key, value),
    deleteItemAsync: async (key) => void items.delete(key),
  };
});

// The app runs as a development build, not in Expo Go (where Android push notifications, and so
// the notifications module itself, have been refused since SDK 53); the preset imitates Expo Go.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// The preset's table of native modules lacks the Android-only ones that the notifications module
// looks up when it is imported; the app uses no channel groups or topics of its own.
const nativeModules = globalThis.expo?.modules; // none in the web project
for (const name of ['ExpoTopicSubscriptionModule', 'ExpoNotificationChannelManager', 'ExpoNotificationChannelGroupManager']) {
  if (nativeModules) nativeModules[name] ??= {};
}

// Queries and text matchers read a text as it is seen: on phones a text from the shop is drawn
// between the invisible isolate marks (U+2068, U+2069), which are left out as surrounding spaces
// are. A test that asks for the marks reads the text element's children.
jest.mock('@testing-library/react-native/build/matches', () => {
  const actual = jest.requireActual('@testing-library/react-native/build/matches');
  const seen = (normalize) => (text) => normalize(text.replace(/[\u2068\u2069]/g, ''));
  return {
    ...actual,
    getDefaultNormalizer: (options) => seen(actual.getDefaultNormalizer(options)),
    matches: (matcher, text, normalizer = actual.getDefaultNormalizer(), exact) =>
      actual.matches(matcher, text, seen(normalizer), exact),
  };
});
