// The product page's rules as plain functions: what shows, what a price line says, and how a
// delivery-promise answer lands on the selected size.
import { toHundredths } from '@core/utils/money';
import { formatDeliveryPromises, hasAnySimple } from '@core/utils/stock';
import { isHtml } from '@core/utils/text';
import type { DeliveryPromise, DescriptionBlock, ProductRecord, Riyal, SimpleRecord, SupplierRecord } from '@core/types';

export type PageContext = 'grocery' | 'marketplace';

/** The page follows the product's own shop; anything but "grocery" is drawn as the marketplace. */
export const pageContextOf = (context: string | undefined): PageContext =>
  context === 'grocery' ? 'grocery' : 'marketplace';

/** Brand and name with one blank between them; either may be missing. */
export function titleText(product: ProductRecord): string {
  return [product.brand?.name, product.name_desc?.name ?? product.name]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' ');
}

/** An amount of whole riyal as shown: whole numbers bare, others with two decimals. */
export function formatAmount(amount: Riyal | string | undefined): string {
  const hundredths = toHundredths(amount);
  const whole = Math.trunc(hundredths / 100);
  const cents = Math.abs(hundredths % 100);
  const sign = hundredths < 0 && whole === 0 ? '-' : '';
  return cents === 0 ? `${sign}${whole}` : `${sign}${whole}.${String(cents).padStart(2, '0')}`;
}

export interface PriceLine {
  /** The list price, struck through, when a special price applies. */
  was: string | null;
  /** The discount chip, e.g. "15 %". */
  discount: string | null;
  /** What the shopper pays. */
  now: string;
}

/** The page's price line: special price above 0 wins over the list price, which is then struck. */
export function priceLine(product: Pick<ProductRecord, 'price' | 'specialPrice' | 'discount'>, currency: string): PriceLine {
  const price = toHundredths(product.price);
  const special = toHundredths(product.specialPrice);
  const money = (amount: Riyal | undefined) => `${formatAmount(amount)} ${currency}`;
  if (special > 0) {
    const discount = Number(product.discount);
    return {
      was: price > special ? money(product.price) : null,
      discount: Number.isFinite(discount) && discount > 0 ? `${discount} %` : null,
      now: money(product.specialPrice),
    };
  }
  return { was: null, discount: null, now: money(product.price) };
}

export interface PriceBlockLine {
  /** What the shopper pays, with the currency. */
  price: string;
  /** The saving badge's figures, only while a special price applies. */
  badge: { discount: number; offerPrice?: Riyal; price?: Riyal; specialPrice?: Riyal } | null;
}

/** The stand-alone price block: the special price above 0, else the list price; a badge with a special price. */
export function priceBlock(
  product: Pick<ProductRecord, 'price' | 'specialPrice' | 'discount' | 'offerPrice'>,
  currency: string,
): PriceBlockLine {
  const special = toHundredths(product.specialPrice) > 0;
  const price = `${formatAmount(special ? product.specialPrice : product.price)} ${currency}`;
  if (!special) return { price, badge: null };
  const discount = Number(product.discount);
  return {
    price,
    badge: {
      discount: Number.isFinite(discount) ? discount : 0,
      offerPrice: product.offerPrice,
      price: product.price,
      specialPrice: product.specialPrice,
    },
  };
}

/** The bar offers the add control only for an offer that can be delivered. */
export function canBuy(simple: SimpleRecord | null | undefined, supplier: Partial<SupplierRecord> | null | undefined): boolean {
  return Boolean(simple && (simple.suppliers?.length ?? 0) > 0 && supplier && (supplier.availableQty ?? 0) > 0);
}

/** "+ 2 other Sellers" for a size with three offers; null when there is only one. */
export function otherSellersTitle(offers: number, texts: { other: string; seller: string; sellers: string }): string | null {
  const others = offers - 1;
  if (others < 1) return null;
  return `+ ${others} ${texts.other} ${others > 1 ? texts.sellers : texts.seller}`;
}

/** The header turns solid once the page has scrolled past 450. */
export const HEADER_SOLID_AFTER = 450;
export const isHeaderSolid = (offset: number) => offset > HEADER_SOLID_AFTER;

export type SectionType =
  | 'Images' | 'Title' | 'Offer' | 'Sizes' | 'Grouping' | 'SellerDetails' | 'SubProductInfo'
  | 'ProductDescription' | 'Highlights' | 'GeneralFeature' | 'FrequentlyBoughtTogether'
  | 'SimilarProducts' | 'ReviewAndRatings';

const hasKeys = (value: unknown) => value !== null && typeof value === 'object' && Object.keys(value).length > 0;

