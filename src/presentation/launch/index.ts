export { LaunchContainer, type LaunchContainerProps } from './Launch/LaunchContainer';
export { LaunchScreen } from './Launch/LaunchScreen';
export { launchInputs, startWithoutLaunchScreen } from './launchInputs';
export { START_UP_STEP_LIMIT_MS, afterFirstDraw, handOffDeepLink, restoreAndStart, type LaunchInputs } from './startUp';
export { AppRoot } from './AppRoot';
