require('@react-native-async-storage/async-storage/jest/async-storage-mock');
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
require('react-native-gesture-handler/jestSetup');
// The network-state library's own stand-in: connected, and no change unless a test tells one.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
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
// The English catalog, as the client registers it before anything draws.
require('./src/i18n/texts');
require('./src/i18n/signed_in_texts').registerSignedInTexts();
// A frame callback is one frame of the app: React takes the updates it makes (the stack's card
// settling, an animation's next value) as one step, inside act(), as a phone draws a frame.
// Otherwise every stack a test draws updates outside act() two frames later. On the real clock
// frames come at a phone's pace, 60 a second: React Native's stand-in fires them at once, so an
// endless animation (a spinner, a shimmer) spun the processor flat out while it was drawn. On a
// fake clock the test moves time itself, and a frame follows at once, as the stand-in has it.
{
  const { act } = require('@testing-library/react-native');
  const FRAME_MS = 1000 / 60;
  const fakeClock = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock') || jest.isMockFunction(setTimeout);
  // Frames still to come when a test file ends are dropped: one firing after Jest has torn the
  // file's environment down throws there, and can take its worker down with it.
  const pending = new Set();
  let ended = false;
  globalThis.requestAnimationFrame = (callback) => {
    if (ended) return 0;
    const id = setTimeout(
      () => {
        pending.delete(id);
        act(() => callback(jest.now()));
      },
      fakeClock() ? 0 : FRAME_MS,
    );
    pending.add(id);
    return id;
  };
  globalThis.cancelAnimationFrame = (id) => {
    pending.delete(id);
    clearTimeout(id);
  };
  // This file runs after the test framework is set up (setupFilesAfterEnv), so its hooks exist.
  // eslint-disable-next-line no-undef
  afterAll(() => {
    ended = true;
    for (const id of pending) clearTimeout(id);
    pending.clear();
  });
}
// Diagnostic lines are for a developer at a phone, not for a test run's summary; a test that reads
// them hands in a sink of its own.
require('@/basekit/utility/logging').setLogSink(() => undefined);
// A view test fails on any console.error or console.warn it did not ask for: React's act() and
// key warnings, a failed prop type, a library's complaint. A test that expects one replaces the
// console method with its own spy (jest.spyOn(console, 'error').mockImplementation(...)).
{
  const util = require('node:util');
  // Printed by a library as it loads, not by anything a test does: @react-navigation/stack still
  // reads InteractionManager, which React Native marks as deprecated.
  const knownNotices = [/^InteractionManager has been deprecated/];
  const unexpected = [];
  for (const kind of ['error', 'warn']) {
    const original = console[kind];
    const watcher = (...parts) => {
      const text = util.format(...parts);
      // Known and harmless: left out of the run's output altogether.
      if (knownNotices.some((notice) => notice.test(text))) return;
      // A test's spy on top of this one means the test expects the message.
      if (console[kind] === watcher) {
        // Where it came from, as far as it is the app's or the test's own code.
        const origin = (new Error().stack ?? '')
          .split('\n')
          .filter((line) => /\/src\//.test(line) && !/node_modules/.test(line))
          .slice(0, 6)
          .join('\n');
        unexpected.push(`console.${kind}: ${text.split('\n')[0]}\n${origin}`);
      }
      original(...parts);
    };
    console[kind] = watcher;
  }
  beforeEach(() => {
    unexpected.length = 0;
  });
  afterEach(() => {
    if (unexpected.length === 0) return;
    const seen = unexpected.splice(0);
    throw new Error(`The test printed ${seen.length} message(s) it did not expect:\n\n${seen.join('\n\n').slice(0, 4000)}`);
  });
}
// A reaction the client defers to a later turn (a dialog or a step after a state is drawn) is one
// step of the app, taken inside act() like a frame.
{
  const { act } = require('@testing-library/react-native');
  require('@/basekit/utility/later_turn').setLaterTurnRunner((step) => act(step));
}
// A list fills in the cells around what is shown on a timer of its own, 50 ms after a scroll or new
// rows: one more frame of the app, taken inside act() too.
{
  const { act } = require('@testing-library/react-native');
  const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInAct(...args) {
    if (!this.__fillsInAct) {
      const fill = this._updateCellsToRender;
      this._updateCellsToRender = () => act(() => fill());
      this.__fillsInAct = true;
    }
    return schedule.apply(this, args);
  };
}
// An animation on the native driver ends with a message from the native side (the mock sends it a
// frame later): the stack's card settling then is one step inside act() as well.
{
  const { act } = require('@testing-library/react-native');
  const { NativeModules } = require('react-native');
  const nativeAnimated = NativeModules.NativeAnimatedModule;
  const start = nativeAnimated.startAnimatingNode;
  nativeAnimated.startAnimatingNode = (id, node, config, onEnd) => start(id, node, config, (result) => act(() => onEnd?.(result)));
}
