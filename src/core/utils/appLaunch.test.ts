/*
 * Checks when a task runs relative to the app's launch, first on a hand-made source, then on the
 * shared launch events. The launched answer comes as a promise, so the tests let it settle before
 * they count runs.
 */
import { appLaunchEvents, taskAfterApplaunch, type AppLaunchSource } from './appLaunch';

/**
 * launch() calls the listeners but leaves the launched answer as it was given.
 */
function source(launched: boolean) {
  const listeners: (() => void)[] = [];
  const s: AppLaunchSource = {
    isAppLaunched: () => Promise.resolve(launched),
    registerAppLaunchedListener: (l) => listeners.push(l),
  };
  return { s, launch: () => listeners.forEach((l) => l()) };
}

/**
 * setImmediate fires after pending promise callbacks, so by then the listener is registered; a
 * launch sent earlier would be missed.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('taskAfterApplaunch', () => {
  // Launched: 1 run at once plus 2 launches makes 3; otherwise 0 plus 2.
  it.each([
    [true, 1, 3],
    [false, 0, 2],
  ])('launched %p: runs %p time(s) at once and after two launches %p', async (launched, now, later) => {
    const { s, launch } = source(launched);
    const task = jest.fn();
    taskAfterApplaunch(task, s);
    await settle();
    expect(task).toHaveBeenCalledTimes(now);
    launch();
    launch();
    expect(task).toHaveBeenCalledTimes(later);
  });

  it('ignores a task that is not a function', async () => {
    const { s } = source(true);
    const ask = jest.spyOn(s, 'isAppLaunched');
    taskAfterApplaunch('not a task', s);
    await settle();
    expect(ask).not.toHaveBeenCalled();
  });

  it('uses the app launch events by default', async () => {
    const task = jest.fn();
    taskAfterApplaunch(task);
    await settle();
    expect(task).not.toHaveBeenCalled();
    appLaunchEvents.notifyAppLaunched();
    expect(task).toHaveBeenCalledTimes(1);
    // The launched flag now stays true in the module, so this second call runs the task at once: 1
    // + 1 = 2.
    taskAfterApplaunch(task);
    await settle();
    expect(task).toHaveBeenCalledTimes(2);
  });
});
