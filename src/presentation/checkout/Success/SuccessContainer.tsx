import { useEffect, useRef, useState } from 'react';
import { BackHandler, Linking } from 'react-native';

import { checkUserExistence } from '@core/actions/account';
import { verifyW3WOnSuccess } from '@core/actions/addresses';
import { postReview } from '@core/actions/cart';
import { getOrderDetails } from '@core/actions/orders';
import { config } from '@core/config';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps } from '@core/navigation/params';
import { ScreenNames } from '@core/navigation/screenNames';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getLoggedIn, getLoginType } from '@core/store/selectors';
import type { CustomerOrder } from '@core/types';
import { SharedStyles } from '@kit/theme';
import { useGetAppState } from '@kit/useLayoutDirection';
import { SuccessScreen } from './SuccessScreen';

/**
 * The Success screen: one tile per order the purchase made, fetched for a signed-in customer; a
 * guest's e-mail is checked (and, when new, signed up) once for the screen's life.
 */
export function SuccessContainer({ navigator, ordersData }: ScreenProps<'Success'>) {
  const dispatch = useAppDispatch();
  const getState = useGetAppState();
  const loggedIn = useAppSelector(getLoggedIn);
  const loginType = useAppSelector(getLoginType);
  const [isGuestUser] = useState(() => !loggedIn);
  const [orders, setOrders] = useState<CustomerOrder[]>([]);
  const emailChecked = useRef(false);
  const live = useRef(true);

  const getOrdersDetail = async (): Promise<void> => {
    const state = getState();
    if (state.accounts.loggedIn) {
      const numbers = Array.isArray(ordersData.orderNrs) ? ordersData.orderNrs : [];
      await Promise.all(
        numbers.map(async (orderNr) => {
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
    const registered = await dispatch(checkUserExistence(email)).catch(() => true);
    if (!registered && live.current && getState().accounts.loggedIn) await getOrdersDetail();
  };

  const onContinueShopping = (): boolean => {
    navigator.popToRoot({ animationType: 'fade' });
    AppNavigator.switchTab(navigator, ScreenNames.Home);
    // An empty cart has nothing to review (the backend refuses one): the Cart tab shows it empty as it is.
    if (Object.keys(getState().cart.data).length > 0) void dispatch(postReview());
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
      onOrderPress={(order) => AppNavigator.showOrderDetailsScreen(navigator, order)}
      onContinueShopping={() => void onContinueShopping()}
      onMail={() => void Linking.openURL(`mailto:${config.support.serviceEmail}`).catch(() => undefined)}
    />
  );
}

export default SuccessContainer;
