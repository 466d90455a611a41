/*
 * Builds the e-commerce records for Google Tag Manager: promotion and product impressions and
 * clicks, cart changes, the checkout steps and the completed order. `builders` maps an action type
 * to a function that returns an event name with its ecommerce part, or undefined when the block
 * lacks the data. The tracker looks up that function, turns undefined into an empty object and
 * adds the block's context when it is filled. The helpers above the table shape products and
 * promotions, so that an impression and a click describe the same item alike.
 */
import { ActionTypes } from '../store/actionTypes';
import type { AppState, TrackingBlock } from '../store/types';
import type { ProductRecord } from '../types';
import { toRiyal } from '../utils/money';
import { isOutOfStock } from '../utils/stock';
import {
  asList,
  asRecord,
  categoryPath,
  configurableSku,
  firstOf,
  invoiceValue,
  isFilled,
  orderSuccessOf,
  sellingPrice,
  type ReviewItem,
  type TrackedProduct,
} from './records';
import type { Tracker, TrackingRecord } from './types';

interface WidgetImage {
  path?: string;
  creative?: string;
  url?: string;
  redirectUrl?: string;
  imageUrl?: string;
  index?: number;
}

interface WidgetRecord {
  widgetId?: string;
  title?: string;
  mainBanner?: WidgetImage;
  images?: unknown;
  index?: number;
}

interface WidgetEntry {
  item?: WidgetRecord;
  index?: number;
  isViewable?: boolean;
}

const text = (value: unknown): string => (isFilled(value) ? String(value) : '');
/**
 * Turns a zero-based index into a one-based text: 0 gives "1", and a missing index gives "".
 */
const place = (index: unknown): string => (typeof index === 'number' ? String(index + 1) : '');

function listingProduct(product: TrackedProduct, context: unknown, fallbackPosition: number): TrackingRecord {
  // The product's own index wins over the fallback: index 4 gives position 5. A missing or
  // negative index gives the fallback, which is the place in the reported list for impressions and
  // 0 for a click.
  const index = product.index;
  return {
    id: product.sku,
    name: product.name,
    price: sellingPrice(product),
    brand: product.brand?.name ?? null,
    category: categoryPath(product.category),
    variant: firstOf(product.sizes),
    position: typeof index === 'number' && index >= 0 ? index + 1 : fallbackPosition,
    dimension28: context,
  };
}

function catalogueProduct(product: TrackedProduct, context: unknown): TrackingRecord {
  const firstSize = firstOf(product.sizes);
  const simples = asList<{ quantity?: unknown } | null>(product.simples);
  // `price` below keeps the selling price as it is, while `metric1` is a hundredth of it: 12900
  // gives 129. A price that is not a number gives 0 there instead of NaN.
  const price = Number(sellingPrice(product));
  // Counts the first simple only, cut to a whole number: "3.7" gives 3, and a missing quantity
  // gives 0. A text that is no number becomes NaN here and is turned into 0 at `dimension12`,
  // which stays undefined when there are no simples at all.
  const stockOfFirst = Math.trunc(Number(simples[0]?.quantity ?? 0));
  return {
    id: configurableSku(product.productSku, product.sku),
    name: product.name,
    price: sellingPrice(product),
    brand: product.brand?.name ?? null,
    category: categoryPath(product.category),
    variant: firstSize,
    quantity: product.quantity,
    dimension9: isOutOfStock(product as ProductRecord) ? 'out_of_stock' : 'in_stock',
    dimension10: firstSize ?? '',
    dimension11: product.discount,
    dimension12: simples.length > 0 ? (Number.isFinite(stockOfFirst) ? stockOfFirst : 0) : undefined,
    metric1: Number.isFinite(price) ? price / 100 : 0,
    metric2: product.discount ?? 0,
    dimension28: context,
  };
}

function reviewProducts(groups: unknown): TrackingRecord[] {
  // Takes an object with the lines keyed under `marketplace` and `grocery`. The checkout passes
  // the block itself and the order its review lines, so both must keep these two keys; a missing
  // group adds no products, and a group under another name is not read.
  const byGroup = asRecord(groups);
  return ['marketplace', 'grocery'].flatMap((group) =>
    Object.values(asRecord(byGroup?.[group]) ?? {}).flatMap((value) => {
      const item = asRecord<ReviewItem>(value);
      const meta = asRecord<NonNullable<ReviewItem['meta']>>(item?.meta);
      if (!item || !meta) return [];
      // A missing, zero or unreadable special price fails the `> 0` test (NaN compares false), so
      // the regular price is used.
      const special = Number(item.special_price);
      return [
        {
          id: configurableSku(meta.productSku, item.sku),
          name: meta.name,
          price: toRiyal(special > 0 ? item.special_price : item.price),
          quantity: item.quantity,
          brand: meta.brand?.name ?? null,
          category: categoryPath(meta.category),
          variant: firstOf(meta.sizes),
          dimension28: group,
        },
      ];
    }),
  );
}

