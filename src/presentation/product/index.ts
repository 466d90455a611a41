// The product area's public face: other areas import from here only.
export { ApplePayButton, type ApplePayHandle, type ApplePayProps } from './ApplePay/ApplePayButton';
export type { ApplePayResult } from './ApplePay/applePayRules';
