/*
 * Connects the Cart tab to the store and the navigator, and hands the screen its data and
 * callbacks. Each appearance of the tab posts a review and, once that has settled, records a
 * screen visit; the review's result returns through the store and redraws the screen. A coupon
 * press takes one of three ways: the test clear command, applying the code, or signing in first.
 * The tab badge follows the cart's unit count separately.
 */
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { screenLoad } from '@core/actions/app';
import { applyCoupon, clearCart, deleteItem, postReview, removeCoupon } from '@core/actions/cart';
import { proceedToCheckout } from '@core/actions/cartActionCreators';
import { config, settings } from '@core/config';
import { AppNavigator } from '@core/navigation/AppNavigator';
import { openProduct, startCheckout } from '@core/flows';
import type { ScreenProps } from '@core/navigation/params';
import { ScreenNames } from '@core/navigation/screenNames';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getAppSlice, getCart, getLoggedIn, getUserData } from '@core/store/selectors';
import type { CartLine } from '@core/store/types';
import type { ShownLine } from '@core/types';
import { isGroceryItemsInCart } from '@core/utils/cart';
import type { TabBackProps } from '@presentation/wrappers';
import { isTestClearCommand, type TestClearSettings } from '../figures';
import type { DeleteRequest } from '../widgets';
import { CartScreen } from './CartScreen';

/** The test-account clear command, as this build's settings have it. */
export function testClearSettings(s = settings): TestClearSettings {
  // Only the exact value 'on' enables the command; an empty or other value leaves it off. The
  // default argument is read at each call, so a changed setting counts from the next press.
  return { enabled: s.cartTestClear === 'on', marker: s.testAccountMarker, suffix: s.testClearSuffix };
}

export function CartContainer({ navigator, handleBackOnTab }: ScreenProps<'Cart'> & Partial<TabBackProps>) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector(getCart);
  const app = useAppSelector(getAppSlice);
  const loggedIn = useAppSelector(getLoggedIn);
  const userData = useAppSelector(getUserData);

  // The screen visit names the shop groups as they were before the visit's review.
  const appDomain = useRef(cart.appDomain);
  // A ref lets the appearance handler read the latest groups without depending on them. As a
  // dependency, a change of groups would rerun the effect below and post another review.
  useEffect(() => {
    appDomain.current = cart.appDomain;
  }, [cart.appDomain]);

  useEffect(() => {
    AppNavigator.setTabBadge(navigator, ScreenNames.Cart, { count: cart.itemsCount });
  }, [navigator, cart.itemsCount]);

  useEffect(() => {
    let back: NativeEventSubscription | null = null;
    let appeared = false;
    const appear = async () => {
      // Set before the first await, so a second didAppear during the review does nothing. Only
      // willDisappear resets it.
      appeared = true;
      back?.remove();
      // Held only while the tab is in view. Without handleBackOnTab it returns false, which leaves
      // the press to other handlers or the system.
      back = BackHandler.addEventListener('hardwareBackPress', () => handleBackOnTab?.() ?? false);
      // Read before the await, because the review can change the groups.
      const context = appDomain.current;
      await dispatch(postReview());
      dispatch(screenLoad({ ScreenName: 'Cart', ScreenTypeName: 'Cart', context }));
    };
    navigator.setOnNavigatorEvent((event) => {
      if (event.type !== 'ScreenChangedEvent') return;
      if (event.id === 'didAppear' && !appeared) void appear();
      else if (event.id === 'willDisappear') {
        appeared = false;
        back?.remove();
        back = null;
      }
    });
    // A tab root is mounted when it first comes into view, possibly after that appearance was told.
    void appear();
    return () => {
      navigator.setOnNavigatorEvent(null);
      back?.remove();
    };
  }, [dispatch, navigator, handleBackOnTab]);

  const applyCouponPressed = useCallback(
    (code?: string) => {
      const text = code ?? '';
      // Tested before the login state, so a matching command is never sent as a coupon.
      if (isTestClearCommand(text, userData.email, testClearSettings())) {
        void dispatch(clearCart());
        return;
      }
      if (loggedIn) {
        // An empty code from a signed-in user does nothing.
        if (text) void dispatch(applyCoupon(text));
        return;
      }
      AppNavigator.showLoginScreenAsModal(navigator, {
        // The closure keeps the typed code until sign-in succeeds. With an empty code the modal is
        // still hidden, but no coupon is sent. Hiding does not wait for the coupon's answer.
        postLoginFunc: () => {
          if (text) void dispatch(applyCoupon(text));
          void AppNavigator.hideModal(navigator, 'slide-down');
        },
      });
    },
    [dispatch, loggedIn, navigator, userData.email],
  );

  const doCheckout = useCallback(() => {
    const review = cart.cartReview;
    // Dispatched ahead of startCheckout so that analytics hears of the step before the checkout
    // begins.
    dispatch(proceedToCheckout({ products: review.lines, context: cart.appDomain, cartReview: review }));
    void dispatch(startCheckout(navigator, { isGroceryItemsInCart: isGroceryItemsInCart(cart) }));
  }, [cart, dispatch, navigator]);

  const openDetails = useCallback(
    (line: ShownLine) => {
      // The sku travels as its own parameter, and `item` holds the rest of the line without it.
      const { sku, ...item } = line;
      dispatch(openProduct(navigator, { sku, item, isFromCart: true }));
    },
    [dispatch, navigator],
  );

  return (
    <CartScreen
      cart={cart}
      app={app}
      loggedIn={loggedIn}
      context="marketplace"
      productImageCdn={config.productImageCdn}
      navigator={navigator}
      applyCoupon={applyCouponPressed}
      removeCoupon={() => void dispatch(removeCoupon())}
      deleteItem={({ product }: DeleteRequest) => dispatch(deleteItem({ product: product as CartLine }))}
      openDetails={openDetails}
      doCheckout={doCheckout}
    />
  );
}

export default CartContainer;
