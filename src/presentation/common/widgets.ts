import { ExpressWidget } from './ExpressWidget';
import { ToolTip } from './ToolTip';

export { ExpressWidget } from './ExpressWidget';
export { ToolTip, type ToolTipAction, type ToolTipProps } from './ToolTip';

// The cart's AddToCart joins this index, ahead of the two, once the cart has it.
export const CommonWidgets = { ExpressWidget, ToolTip };

export default CommonWidgets;
