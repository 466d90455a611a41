import { useEffect, useState } from 'react';

import { fetchUserDataStorage } from '../../../core/actions/account';
import { appLaunched, screenLoad } from '../../../core/actions/app';
import { getApplicationID, setAppVersion, setDeviceIdAndOS } from '../../../core/actions/appFacts';
import { fetchCart } from '../../../core/actions/cart';
import { saveDeepLink, setLocationFromStorage, setUserContext, splash } from '../../../core/actions/location';
import type { ShopNavigator } from '../../../core/navigation/params';
import type { AppDispatch, ScreenVisit } from '../../../core/store';
import { useAppDispatch } from '../../../core/store/hooks';
import { SharedStyles } from '../../common/theme';
import { startTabApp } from '../../shell';
import { afterFirstDraw, restoreAndStart, type LaunchInputs } from '../startUp';
import { LaunchScreen } from './LaunchScreen';

export interface LaunchContainerProps {
  /** Starts the tab app; tests hand in their own. */
  startTabApp?: LaunchInputs['startTabApp'];
}

function launchInputs(dispatch: AppDispatch, start: LaunchInputs['startTabApp']): LaunchInputs {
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

/** Shows the splash while the stored context is restored, then hands over to the tab app. */
export function LaunchContainer({ startTabApp: start = startTabApp }: { navigator?: ShopNavigator } & LaunchContainerProps) {
  const dispatch = useAppDispatch();
  // Started once, before the first draw: its steps wait on storage, the host and the backend.
  const [inputs] = useState(() => {
    const started = launchInputs(dispatch, start);
    started.splashLaunched();
    void restoreAndStart(started);
    return started;
  });
  useEffect(() => afterFirstDraw(inputs), [inputs]);
  return <LaunchScreen />;
}

LaunchContainer.navigatorStyle = { ...SharedStyles.Navigation.hiddenTabStyle, ...SharedStyles.Navigation.hiddenNavbarStyle };

export default LaunchContainer;
