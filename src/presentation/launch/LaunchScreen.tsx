/*
 * Draws the splash and drives the start-up from a class component connected to the store. The
 * connected wrapper supplies the steps as props, the constructor gathers them into one set of
 * inputs and starts the restore, and mounting triggers the work that belongs after the first draw.
 * The same inputs object serves both phases.
 */
import { Component } from 'react';
import { connect } from 'react-redux';

import { fetchUserDataStorage } from '../../core/actions/account';
import { appLaunched, screenLoad } from '../../core/actions/app';
import { fetchCart } from '../../core/actions/cart';
import { getApplicationID, setAppVersion, setDeviceIdAndOS } from '../../core/actions/appFacts';
import { saveDeepLink, setLocationFromStorage, setUserContext, splash } from '../../core/actions/location';
import type { AppDispatch, ScreenVisit } from '../../core/store';
import type { NavigatorProps } from '../../platform/navigation';
import { SharedStyles } from '../common/theme';
import { startTabApp } from '../shell';
import { SplashArt } from './SplashArt';
import { afterFirstDraw, restoreAndStart, type LaunchInputs } from './startUp';

/**
 * The tab start is optional here although the start-up requires it; the constructor fills the gap.
 */
export type LaunchScreenProps = Partial<NavigatorProps> &
  Omit<LaunchInputs, 'startTabApp'> & { startTabApp?: LaunchInputs['startTabApp'] };

/** Shows the splash while the stored context is restored, then hands over to the tab app. */
export class LaunchScreen extends Component<LaunchScreenProps> {
  static navigatorStyle = { ...SharedStyles.Navigation.hiddenTabStyle, ...SharedStyles.Navigation.hiddenNavbarStyle };

  private readonly inputs: LaunchInputs;

  constructor(props: LaunchScreenProps) {
    super(props);
    // Taken once from the first props, so later prop changes do not reach a start-up that is
    // already running.
    this.inputs = { ...props, startTabApp: props.startTabApp ?? startTabApp };
    // Dispatched ahead of the restore, so the splash action precedes whatever the restore steps
    // dispatch.
    this.inputs.splashLaunched();
    // Starts before the first draw; its steps wait on storage, the host and the backend.
    void restoreAndStart(this.inputs);
  }

  override componentDidMount() {
    afterFirstDraw(this.inputs);
  }

  override render() {
    return <SplashArt />;
  }
}

/**
 * Each entry returns the result of its dispatch, because the restore waits on the promises of four
 * of them.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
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
});

/**
 * The connected component is a new object, so the style is set on it explicitly.
 */
export const LaunchContainer = Object.assign(connect(null, mapDispatchToProps)(LaunchScreen), {
  navigatorStyle: LaunchScreen.navigatorStyle,
});

export default LaunchContainer;
