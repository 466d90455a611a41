import { applyMiddleware, combineReducers, legacy_createStore as createStore, type ReducersMapObject } from 'redux';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import { trackingMiddleware } from '../analytics/middleware';
import { accountsReducer } from './reducers/accounts';
import { appReducer } from './reducers/app';
import { cartReducer } from './reducers/cart';
import { categoryReducer } from './reducers/category';
import { filterReducer } from './reducers/filter';
import { loaderReducer } from './reducers/loader';
import { productReducer } from './reducers/product';
import { productListReducer } from './reducers/productList';
import type { Action, AppState } from './types';

export { ActionTypes } from './actionTypes';
export type { ActionType } from './actionTypes';
export type * from './types';

const sliceReducers: ReducersMapObject<AppState, Action> = {
  app: appReducer,
  accounts: accountsReducer,
  category: categoryReducer,
  productList: productListReducer,
  filter: filterReducer,
  cart: cartReducer,
  product: productReducer,
  loader: loaderReducer,
};

// A new state record is built only when some slice comes back as another object.
const combined = combineReducers(sliceReducers);

export function rootReducer(state: AppState | undefined, action: Action): AppState {
  return combined(state, action);
}

export type RootState = AppState;
export type GetState = () => AppState;
export type AppDispatch = ThunkDispatch<AppState, undefined, Action>;

/** A fresh store; the app keeps one (`store`), tests build their own. */
export function createAppStore() {
  // Functions are run by the thunk middleware first, so analytics only sees plain actions.
  return createStore(
    rootReducer,
    applyMiddleware(thunk as ThunkMiddleware<AppState, Action>, trackingMiddleware),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;

export const store: AppStore = createAppStore();
