// The two forms of a content widget: as the content service serves it, and the flat record every
// widget reads. Pure, so the listing request and the screens map with the same function.
import type { DataRecord } from '../store/types';

/** A page element as the content service serves it. */
export interface CmsWidgetRecord {
  widgetId?: string;
  uid?: string;
  CSS?: string | null;
  json?: Record<string, DataRecord | undefined>;
  data?: DataRecord[];
  [field: string]: unknown;
}

/** The flat record every widget reads. */
export type WidgetRecord = DataRecord & { widgetId?: string; uid?: string; CSS?: string | null };

// Only the fields a binding holds are set, so a missing binding leaves its fields out.
function pick(from: DataRecord | undefined, names: string[], rename: Record<string, string> = {}): DataRecord {
  const out: DataRecord = {};
  if (!from) return out;
  for (const name of names) if (name in from) out[rename[name] ?? name] = from[name];
  return out;
}

function bramikWidget(element: CmsWidgetRecord): WidgetRecord {
  if (!element || !element.widgetId) return element as WidgetRecord;
  const { widgetId, uid, CSS } = element;
  const json = element.json ?? {};
  const head = { widgetId, uid, CSS };
  const options = json['options.bind'];
  const withOptions = options === undefined ? {} : { options };
  switch (widgetId) {
    case 'banner-element':
      return {
        ...head,
        ...withOptions,
        ...pick(json['images.bind'], ['colorTheme', 'title', 'mainBanner', 'banners'], { banners: 'images' }),
      };
    case 'carousel-element':
      return { ...head, ...withOptions, ...pick(json['banners.bind'], ['title', 'assets'], { assets: 'images' }) };
    case 'products-carousel-element':
      return {
        ...head,
        ...(element.data === undefined ? {} : { data: element.data }),
        ...withOptions,
        ...pick(options, ['title', 'url']),
      };
    case 'products-carousel-vertical-element':
      // Its products are always asked for, even when the page brought some.
      return { ...head, ...withOptions, ...pick(options, ['title', 'url']) };
    case 'info-element':
      return { ...head, ...pick(json['content.bind'], ['title', 'subtitle', 'image', 'introduction', 'video', 'assets']) };
    default:
      return element as WidgetRecord;
  }
}

/** Turns served page elements into the flat records of the widget list. */
export const WidgetMapper = { BramikWidget: bramikWidget };
export default WidgetMapper;
