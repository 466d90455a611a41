import { LogType } from '../analytics/types';
import type { DeliveryPromiseData, ReviewResult } from '../api/cartReview';
import type { PlaceOutcome } from '../api/placeOrder';
import { contextGrocery } from '../config';
import type { RequestFailure } from '../http';
import { isStorageFailure, type StorageFailure } from '../storage';
import { ActionTypes, type AppDispatch, type GetState } from '../store';
import type { DataRecord, OrderSuccessRecord, TrackingBlock } from '../store/types';
import { layOver } from '../cart/lineMap';
import { showCartNotice } from '../cart/notice';
import { Review, correctedLines, emptyCart, quantityOf } from '../cart/review';
import { openReviewTicket, reviewBookOf, type ReviewTicket } from '../cart/reviewBook';
import { ATTEMPT_HEADER, orderAttemptOf } from '../cart/orderAttempt';
import { buildReviewRequest, linesToSend } from '../cart/reviewRequest';
import {
  mergeStoredLines,
  readStoredLines,
  removeStoredCart,
  removeStoredLine,
  replaceStoredLines,
} from '../cart/storedCart';
import type { CartFields, CartLine, LineMap, PaymentBlock, ReviewParams } from '../cart/types';
import { strings } from '../strings';
import type { OrderReview, ProductRecord } from '../types';
import { CartActionCreators as Records } from './cartActionCreators';
import { beginLoader, stopLoader } from './loader';

export type Thunk<R> = (dispatch: AppDispatch, getState: GetState) => Promise<R>;

export interface PostReviewArgs extends ReviewParams {
  tracking?: TrackingBlock | null;
  context?: string;
}

/** One item the caller adds: `quantity` is the wanted total for the line, never an increment. */
export interface CartItemInput {
  simpleSku: string;
  quantity: number | string;
  product?: ProductRecord | DataRecord;
  vendor_code?: string;
}

export interface AddMultipleArgs {
  items: CartItemInput[];
  /** Accepted for the callers' sake; it changes nothing. */
  increase?: boolean;
  context?: string;
  shouldMergeCartItems?: boolean;
}

export type AddItemArgs = CartItemInput & Omit<AddMultipleArgs, 'items'>;

export interface DeleteItemArgs {
  product: CartLine;
  tracking?: unknown;
  context?: string;
  shouldMergeCartItems?: boolean;
}

export interface PlaceOrderArgs {
  coupon?: string | null;
  payment?: PaymentBlock | null;
  use_wallet?: boolean;
  shouldMergeCartItems?: boolean;
}

export type { DeliveryPromiseData, PlaceOutcome, ReviewResult };

export interface DeliveryPromiseArgs {
  cityObj: Record<string, string>;
  items: { sku_simple: string; vendor_code?: string }[];
  context?: string;
}
const hasKeys = (value: object | undefined) => value !== undefined && Object.keys(value).length > 0;

const unusable = (failure: RequestFailure, status: number | null = null): ReviewResult => ({ ok: false, failure, status });

// The checks of the shop's answers come with the first answer, not with the app's start.
const reviewRequests = async (getState: GetState) => (await import('../api/cartReview')).cartReviewRequests(getState);

function sameQuantities(a: LineMap, b: LineMap): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key in b && quantityOf(a[key]?.quantity) === quantityOf(b[key]?.quantity));
}

function noticeText(message: string | undefined): string {
  return message && message !== 'OUT_OF_STOCK' ? message : strings.OutOfStockMessage;
}

/**
 * After a failed start-up read the stored lines are not in the cart: a review would send the
 * lines of this session only, and its answer would replace the stored cart with them. So each
 * review tries the read again first and takes in the stored lines the cart does not hold.
 */
async function takeInStoredLines(getState: GetState): Promise<void> {
  const book = reviewBookOf(getState);
  const stored = await readStoredLines();
  if (!stored.ok || !book.storedUnread) return;
  book.storedUnread = false;
  const held = layOver(getState().cart.data, book.addedLines());
  const missing = Object.keys(stored.lines).filter((key) => !(key in held));
  book.add(Object.fromEntries(missing.map((key) => [key, stored.lines[key]])));
}

/**
 * One review round trip. `followUp` marks a review the engine posted by itself: it may correct
 * the cart but never posts another out-of-stock review or shows another notice, so a backend that
 * keeps refusing the same lines cannot start an endless chain.
 */
