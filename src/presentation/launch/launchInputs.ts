/*
 * Binds the start-up's action creators to a dispatch function and returns them as the one object
 * the start-up steps run on. Nothing is dispatched until a step is called, and the order of calls
 * is up to the caller.
 */
import { fetchUserDataStorage } from '@core/actions/account';
import { appLaunched, screenLoad } from '@core/actions/app';
import { getApplicationID, setAppVersion, setDeviceIdAndOS } from '@core/actions/appFacts';
import { fetchCart } from '@core/actions/cart';
import { saveDeepLink, setLocationFromStorage, setUserContext, splash } from '@core/actions/location';
import type { AppDispatch, ScreenVisit } from '@core/store';
import { startTabApp } from '@presentation/shell';
import type { LaunchInputs } from './startUp';

/** The start-up steps, each dispatching its action creator. */
export function launchInputs(dispatch: AppDispatch, start: LaunchInputs['startTabApp'] = startTabApp): LaunchInputs {
  // Results of the dispatches are passed back, since the start-up waits on some of them and
  // catches their failures. The web start passes a tab start that does nothing, its tabs being up
  // already.
  return {
    splashLaunched: () => dispatch(splash()),
    setAppVersion: () => dispatch(setAppVersion()),
    setDeviceIdAndOS: () => dispatch(setDeviceIdAndOS()),
    setUserContext: () => dispatch(setUserContext()),
    setLocationFromStorage: () => dispatch(setLocationFromStorage()),
    fetchUserDataStorage: () => dispatch(fetchUserDataStorage()),
    fetchCart: () => dispatch(fetchCart()),
    saveDeepLink: (address: string) => dispatch(saveDeepLink(address)),
    getApplicationID: () => dispatch(getApplicationID()),
    screenLoad: (visit: ScreenVisit) => dispatch(screenLoad(visit)),
    appLaunched: () => dispatch(appLaunched()),
    startTabApp: start,
  };
}
