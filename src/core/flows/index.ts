// What happens after a press across screens; each flow is a thunk, so it reads the state it runs in.
export { continueFromShipping, startCheckout, type CheckoutRequest, type ShippingChoice } from './checkout';
export { handleDeepLink, handleRNNDeepLink, openListing, openProduct, openSearchResult } from './catalogue';
