require('@react-native-async-storage/async-storage/jest/async-storage-mock');
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The phone web view is a native view; in view tests it is a plain view that keeps its props, so a
// test can find it and call its callbacks (onMessage, onLoadEnd, ...).
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const React = require('react');
  function WebView(props) {
    return React.createElement(View, { ...props, testID: props.testID ?? 'webView' });
  }
  return { __esModule: true, WebView, default: WebView };
});
// expo-crypto's native module stands in for Node's secure source here, as it does on a phone.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
  digestStringAsync: async (algorithm, data) =>
    require('node:crypto').createHash(algorithm.replace('-', '').toLowerCase()).update(data).digest('hex'),
}));