// Banner images link with `url` and show `path`; carousel images link with `redirectUrl` and show `imageUrl`.
function promotion(
  widget: WidgetRecord,
  image: WidgetImage,
  widgetPlace: string,
  imagePlace: string | number,
  context: unknown,
  screenName: unknown,
): TrackingRecord | undefined {
  // The widget id decides which image fields are read, and any id other than these two gives no
  // promotion. For a banner titled "Deals", third on the screen "Home", the first image gets the
  // position "Home|3|banner-element_Deals|1".
  const banner = widget.widgetId === 'banner-element';
  if (!banner && widget.widgetId !== 'carousel-element') return undefined;
  return {
    name: `${text(context)}_${text(image.creative)}`,
    id: `${text(image.creative)}|${text(banner ? image.url : image.redirectUrl)}`,
    creative: banner ? image.path : image.imageUrl,
    position: `${text(screenName)}|${widgetPlace}|${text(widget.widgetId)}_${text(widget.title)}|${imagePlace}`,
  };
}

function widgetPromotions(entry: WidgetEntry, context: unknown, screenName: unknown): TrackingRecord[] {
  const widget = asRecord<WidgetRecord>(entry.item);
  if (!widget) return [];
  const widgetPlace = place(entry.index);
  const images = asList<WidgetImage | null>(widget.images);
  const found: (TrackingRecord | undefined)[] = [];
  if (widget.widgetId === 'banner-element') {
    if (widget.mainBanner?.path) found.push(promotion(widget, widget.mainBanner, widgetPlace, 1, context, screenName));
    // `i` counts the whole list, so a skipped image leaves a gap rather than shifting the rest: if
    // the first image has no path, the second is still reported at place 2.
    images.forEach((image, i) => {
      if (image?.path) found.push(promotion(widget, image, widgetPlace, i + 1, context, screenName));
    });
  } else if (widget.widgetId === 'carousel-element') {
    // Carousel images are not filtered by path, and a null image becomes an empty one, so there
    // are as many promotions as images.
    images.forEach((image, i) => found.push(promotion(widget, image ?? {}, widgetPlace, i + 1, context, screenName)));
  }
  return found.filter((p): p is TrackingRecord => p !== undefined);
}

type Build = (block: TrackingBlock, state: AppState) => { event: string; ecommerce: TrackingRecord } | undefined;

/**
 * Steps 2 to 6 share this shape and carry no products; step 1 is a `checkout` event of its own,
 * with the cart's lines.
 */
const checkoutOption = (actionField: TrackingRecord) => ({ event: 'checkoutOption', ecommerce: { checkout: { actionField } } });