/** Which configured sections draw for a product, in the configured order. */
export function sectionsFor(
  order: readonly { type: string }[],
  product: ProductRecord,
  context: PageContext,
  similarCount: number,
): SectionType[] {
  const draws: Record<string, () => boolean> = {
    Images: () => true,
    Title: () => true,
    Offer: () => Boolean(product.ribbon),
    Sizes: () => (product.sizes?.length ?? 0) >= 2,
    Grouping: () => (product.groups?.color?.length ?? 0) > 0,
    SellerDetails: () => context !== 'grocery' && Boolean(product.visible),
    ProductDescription: () => (product.description?.length ?? 0) > 0,
    Highlights: () => (product.highlights?.length ?? 0) > 0,
    GeneralFeature: () => hasKeys(product.attributesMap?.groups),
    SimilarProducts: () => similarCount > 0,
    // Always: the block itself draws nothing until its request brings one or two products.
    FrequentlyBoughtTogether: () => true,
  };
  return order.map((entry) => entry.type).filter((type) => draws[type]?.() === true) as SectionType[];
}

export interface DescriptionLayout {
  /** The first block's HTML, or null when it is plain text. */
  html: string | null;
  /** Only HTML: the title row opens it and no blocks are drawn. */
  htmlOnly: boolean;
  /** Blocks drawn as text. */
  blocks: DescriptionBlock[];
  /** HTML followed by more blocks: a read-more bar opens the HTML. */
  readMore: boolean;
}

export function descriptionLayout(blocks: DescriptionBlock[] | undefined): DescriptionLayout {
  const list = Array.isArray(blocks) ? blocks : [];
  const first = typeof list[0]?.text === 'string' ? list[0].text : '';
  const html = first !== '' && isHtml(first) ? first : null;
  const htmlOnly = html !== null && list.length === 1;
  return {
    html,
    htmlOnly,
    blocks: htmlOnly ? [] : html !== null ? list.slice(1) : list,
    readMore: html !== null && list.length > 1,
  };
}

// ---- delivery promise ----

/** The one-entry city record the promise is asked for: the picked one, the delivery city, else the app's city. */
export function promiseCity(
  picked: Record<string, string> | null | undefined,
  deliveryCity: Record<string, string> | null | undefined,
  city: string | null | undefined,
): Record<string, string> | null {
  if (hasKeys(picked)) return picked as Record<string, string>;
  if (hasKeys(deliveryCity)) return deliveryCity as Record<string, string>;
  return city ? { [city]: city } : null;
}

export const promiseItems = (simple: SimpleRecord) =>
  (simple.suppliers ?? []).map((offer) => ({ sku_simple: offer.sku, vendor_code: offer.vendor_code }));

export interface PromiseOutcome {
  simple: SimpleRecord;
  supplier: Partial<SupplierRecord>;
  text: string;
}

/**
 * Lays a promise answer on the size it was asked for. Offers without a promise keep their fields;
 * the text is the selected offer's (the answer is keyed by offer sku), else the size's own entry.
 */
export function applyPromises(
  simple: SimpleRecord,
  supplier: Partial<SupplierRecord>,
  answer: Record<string, DeliveryPromise> | null | undefined,
): PromiseOutcome {
  if (!hasKeys(answer)) return { simple, supplier, text: '' };
  const decorated = formatDeliveryPromises(simple, answer);
  const chosen = decorated.suppliers.find((offer) => offer.sku === supplier.sku) ?? supplier;
  const entry = (supplier.sku ? answer?.[supplier.sku] : undefined) ?? answer?.[simple.sku];
  return { simple: decorated, supplier: chosen, text: entry?.expected_delivery_text ?? '' };
}

/**
 * Ties each promise request to the size it asks for. Only the answer to the newest request is
 * taken, and only while that size is still the selected one.
 */
export function promiseTicket() {
  let latest = 0;
  return {
    issue(simpleSku: string) {
      latest += 1;
      const mine = latest;
      return { simpleSku, isCurrent: (selectedSku: string | undefined) => mine === latest && selectedSku === simpleSku };
    },
  };
}

export const hasStock = hasAnySimple;

// ---- gallery ----

/** Thumbnails taken to fit across the window: each is 40 wide with 5 on either side. */
export const fitCount = (windowWidth: number) => Math.floor(windowWidth / 50);

/** The page in view after a swipe settles: pages are exactly the window wide. */
export const pageIndexAt = (offset: number, pageWidth: number) =>
  pageWidth > 0 ? Math.max(0, Math.round(offset / pageWidth)) : 0;

/** Where the thumbnail strip scrolls for a new selection: to the third thumbnail, back to the start, or not at all. */
export function stripTarget(index: number, count: number, fit: number): 2 | 0 | null {
  if (count <= fit) return null;
  if (index > fit - 2) return 2;
  return 0;
}

// ---- delivery-city sheet ----

/** The row to mark: the delivery city's name among the list's names, else the first row. */
export function selectedCityIndex(cityList: Record<string, string>, deliveryCity: Record<string, string>): number {
  const wanted = Object.values(deliveryCity ?? {})[0];
  if (wanted === undefined) return 0;
  const names = Object.values(cityList ?? {}).map((name) => name.toLowerCase());
  const at = names.indexOf(String(wanted).toLowerCase());
  return at >= 0 ? at : 0;
}
