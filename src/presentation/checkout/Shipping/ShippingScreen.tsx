/*
 * Draws the address list and the loader as two independent layers and passes the presses up; it
 * holds no state of its own.
 */
import type { AddressBook } from '@core/api/addresses';
import type { AddressRecord } from '@core/store/types';
import { LoaderView } from '@kit/components';
import { Screen } from '@kit/Screen';
import { Theme } from '@kit/theme';
import { AddressListWidget } from '../components/AddressListWidget';

export interface ShippingScreenProps {
  /**
   * May be null while the list is shown, as after the form was opened for an empty book.
   */
  addresses: AddressBook | null;
  /** The list is drawn once the first appearance has shown the book or opened the form. */
  showList: boolean;
  /**
   * Does not hide the list: a later fetch shows the loader together with the addresses already
   * there.
   */
  loading: boolean;
  onChoose: (address: AddressRecord, isNewAddress: boolean) => void;
  onAddNew: () => void;
}

export function ShippingScreen({ addresses, showList, loading, onChoose, onAddNew }: ShippingScreenProps) {
  return (
    <Screen testID="shipping-screen" background={Theme.Color.BgSecondary}>
      {showList ? <AddressListWidget addresses={addresses} continueButtonClick={onChoose} onAddNew={onAddNew} /> : null}
      {loading ? <LoaderView /> : null}
    </Screen>
  );
}
