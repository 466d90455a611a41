export { TText, TTextBold, type TTextProps } from './TText';
export { TTextInput, type TTextInputProps } from './TTextInput';
export { TButton, PRESS_GUARD_MS, type TButtonProps } from './TButton';
export {
  BackButton,
  BackChevron,
  ButtonCheckout,
  ButtonCheckoutStyles,
  ButtonDefault,
  ButtonDefaultSelected,
  ButtonPrimary,
  ButtonSecondary,
  CustomCloseButton,
  ForwardChevron,
  type BackNavigator,
  type ButtonCheckoutProps,
} from './buttons';
