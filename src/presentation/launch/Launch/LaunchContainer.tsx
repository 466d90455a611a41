import { useEffect, useState } from 'react';

import type { ShopNavigator } from '@core/navigation/params';
import { useAppDispatch } from '@core/store/hooks';
import { SharedStyles } from '@kit/theme';
import { startTabApp } from '@presentation/shell';
import { launchInputs } from '../launchInputs';
import { afterFirstDraw, restoreAndStart, type LaunchInputs } from '../startUp';
import { LaunchScreen } from './LaunchScreen';

export interface LaunchContainerProps {
  /** Starts the tab app; tests hand in their own. */
  startTabApp?: LaunchInputs['startTabApp'];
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
