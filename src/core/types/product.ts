import type { Riyal } from './money';

/** One seller's offer of a simple. */
export interface SupplierRecord {
  /** Offer sku: keys the cart line and the delivery promise. */
  sku: string;
  vendor_code?: string;
  /** Units this seller can deliver; sellable only when above 0. */
  availableQty?: number;
  supplier_name?: string;
  /** Out of 5. */
  vendor_rating?: number;
  warranty_period?: string;
  /** Set when the offer cannot be paid on delivery. */
  is_prepaid?: boolean | number;
  price?: Riyal;
  specialPrice?: Riyal;
  delivery_info?: string;
  // Copied from the delivery promise of `sku` once the page has one.
  delivered_by_date?: string;
  shipped_by_date?: string;
  store?: string;
}

/** One size variant of a product. */
export interface SimpleRecord {
  sku: string;
  size?: string;
  /** Units in stock; 0 means none. */
  quantity?: number;
  /** The first is the default seller. */
  suppliers: SupplierRecord[];
}

export interface FlashSale {
  isFlash?: number;
  active?: number;
  inactive?: number;
  totQty?: number;
  availableQty?: number;
  /** Local date and time, e.g. "2019-01-05T10:00:00.000". */
  endAt?: string;
}

export interface ProductAttribute {
  label: string;
  value: string;
}

export interface ProductAttributeGroup {
  label: string;
  attributes: Record<string, ProductAttribute>;
}

export interface DescriptionBlock {
  title?: string;
  /** The first block's text may be HTML. */
  text: string;
  media?: string;
}

export interface ColourSibling {
  sku: string;
  imageKey: string;
}

/** A product as the catalogue serves it; listings and carousels carry a subset. Prices in whole riyal. */
export interface ProductRecord {
  /** Configurable sku. */
  sku: string;
  productSku?: string;
  /** Non-zero while on sale. */
  visible?: number | boolean;
  stockQty?: number;
  name?: string;
  name_desc?: { name?: string; subtitle?: string; brand?: string };
  brand?: { name?: string; url?: string };
  /** Levels joined by hyphens. */
  category?: string;
  imageKey?: string;
  /** Used where `imageKey` is empty. */
  imageUrl?: string;
  maxImages?: number;
  price?: Riyal;
  /** Selling price when above 0. */
  specialPrice?: Riyal;
  /** Percent. */
  discount?: number;
  offerPrice?: Riyal;
  ribbon?: { name?: string; desc?: string };
  offerBadge?: string;
  is_express?: number;
  flash?: FlashSale;
  /** The single size "OS" means one size. */
  sizes?: string[];
  simples?: SimpleRecord[];
  instock_supplier?: string | number;
  groups?: { color?: ColourSibling[] };
  attributesMap?: { groups?: Record<string, ProductAttributeGroup> };
  highlights?: string[];
  description?: DescriptionBlock[];
  /** Shop context of the product answer, added by the client. */
  context?: string;
}

/** Body of the product request. */
export interface ProductAnswer {
  data?: ProductRecord;
  store?: string;
}

export interface SizeChartRecord {
  /** Rows of cell texts; the first row is the header. */
  data: string[][];
  hints?: string;
  /** Path under the image host. */
  image?: string;
}