const builders: Partial<Record<string, Build>> = {
  [ActionTypes.STATIC_WIDGET_IMPRESSION]: (block) => {
    // The flag must be exactly true: an entry without `isViewable` is left out. When no promotion
    // remains, no event is built.
    const promotions = asList<WidgetEntry | null>(block.data)
      .filter((entry): entry is WidgetEntry => asRecord<WidgetEntry>(entry)?.isViewable === true)
      .flatMap((entry) => widgetPromotions(entry, block.context, block.screenName));
    return promotions.length > 0 ? { event: 'promotionImpression', ecommerce: { promoView: { promotions } } } : undefined;
  },
  [ActionTypes.STATIC_WIDGET_CLICK]: (block) => {
    const widget = asRecord<WidgetRecord>(block.widgetData);
    const image = asRecord<WidgetImage>(block.widgetItemData);
    if (!widget || !image) return undefined;
    // A click has no list entry around the widget, so the place comes from the widget's own index,
    // whereas an impression takes it from the entry.
    const one = promotion(widget, image, place(widget.index), place(image.index), block.context, block.screenName);
    return one ? { event: 'promotionClick', ecommerce: { promoClick: { promotions: [one] } } } : undefined;
  },
  [ActionTypes.LIST_PRODUCT_IMPRESSION]: (block, state) => {
    const impressions = asList(block.data).map((product, i) =>
      listingProduct(asRecord<TrackedProduct>(product) ?? {}, block.context, i + 1),
    );
    if (impressions.length === 0) return undefined;
    return { event: 'productImpression', ecommerce: { impressions, currencyCode: state.app.currencyCode } };
  },
  [ActionTypes.LIST_PRODUCT_CLICK]: (block) => {
    const product = asRecord<TrackedProduct>(block.data);
    if (!product) return undefined;
    return {
      event: 'productClick',
      ecommerce: { click: { actionField: { list: '' }, products: [listingProduct(product, block.context, 0)] } },
    };
  },
  // The block itself is the product here, so the product's fields and `context` are read from one
  // object.
  [ActionTypes.FETCH_PRODUCT_RECEIVED]: (block, state) => ({
    event: 'productDetail',
    ecommerce: {
      detail: { actionField: {}, products: [catalogueProduct(block as TrackedProduct, block.context)] },
      currencyCode: state.app.currencyCode,
    },
  }),
  [ActionTypes.ADD_TO_CART_SUCCESS]: (block, state) => {
    const products = asList(block.data).map((value) => {
      const entry = asRecord<{ product?: TrackedProduct; quantity?: number; size?: string }>(value) ?? {};
      // An entry without a product still gives one item, so the event has as many products as the
      // block has entries.
      const product = asRecord<TrackedProduct>(entry.product) ?? {};
      // The line's new total and the chosen size, not the product's own.
      return { ...catalogueProduct({ ...product, quantity: entry.quantity }, block.context), dimension10: entry.size };
    });
    return { event: 'addToCart', ecommerce: { add: { products }, currencyCode: state.app.currencyCode } };
  },
  [ActionTypes.REMOVE_FROM_CART_SUCCESS]: (block, state) => {
    // Each removed line is reported with quantity 1, replacing whatever quantity the line carries.
    const products = asList(block.data).map((line) =>
      catalogueProduct({ ...(asRecord<TrackedProduct>(line) ?? {}), quantity: 1 }, block.context),
    );
    return { event: 'removeFromCart', ecommerce: { remove: { products }, currencyCode: state.app.currencyCode } };
  },
  [ActionTypes.PROCEED_TO_CHECKOUT]: (block, state) => ({
    event: 'checkout',
    ecommerce: { checkout: { actionField: { step: 1, option: state.accounts.loggedIn }, products: reviewProducts(block) } },
  }),
  [ActionTypes.CHECKOUT_STEP_TWO]: (_block, state) => checkoutOption({ step: 2, option: state.accounts.loginType }),
  [ActionTypes.CHECKOUT_STEP_SHIPPING]: (block) =>
    checkoutOption({ step: 3, option: block.isNewAddress === true ? 'new_address' : 'existing_address' }),
  [ActionTypes.CHECKOUT_STEP_MARK_LOCATION]: () => checkoutOption({ step: 4 }),
  // The slot is read from the cart in the store, not from the block, so the chosen date and slot
  // must be stored before this action is tracked.
  [ActionTypes.CHECKOUT_STEP_SLOT_SELECTION]: (_block, state) => {
    const review = state.cart.cartReview;
    return checkoutOption({ step: 5, option: `${text(review.delivery.date)} ${text(review.delivery.slot)}` });
  },
  // An empty or missing payment method is reported as 'card'.
  [ActionTypes.CHECKOUT_STEP_PAYMENT]: (block) => checkoutOption({ step: 6, option: text(block.paymentMethod) || 'card' }),
  [ActionTypes.ORDER_SUCCESS]: (block, state) => {
    const order = orderSuccessOf(block.data);
    const { orderDetail, cartData } = order ?? {};
    // Needs the order detail and the cart data together, since the amounts come from the order's
    // invoice but the coupon and products come from the cart.
    if (!orderDetail || !cartData || cartData.data == null) return undefined;
    const rows = orderDetail.invoice;
    return {
      event: 'transactionComplete',
      ecommerce: {
        purchase: {
          actionField: {
            id: orderDetail.orderNr,
            coupon: text(cartData.coupon),
            revenue: invoiceValue(rows, 'total', 'last'),
            cod_charges: invoiceValue(rows, 'cod_fee', 'last'),
            shipping: invoiceValue(rows, 'shipping', 'last'),
            discount: invoiceValue(rows, 'discount', 'last'),
          },
          products: reviewProducts(cartData.cartReview?.lines),
        },
        currencyCode: state.app.currencyCode,
      },
    };
  },
};

export const GtmTracker: Tracker = {
  getTrackingObj(block, type, state) {
    // An action type without a builder ends as undefined through `?.`, just like a builder that
    // found nothing to report.
    const built = builders[type]?.(block, state);
    if (!built) return {};
    const record: TrackingRecord = { ecommerce: built.ecommerce, event: built.event };
    if (isFilled(block.context)) record.context = block.context;
    return record;
  },
};
