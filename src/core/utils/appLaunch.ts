/** What `taskAfterApplaunch` needs of the navigation layer. */
export interface AppLaunchSource {
  isAppLaunched(): Promise<boolean>;
  registerAppLaunchedListener(listener: () => void): void;
  removeAppLaunchedListener?(listener: () => void): void;
}

type Listener = () => void;

let launched = false;
const listeners: Listener[] = [];

/** The app's own launch events; the start-up calls `notifyAppLaunched` once the root is on screen. */
export const appLaunchEvents: AppLaunchSource & { notifyAppLaunched(): void } = {
  isAppLaunched: () => Promise.resolve(launched),
  registerAppLaunchedListener(listener) {
    listeners.push(listener);
  },
  removeAppLaunchedListener(listener) {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  },
  notifyAppLaunched() {
    launched = true;
    listeners.slice().forEach((listener) => listener());
  },
};

/** Runs the task now if the app has launched, and again on every later launch event. */
export function taskAfterApplaunch(task: unknown, source: AppLaunchSource = appLaunchEvents): void {
  if (typeof task !== 'function') return;
  const run = task as () => void;
  void source.isAppLaunched().then((isLaunched) => {
    if (isLaunched) run();
    source.registerAppLaunchedListener(run);
  });
}
