// Test helpers in one place: render in a store or a language, a container over the backend and the
// waits for what a test checks, a recording store and navigator, failed requests.
// Production code imports nothing from here.
export { renderInLanguage, renderInStore } from './render';
export { recordingNavigator, recordStoreActions, type NavigatorCall } from './navigator';
export { recordingStore } from './store';
export { failAccountRequests, failOrdersAfterPlacing, noConnectionOnce } from './faults';
export { harness, idle, pastPressGuard, until, type Harness, type HarnessOptions, type SentBody } from './harness';
export { orderSummary, reviewFrom, reviewLine } from './review';
