export { LaunchContainer, LaunchScreen, type LaunchScreenProps } from './LaunchScreen';
export { START_UP_STEP_LIMIT_MS, afterFirstDraw, handOffDeepLink, restoreAndStart, type LaunchInputs } from './startUp';
