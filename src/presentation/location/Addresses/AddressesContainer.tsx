/*
 * Loads the address book on mount and holds it, with the loading flag, in local state for
 * AddressesScreen to draw. Adding and editing go through the same modal form, whose save triggers
 * a full reload. A confirmed delete instead removes the address from the held book once the
 * backend action succeeds, without another fetch.
 */
import { useCallback, useEffect, useState } from 'react';

import { getAddresses } from '@core/actions/account';
import { deleteUserAddress } from '@core/actions/addresses';
import { bookIsEmpty, withoutAddress } from '@core/addresses/rules';
import type { AddressBook } from '@core/api/addresses';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getUserData } from '@core/store/selectors/accounts';
import { getCountry } from '@core/store/selectors/app';
import type { AddressRecord } from '@core/store/types';
import { strings } from '@core/strings';
import { Alert } from '@platform/alert';
import { AddressesScreen } from './AddressesScreen';

const EMPTY: AddressBook = { serviceable: [], nonServiceable: [] };

export function AddressesContainer({ navigator }: ScreenProps<'Addresses'>) {
  const dispatch = useAppDispatch();
  const phoneNumber = useAppSelector(getUserData).phoneNumber ?? null;
  const country = useAppSelector(getCountry);
  const [book, setBook] = useState<AddressBook>(EMPTY);
  const [isLoading, setIsLoading] = useState(true);

  // Runs after a save and brings the spinner back first. The mount effect needs no such step, as
  // isLoading starts out true.
  const load = useCallback(async () => {
    setIsLoading(true);
    const answer = await dispatch(getAddresses());
    // A missing answer and an empty book both become EMPTY, so the screen is never handed null.
    setBook(answer && !bookIsEmpty(answer) ? answer : EMPTY);
    setIsLoading(false);
  }, [dispatch]);

  useEffect(() => {
    let alive = true;
    void dispatch(getAddresses()).then((answer) => {
      // An answer that arrives after unmounting is dropped before it touches the state.
      if (!alive) return;
      setBook(answer && !bookIsEmpty(answer) ? answer : EMPTY);
      setIsLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [dispatch]);

  // The form saves once, with the position (pinned first when it has none); the book then reloads.
  const afterSave = useCallback(() => void load(), [load]);

  const openForm = (addressToUpdate?: AddressRecord) =>
    AppNavigator.showNewAddressAsModal(navigator, {
      phoneNumber,
      country,
      continueButtonClick: afterSave,
      pinBeforeSave: true,
      ...(addressToUpdate ? { addressToUpdate, title: strings.updateAddress } : {}),
    });

  // The confirmation can be dismissed by a tap beside it, which deletes nothing.
  const confirmDelete = (address: AddressRecord) =>
    Alert.alert(
      strings.deleteAddress,
      strings.addressDeletePromptText,
      [
        { text: strings.cancel, style: 'cancel' },
        {
          text: strings.ok,
          onPress: () => {
            // An address without an id cannot be named to the backend, so Ok then only closes the
            // alert.
            if (address.idCustomerAddress === undefined || address.idCustomerAddress === '') return;
            void dispatch(deleteUserAddress(address.idCustomerAddress)).then((deleted) => {
              // The updater works on the book as it is when the reply arrives, so two deletes
              // answered in turn both last. A falsy result keeps the row.
              if (deleted) setBook((current) => withoutAddress(current, address));
            });
          },
        },
      ],
      { cancelable: true },
    );

  return (
    <AddressesScreen
      book={book}
      loading={isLoading}
      onAddNew={() => openForm()}
      onEdit={(address) => openForm(address)}
      onDelete={confirmDelete}
    />
  );
}

export default AddressesContainer;
