/*
 * Holds the state and the flows behind the product page and leaves the drawing to
 * ProductDetailScreen. A load fetches the product, picks a default offer, then asks for its
 * delivery promise and for similar products; late answers are dropped by comparing a load number,
 * a ticket and the selected sku. Buy Now and Apple Pay share one road: a size if needed, a review
 * of that single item, then the checkout or the payment sheet. Refs carry what asynchronous steps
 * must read fresh, since their closures may be older than the last render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { screenLoad } from '@core/actions/app';
import { setShippingAddress, updateGuestUserData } from '@core/actions/accountActionCreators';
import { getDeliveryPromises, placeOrder } from '@core/actions/cart';
import { orderSummaryOf } from '@core/api/placeOrder';
import {
  fetchProduct,
  getProductDataSuccess,
  getSimilarProducts,
  reviewOneItem,
  type FetchedProduct,
  type InstantReview,
} from '@core/actions/product';
import { AppNavigator, showInAppNotification } from '@core/navigation/AppNavigator';
import { openProduct, startCheckout } from '@core/flows';
import { finishPurchase } from '@core/flows/payment';
import type { ScreenProps } from '@core/navigation/params';
import { ScreenNames } from '@core/navigation/screenNames';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import {
  getApplePayAvailable,
  getCart,
  getCartFetching,
  getCartItemsCount,
  getCity,
  getCurrency,
  getDeliveryCity,
  getLoggedIn,
  getShippingAddress,
} from '@core/store/selectors';
import type { AddressRecord, DataRecord, UserData } from '@core/store/types';
import type { RequestFailure } from '@core/http';
import type { ProductRecord, SimpleRecord, SupplierRecord } from '@core/types';
import { strings } from '@core/strings';
import { getDefaultSimpleAndSupplier, hasValidVariant } from '@core/utils/stock';
import {
  applyPromises,
  isHeaderSolid,
  pageContextOf,
  promiseCity,
  promiseItems,
  promiseTicket,
  type PageContext,
} from './pageRules';
import type { ApplePayHandle } from '../ApplePay/ApplePayButton';
import { orderContactFrom, type ApplePayResult } from '../ApplePay/applePayRules';
import { ProductDetailScreen } from './ProductDetailScreen';

// The notice after a closed sheet waits for the sheet to go.
const AFTER_SHEET_MS = 600;
const later = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A refused item already has the cart's notice with the backend's reason; only a failed review asks to try again. */
function reviewStopped(outcome: InstantReview): void {
  // Silent for 'held' as well, so callers may pass any outcome without testing it first.
  if (outcome === 'failed') showInAppNotification({ message: strings.getString('BUY_ITEM_REVIEW_FAILED') });
}

/** The held shipping address in one line: its street line, else its area and city. */
function heldAddressLine(address: DataRecord | null): string {
  // Values that are not strings count as blank. With no address1, an area 'Olaya' and a city
  // 'Riyadh' give 'Olaya, Riyadh'; with the city alone there is no stray comma, and a null address
  // gives an empty line.
  if (!address) return '';
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return text(address.address1) || [text(address.area), text(address.city)].filter(Boolean).join(', ');
}

/**
 * selectedSimple and selectedSize are not the same choice. A load fills selectedSimple with a
 * default offer but leaves selectedSize empty, and that emptiness is what makes a purchase ask for
 * the size.
 */
interface PageState {
  product: ProductRecord | null;
  context: PageContext;
  failed: boolean;
  failure: RequestFailure;
  selectedSimple: SimpleRecord | null;
  selectedSupplier: Partial<SupplierRecord> | null;
  selectedSize: string;
  deliveryPromiseText: string;
  similarProducts: ProductRecord[];
}

/**
 * Also the base for each newly loaded product: spreading it clears the size, promise text, failure
 * and similar products of the one before.
 */
const initialState: PageState = {
  product: null,
  // The marketplace look until the product tells its own shop.
  context: 'marketplace',
  failed: false,
  failure: 'server',
  selectedSimple: null,
  selectedSupplier: null,
  selectedSize: '',
  deliveryPromiseText: '',
  similarProducts: [],
};

