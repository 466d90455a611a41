// The checkout area's public face: other areas import from here only.
export { AddressListWidget, type AddressListWidgetProps } from './components/AddressListWidget';
export { AddressPickerModal, type AddressPickerModalProps } from './AddressPicker/AddressPickerModal';
