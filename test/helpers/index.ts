// Test helpers in one place: render in a store or a language, a recording store and navigator, failed requests.
// Production code imports nothing from here.
export { renderInLanguage, renderInStore } from './render';
export { recordingNavigator, recordStoreActions, type NavigatorCall } from './navigator';
export { recordingStore } from './store';
export { failAccountRequests, failOrdersAfterPlacing, noConnectionOnce } from './faults';
