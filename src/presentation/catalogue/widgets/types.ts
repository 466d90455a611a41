import type { DataRecord } from '@core/store/types';
import type { ProductRecord } from '@core/types';
import type { WidgetRecord } from './WidgetMapper';

/** What a tap on a widget hands to the list's owner; the address opened is `url`, else `link`. */
export interface WidgetTapPayload {
  url?: string;
  link?: string;
  title?: string;
  payload?: { title?: string };
  tracking?: { widgetData: DataRecord; widgetItemData: DataRecord; context: string };
  [field: string]: unknown;
}

/** What the list hands to every widget. */
export interface WidgetProps {
  widgetData: WidgetRecord;
  index: number;
  app: { context?: string; currency?: string; language?: string };
  context: string;
  onPress: (payload: WidgetTapPayload) => void;
  onProductClick: (product: ProductRecord) => void;
  loadProductCarouselData?: (request: { index: number; url: string }) => Promise<unknown>;
}

export const tracking = (
  widgetData: DataRecord,
  widgetIndex: number,
  item: DataRecord,
  itemIndex: number,
  context: string,
): NonNullable<WidgetTapPayload['tracking']> => ({
  widgetData: { ...widgetData, index: widgetIndex },
  widgetItemData: { ...item, index: itemIndex },
  context,
});
