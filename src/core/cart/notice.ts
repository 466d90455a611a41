import { showInAppNotification } from '../navigation/AppNavigator';

/** Tells the customer about a change to the cart they did not make, in the banner that goes by itself. */
export function showCartNotice(message: string): void {
  showInAppNotification({ message });
}
