// The mapper lives with the catalogue's core, which the listing request maps static pages with.
export { WidgetMapper, default, type CmsWidgetRecord, type WidgetRecord } from '@core/catalogue/widgetRecord';
