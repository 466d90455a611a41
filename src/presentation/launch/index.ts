// What the start-up takes: the root the host draws and the web's start. The launch screen and its
// steps are reached through the screen registry and the web start, each loaded when needed.
export { AppRoot } from './AppRoot';
export { startWithoutLaunchScreen } from './webStart';