type CityMap = Record<string, string>;

export function ProductDetailContainer({ navigator, sku = '', url = '', isFromCart = false }: ScreenProps<'ProductDetail'>) {
  const dispatch = useAppDispatch();
  const currency = useAppSelector(getCurrency);
  const itemsCount = useAppSelector(getCartItemsCount);
  const cartBusy = useAppSelector(getCartFetching);
  const deliveryCity = useAppSelector(getDeliveryCity);
  const city = useAppSelector(getCity);
  const applePayAvailable = Boolean(useAppSelector(getApplePayAvailable));
  const loggedIn = Boolean(useAppSelector(getLoggedIn));
  const shippingAddress = useAppSelector(getShippingAddress);
  const cart = useAppSelector(getCart);
  const applePay = useRef<ApplePayHandle>(null);

  const [state, setState] = useState<PageState>(initialState);
  const [headerSolid, setHeaderSolid] = useState(false);
  const [citySelectionVisible, setCitySelectionVisible] = useState(false);

  // Guards the steps after an await: an answer that comes once the page is gone must not set
  // state.
  const mounted = useRef(true);
  // The number of the latest load. Each load keeps its own number and is valid while the two are
  // equal.
  const loads = useRef(0);
  // Passed as an initialiser, so the ticket maker lives as long as the page and tickets from
  // different renders can be compared.
  const [tickets] = useState(promiseTicket);
  // What answers are checked against, current between renders.
  const selectedSku = useRef<string | undefined>(undefined);
  // Held in a ref so that askPromise need not depend on the city. If it did, a city change would
  // give new identities to askPromise, received and load, and the effect that calls load would
  // fetch the whole product again.
  const where = useRef({ deliveryCity, city });
  useEffect(() => {
    where.current = { deliveryCity, city };
  }, [deliveryCity, city]);

  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run has put it to false.
    mounted.current = true;
    navigator.setStyle({ navBarHidden: true, drawUnderNavBar: true });
    navigator.toggleTabs({ to: 'hidden' });
    return () => {
      mounted.current = false;
    };
  }, [navigator]);

  // The ref changes at once, ahead of the render that setState brings, so a promise answer
  // arriving in between is already judged against the new selection.
  const select = (simple: SimpleRecord | null) => {
    selectedSku.current = simple?.sku;
  };

  // Asks for the delivery promise of one size. A null picked means that the held cities decide;
  // with no city at all nothing is requested. The answer passes two checks, one on the ticket and
  // one inside the state update.
  const askPromise = useCallback(
    async (simple: SimpleRecord, picked: CityMap | null) => {
      const cityObj = promiseCity(picked, where.current.deliveryCity, where.current.city);
      if (!cityObj) return;
      // Issued before the request goes out, so that a later request can make this one outdated
      // even when the sku is the same, as after a change of city.
      const ticket = tickets.issue(simple.sku);
      const answer = await dispatch(getDeliveryPromises({ cityObj, items: promiseItems(simple) }));
      // A late answer for a size (or city) the shopper has already left is dropped.
      if (!mounted.current || !ticket.isCurrent(selectedSku.current)) return;
      setState((s) => {
        // The state may have moved on after the ticket check, so the sku is compared once more
        // with the state that is really being updated.
        if (!s.selectedSimple || s.selectedSimple.sku !== simple.sku) return s;
        const out = applyPromises(s.selectedSimple, s.selectedSupplier ?? {}, answer?.catalog_simple);
        return { ...s, selectedSimple: out.simple, selectedSupplier: out.supplier, deliveryPromiseText: out.text };
      });
    },
    [dispatch, tickets],
  );

  // Takes in the answer of one load. The order matters: the selection ref and the page state are
  // set before the promise is requested, since its answer is matched against both.
  const received = useCallback(
    async ({ data, context, failure }: FetchedProduct, loadSku: string, mine: number) => {
      // Checked on arrival and again after the similar products, as each await gives the shopper
      // time to leave or to start another load.
      if (!mounted.current || mine !== loads.current) return;
      if (!context || !('sku' in data) || !data.sku) {
        // Nothing to show: the failure card, unless an earlier product is still on screen.
        setState((s) => (s.product ? s : { ...s, failed: true, failure: failure ?? 'server' }));
        return;
      }
      const product = data as ProductRecord;
      const chosen = getDefaultSimpleAndSupplier(product);
      dispatch(screenLoad({ ScreenName: 'Detail', ScreenTypeName: 'Detail', context }));
      select(chosen?.simple ?? null);
      // Replaces the state as a whole instead of merging, so nothing chosen for the previous
      // colour stays with the new one.
      setState({
        ...initialState,
        product,
        context: pageContextOf(context),
        selectedSimple: chosen?.simple ?? null,
        selectedSupplier: chosen?.supplier ?? null,
      });
      void dispatch(getProductDataSuccess({ ...product, context }));
      // A product that is not visible is still drawn, but neither a promise nor similar products
      // are requested for it.
      if (!product.visible) return;
      // Not awaited, so the promise and the similar products are fetched side by side.
      if (chosen) void askPromise(chosen.simple, null);
      const similar = await dispatch(getSimilarProducts(loadSku || product.sku));
      if (!mounted.current || mine !== loads.current) return;
      // Merges into the latest state, because the promise or a size choice may have changed it
      // meanwhile. Anything but a list counts as no similar products.
      setState((s) => ({ ...s, similarProducts: Array.isArray(similar) ? similar : [] }));
    },
    [dispatch, askPromise],
  );

  // Each load supersedes the one before: a late answer to an earlier one is dropped.
  const load = useCallback(
    (loadSku: string, loadUrl: string) => {
      // If load 1 is still under way when a colour tap starts load 2, loads.current is 2, and the
      // answer holding 1 is dropped.
      const mine = ++loads.current;
      // The sku wins over the url when both are given. received gets the plain sku, and if that is
      // empty it uses the loaded product's own.
      return dispatch(fetchProduct(loadSku || loadUrl)).then((answer) => received(answer, loadSku, mine));
    },
    [dispatch, received],
  );

  // Runs on opening and again when the page is given another sku or url; load itself keeps its
  // identity between renders.
  useEffect(() => {
    void load(sku, url);
  }, [load, sku, url]);

  // Makes a size the page's selection with its first supplier as seller. The promise text is
  // cleared because it belonged to the previous size. A simple without a size leaves selectedSize
  // empty.
  const updateSelectedSize = useCallback((simple: SimpleRecord) => {
    select(simple);
    setState((s) => ({
      ...s,
      selectedSize: simple.size ?? '',
      selectedSimple: simple,
      selectedSupplier: simple.suppliers?.[0] ?? null,
      deliveryPromiseText: '',
    }));
  }, []);

  const openCartPage = useCallback(() => {
    // Opened from the cart, the page goes back to it; a tab switch would leave this page on the
    // stack.
    if (isFromCart) navigator.pop();
    else AppNavigator.switchTab(navigator, ScreenNames.Cart);
  }, [isFromCart, navigator]);

  // The page as last drawn, for roads that continue after the size panel or a review.
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  }, [state]);
  // One lock for both Buy Now and Apple Pay, so a second press on either is ignored while a review
  // is under way. A ref takes effect at once, whereas state would still let a quick second tap
  // through.
  const buying = useRef(false);

  /**
   * Goes on at once when no size must be chosen; otherwise opens the size panel, whose choice
   * becomes the page's size and continues the same road with it.
   */
  const sizeChosenOrAsk = useCallback(
    (next: (simple: SimpleRecord) => void): boolean => {
      // Returns true when the caller may go on itself: no product yet, no valid variant, or a size
      // already chosen. On false the caller must stop, because the panel's callback continues the
      // road.
      const { product: shown, selectedSize, context } = current.current;
      if (!shown || !hasValidVariant(shown) || selectedSize) return true;
      AppNavigator.showVariantSelector(navigator, {
        context,
        product: shown,
        onVariantSelection: (simple: SimpleRecord) => {
          updateSelectedSize(simple);
          // The size is passed along by hand: the render has not happened yet, so current still
          // holds the selection from before the panel.
          next(simple);
        },
      });
      return false;
    },
    [navigator, updateSelectedSize],
  );

  // Called without an argument it buys the seller shown on the page; after the panel it buys the
  // first supplier of the size just chosen.
  const buyAtOnce = useCallback(
    (chosen?: SimpleRecord) => {
      const { product: shown, selectedSupplier } = current.current;
      const offer = chosen ? chosen.suppliers?.[0] : selectedSupplier;
      // The lock is taken after these checks, so leaving here cannot keep it closed.
      if (!shown || !offer?.sku || buying.current) return;
      buying.current = true;
      void dispatch(reviewOneItem(shown, { sku: offer.sku, vendor_code: offer.vendor_code }))
        .then((outcome) => {
          // A refused review stops here: checking out would carry another review than this item's.
          if (outcome !== 'held') {
            reviewStopped(outcome);
            return;
          }
          // Returned into the chain, so the lock stays closed until the checkout flow has settled
          // and not just the review.
          return dispatch(startCheckout(navigator, { shouldMergeCartItems: false }));
        })
        .finally(() => {
          // Runs after a refusal or an error too; otherwise one failed try would block both ways
          // to buy until the page is reopened.
          buying.current = false;
        });
    },
    [dispatch, navigator],
  );
  /** The one-item review for an offer; a refused one stops the road with a message. */
  const reviewOffer = useCallback(
    async (chosen?: SimpleRecord): Promise<boolean> => {
      const { product: shown, selectedSupplier } = current.current;
      const offer = chosen ? chosen.suppliers?.[0] : selectedSupplier;
      if (!shown || !offer?.sku) return false;
      const outcome = await dispatch(reviewOneItem(shown, { sku: offer.sku, vendor_code: offer.vendor_code }));
      // Called for every outcome; it speaks up just for 'failed'.
      reviewStopped(outcome);
      return outcome === 'held';
    },
    [dispatch],
  );

  const payWithApplePay = useCallback(
    (chosen?: SimpleRecord) => {
      // Checked before reviewOffer starts, since a second review would replace the one that the
      // sheet is about to show.
      if (buying.current) return;
      buying.current = true;
      void reviewOffer(chosen)
        .then(async (held) => {
          if (!held) return;
          // Reads the review straight from the store. The cart value in this closure was captured
          // at render time and may predate the review that has just been made.
          const review = await dispatch(async (_d, getState) => getState().cart.cartReview);
          applePay.current?.initializeApplePay(review);
        })
        .finally(() => {
          buying.current = false;
        });
    },
    [dispatch, reviewOffer],
  );

  // Callers await this before a notice or a new screen, so that neither appears while the sheet is
  // still leaving.
  const closeSheet = async (success: boolean) => {
    await applePay.current?.dismissAfterResult(success);
    await later(AFTER_SHEET_MS);
  };

  // Turns an authorised payment into an order. The contact from the sheet is stored first and the
  // order placed next; the outcome then decides how the sheet closes and what follows.
  const onApplePaySuccess = async (result: ApplePayResult) => {
    const { shipping, guest } = orderContactFrom(shippingAddress as DataRecord | null, result);
    dispatch(setShippingAddress(shipping as AddressRecord));
    dispatch(updateGuestUserData(guest as UserData));
    // The token data is copied into a plain object; without any, an empty object is sent.
    const payment = { method: 'apple_pay', apple_pay_data: { ...(result.tokenData ?? {}) } };
    const outcome = await dispatch(placeOrder({ payment, shouldMergeCartItems: false }));
    if (outcome === null) return;
    switch (outcome.kind) {
      case 'refused': {
        await closeSheet(false);
        // Blank messages are left out. ['', 'Sold out'] shows one notice, and a list with nothing
        // but blanks falls back to the general text.
        const said = outcome.messages.filter(Boolean);
        for (const message of said.length > 0 ? said : [strings.getString('BUY_ORDER_FAILED')]) showInAppNotification({ message, time: 3 });
        return;
      }
      case 'failed':
        await closeSheet(false);
        showInAppNotification({ message: strings.getString('BUY_ORDER_FAILED'), time: 3 });
        return;
      case 'payment':
        // The sheet closes as a success although a payment page follows, because the order was
        // accepted and goes on there.
        await closeSheet(true);
        AppNavigator.showRedirectScreen(navigator, { redirect_url: outcome.page.url, orderNrs: outcome.page.orderNrs });
        return;
      case 'placed':
        await closeSheet(true);
        await dispatch(finishPurchase(navigator, orderSummaryOf(outcome.order, currency), outcome.order.claimToken));
        return;
      default: {
        // Compiles only while every kind of outcome has its case above; a new kind makes this
        // assignment a type error.
        const unhandled: never = outcome;
        return unhandled;
      }
    }
  };

  const onApplePay = () => {
    // The same function serves both ways: called here without a size, or by the panel with the
    // chosen one.
    if (sizeChosenOrAsk(payWithApplePay)) payWithApplePay();
  };

  const onInstantBuy = () => {
    if (sizeChosenOrAsk(buyAtOnce)) buyAtOnce();
  };

  const { product } = state;
  return (
    <ProductDetailScreen
      {...state}
      currency={currency}
      itemsCount={Number(itemsCount) || 0}
      cartBusy={Boolean(cartBusy)}
      headerSolid={headerSolid}
      citySelectionVisible={citySelectionVisible}
      navigator={navigator}
      onRetry={() => {
        // The failure card goes at once, before the new load has answered.
        setState((s) => ({ ...s, failed: false }));
        void load(sku, url);
      }}
      onScroll={(offset) => {
        // Scroll events come in quick succession, so the state is set just when the header changes
        // its look: from 450 to 451, not from 451 to 452.
        const solid = isHeaderSolid(offset);
        if (solid !== headerSolid) setHeaderSolid(solid);
      }}
      onImagePress={() =>
        AppNavigator.showPDPImageScreen(navigator, { imageKey: product?.imageKey ?? '', maxImage: product?.maxImages ?? 0 })
      }
      onSizePress={(simple) => {
        updateSelectedSize(simple);
        // Passing null keeps the held city; the size was made the selection one line earlier, so
        // the answer will match it.
        void askPromise(simple, null);
      }}
      onVariantSelection={updateSelectedSize}
      onColourPress={(siblingSku) => void load(siblingSku, '')}
      onOpenHtml={(html) => AppNavigator.showProductHTMLDescription(navigator, html)}
      onOpenSimilar={(item) => dispatch(openProduct(navigator, { sku: item.sku, item: { ...item } }))}
      onOpenCart={openCartPage}
      applePayAvailable={applePayAvailable}
      applePayRef={applePay}
      loggedIn={loggedIn}
      cartReview={cart.cartReview}
      addressText={heldAddressLine(shippingAddress as DataRecord | null)}
      onApplePay={onApplePay}
      onApplePaySuccess={(result) => void onApplePaySuccess(result)}
      onOpenProduct={(otherSku) => dispatch(openProduct(navigator, { sku: otherSku }))}
      onCartAction={(buyNow) => {
        if (buyNow) onInstantBuy();
        else openCartPage();
      }}
      showCitySelection={() => setCitySelectionVisible(true)}
      dismissCitySelection={() => setCitySelectionVisible(false)}
      onCityPicked={(picked) => {
        // The picked city is handed over directly, so the request does not depend on the store's
        // delivery city having reached the ref yet.
        if (state.selectedSimple) void askPromise(state.selectedSimple, picked);
      }}
    />
  );
}
