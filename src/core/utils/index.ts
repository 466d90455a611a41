export {
  isIphoneX,
  dimensions,
  NAVBAR_HEIGHT,
  TABBAR_HEIGHT,
  STATUSBAR_HEIGHT,
  NOTCH_BOTTOM_ALLOWANCE,
  isIos,
  getSplashImageName,
} from './layout';
export {
  isEmptyString,
  isEmptyObject,
  isDifferentObject,
  isExteralUrl,
  toSentenceCase,
  isHtml,
  formatDate,
  SanitizeExternalImagePath,
} from './text';
export { debounce } from './debounce';
export { taskAfterApplaunch } from './appLaunch';
export { parseWidgetJsonData } from './storeReaders';
export {
  isOutOfStock,
  hasAnySimple,
  hasValidVariant,
  getFirstDefaultSupplier,
  getDefaultSimpleAndSupplier,
  formatDeliveryPromises,
} from './stock';
export { isAlreadyInCart, getCartTotal, isGroceryItemsInCart } from './cart';
export { getDeliveryTimeSlotObj } from './delivery';
export { getGroceryCities, groceryCityKey, isGroceryAvailable, cityListTransformer } from './location';
export { isValidAddress, formatAddress } from './address';
export { isVisaEnabled, isApplePayAvailable, isCardActiveOnApplePay } from './payment';
