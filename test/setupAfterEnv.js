/* global jest */
// Put Node's fetch back after jest-expo's setup replaced it.
if (global.__nodeFetch) {
  global.fetch = require('./testScope').scopedFetch(global.__nodeFetch, global.__NodeHeaders);
  global.Headers = global.__NodeHeaders;
  global.Request = global.__NodeRequest;
  global.Response = global.__NodeResponse;
  global.AbortController = global.__NodeAbortController;
}
// A timer the app leaves running when a test ends (a button's double-press guard, a countdown) never
// keeps the finished worker from exiting: the worker's own channel keeps it alive while tests run.
for (const name of ['setTimeout', 'setInterval']) {
  const start = global[name];
  global[name] = function unrefTimer(...args) {
    const timer = start(...args);
    if (timer && typeof timer.unref === 'function') timer.unref();
    return timer;
  };
}
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The connectivity module is native; tests drive its events through the package's own mock.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The phone's web view is a native view: a plain host element stands in for it in every test.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  return { WebView: (props) => createElement('RNCWebView', props) };
});

// The start-up tells the direction module where the language lives; tests use the app's store.
require('../src/platform/direction').setLanguageSource(() => require('../src/core/store').store.getState().app.language);
// The phone's map is a native view: a plain host element stands in, and records where it was sent.
jest.mock('react-native-maps', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const animateToRegion = jest.fn();
  const MapView = forwardRef((props, ref) => {
    useImperativeHandle(ref, () => ({ animateToRegion }), []);
    return createElement('AIRMap', props);
  });
  return { __esModule: true, default: MapView, animateToRegion };
});

// The suite shares a busy machine with other work: waits and tests get room beyond the defaults
// (1 s and 5 s) so a slow moment is not a failure; a real hang still fails.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(30000);