function runReview(args: PostReviewArgs, followUp: boolean, applyingCoupon = false): Thunk<ReviewResult> {
  return async (dispatch, getState) => {
    const book = reviewBookOf(getState);
    let ticket: ReviewTicket | null = null;
    const stopIfNewest = () => {
      if (ticket !== null) book.closeCoupon(ticket);
      if (ticket === null || book.isNewest(ticket)) dispatch(stopLoader());
    };
    try {
      if (book.storedUnread) await takeInStoredLines(getState);
      const merge = args.shouldMergeCartItems ?? true;
      const state = getState();
      const { cart } = state;
      const added = book.addedLines();
      const itemsToAdd = args.itemsToAdd ?? {};
      // Lines added while earlier reviews are out travel with this one, whatever answers first.
      const requestLines = merge ? layOver(added, itemsToAdd) : itemsToAdd;
      const sent = linesToSend(cart, requestLines, merge);
      ticket = openReviewTicket(getState, { coupon: args.coupon, applying: applyingCoupon });
      // A review that leaves while a code is being applied carries it, whoever sent it.
      const coupon = ticket.coupon === undefined ? args.coupon : ticket.coupon;
      // The shop refuses a cart with no line: an empty cart shows as empty without asking it.
      if (Object.keys(sent).length === 0) {
        book.settle(ticket);
        dispatch(Records.productReviewSuccess(emptyCart()));
        stopIfNewest();
        return { ok: false, failure: 'refused', status: null, refusal: { kind: 'noItems' } };
      }
      const body = buildReviewRequest(state, { ...args, coupon, itemsToAdd: requestLines, shouldMergeCartItems: merge });
      const cartBefore = { ...cart, data: layOver(cart.data, added, itemsToAdd) };

      dispatch(Records.beginProductReview());
      const answer = await (await reviewRequests(getState)).review(body);
      // A later review is out: its answer is the one that counts, and it ends the loading state.
      if (!book.isNewest(ticket)) return answer;

      const parsed = Review.parseResponse(answer, cartBefore, merge);
      const fields = parsed.data;
      const settled = ticket;
      // Lines this answer took in are no longer "added"; the stored cart follows the slice.
      const takeIn = () => book.settle(settled);
      // While the stored cart is still unread, its lines go under the answer's, never away.
      const persist = (lines: LineMap | undefined) =>
        book.storedUnread
          ? mergeStoredLines(layOver(lines, book.addedLines()))
          : replaceStoredLines(layOver(lines, book.addedLines()));

      if (parsed.ok && fields) {
        const tracking = args.tracking && args.context && !args.slot ? args.tracking : null;
        takeIn();
        if (args.itemToBeDeletedSku) dispatch(Records.removeFromCartSuccess({ data: fields, tracking }));
        else dispatch(Records.addToCartSuccess({ data: { ...fields, shouldMergeCartItems: merge }, tracking }));
        // The code counts as applied only when the answer the cart keeps priced it in.
        const applying = settled.applyingCoupon;
        if (applying !== null && answer.ok && answer.data.coupon !== null) {
          dispatch(Records.applyCoupon(applying));
        }
        await persist(fields.data);
      } else if (fields && (hasKeys(fields.OOSData) || fields.OOSCount)) {
        if (!followUp) showCartNotice(noticeText(fields.message));
        takeIn();
        dispatch(Records.removeFromCartSuccess({ data: fields }));
        const corrected = answer.ok || answer.refusal?.kind !== 'items' ? sent : correctedLines(sent, answer.refusal.items).data;
        if (!followUp && book.isNewest(ticket) && !sameQuantities(sent, corrected)) {
          void dispatch(runReview({ itemsToAdd: corrected, shouldMergeCartItems: merge }, true));
        }
        await persist(fields.data);
      } else if (fields && fields.error) {
        dispatch(Records.productReviewFailure(fields));
        void dispatch(dropCoupon());
      } else if (fields) {
        const noItems = !answer.ok && answer.refusal?.kind === 'noItems';
        if (noItems) takeIn();
        dispatch(Records.productReviewFailure(fields));
        if (noItems) await persist({});
      } else {
        stopIfNewest();
        return answer.ok ? answer : unusable(answer.failure, answer.status);
      }
      stopIfNewest();
      return answer;
    } catch {
      stopIfNewest();
      return unusable('server');
    }
  };
}

/** Posts the cart for review and merges the answer into the cart slice. */
export const postReview = (args: PostReviewArgs = {}): Thunk<ReviewResult> => runReview(args, false);

