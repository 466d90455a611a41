import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { CartActions, type CartItemInput } from '@core/actions/cart';
import { PRESS_GUARD_MS } from '@kit/primitives';
import { ActionTypes, createAppStore, type AppStore } from '@core/store';
import type { AddressRecord } from '@core/store/types';
import { strings, type Language } from '@core/strings';
import type { Navigator } from '@platform/navigation';
import { requestLog, type LoggedRequest } from '../backend';
import { requestsInFlight } from '../testScope';
import { recordingNavigator, type NavigatorCall } from './navigator';
import { signIn } from './session';

// Tests only: one way to run a container over the backend and to wait for what a test checks.

const LOOK_MS = 10;
const look = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, LOOK_MS)));

type StoreLike = Pick<AppStore, 'getState'>;

const resting = (store: StoreLike) => {
  const { cart, loader } = store.getState();
  return requestsInFlight() === 0 && !cart.isFetching && !loader.isFetching;
};

/**
 * Until nothing this test file sent is out and the cart and the loader rest, seen on two looks in a
 * row: a follow-up the engine posts from an answer is out before the first look ends.
 */
export async function idle(store: StoreLike, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let calm = 0;
  while (calm < 2) {
    if (Date.now() > end) throw new Error(`Still busy after ${timeoutMs} ms: ${requestsInFlight()} request(s) out`);
    await look();
    calm = resting(store) ? calm + 1 : 0;
  }
}

/** Until `check` gives something (not false, null or undefined, and no throw); what it gave. */
export async function until<T>(check: () => T | Promise<T>, what = 'the awaited state'): Promise<NonNullable<Exclude<T, false>>> {
  const value = await waitFor(async () => {
    const seen = await check();
    if (seen === false || seen === null || seen === undefined) throw new Error(`Not yet: ${what}`);
    return seen;
  });
  return value as NonNullable<Exclude<T, false>>;
}

/** Past the kit buttons' guard, so that the next press of the same button counts. */
export const pastPressGuard = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, PRESS_GUARD_MS + 50)));

/** The request body as the logged request carries it. */
export type SentBody = Record<string, any>;

export interface HarnessOptions {
  language?: Language;
  /** The city the app is in, as the location step leaves it. */
  city?: string;
  /** Signed in with this session, else a guest. */
  session?: { token: string; record: Record<string, unknown> };
  shippingAddress?: AddressRecord;
  /** Lines put into the cart and reviewed before anything is drawn. */
  lines?: CartItemInput[];
}

export interface Harness {
  store: AppStore;
  navigator: Navigator;
  calls: NavigatorCall[];
  /** This store's order reviews as the backend got them, oldest first. */
  reviews(): Promise<SentBody[]>;
  /** This store's placements, as logged (body and status). */
  orders(): Promise<LoggedRequest[]>;
  /** The screens the navigator was asked to push, in order. */
  pushed(): string[];
  /** Draws the container inside the store, with the recording navigator, and waits for it to rest. */
  mount<P extends object>(Container: ComponentType<P>, props?: Omit<P, 'navigator'>): Promise<ReturnType<typeof render>>;
  idle(): Promise<void>;
}

let run = 0;

/**
 * A store of the test's own (its device id names its requests in the backend's log) in the given
 * language, signed in or a guest, with the given lines reviewed, and a recording navigator.
 */
export async function harness({ language = 'en', city, session, shippingAddress, lines = [] }: HarnessOptions = {}): Promise<Harness> {
  const store = createAppStore();
  strings.setLanguage(language);
  store.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: language });
  const deviceId = `harness-${process.pid}-${++run}`;
  store.dispatch({ type: ActionTypes.SET_DEVICE_ID, data: deviceId });
  if (city) store.dispatch({ type: ActionTypes.CITY_UPDATED, data: city });
  if (session) signIn(store, session);
  if (shippingAddress) store.dispatch({ type: ActionTypes.SET_SHIPPING_ADDRESS, address: shippingAddress });
  if (lines.length > 0) {
    await store.dispatch(CartActions.addMultiple({ items: lines }));
    await idle(store);
  }
  const { navigator, calls } = recordingNavigator();
  const mine = (r: LoggedRequest) => (r.body as SentBody | undefined)?.misc?.deviceID === deviceId;
  return {
    store,
    navigator,
    calls,
    reviews: async () => (await requestLog('/checkout/v2/order/review')).filter(mine).map((r) => r.body as SentBody),
    orders: async () => (await requestLog('/checkout/v2/order')).filter(mine),
    pushed: () => calls.filter(([name]) => name === 'push').map(([, p]) => (p as { screen: string }).screen),
    mount: async (Container, props) => {
      const Drawn = Container as ComponentType<Record<string, unknown>>;
      const view = render(
        <Provider store={store}>
          <Drawn {...props} navigator={navigator} />
        </Provider>,
      );
      await idle(store);
      return view;
    },
    idle: () => idle(store),
  };
}
