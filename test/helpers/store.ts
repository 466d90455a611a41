import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { rootReducer, type Action, type AppState } from '@core/store';

/** A fresh store that also notes every plain action it is given, in order. Tests only. */
export function recordingStore() {
  // Tests read any action's payload without first telling its type.
  const actions: (Action & { data?: unknown })[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(thunk as ThunkMiddleware<AppState, Action>, record));
  return { store, actions, dispatch: store.dispatch, types: () => actions.map((a) => a.type) };
}
