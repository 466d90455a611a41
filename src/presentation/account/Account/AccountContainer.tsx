/*
 * Connects AccountScreen to the store, the shop config and the navigator. Selected state and
 * config values go down as props, the screen's callbacks dispatch account actions, and what those
 * actions change comes back through the selectors. A store change, not the button press itself,
 * completes a sign-in: an effect compares the watched values with those of its previous run and,
 * once the phone rules are met, closes, reviews and continues in that order. Mounting with a
 * customer who is already signed in causes no such change, so that path goes through the checkout
 * callback instead.
 */
import { useCallback, useEffect, useRef } from 'react';

import {
  checkUserExistence,
  loginWithFacebook,
  loginWithGoogle,
  loginWithMail,
  logoutUser,
  requestOTP,
  resetPasswordRequest,
  saveResetPassword,
  verifyOTP,
  type OTPRequestRecord,
  type OTPVerifyRecord,
  type ResetPasswordRecord,
} from '@core/actions/account';
import { removeTempSavePhone, skipPhoneVerification } from '@core/actions/accountActionCreators';
import { postReview, type PostReviewArgs } from '@core/actions/cart';
import { config } from '@core/config';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import {
  getAppSlice,
  getCart,
  getCartMergeFlag,
  getContext,
  getCountry,
  getLoaderFetching,
  getLoggedIn,
  getOtpRequested,
  getSkipPhoneVerification,
  getUserData,
} from '@core/store/selectors';
import { isGroceryItemsInCart } from '@core/utils';
import type { NavigatorEvent } from '@platform/navigation';
import { AccountScreen } from './AccountScreen';

const DEFAULT_RETRY_TIMER = 15;
const DEFAULT_SKIP_COUNTER = 1;

/**
 * Sign-in and sign-up, then the phone step the shop asks for. Once the customer is through, the
 * screen closes itself when it is a modal, has the cart reviewed for the customer and runs the
 * opener's continuation once.
 */
