// The checkout area's public face: other areas import from here only.
export { AddressListWidget, type AddressListWidgetProps } from './components/AddressListWidget';
export { AddressPickerModal, type AddressPickerModalProps } from './AddressPicker/AddressPickerModal';
export {
  Item,
  ItemHorizontal,
  ItemList,
  ItemListWithRedux,
  type ItemHorizontalProps,
  type ItemListProps,
  type ItemListWithReduxProps,
  type ItemProps,
} from './components/ItemList';
export { BillView, type BillViewProps } from './components/BillView';
