export { ValuePicker, showDropDownModal, type ValuePickerProps } from './ValuePicker';
export { DropDown, dropDownNavigatorStyle, type DropDownProps } from './DropDown/DropDownContainer';
export { GenericWebView, type GenericWebViewProps } from './GenericWebView/GenericWebViewContainer';
export { Notifications, type NotificationsProps } from './Notifications/NotificationsContainer';
export { GenericComponent, type GenericComponentProps } from './GenericComponent/GenericComponentContainer';
export { isShopPage, parseOrigins, shopPageHeaders, shopWebOrigins } from './shopPages';
export { findValue, type PickerValue } from './values';
