/*
 * Checks the address that the web linking options derive from a navigation state. The helpers
 * build partial states by hand: stack lists routes bottom to top, tabs wraps one stack per tab in
 * the root's tab route, and screen saves inputs the way the navigator does. A small address table
 * is installed before the tests, and path then runs a state through getPathFromState.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { setAddressing } from './addressing';
import { linking } from './linking.web';
import { saveParams } from './routeParams';

type State = PartialState<NavigationState>;

// A stand-in for the app's table: Home, the product page and a modal have addresses, Search none.
const addresses: Record<string, (props: Record<string, unknown>) => string> = {
  Home: () => '/',
  Settings: () => '/app/account',
  ProductDetail: (props) => `/product/${String(props.sku)}`,
  Feedback: (props) => `/order/feedback/${String(props.id)}`,
};

// A screen missing from the table, such as Search or Category, yields null, which makes the lookup
// fall back to what lies below.
beforeAll(() => setAddressing((screen, passProps) => addresses[screen]?.(passProps ?? {}) ?? null));

const screen = (name: string, passProps?: Record<string, unknown>) => ({ name, params: saveParams({ passProps }) });
/**
 * Stacks pair with tabs by position, and a missing entry leaves that tab's state undefined, as for
 * a tab not drawn yet: tabs(3, []) shows Settings without a stack.
 */
const tabs = (index: number, stacks: (State | undefined)[]): State => ({
  index: 0,
  routes: [{ name: '__tabs', state: { index, routes: ['Home', 'Category', 'Cart', 'Settings'].map((tab, i) => ({ name: `tab-${tab}`, state: stacks[i] })) } }],
});
/**
 * The last route is the shown one.
 */
const stack = (...routes: ReturnType<typeof screen>[]): State => ({ index: routes.length - 1, routes });
const path = (state: State) => linking.getPathFromState?.(state, undefined);

describe('the address of the shown screen', () => {
  // With Home, ProductDetail and Search stacked, index is 2: Search gives null, then index 1 gives
  // /product/X1. Category has no address on its stack or as a tab, so the root fallback '/'
  // applies.
  it.each<[string, State, string]>([
    ['a tab root', tabs(0, [stack(screen('Home'))]), '/'],
    ['a tab not drawn yet', tabs(3, []), '/app/account'],
    ['a pushed screen', tabs(0, [stack(screen('Home'), screen('ProductDetail', { sku: 'X1' }))]), '/product/X1'],
    ['a pushed screen without an address: the one below', tabs(0, [stack(screen('Home'), screen('ProductDetail', { sku: 'X1' }), screen('Search'))]), '/product/X1'],
    ['a tab without any address', tabs(1, [stack(screen('Home')), stack(screen('Category'))]), '/'],
    [
      'a modal, not drawn yet',
      { index: 1, routes: [tabs(0, []).routes[0], { name: '__modal', params: saveParams({ screen: 'Feedback', passProps: { id: 7 } }) }] },
      '/order/feedback/7',
    ],
    [
      'a modal without an address: the screen under it',
      { index: 1, routes: [tabs(3, [undefined, undefined, undefined, stack(screen('Settings'))]).routes[0], { name: '__modal', state: stack(screen('Search')) }] },
      '/app/account',
    ],
  ])('%s', (_, state, address) => {
    expect(path(state)).toBe(address);
  });

  it('never chooses a screen from the address', () => {
    expect(linking.getStateFromPath?.('/product/X1', undefined)).toBeUndefined();
  });
});
