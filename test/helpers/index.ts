// Test helpers in one place: render in a language, a recording store and navigator, fixture factories, failed requests.
// Production code imports nothing from here.
export { renderInLanguage } from './render';
export { recordingNavigator, recordStoreActions, type NavigatorCall } from './navigator';
export { recordingStore } from './store';
export * as fixtures from './fixtures';
export { failAccountRequests, failOrdersAfterPlacing, noConnectionOnce } from './faults';
