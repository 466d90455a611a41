import { screenAddress } from '@core/navigation/addresses';
import { Navigation } from '@platform/navigation';

// The web's start-up steps after the first frame: one chunk, fetched then.
export { launchInputs } from './launchInputs';
export { afterFirstDraw, restoreAndStart } from './startUp';

/** The address bar follows the screens of the tab app from now on. */
export function addressScreens(): void {
  Navigation.setAddressing(screenAddress);
}