export function AccountContainer({ navigator, screenType, postLoginFunc, withSocial }: ScreenProps<'Account'>) {
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector(getLoaderFetching);
  const loggedIn = useAppSelector(getLoggedIn);
  const userData = useAppSelector(getUserData);
  const otpRequested = useAppSelector(getOtpRequested);
  const skipPhone = useAppSelector(getSkipPhoneVerification);
  const context = useAppSelector(getContext);
  const app = useAppSelector(getAppSlice);
  const cart = useAppSelector(getCart);
  const mergeFlag = useAppSelector(getCartMergeFlag);
  const country = useAppSelector(getCountry);

  // A context with no shop entry, or an entry without one of these flags, falls back to the
  // stricter rule: the number and its code are both required.
  const shop = config.shops[context];
  const isPhoneVerificationRequired = shop?.isPhoneVerificationRequired ?? true;
  const isOTPRequired = shop?.OtpVerificationRequired ?? true;
  const phoneRules = config.countries[country]?.phone;
  // `??` replaces only null and undefined, so a configured 0 for either value is kept.
  const retryTimer = phoneRules?.retryTimer ?? DEFAULT_RETRY_TIMER;
  const skipCounter = phoneRules?.skipCounter ?? DEFAULT_SKIP_COUNTER;

  // The review after sign-in keeps the cart's own merge flag: an instant buy stays one item.
  const review = useCallback(
    (args: PostReviewArgs = {}) => dispatch(postReview({ shouldMergeCartItems: mergeFlag, ...args })),
    [dispatch, mergeFlag],
  );

  // A missing number becomes null, so the effect below sees no change between undefined and null.
  const phoneNumber = userData.phoneNumber ?? null;
  const isPrimary = userData.isPrimary === true;
  // Builds the record for postLoginFunc from the current render's values. Being a function, it
  // looks through the cart for groceries only when a record is needed.
  const continuation = useCallback(
    () => ({
      loggedIn,
      phoneNumber,
      postReview: review,
      app,
      context,
      isGroceryItemsInCart: isGroceryItemsInCart(cart),
      reviewData: cart.cartReview,
    }),
    [app, cart, context, loggedIn, phoneNumber, review],
  );

  useEffect(() => {
    if (screenType === 'screen') navigator.setStyle({ tabBarHidden: true });
    navigator.setOnNavigatorEvent((event: NavigatorEvent) => {
      if (event.type === 'NavBarButtonPress' && event.id === 'cancel') void AppNavigator.hideModal(navigator);
    });
    // Also runs before the effect repeats, so a handler bound to an earlier navigator does not
    // stay registered.
    return () => navigator.setOnNavigatorEvent(null);
  }, [navigator, screenType]);

  // Starts with the first render's values, so the first effect run finds no difference and merely
  // mounting while signed in does not run the continuation.
  const watched = useRef({ loggedIn, phoneNumber, isPrimary, skipPhone });
  // Latch for one sign-in: a later change, such as a number becoming primary after a skip, does
  // not repeat the steps.
  const completed = useRef(false);
  useEffect(() => {
    const before = watched.current;
    // Stored ahead of the early returns, so the next run compares with this one even if this one
    // stops below.
    watched.current = { loggedIn, phoneNumber, isPrimary, skipPhone };
    // Signing out reopens the latch, and the next sign-in on the same mounted screen can complete.
    if (!loggedIn) completed.current = false;
    const changed =
      before.loggedIn !== loggedIn || before.phoneNumber !== phoneNumber || before.isPrimary !== isPrimary || before.skipPhone !== skipPhone;
    if (!changed || !loggedIn || !userData.email || completed.current) return;
    if (isPhoneVerificationRequired && !phoneNumber) return;
    // With a number present and a code required, isPrimary false and skipPhone true passes; with
    // both false the effect waits until one of them changes.
    if (isOTPRequired && !isPrimary && !skipPhone) return;
    // Set before the first await, because a cart change during the steps makes a new
    // `continuation` and runs this effect again.
    completed.current = true;
    // Taken before the review starts, so reviewData is the one the cart holds at this moment.
    const record = continuation();
    const reviewNow = record.postReview;
    void (async () => {
      if (screenType === 'modal') await AppNavigator.hideModal(navigator);
      await reviewNow();
      // The zero timeout starts postLoginFunc in a task of its own, after this async function has
      // ended.
      if (postLoginFunc) setTimeout(() => postLoginFunc(record), 0);
    })();
  }, [continuation, isOTPRequired, isPhoneVerificationRequired, isPrimary, loggedIn, navigator, phoneNumber, postLoginFunc, screenType, skipPhone, userData.email]);

  // checkUserExistence and login hand their promises back because the form awaits the answers; the
  // `void` callbacks drop theirs, and their effects arrive as new props. An undefined withSocial
  // still shows the social buttons.
  return (
    <AccountScreen
      screenType={screenType}
      withSocial={withSocial !== false}
      isFetching={isFetching}
      loggedIn={loggedIn}
      userData={userData}
      otpRequested={otpRequested}
      skipPhone={skipPhone}
      isPhoneVerificationRequired={isPhoneVerificationRequired}
      isOTPRequired={isOTPRequired}
      retryTimer={retryTimer}
      skipCounter={skipCounter}
      checkUserExistence={(email) => dispatch(checkUserExistence(email))}
      login={(email, password) => dispatch(loginWithMail(email, password))}
      loginWithFacebook={() => void dispatch(loginWithFacebook())}
      loginWithGoogle={() => void dispatch(loginWithGoogle())}
      resetPasswordRequest={(email) => void dispatch(resetPasswordRequest(email))}
      saveResetPassword={(record: ResetPasswordRecord) => void dispatch(saveResetPassword(record))}
      logoutUser={() => void dispatch(logoutUser())}
      requestOTP={(record: OTPRequestRecord) => void dispatch(requestOTP(record))}
      verifyOTP={(record: OTPVerifyRecord) => void dispatch(verifyOTP(record))}
      removeTempSavePhone={() => dispatch(removeTempSavePhone())}
      skipPhoneVerification={() => dispatch(skipPhoneVerification())}
      continueCheckout={() => postLoginFunc?.(continuation())}
    />
  );
}
