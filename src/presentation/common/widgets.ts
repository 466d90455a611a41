import { AddToCart } from '../cart/AddToCart';
import { ExpressWidget } from './ExpressWidget';
import { ToolTip } from './ToolTip';

export { ExpressWidget } from './ExpressWidget';
export { ToolTip, type ToolTipAction, type ToolTipProps } from './ToolTip';

export { AddToCart, AddToCartType, type AddToCartProps } from '../cart/AddToCart';
export const CommonWidgets = { AddToCart, ExpressWidget, ToolTip };

export default CommonWidgets;
