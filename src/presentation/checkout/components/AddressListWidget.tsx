/*
 * Draws an address book in two sections, those that can be served and those that cannot, either
 * for choosing an address or for managing the book. Taps only change a local selection; the parent
 * learns of the choice when Continue is pressed and accepted. Adding, editing and deleting are
 * left to the parent through callbacks, and the sections are drawn from the `addresses` prop on
 * each render. Choosing an address that cannot be served needs a confirmation before it is handed
 * on.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { continueLabelKey, rowAddressLine, rowName, sameAddress } from '@core/addresses/rules';
import type { AddressBook } from '@core/api/addresses';
import { config } from '@core/config';
import type { AddressRecord } from '@core/store/types';
import { Alert } from '@platform/alert';
import { RadioButton } from '@kit/components';
import { ButtonCheckout, TButton, TText, TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { useStrings } from '@kit/useStrings';
import { Icons } from '@presentation/icons';

/**
 * Only `addresses` and `onAddNew` are required. The other callbacks are called optionally, so a
 * control whose callback is left out does nothing when pressed.
 */
export interface AddressListWidgetProps {
  /** The book; null or an empty book shows the no-address message. */
  addresses: AddressBook | null;
  /** The address that starts out selected (read once). */
  selectedAddress?: AddressRecord | null;
  /** Edit mode (the address book): Edit and Delete per row, no selection, no Continue. */
  isEditable?: boolean;
  /** Continue with the selected address (false: chosen from the list). */
  continueButtonClick?: (address: AddressRecord, isNewAddress: boolean) => void;
  /**
   * Offered in both modes, under the no-address message as well as after the sections.
   */
  onAddNew: () => void;
  /**
   * The index is the row's place within its own section, not in the whole book: with two
   * serviceable addresses, the first non-serviceable one still gets 0. The same holds for
   * deleting.
   */
  editSelectedAddress?: (address: AddressRecord, index: number) => void;
  deleteSelectedAddress?: (address: AddressRecord, index: number) => void;
}

/**
 * An address without an id gives an empty string, which the row key tests for before falling back
 * to the row's position.
 */
const idOf = (address: AddressRecord) => String(address.idCustomerAddress ?? '');

