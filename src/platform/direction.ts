import { I18nManager, Platform } from 'react-native';

// The one place layout direction is decided: the native flag on phones (the host sets it with the
// language and restarts), the app's language on the web, whose I18nManager is a stub.

let readLanguage: () => string | null | undefined = () => null;

/** Called once at start-up with a reader of the app's language. */
export function setLanguageSource(read: () => string | null | undefined): void {
  readLanguage = read;
}

export function isRightToLeft(): boolean {
  return Platform.OS === 'web' ? readLanguage() === 'ar' : I18nManager.isRTL;
}

export function layoutDirection(): 'rtl' | 'ltr' {
  return isRightToLeft() ? 'rtl' : 'ltr';
}

/** True where the layout engine itself mirrors start and end (phones in native right-to-left mode). */
export function layoutIsMirrored(): boolean {
  return Platform.OS !== 'web' && I18nManager.isRTL;
}
