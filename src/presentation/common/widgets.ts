/*
 * Gathers the express badge and the tooltip for import by name or as one object.
 */
import { ExpressWidget } from './ExpressWidget';
import { ToolTip } from './ToolTip';

export { ExpressWidget } from './ExpressWidget';
export { ToolTip, type ToolTipAction, type ToolTipProps } from './ToolTip';

export const CommonWidgets = { ExpressWidget, ToolTip };

export default CommonWidgets;