/** The two-section address list of the checkout steps and the address book. */
export function AddressListWidget({
  addresses,
  selectedAddress = null,
  isEditable = false,
  continueButtonClick,
  onAddNew,
  editSelectedAddress,
  deleteSelectedAddress,
}: AddressListWidgetProps) {
  const strings = useStrings();
  // A starting address whose `idCustomerAddress` is undefined is ignored, so the list opens with
  // nothing chosen. Because the initialiser runs only on mount, a later change of the prop does
  // not move the selection; a parent that needs this must remount the widget, for example with a
  // new `key`.
  const [selected, setSelected] = useState<AddressRecord | null>(() => (selectedAddress?.idCustomerAddress !== undefined ? selectedAddress : null));
  // A null book becomes two empty lists here, so the code below needs no null checks.
  const serviceable = addresses?.serviceable ?? [];
  const nonServiceable = addresses?.nonServiceable ?? [];
  // True only when both sections are empty. It swaps the sections for the message and also removes
  // Continue, as there is nothing to choose.
  const empty = serviceable.length === 0 && nonServiceable.length === 0;
  // Handed to `rowName` for the visible name and for the accessibility label, so both read the
  // same.
  const fallback = config.user.fallBackLastName;

  // Continue has three outcomes: without a selection it alerts and stops, a serviceable address
  // goes on at once, and any other address goes on only after Ok.
  const onContinue = () => {
    if (!selected) {
      Alert.alert(strings.ChooseAnAddress);
      return;
    }
    // The decision rests on the record's own flag, not on the section the row was drawn in. The
    // copy sets the flag to a plain `true`, whatever truthy value it held, and leaves the selected
    // record unchanged.
    if (selected.isServiceable) {
      continueButtonClick?.({ ...selected, isServiceable: true }, false);
      return;
    }
    // Cancel has no handler: the parent hears nothing and the selection stays. Ok passes the
    // record as it was when the alert opened, with its flag untouched.
    Alert.alert(
      strings.NotServiceableTitle_CheckoutFlow,
      strings.NotServiceableMsg_CheckoutFlow,
      [
        { text: strings.cancel, style: 'cancel' },
        { text: strings.Ok, onPress: () => continueButtonClick?.(selected, false) },
      ],
      { cancelable: false },
    );
  };

  // Draws a row for either section and either mode. `index` decides the divider, which the first
  // row of each section lacks, and `inServiceable` decides whether a selected row carries the
  // warning. The radio button repeats the row's own press handler, so touching either one selects
  // the address.
  const row = (address: AddressRecord, index: number, inServiceable: boolean) => {
    const isSelected = sameAddress(address, selected);
    // The text `'null'` counts as no number, just like an empty or missing value; the phone line
    // is then left out together with its icon.
    const phone = address.cellPhone && address.cellPhone !== 'null' ? address.cellPhone : '';
    return (
      <TouchableOpacity
        key={idOf(address) || `row-${index}`}
        testID={`address-row-${idOf(address)}`}
        accessibilityRole={isEditable ? 'button' : 'radio'}
        accessibilityState={isEditable ? undefined : { selected: isSelected }}
        accessibilityLabel={rowName(address, fallback)}
        activeOpacity={0.8}
        onPress={() => setSelected(address)}
        style={[styles.row, index > 0 ? styles.rowDivider : null, isSelected && !isEditable ? styles.rowSelected : null]}
      >
        {isEditable ? null : (
          <View style={styles.radio}>
            <RadioButton selected={isSelected} data={address} toggleSelection={() => setSelected(address)} />
          </View>
        )}
        <View style={styles.rowBody}>
          <View style={styles.nameLine}>
            <TTextBold style={styles.name}>{rowName(address, fallback)}</TTextBold>
            {address.isDefaultShipping ? <TTextBold style={styles.defaultTag}>{strings.Default.toUpperCase()}</TTextBold> : null}
          </View>
          <TText style={styles.addressLine}>{rowAddressLine(address)}</TText>
          {phone ? (
            <View style={styles.phoneLine}>
              <Icons.Mobile style={styles.phoneIcon} color={Theme.Color.Body} />
              <TText style={styles.phone}>{phone}</TText>
            </View>
          ) : null}
          {isSelected && !inServiceable ? <TText style={styles.warning}>{strings.DefaultNotSearviceableMsg}</TText> : null}
          {isEditable ? (
            <View style={styles.actions}>
              <TButton onClick={() => editSelectedAddress?.(address, index)} style={styles.action} accessibilityLabel={strings.Edit} testID={`address-edit-${idOf(address)}`}>
                <Icons.Edit style={styles.actionIcon} color={Theme.Color.Primary} />
                <TText style={styles.actionText}>{strings.Edit}</TText>
              </TButton>
              <TButton onClick={() => deleteSelectedAddress?.(address, index)} style={styles.action} accessibilityLabel={strings.Delete} testID={`address-delete-${idOf(address)}`}>
                <Icons.Delete style={styles.actionIcon} color={Theme.Color.BodyAttention} />
                <TText style={styles.actionText}>{strings.Delete}</TText>
              </TButton>
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  };

  // One element serves both layouts. Only one of the two branches is rendered, so its test ID
  // occurs once.
  const addButton = (
    <TButton onClick={onAddNew} style={styles.addButton} accessibilityLabel={strings.AddNewAddressButton} testID="address-add-new">
      <TTextBold style={styles.addText}>{strings.AddNewAddressButton}</TTextBold>
    </TButton>
  );

  // Continue sits outside the scroll view, so it stays in place while a long list scrolls. It is
  // also shown before anything is chosen, with `onContinue` answering that case by an alert; its
  // label is looked up again whenever the selection changes.
  return (
    <View style={styles.frame} testID="address-list">
      <ScrollView contentContainerStyle={styles.content}>
        {empty ? (
          <View style={styles.empty}>
            <TText style={styles.emptyText}>{strings.NoAddressMsg}</TText>
            {addButton}
          </View>
        ) : (
          <>
            {serviceable.length > 0 ? (
              <View style={styles.card} testID="address-section-serviceable">
                <TTextBold style={styles.sectionTitle}>{strings.SearviceableTitle}</TTextBold>
                {serviceable.map((a, i) => row(a, i, true))}
              </View>
            ) : null}
            {nonServiceable.length > 0 ? (
              <View style={styles.card} testID="address-section-non-serviceable">
                <TTextBold style={[styles.sectionTitle, styles.sectionTitleLight]}>{strings.NotSearviceableTitle}</TTextBold>
                {nonServiceable.map((a, i) => row(a, i, false))}
              </View>
            ) : null}
            {addButton}
          </>
        )}
      </ScrollView>
      {isEditable || empty ? null : <ButtonCheckout onClick={onContinue} text={strings[continueLabelKey(selected)]} showNext />}
    </View>
  );
}

/**
 * Side margins use `marginStart` and `marginEnd` so that rows mirror in right-to-left languages.
 * The card's `overflow: 'hidden'` clips the selected row's background to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  card: { backgroundColor: Theme.Color.Default, borderRadius: 8, borderWidth: 1, borderColor: Theme.Color.Border, marginBottom: 12, overflow: 'hidden' },
  sectionTitle: { fontSize: 15, color: Theme.Color.Title, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  sectionTitleLight: { color: Theme.Color.BodyLight },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 12, backgroundColor: Theme.Color.Default },
  rowDivider: { borderTopWidth: 1, borderTopColor: Theme.Color.BorderFill },
  rowSelected: { backgroundColor: Theme.Color.yellowLight },
  radio: { paddingTop: 2, marginEnd: 10 },
  rowBody: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 14, color: Theme.Color.Title, flexShrink: 1 },
  defaultTag: { fontSize: 11, color: Theme.Color.Primary, marginStart: 8 },
  addressLine: { fontSize: 13, color: Theme.Color.Body, marginTop: 4 },
  phoneLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  phoneIcon: { width: 12, height: 12, marginEnd: 6 },
  phone: { fontSize: 13, color: Theme.Color.Body },
  warning: { fontSize: 12, color: Theme.Color.BodyAttention, marginTop: 6 },
  actions: { flexDirection: 'row', marginTop: 8 },
  action: { flexDirection: 'row', alignItems: 'center', marginEnd: 24, paddingVertical: 4 },
  actionIcon: { width: 14, height: 14, marginEnd: 6 },
  actionText: { fontSize: 13, color: Theme.Color.BodyDark },
  addButton: { borderWidth: 1, borderColor: Theme.Color.Primary, borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginTop: 4, backgroundColor: Theme.Color.Default },
  addText: { color: Theme.Color.Primary, fontSize: 14 },
  empty: { paddingVertical: 32, alignItems: 'stretch' },
  emptyText: { textAlign: 'center', color: Theme.Color.Body, marginBottom: 16 },
});
