// The account area's public face: other areas import from here only.
export { SocialLoginButtons, type SocialLoginButtonsProps } from './Account/components/SocialLoginButtons';
export { phoneStepOwed } from './Account/AccountScreen';
export { OrderCard, type OrderCardProps } from './Orders/components/OrderCard';
