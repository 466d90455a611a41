/*
 * Shows the saved addresses in a sheet and takes the shopper from a choice to an address with a
 * known position. Loading on mount fills the list; a choice then goes through saveOrAndContinue,
 * which records it and hands it to onContinue. That either updates the location and calls the
 * opener back, or switches the sheet to the map step, which receives the same callback and the
 * selected address. The `view` state decides which of the two steps is drawn, and both share
 * `selected`, so going back keeps the choice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAddresses } from '@core/actions/account';
import { checkoutStepShipping, setShippingAddress } from '@core/actions/accountActionCreators';
import { updateLocation } from '@core/actions/locationActionCreators';
import { bookIsEmpty, hasPosition } from '@core/addresses/rules';
import type { AddressBook } from '@core/api/addresses';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ShopNavigator } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getUserData } from '@core/store/selectors/accounts';
import { getCountry } from '@core/store/selectors/app';
import { getLoaderFetching } from '@core/store/selectors/catalogue';
import type { AddressRecord, AppState } from '@core/store/types';
import { strings } from '@core/strings';
import { CustomModalHeader, LoaderView } from '@kit/components';
import { Theme } from '@kit/theme';
import { AddressListWidget } from '../components/AddressListWidget';
import { MarkLocationContainer } from '../MarkLocation/MarkLocationContainer';

export interface AddressPickerModalProps {
  /** The Payment screen's navigator: the new-address form opens on it. */
  navigator: ShopNavigator;
  /** Called once an address with a position is chosen or pinned; the opener closes its sheet and reviews again. */
  modalCallBack?: () => void;
  /** The current shipping address; it starts out selected when it has an id. */
  selectedAddress?: AddressRecord | null;
  /** Accepted from the Payment screen; it changes nothing. */
  isServiceable?: boolean;
  /** Closes the sheet (the header's close button); without it the navigator's modal is dismissed. */
  onClose?: () => void;
}

const getAppDomain = (state: AppState) => state.cart.appDomain;

/** The Payment screen's address sheet: the address list, and the map-pin step for an address without a position. */
export function AddressPickerModal({ navigator, modalCallBack, selectedAddress = null, onClose }: AddressPickerModalProps) {
  const dispatch = useAppDispatch();
  const phoneNumber = useAppSelector(getUserData).phoneNumber ?? null;
  const country = useAppSelector(getCountry);
  const isFetching = useAppSelector(getLoaderFetching);
  const appDomain = useAppSelector(getAppDomain);
  // Null stands both for a book not yet loaded and for one that came back missing or empty.
  const [addresses, setAddresses] = useState<AddressBook | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // An address without an id can't be matched to a saved one, so it starts as no selection.
  const [selected, setSelected] = useState<AddressRecord | null>(() => (selectedAddress?.idCustomerAddress !== undefined ? selectedAddress : null));
  // Null until the first load ends, so neither step is drawn before there is an answer and only
  // the loader shows.
  const [view, setView] = useState<null | 'list' | 'mark'>(null);
  // Tells a late answer whether the sheet is still mounted; a ref is used so that changing it
  // draws nothing.
  const alive = useRef(true);

  // Reloads the book after an address was added. With keepView the current step stays; without it
  // the sheet returns to the list.
  const getAddressesData = useCallback(
    async (keepView = false) => {
      const book = await dispatch(getAddresses());
      if (!alive.current) return;
      setAddresses(book && !bookIsEmpty(book) ? book : null);
      setIsLoading(false);
      if (!keepView) setView('list');
    },
    [dispatch],
  );

  useEffect(() => {
    // Set again here because the ref outlives the cleanup: if the effect runs a second time, the
    // flag left false would make the new answer be dropped.
    alive.current = true;
    void dispatch(getAddresses()).then((book) => {
      if (!alive.current) return;
      setAddresses(book && !bookIsEmpty(book) ? book : null);
      setIsLoading(false);
      setView('list');
    });
    return () => {
      alive.current = false;
    };
  }, [dispatch]);

  // Takes the address as an argument because `selected`, set just before, still holds the old
  // value until the next render.
  const onContinue = (address: AddressRecord) => {
    if (hasPosition(address)) {
      // The coordinates are converted with Number, so text such as "24.69" is stored as 24.69. The
      // location is updated before the opener hears of it, so its callback can rely on the new
      // one.
      dispatch(updateLocation(Number(address.latitude), Number(address.longitude)));
      modalCallBack?.();
      return;
    }
    setView('mark');
  };

  // Handles both a pick from the list and the answer of the new-address form; the flag separates
  // them.
  const saveOrAndContinue = (address: AddressRecord, isNewAddress = false) => {
    if (!isNewAddress) {
      // Stored before onContinue, because the map step takes the country for its look-up from the
      // shipping address in the store.
      dispatch(setShippingAddress(address));
      dispatch(checkoutStepShipping({ isNewAddress: false, context: appDomain }));
      setSelected(address);
      onContinue(address);
      return;
    }
    // A new address without an id was not saved: nothing to go on with.
    if (address.idCustomerAddress === undefined || address.idCustomerAddress === '') return;
    setSelected(address);
    // Not awaited, so the shopper moves on while the book reloads. Keeping the view matters: an
    // answer arriving after the switch to the map would otherwise throw the shopper back to the
    // list.
    void getAddressesData(true);
    dispatch(checkoutStepShipping({ isNewAddress: true, context: appDomain }));
    onContinue(address);
  };

  // The form calls back with the saved address, and the true marks it as new.
  const openForm = () =>
    AppNavigator.showNewAddressAsModal(navigator, { phoneNumber, country, continueButtonClick: (a) => saveOrAndContinue(a, true) });

  return (
    <View style={styles.frame} testID="address-picker">
      {view === 'list' ? (
        <>
          <CustomModalHeader navigator={navigator} title={strings.SelectAddress} leftButtonText={strings.close} customAction={onClose} />
          <AddressListWidget addresses={addresses} selectedAddress={selected} continueButtonClick={saveOrAndContinue} onAddNew={openForm} />
        </>
      ) : null}
      {view === 'mark' ? (
        <>
          <CustomModalHeader navigator={navigator} title={strings.Mark_your_Location} leftButtonText={strings.Back} customAction={() => setView('list')} />
          <MarkLocationContainer navigator={navigator} addressToUpdate={selected} isShownAsModal modalCallBack={modalCallBack} />
        </>
      ) : null}
      {isLoading || isFetching ? <LoaderView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: Theme.Color.BgSecondary } });

export default AddressPickerModal;
