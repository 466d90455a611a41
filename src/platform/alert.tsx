import { Alert as NativeAlert, type AlertButton, type AlertOptions } from 'react-native';

import type { AlertLook } from './alertLook';

export type { AlertButton, AlertOptions } from 'react-native';
export type { AlertLook } from './alertLook';

/** The platform's own alert dialog on phones. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  NativeAlert.alert(title, message, buttons, options);
}

/** Same call as react-native's `Alert`. */
export const Alert = { alert: showAlert };

/** Phones draw their alerts themselves; the web build draws them here. */
export function AlertHost(_props: { look?: AlertLook }): null {
  return null;
}
