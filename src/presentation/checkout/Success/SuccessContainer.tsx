import { useEffect, useRef, useState } from 'react';
import { BackHandler, Linking } from 'react-native';

import { checkUserExistence } from '@core/actions/account';
import { verifyW3WOnSuccess } from '@core/actions/addresses';
import { postReview } from '@core/actions/cart';
import { claimGuestOrders, getOrderDetails } from '@core/actions/orders';
import { loadFailure, type LoadFailure, type Loaded } from '@core/api/result';
import { config } from '@core/config';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps } from '@core/navigation/params';
import { ScreenNames } from '@core/navigation/screenNames';
import { useAppDispatch, useAppSelector, useGetAppState } from '@core/store/hooks';
import { getLoggedIn, getLoginType } from '@core/store/selectors';
import type { CustomerOrder } from '@core/types';
import { namesFromOrderName } from '@core/utils/profileName';
import { SharedStyles } from '@kit/theme';
import { SuccessScreen } from './SuccessScreen';

/**
 * The Success screen: one tile per order the purchase made, fetched for a signed-in customer; a
 * guest's e-mail is checked (and, when new, signed up under the name on the order) once for the
 * screen's life, and the guest's order joins the account signed up or in, by its claim token.
 */
export function SuccessContainer({ navigator, ordersData, claimToken }: ScreenProps<'Success'>) {
  const dispatch = useAppDispatch();
  const getState = useGetAppState();
  const loggedIn = useAppSelector(getLoggedIn);
  const loginType = useAppSelector(getLoginType);
  const [isGuestUser] = useState(() => !loggedIn);
  const [orders, setOrders] = useState<CustomerOrder[]>([]);
  const [claimFailure, setClaimFailure] = useState<LoadFailure | null>(null);
  const emailChecked = useRef(false);
  const live = useRef(true);
  // The claim is asked one at a time, until an answer settles it (taken, or refused for good).
  const claim = useRef<{ token: string | undefined; asking: Promise<Loaded<string[]>> | null }>({ token: claimToken, asking: null });

  /** Whether the guest's order is in the account now, as far as it can be: its tiles may come. */
  const joinAccount = async (): Promise<boolean> => {
    const held = claim.current;
    const { token } = held;
    if (token === undefined) return true;
    held.asking ??= dispatch(claimGuestOrders(token)).then((result) => {
      held.asking = null;
      if (result.ok || result.failure === 'refused') held.token = undefined;
      return result;
    });
    const result = await held.asking;
    if (!live.current) return false;
    setClaimFailure(result.ok ? null : loadFailure(result));
    return result.ok || result.failure === 'refused';
  };

  const getOrdersDetail = async (): Promise<void> => {
    const state = getState();
    if (state.accounts.loggedIn) {
      if (!(await joinAccount())) return;
      await Promise.all(
        ordersData.orderNrs.map(async (orderNr) => {
          const found = await dispatch(getOrderDetails({ order: { ...ordersData, orderNr } }));
          if (!found.ok || !live.current) return;
          const order = found.data;
          // Tiles in the order the answers come, one per order.
          setOrders((shown) => (shown.some((o) => o.orderNr === order.orderNr) ? shown : [...shown, order]));
        }),
      );
      return;
    }
    const email = ordersData.email;
    // One check (and sign-up) per screen: a failed sign-up is not tried again.
    if (typeof email !== 'string' || email === '' || emailChecked.current) return;
    emailChecked.current = true;
    const { fallBackLastName: fallbackLastName, guestName } = config.user;
    const names = namesFromOrderName(ordersData.shippingName, { fallbackLastName, guestName });
    const registered = await dispatch(checkUserExistence(email, names)).catch(() => true);
    if (!registered && live.current && getState().accounts.loggedIn) await getOrdersDetail();
  };

  const onContinueShopping = (): boolean => {
    navigator.popToRoot({ animationType: 'fade' });
    AppNavigator.switchTab(navigator, ScreenNames.Home);
    void dispatch(postReview());
    return true;
  };

  useEffect(() => {
    live.current = true;
    navigator.setStyle({ ...SharedStyles.Navigation.hiddenTabStyle });
    const back = BackHandler.addEventListener('hardwareBackPress', onContinueShopping);
    void getOrdersDetail();
    void dispatch(verifyW3WOnSuccess());
    return () => {
      live.current = false;
      back.remove();
    };
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const proceedToLogin = (isNewEmail: boolean) => {
    if (isNewEmail) return;
    AppNavigator.showLoginScreen(navigator, { screenType: 'modal', postLoginFunc: () => void getOrdersDetail() });
  };

  const isNewEmail = loginType === config.loginType.new_email;
  return (
    <SuccessScreen
      orders={orders}
      isGuestUser={isGuestUser}
      isNewEmail={isNewEmail}
      email={ordersData.email}
      serviceEmail={config.support.serviceEmail}
      onSignIn={() => proceedToLogin(isNewEmail)}
      claimFailure={claimFailure}
      onRetryClaim={() => {
        setClaimFailure(null);
        void getOrdersDetail();
      }}
      onOrderPress={(order) => AppNavigator.showOrderDetailsScreen(navigator, order)}
      onContinueShopping={() => void onContinueShopping()}
      onMail={() => void Linking.openURL(`mailto:${config.support.serviceEmail}`).catch(() => undefined)}
    />
  );
}

export default SuccessContainer;
