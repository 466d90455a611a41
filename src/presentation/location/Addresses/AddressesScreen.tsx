/*
 * Draws either a centred spinner or the address book, which is a header above the editable list.
 * It holds no state: the book comes in through props, and presses in the list go back out through
 * the callbacks to whoever owns the data.
 */
import { ActivityIndicator, View } from 'react-native';

import type { AddressBook } from '@core/api/addresses';
import type { AddressRecord } from '@core/store/types';
import { strings } from '@core/strings';
import { TText, TTextBold } from '@kit/primitives';
import { Screen } from '@kit/Screen';
import { Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { AddressListWidget } from '@presentation/checkout';
import { AddressesStyles as styles } from './AddressesStyles';

export interface AddressesScreenProps {
  book: AddressBook;
  /**
   * While true, the list is not mounted at all, so a reload also discards whatever local state the
   * list had.
   */
  loading: boolean;
  onAddNew: () => void;
  /**
   * The index is offered alongside the address; AddressesContainer ignores it and works from the
   * address alone.
   */
  onEdit: (address: AddressRecord, index: number) => void;
  onDelete: (address: AddressRecord, index: number) => void;
}

export function AddressesScreen({ book, loading, onAddNew, onEdit, onDelete }: AddressesScreenProps) {
  return (
    <Screen testID="addresses" background={Theme.Color.BgSecondary}>
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={Theme.Color.Primary} />
        </View>
      ) : (
        <>
          <View style={styles.header}>
            <View style={styles.headerText}>
              <TTextBold style={styles.title} accessibilityRole="header">
                {strings.AddressBook}
              </TTextBold>
              <TText style={styles.subtitle}>{strings.YourAddresses}</TText>
            </View>
            <Icons.Addresses style={styles.icon} color={Theme.Color.Primary} />
          </View>
          <AddressListWidget addresses={book} isEditable onAddNew={onAddNew} editSelectedAddress={onEdit} deleteSelectedAddress={onDelete} />
        </>
      )}
    </Screen>
  );
}
