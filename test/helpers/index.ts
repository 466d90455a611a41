// Test helpers in one place: render in a language, a recording store and navigator, fixture factories.
export { renderInLanguage } from '../../src/presentation/common/testing';
export { recordingNavigator, recordStoreActions, type NavigatorCall } from '../../src/core/navigation/testNavigator';
