/*
 * Decides what the shipping step shows: the saved address book, or the new-address form when there
 * is nothing to choose from. Each appearance of the screen runs the same check; a customer's book
 * is fetched again, while a guest gets the form on the first appearance and keeps the entered
 * address in local state. An address picked in the list and one entered in the form both go
 * through the same callback into the checkout flow. The first-launch flag ties this together,
 * since it holds back the list, ignores early appearance events and keeps the form from opening by
 * itself a second time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getAddresses } from '@core/actions/account';
import { checkoutStepTwo } from '@core/actions/accountActionCreators';
import { screenLoad } from '@core/actions/app';
import { bookIsEmpty } from '@core/addresses/rules';
import type { AddressBook } from '@core/api/addresses';
import { continueFromShipping } from '@core/flows/shipping';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getCountry } from '@core/store/selectors/app';
import { getLoggedIn, getUserData } from '@core/store/selectors/accounts';
import { getLoaderFetching } from '@core/store/selectors/catalogue';
import type { AddressRecord, AppState } from '@core/store/types';
import { ShippingScreen } from './ShippingScreen';

const getAppDomain = (state: AppState) => state.cart.appDomain;

export function ShippingContainer({ navigator, isGroceryItemsInCart }: ScreenProps<'Shipping'>) {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(getLoggedIn);
  const phoneNumber = useAppSelector(getUserData).phoneNumber ?? null;
  const country = useAppSelector(getCountry);
  const isFetching = useAppSelector(getLoaderFetching);
  const appDomain = useAppSelector(getAppDomain);
  // Null until a book with an address has arrived or a guest has entered one. An empty book is not
  // stored, so the list can be shown while this is still null.
  const [addresses, setAddresses] = useState<AddressBook | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [firstLaunch, setFirstLaunch] = useState(true);
  // Mirrors the state above for the navigator handler, which is installed once and would go on
  // seeing the state value of the render it was made in. The two must change together: the ref
  // steers the logic, the state redraws.
  const firstLaunchRef = useRef(true);
  const grocery = isGroceryItemsInCart === true;

  // Shared by the list and the form.
  const choose = useCallback(
    (address: AddressRecord, isNewAddress: boolean) => {
      // A guest's one address is kept here, under the id of an address that was never saved.
      if (!loggedIn) setAddresses({ serviceable: [{ ...address, idCustomerAddress: '.' }], nonServiceable: [] });
      void dispatch(continueFromShipping(navigator, address, isNewAddress, grocery));
    },
    [dispatch, navigator, loggedIn, grocery],
  );

  // The flags are cleared before the modal opens, so that the appearance event that follows its
  // closing counts as a later one, and the list with its add button stands behind the form.
  const openForm = useCallback(() => {
    firstLaunchRef.current = false;
    setFirstLaunch(false);
    setIsLoading(false);
    AppNavigator.showNewAddressAsModal(navigator, { phoneNumber, country, continueButtonClick: choose });
  }, [navigator, phoneNumber, country, choose]);

  useEffect(() => {
    navigator.setStyle({ tabBarHidden: true });
    dispatch(checkoutStepTwo({ context: appDomain }));
    dispatch(screenLoad({ ScreenName: 'Checkout', ScreenTypeName: 'Shipping Details', context: appDomain }));
    // Tracked once, when the step is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let alive = true;
    const appear = async () => {
      // Read before the fetch is awaited, so the choice below belongs to the appearance that
      // started it. Later appearances with an empty or missing book leave the screen as it is and
      // do not open the form again.
      const first = firstLaunchRef.current;
      if (!loggedIn) {
        if (first) openForm();
        return;
      }
      const book = await dispatch(getAddresses());
      // The screen may have gone during the fetch; without this check a form could open over
      // whatever came after it.
      if (!alive) return;
      if (book && !bookIsEmpty(book)) {
        setAddresses(book);
        setIsLoading(false);
        firstLaunchRef.current = false;
        setFirstLaunch(false);
      } else if (first) {
        openForm();
      }
    };
    navigator.setOnNavigatorEvent((event) => {
      // While the first run is still waiting for its book, the screen's own first didAppear is
      // ignored, so the book is not fetched twice.
      if (event.type === 'ScreenChangedEvent' && event.id === 'didAppear' && !firstLaunchRef.current) void appear();
    });
    void appear();
    return () => {
      alive = false;
      navigator.setOnNavigatorEvent(null);
    };
    // The book is fetched on mount and on every later appearance; the handler is installed once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator]);

  return (
    <ShippingScreen
      addresses={addresses}
      showList={!firstLaunch}
      loading={isLoading || isFetching}
      onChoose={choose}
      onAddNew={openForm}
    />
  );
}

export default ShippingContainer;
