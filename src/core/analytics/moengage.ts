/*
 * Builds the record MoEngage receives for an action: either a named event, usually with data, or a
 * list of user attributes. The action type picks the builder, and the builders read the loosely
 * typed block through the helpers in `records`. Cart and purchase data are parallel lists in which
 * one position belongs to one product, so no list may skip an entry.
 */
import { ActionTypes } from '../store/actionTypes';
import type { TrackingBlock, UserData } from '../store/types';
import { isOutOfStock } from '../utils/stock';
import type { ProductRecord } from '../types';
import {
  asList,
  asRecord,
  categoryPath,
  configurableSku,
  firstOf,
  isFilled,
  lastOf,
  orderSuccessOf,
  orderedLines,
  orEmpty,
  productImage,
  sellingPrice,
  type NamedKey,
  type TrackedProduct,
} from './records';
import { MoengageEvents, type TrackingRecord } from './types';

/** Today on the device, as day/month/year without leading zeros. */
function today(): string {
  const now = new Date();
  // getMonth counts from 0, hence the + 1: 5 January 2019 gives 5/1/2019.
  return `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`;
}

const image = (product: TrackedProduct) => productImage(product.imageKey, '/0.jpg');
// A price or quantity of 0 is reported as "none".
const orNone = (value: unknown) => (isFilled(value) && value !== 0 ? value : '');

function userAttribute(key: string, value: unknown): TrackingRecord {
  return { key, value };
}

/**
 * Only the fields named here are passed on, so a birthday or wallet id in the user record stays
 * behind. Unfilled values are dropped, and the full name needs both parts. A customer id of 0
 * counts as filled and is sent as text.
 */
function profile(user: UserData): TrackingRecord[] {
  const { idCustomer, firstName, lastName, gender, email, phoneNumber } = user;
  const entries: [string, unknown][] = [
    ['unique_id', isFilled(idCustomer) ? String(idCustomer) : undefined],
    ['first_name', firstName],
    ['last_name', lastName],
    ['full_name', isFilled(firstName) && isFilled(lastName) ? `${firstName} ${lastName}` : undefined],
    ['gender', gender],
    ['email', email],
    ['number', phoneNumber],
  ];
  return entries.filter(([, value]) => isFilled(value)).map(([key, value]) => userAttribute(key, value));
}

/**
 * With no productSku, the sku AB123-45 gives the id AB123. A special price of 0 falls back to the
 * regular price.
 */
function productDetail(product: TrackedProduct, context: unknown): TrackingRecord {
  return {
    data: {
      id: configurableSku(product.productSku, product.sku),
      name: product.name,
      price: sellingPrice(product),
      brand: orEmpty(product.brand?.name),
      category: categoryPath(product.category),
      variant: firstOf(product.sizes),
      dimension9: isOutOfStock(product as ProductRecord) ? 'out_of_stock' : 'in_stock',
      appType: context,
    },
    name: MoengageEvents.PRODUCT_DETAIL,
  };
}

/**
 * An entry that is not a record becomes an empty one instead of being left out, which keeps the
 * lists equally long. Without entries there is no event.
 */
function addedToCart(block: TrackingBlock): TrackingRecord | false {
  const entries = asList(block.data).map((value) => asRecord<{ product?: unknown; quantity?: unknown }>(value) ?? {});
  if (entries.length === 0) return false;
  const products = entries.map((entry) => asRecord<TrackedProduct>(entry.product) ?? {});
  const date = today();
  const data: TrackingRecord = {
    name: products.map((product) => product.name),
    price: products.map(sellingPrice),
    image: products.map(image),
    mrp: products.map((product) => orNone(product.price)),
    quantity: entries.map((entry) => orNone(entry.quantity)),
    addToCartDate: products.map(() => date),
  };
  // One text for the whole event, absent when the context is empty; a purchase carries an appType
  // per line instead.
  if (isFilled(block.context)) data.appType = String(block.context);
  return { data, name: MoengageEvents.ADDTOCART };
}

/**
 * Without a readable cart this still returns a purchase, with empty lists. An mrp or quantity of 0
 * stays 0 here, unlike in addedToCart.
 */
function purchased(block: TrackingBlock): TrackingRecord {
  const lines = orderedLines(orderSuccessOf(block.data)?.cartData);
  // The last breadcrumb counts: Grocery, then Dairy gives Dairy.
  const subCategory = (line: TrackedProduct) => asRecord<NamedKey>(lastOf(asList(line.breadcrumbs)));
  const date = today();
  return {
    data: {
      subCaturl: lines.map((line) => orEmpty(subCategory(line)?.key)),
      name: lines.map((line) => orEmpty(line.name)),
      price: lines.map(sellingPrice),
      image: lines.map(image),
      mrp: lines.map((line) => orEmpty(line.price)),
      quantity: lines.map((line) => orEmpty(line.quantity)),
      purchaseDate: lines.map(() => date),
      productSubCat: lines.map((line) => orEmpty(subCategory(line)?.name)),
      catUrl: lines.map((line) => orEmpty(line.category)),
      appType: lines.map((line) => orEmpty(line.appType)),
    },
    name: MoengageEvents.PURCHASE,
  };
}

/**
 * null keeps the field for a cleared choice, where withoutUndefined would drop an undefined one.
 */
const selected = (key: string, value: unknown): TrackingRecord => ({ user_attributes: [userAttribute(key, value ?? null)] });

/** The MoEngage record of an action, or false when MoEngage has nothing for it. */
export function moengageEvent(block: TrackingBlock, type: string): TrackingRecord | false {
  switch (type) {
    case ActionTypes.FETCH_PRODUCT_RECEIVED:
      return productDetail(block as TrackedProduct, block.context);
    case ActionTypes.ADD_TO_CART_SUCCESS:
      return addedToCart(block);
    case ActionTypes.ORDER_SUCCESS:
      return purchased(block);
    case ActionTypes.LOGIN_SUCCESS: {
      const user = asRecord<UserData>(block.userData);
      // A user record with nothing filled still gives an empty attribute list, not false.
      return user ? { user_attributes: profile(user) } : false;
    }
    case ActionTypes.LOGOUT:
      return { name: ActionTypes.LOGOUT };
    case ActionTypes.COUNTRY_UPDATED:
      return selected('selected_country', block.data);
    case ActionTypes.LANGUAGE_UPDATED:
      return selected('selected_language', block.data);
    case ActionTypes.CITY_UPDATED:
      return selected('selected_city', block.data);
    default:
      return false;
  }
}