// The coupon drop after a refused coupon: it cannot be refused again, and starts no other review.
const dropCoupon = (): Thunk<ReviewResult> => async (dispatch) => {
  dispatch(Records.removeCoupon());
  return dispatch(runReview({ coupon: null }, true));
};

export const addMultiple =
  ({ items, context, shouldMergeCartItems = true }: AddMultipleArgs): Thunk<void> =>
  async (dispatch, getState) => {
    const lines: LineMap = {};
    for (const item of items) {
      lines[item.simpleSku] = { ...(item.product ?? {}), quantity: item.quantity, vendor: item.vendor_code } as CartLine;
    }
    const book = reviewBookOf(getState);
    book.add(lines);
    const stored = await mergeStoredLines(lines);
    if (isStorageFailure(stored)) {
      // Not kept, so not shown: a line only on screen would be gone after a restart. The shopper
      // is told, and the cart stays as it is stored.
      for (const key of Object.keys(lines)) book.drop(key);
      showCartNotice(strings.cartNotSaved);
      return;
    }
    void dispatch(
      postReview({
        itemsToAdd: lines,
        context,
        tracking: { data: items, logType: LogType.ALL, context },
        shouldMergeCartItems,
      }),
    );
  };

export const addItem = ({ simpleSku, quantity, product, vendor_code, ...rest }: AddItemArgs): Thunk<void> =>
  addMultiple({ ...rest, items: [{ simpleSku, product, quantity, vendor_code }] });

/** Yields true once the line is out of the stored cart and the slice, before the review answers. */
export const deleteItem =
  ({ product, context, shouldMergeCartItems = true }: DeleteItemArgs): Thunk<true | StorageFailure> =>
  async (dispatch, getState) => {
    const key = product.simpleSku || product.sku;
    if (!key) return new Error('A cart line without a key cannot be deleted');
    const stored = await removeStoredLine(key);
    if (isStorageFailure(stored)) return stored;
    reviewBookOf(getState).drop(key);
    dispatch(Records.removeFromCart(product));
    void dispatch(
      postReview({
        itemToBeDeletedSku: key,
        context,
        tracking: { data: [product], logType: LogType.ALL, context },
        shouldMergeCartItems,
      }),
    );
    return true;
  };

/**
 * Deletes every line, one after another. Lines are deleted by their key, which a line that
 * was never reviewed does not carry as its `sku`; a deletion that fails is passed over.
 */
export const clearCart = (): Thunk<void> => async (dispatch, getState) => {
  const added = reviewBookOf(getState).addedLines();
  const keys = new Set([...Object.keys(getState().cart.data), ...Object.keys(added)]);
  for (const key of keys) {
    const line = getState().cart.data[key] ?? added[key] ?? {};
    try {
      await dispatch(deleteItem({ product: { ...line, simpleSku: key }, context: contextGrocery }));
    } catch {
      // The next line still goes.
    }
  }
};

/** Start-up: the stored lines are reviewed again; an empty stored cart posts nothing. */
export const fetchCart = (): Thunk<void> => async (dispatch, getState) => {
  const stored = await readStoredLines();
  reviewBookOf(getState).storedUnread = !stored.ok;
  if (!stored.ok || Object.keys(stored.lines).length === 0) return;
  reviewBookOf(getState).add(stored.lines);
  void dispatch(postReview({ itemsToAdd: stored.lines }));
};

/**
 * Recorded by the review whose answer the cart keeps, which may be a later one that carried the code.
 * `extra`: what the calling screen's reviews carry beside the coupon (its wallet choice).
 */
export const applyCoupon =
  (coupon: string, extra: Omit<PostReviewArgs, 'coupon'> = {}): Thunk<void> =>
  async (dispatch) => {
    await dispatch(runReview({ ...extra, coupon }, false, true));
  };

export const removeCoupon = (extra: Omit<PostReviewArgs, 'coupon'> = {}): Thunk<void> => async (dispatch) => {
  dispatch(Records.removeCoupon());
  await dispatch(postReview({ ...extra, coupon: null }));
};

/** The slot travels with the next review; none is posted here. */
export const updateSlotAndDate =
  (slot: string | null, date: string | null): Thunk<void> =>
  async (dispatch) => {
    dispatch(Records.updateSlotAndDate(slot, date));
  };

