/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Icon fonts count as loaded, so icons draw their glyphs at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// The keychain is native: tests get an in-memory secure store that keeps what was written.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    getItemAsync: jest.fn(async (key) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key, value) => void values.set(key, String(value))),
    deleteItemAsync: jest.fn(async (key) => void values.delete(key)),
  };
});
// The sign-in SDKs are native: tests drive these stand-ins (a cancelled picker unless told otherwise).
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    signOut: jest.fn(async () => null),
  },
  isSuccessResponse: (response) => response.type === 'success',
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: true })) },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
}));
// The web view is native: tests get a view that shows the address and ends its load when told.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = ({ source, onLoadEnd, accessibilityLabel }) =>
    require('react').createElement(View, {
      testID: 'web-view',
      accessibilityLabel,
      uri: source.uri,
      onLoadEnd,
    });
  return { WebView, default: WebView };
});
// FlashList measures its cells natively: tests give it a 400 × 900 window and 100 × 100 cells.
// (The package's own jest set-up still names a component it no longer exports.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const box = (width, height) => () => ({ x: 0, y: 0, width, height });
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});
// Development notes (an odd record left out of a list, a picture that did not load) are for a
// developer at a device; a test that cares about one spies on console.debug.
console.debug = () => {};
// Library notices that say nothing about the code under test, filtered here only:
// - @react-navigation/stack reads React Native's deprecated InteractionManager once as it loads,
//   and React Native warns on that read;
// - React Navigation's warning about callbacks in params, which the pick-and-return pages take on
//   purpose (the app filters it too: see src/app/devWarnings.ts);
// - the gesture handler's older handlers (the stack's card uses one) look their view up with
//   findNodeHandle, which React warns about under StrictMode (where some tests mount a screen);
// - Redux Toolkit's development checks say when one took over 32 ms, which on a busy machine
//   a tiny store does now and then (speed is measured by the benchmarks).
const NOTICES = [
  'InteractionManager has been deprecated',
  require('./src/app/devWarnings').PARAM_CALLBACKS_WARNING,
  'SerializableStateInvariantMiddleware took',
  'ImmutableStateInvariantMiddleware took',
];
const warn = console.warn.bind(console);
console.warn = (...args) => {
  if (typeof args[0] === 'string' && NOTICES.some((notice) => args[0].startsWith(notice))) return;
  warn(...args);
};
const error = console.error.bind(console);
console.error = (...args) => {
  const lookUp =
    typeof args[0] === 'string' &&
    args[0].includes('is deprecated in StrictMode') &&
    args[1] === 'findNodeHandle' &&
    /react-native-gesture-handler[\\/].*createHandler/.test(new Error().stack ?? '');
  if (!lookUp) error(...args);
};
