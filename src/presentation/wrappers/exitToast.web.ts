// The browser has no Android toast (and naming it would pull all of react-native-web into the entry).
export function showExitToast(_text: string): void {}