/**
 * The placement's outcome; null when it was not sent, because an order of this store is out and
 * its own outcome will show. Every request of one attempt carries its attempt key, kept across
 * restarts until an order is placed, so a retry after a lost answer, a time-out or a server
 * error gets the order already placed instead of a second one.
 */
export const placeOrder =
  ({ coupon, payment, use_wallet, shouldMergeCartItems = true }: PlaceOrderArgs = {}): Thunk<PlaceOutcome | null> =>
  async (dispatch, getState) => {
    const attempt = orderAttemptOf(getState);
    if (attempt.inFlight) return null;
    attempt.inFlight = true;
    let outcome: PlaceOutcome | null = null;
    try {
      dispatch(beginLoader());
      const body = buildReviewRequest(getState(), { coupon, payment, use_wallet, shouldMergeCartItems });
      const key = await attempt.currentKey();
      const { placeOrderRequest } = await import('../api/placeOrder');
      outcome = await placeOrderRequest(getState, body, { [ATTEMPT_HEADER]: key });
      // An order answered ends the attempt, and so does a key the shop holds for another cart: a
      // changed cart is a new order. Not awaited: a later read of the key waits behind the removal.
      if (outcome.kind === 'placed' || outcome.kind === 'payment' || (outcome.kind === 'refused' && outcome.attemptChanged)) {
        void attempt.settle();
      }
    } catch {
      // Nothing was answered: told below like a fault of the server.
    } finally {
      attempt.inFlight = false;
    }
    const unanswered = outcome === null || (outcome.kind === 'failed' && outcome.failure !== 'server');
    if (unanswered) dispatch(Records.orderFailure());
    dispatch(stopLoader());
    return outcome ?? { kind: 'failed', failure: 'server' };
  };

/** The line keys an order review priced, over all its shop groups. */
export function reviewedKeys(review: OrderReview): Set<string> {
  return new Set(Object.values(review.lines).flatMap((group) => Object.keys(group)));
}

/**
 * After a placed order: the stored cart goes first, then the slice returns to its initial value.
 * An order of one item bought at once carried only the lines of its own review: those leave the
 * cart, and the lines the shopper still holds stay, stored and reviewed again.
 */
export const orderSuccess =
  (record: OrderSuccessRecord): Thunk<void> =>
  async (dispatch, getState) => {
    const cart = { ...getState().cart, ...(record.cartData ?? {}) };
    const ordered = cart.shouldMergeCartItems === false ? reviewedKeys(cart.cartReview) : new Set<string>();
    if (ordered.size > 0) {
      const held = layOver(getState().cart.data, reviewBookOf(getState).addedLines());
      const rest: LineMap = Object.fromEntries(Object.entries(held).filter(([key]) => !ordered.has(key)));
      await replaceStoredLines(rest);
      void orderAttemptOf(getState).settle();
      reviewBookOf(getState).clear();
      dispatch(Records.orderSuccess(record, getState().app.city));
      if (Object.keys(rest).length > 0) {
        reviewBookOf(getState).add(rest);
        void dispatch(postReview({ itemsToAdd: rest }));
      }
      return;
    }
    await removeStoredCart();
    void orderAttemptOf(getState).settle();
    reviewBookOf(getState).clear();
    dispatch(Records.orderSuccess(record, getState().app.city));
  };

export const getDeliveryPromises =
  ({ cityObj, items }: DeliveryPromiseArgs): Thunk<DeliveryPromiseData | null> =>
  async (dispatch, getState) => {
    try {
      const body = { catalog_simple: items, destination: Object.values(cityObj)[0], shop: getState().app.country };
      const data = await (await reviewRequests(getState)).deliveryPromises(body);
      dispatch({ type: ActionTypes.UPDATE_DELIVERY_CITY, data: cityObj });
      return data;
    } catch {
      dispatch(stopLoader());
      return null;
    }
  };

export const trackCheckoutEvent =
  ({ tracking }: { tracking: TrackingBlock }): Thunk<void> =>
  async (dispatch) => {
    dispatch(Records.trackCheckoutEvent({ tracking }));
  };

/** The one door through which the app changes the cart. */
export const CartActions = {
  postReview,
  addItem,
  addMultiple,
  deleteItem,
  clearCart,
  fetchCart,
  applyCoupon,
  removeCoupon,
  updateSlotAndDate,
  placeOrder,
  orderSuccess,
  getDeliveryPromises,
  trackCheckoutEvent,
  Review,
};

export type { CartFields };
