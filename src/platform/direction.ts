import { I18nManager, Platform } from 'react-native';

// The one place layout direction is decided. A language has its direction (Arabic right to left);
// the kit's hooks, the page's `dir` and the text styles take it from the language in the store.
// Code outside React asks for the direction now: on the web the app's language, whose I18nManager
// is a stub; on phones the native flag, which the host sets with the language at start.

export type LayoutDirection = 'rtl' | 'ltr';

export function directionOf(language: string | null | undefined): LayoutDirection {
  return language === 'ar' ? 'rtl' : 'ltr';
}

let readLanguage: () => string | null | undefined = () => null;

/** Called once at start-up with a reader of the app's language. */
export function setLanguageSource(read: () => string | null | undefined): void {
  readLanguage = read;
}

export function layoutDirection(): LayoutDirection {
  if (Platform.OS === 'web') return directionOf(readLanguage());
  return I18nManager.isRTL ? 'rtl' : 'ltr';
}

export function isRightToLeft(): boolean {
  return layoutDirection() === 'rtl';
}

/** True where the layout engine itself mirrors start and end (phones in native right-to-left mode). */
export function layoutIsMirrored(): boolean {
  return Platform.OS !== 'web' && I18nManager.isRTL;
}
