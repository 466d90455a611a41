import { showAlert } from '../../platform/alert';

/** Tells the customer about a change to the cart they did not make. */
export function showCartNotice(message: string): void {
  showAlert(message);
}
