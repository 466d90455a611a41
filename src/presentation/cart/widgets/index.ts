import { BillRow, BillView, ExpandableBillView } from './BillView';
import { CardView } from './CardView';
import { CartItem } from './CartItem';
import { CheckoutBar } from './CheckoutBar';
import { CouponWidget } from './CouponWidget';
import { DiscountBadge } from './DiscountBadge';
import { EmptyView } from './EmptyView';
import { ItemList } from './ItemList';
import { OfferView } from './OfferView';
import { Message, ShippingBar, ShippingBarOnTabs } from './ShippingBar';

export { BillRow, BillView, ExpandableBillView, type BillRowProps, type BillViewProps, type ExpandableBillViewProps } from './BillView';
export { CardView, type CardViewProps } from './CardView';
export { CartItem, type CartForRows, type CartItemProps, type DeleteRequest } from './CartItem';
export { CheckoutBar, type CheckoutBarProps } from './CheckoutBar';
export { CouponWidget, type CouponWidgetProps } from './CouponWidget';
export { DiscountBadge, type DiscountBadgeProps } from './DiscountBadge';
export { EmptyView, GROCERY_HOME_LINK, type EmptyViewProps } from './EmptyView';
export { ItemList, type ItemListProps } from './ItemList';
export { OfferView, type OfferViewProps } from './OfferView';
export { Message, ShippingBar, ShippingBarOnTabs, type MessageProps, type ShippingBarOnTabsProps, type ShippingBarProps } from './ShippingBar';

/** The cart's widget set; the Payment screen and the storefront use them too. */
export const CartWidgets = {
  BillRow,
  BillView,
  CardView,
  CartItem,
  CheckoutBar,
  CouponWidget,
  DiscountBadge,
  EmptyView,
  ExpandableBillView,
  ItemList,
  Message,
  OfferView,
  ShippingBar,
  ShippingBarOnTabs,
};
