export { ValuePicker, showDropDownModal, type ValuePickerProps } from './ValuePicker';
export { DropDown, dropDownNavigatorStyle, type DropDownProps } from './DropDown';
export { GenericWebView, type GenericWebViewProps } from './GenericWebView';
export { Notifications, type NotificationsProps } from './Notifications';
export { GenericComponent, type GenericComponentProps } from './GenericComponent';
export { isShopPage, parseOrigins, shopPageHeaders, shopWebOrigins } from './shopPages';
export { findValue, type PickerValue } from './values';
