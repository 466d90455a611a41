import type { Navigator } from '@platform/navigation';
import { store } from '@core/store';
import type { Action } from '@core/store/types';

export type NavigatorCall = [method: string, params?: unknown];

/** A navigator that records what is asked of it; dismissals complete at once. */
export function recordingNavigator(): { navigator: Navigator; calls: NavigatorCall[] } {
  const calls: NavigatorCall[] = [];
  const navigator = new Proxy({} as Navigator, {
    get: (_, name) =>
      name === 'screenInstanceID'
        ? 'recording'
        : (params?: unknown) => {
            calls.push(params === undefined ? [String(name)] : [String(name), params]);
            return Promise.resolve();
          },
  });
  return { navigator, calls };
}

/** Records the plain actions that reach the app's store from now on (thunks are run through). */
export function recordStoreActions(): (Action & { data?: unknown })[] {
  const seen: (Action & { data?: unknown })[] = [];
  const original = store.dispatch.bind(store);
  const dispatch = ((action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch, store.getState);
    seen.push(action as Action);
    return original(action as Action);
  }) as typeof store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(dispatch);
  return seen;
}
