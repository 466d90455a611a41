/*
 * Drives the payment step: it keeps the chosen method, the wallet switch, the saved cards and the
 * last failed placement in local state, and hands them to PaymentScreen with the cart review from
 * the store. Showing the page asks for a first review; later choices are dispatched as flows that
 * carry the wallet choice along. Card, cash and Apple Pay orders share one placing path, which
 * keeps a failure together with its own retry. A guest who picks a method or applies a coupon is
 * taken through sign-in first, and the action then continues.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { setShippingAddress, updateGuestUserData } from '@core/actions/accountActionCreators';
import { updateUserAddress } from '@core/actions/addresses';
import { screenLoad } from '@core/actions/app';
import { deleteItem } from '@core/actions/cart';
import type { SavedCard } from '@core/api/payment';
import type { PlaceFailure } from '@core/api/placeOrder';
import { config } from '@core/config';
import {
  applyPaymentCoupon,
  beginPlaceOrder,
  changePaymentMethod,
  fetchSavedCards,
  postPaymentReview,
  type PlaceRequest,
  removePaymentCoupon,
  saveGuestAddress,
  selectSlot,
} from '@core/flows/payment';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps } from '@core/navigation/params';
import { strings } from '@core/strings';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getAppSlice, getCart, getLoggedIn, getShippingAddress } from '@core/store/selectors';
import type { CartLine } from '@core/store/types';
import { isVisaEnabled } from '@core/utils';
import { showAlert } from '@platform/alert';
import { SharedStyles } from '@kit/theme';
import { ApplePayButton, type ApplePayHandle, type ApplePayResult } from '@presentation/product';
import { AddressPickerModal } from '../AddressPicker/AddressPickerModal';
import { DeliverySlotContainer } from '../DeliverySlot/DeliverySlotContainer';
import { ItemListWithRedux } from '../components/ItemList';
import { VisaCheckout } from '../VisaCheckout/VisaCheckout';
import { visaPaymentData } from '../VisaCheckout/visaRules';
import type { CCHandle } from './components/CC';
import { deriveDeliveryOptions, methodRows, type DeliveryOptions, type MethodRecord } from './paymentRules';
import { PaymentScreen } from './PaymentScreen';

/**
 * Shared by the address, slot and items sheets, so a change here resizes all three.
 */
const SHEET_SIZE = 75;
// The navigation bar's cart button goes back to the root of the stack.
const CART_BUTTON = 'cartButton';

/**
 * `list` is the serialised option list that was last derived, kept only for comparison; `options`
 * is what the slot section draws, null until a list has given some.
 */
interface SlotMemo {
  list: string;
  options: DeliveryOptions | null;
}

export function PaymentContainer({ navigator }: ScreenProps<'Payment'>) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector(getCart);
  const app = useAppSelector(getAppSlice);
  const loggedIn = useAppSelector(getLoggedIn);
  const shippingAddress = useAppSelector(getShippingAddress);

  // Read once, on the first render: a guest starts with '' and placeOrder refuses that, and
  // signing in later on this screen does not fill in the default by itself.
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState(() => (loggedIn ? config.defaultPaymentMethod : ''));
  const [useWallet, setUseWallet] = useState(false);
  const [initializingPayment, setInitializingPayment] = useState(false);
  // Undefined means the cards have not arrived, which is different from an empty array: the screen
  // draws no card widget for the first, but does for the second.
  const [userCreditCards, setUserCreditCards] = useState<SavedCard[] | undefined>(undefined);
  const [editingCart, setEditingCart] = useState(false);
  const [placeFailure, setPlaceFailure] = useState<{ failure: PlaceFailure; onRetry: () => void } | null>(null);
  const ccRef = useRef<CCHandle>(null);
  const applePayRef = useRef<ApplePayHandle>(null);
  // A placement can settle after the screen has gone, and `place` reads this ref before it stores
  // a failure. The effect sets it to true again because its cleanup may have run before a repeated
  // mount.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The slot section keeps its options while later reviews bring none or the same.
  const [slots, setSlots] = useState<SlotMemo>({ list: '', options: null });
  const list = cart.cartReview.delivery.options;
  // An empty list gives '' rather than '[]', so a review without options never counts as a new
  // list.
  const listKey = useMemo(() => (list.length > 0 ? JSON.stringify(list) : ''), [list]);
  // State is set during render, so the condition must turn false straight afterwards: the new key
  // is stored even when nothing could be derived, otherwise the render would loop. With reviews
  // bringing A, none, A, then B, only the first A and B are derived; the others leave the section
  // as it was.
  if (listKey !== '' && listKey !== slots.list) {
    setSlots({ list: listKey, options: deriveDeliveryOptions(list, config.shippingNames) ?? slots.options });
  }

  const choices = { use_wallet: useWallet };
  const appDomain = cart.appDomain;

  // The navigator holds one handler for this screen; the cleanup clears it so that a press cannot
  // reach a screen that has been left.
  useEffect(() => {
    navigator.setStyle({ ...SharedStyles.Navigation.hiddenTabStyle });
    navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'NavBarButtonPress' && event.id === CART_BUTTON) navigator.popToRoot({ animationType: 'fade' });
    });
    return () => navigator.setOnNavigatorEvent(null);
  }, [navigator]);

  // The address sheet: the picker draws its own header; a chosen address closes it and reviews again.
  const editAddress = () =>
    AppNavigator.showGenericModal(navigator, '', {
      size: SHEET_SIZE,
      children: () => (
        <AddressPickerModal
          navigator={navigator}
          selectedAddress={shippingAddress}
          isServiceable={shippingAddress?.isServiceable === true}
          modalCallBack={() => {
            // The review waits until the sheet is hidden, so the two steps do not overlap.
            void AppNavigator.hideModal(navigator).then(() => dispatch(postPaymentReview(choices)));
          }}
          onClose={() => void AppNavigator.hideModal(navigator)}
        />
      ),
    });

  // Does nothing without an address or when it is already the default; otherwise a copy with the
  // flag set is sent, and the store's own record is not changed in place.
  const setDefaultAddress = () => {
    if (shippingAddress && !shippingAddress.isDefaultShipping) void dispatch(updateUserAddress({ ...shippingAddress, isDefaultShipping: true }));
  };

  // The first review sends use_wallet false, which matches the initial `useWallet`; the two must
  // stay in step.
  useEffect(() => {
    void dispatch(postPaymentReview({ use_wallet: false }));
    dispatch(screenLoad({ ScreenName: 'Checkout', ScreenTypeName: 'Payment Details', context: appDomain }));
    // A guest's address is in no book, so only a signed-in customer is asked to pick one.
    if (loggedIn && shippingAddress?.isServiceable !== true) editAddress();
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Saved cards: when the screen first shows signed in, and again after a sign-in on it.
  useEffect(() => {
    // Guests have no cards to fetch. The effect depends on `loggedIn`, so a sign-in on this screen
    // runs it again.
    if (!loggedIn) return undefined;
    // This local flag hides the ref of the same name and belongs to one run of the effect: an
    // answer that arrives after a sign-out or an unmount is dropped. An empty-handed answer leaves
    // the cards as they were.
    let live = true;
    void dispatch(fetchSavedCards()).then((cards) => {
      if (live && cards) setUserCreditCards(cards);
    });
    return () => {
      live = false;
    };
  }, [dispatch, loggedIn]);

  // The last line deleted in the items sheet: the sheet closes and the page shows the empty cart.
  const noItems = Object.values(cart.cartReview.lines).every((group) => Object.keys(group).length === 0);
  // A review with no groups at all also counts as empty, so `editingCart` is needed to keep this
  // from hiding a modal that is not the items sheet.
  useEffect(() => {
    if (noItems && editingCart) void AppNavigator.hideModal(navigator);
  }, [noItems, editingCart, navigator]);

  // Cancelling drops the action. After sign-in the continuation runs first, then the address is
  // saved; that address is the one held when the prompt was raised, so it is still the guest's.
  const loginToProceed = (continuation: () => void) => {
    showAlert(
      strings.PleaseLogin,
      strings.LoginToProceed,
      [
        { text: strings.cancel, style: 'cancel' },
        {
          text: strings.ok,
          onPress: () =>
            AppNavigator.showLoginScreen(navigator, {
              screenType: 'modal',
              // The sign-in screen has closed itself; the guest's address goes into the new account's book.
              postLoginFunc: () => {
                continuation();
                void dispatch(saveGuestAddress(shippingAddress));
              },
            }),
        },
      ],
      { cancelable: true },
    );
  };

  // `signedIn` tells how the call came about. A signed-in tap on the method already chosen is
  // ignored, while a choice continued after sign-in passes false and is sent even if the method is
  // the same.
  const chooseMethod = (type: string, signedIn: boolean) => {
    if (signedIn && type === selectedPaymentMethod) return;
    setSelectedPaymentMethod(type);
    // Only Visa Checkout has to get ready first: choosing it blocks placeOrder until the widget
    // reports ready, and choosing another method lifts the block at once.
    setInitializingPayment(type === 'visa_checkout');
    void dispatch(changePaymentMethod(type, choices));
  };

  const toggleSelectedPaymentMethod = (type: string) => {
    if (!loggedIn) loginToProceed(() => chooseMethod(type, false));
    else chooseMethod(type, true);
  };

  // A missing code is treated as '', and for a signed-in customer that sends nothing.
  const applyCoupon = (code?: string) => {
    const text = code ?? '';
    if (!loggedIn) loginToProceed(() => void dispatch(applyPaymentCoupon(text, choices)));
    else if (text) void dispatch(applyPaymentCoupon(text, choices));
  };

  // The new value is passed on directly because `useWallet` and `choices` still hold the old one
  // in this render: switching on from false must send true.
  const toggleWallet = () => {
    const next = !useWallet;
    setUseWallet(next);
    void dispatch(postPaymentReview({ use_wallet: next }));
  };

  const openSlots = () =>
    AppNavigator.showGenericModal(navigator, strings.SELECT_DELIVERY_SLOT, {
      size: SHEET_SIZE,
      showCustomHeader: true,
      children: () => (
        <DeliverySlotContainer
          navigator={navigator}
          isShownAsModal
          modalCallBack={() => void dispatch(postPaymentReview(choices))}
        />
      ),
    });

  // The flag is raised before the sheet opens, which also keeps the page's loading overlay away
  // while lines are being deleted.
  const editCart = () => {
    setEditingCart(true);
    AppNavigator.showGenericModal(navigator, strings.Your_Items, {
      size: SHEET_SIZE,
      showCustomHeader: true,
      children: () => (
        <ItemListWithRedux
          app={app}
          productImageCdn={config.productImageCdn}
          listKey="checkoutItems"
          editableItems
          deleteItem={({ product }) => dispatch(deleteItem({ product: product as CartLine, shouldMergeCartItems: cart.shouldMergeCartItems }))}
        />
      ),
      // Going back from the sheet ends editing and asks for a new review, so the page's amounts
      // follow the lines that remain.
      customBackAction: () => {
        setEditingCart(false);
        void dispatch(postPaymentReview(choices));
      },
    });
  };

  // A failed placement stays told until it is tried again; `again` sends the same attempt.
  const place = (request: Omit<PlaceRequest, 'navigator'>, again: () => void) => {
    // The old notice goes before the new attempt starts; only an outcome of kind 'failed' brings
    // one back.
    setPlaceFailure(null);
    void dispatch(beginPlaceOrder({ navigator, ...request })).then((outcome) => {
      if (live.current && outcome?.kind === 'failed') setPlaceFailure({ failure: outcome.failure, onRetry: again });
    });
  };

  // Passes itself as the retry. The retry is this render's function, so it keeps the method and
  // wallet choice of the failed attempt, but reads the card widget again.
  const placeOrder = () => {
    const method = selectedPaymentMethod;
    if (initializingPayment || !method) return;
    let payment: { method: string; [field: string]: unknown } | undefined;
    if (method === 'cc') {
      const widget = ccRef.current;
      if (widget) {
        const data = widget.getCCData();
        // False means the widget refused the input, as with a missing security code, and has told
        // the customer itself; no order is sent.
        if (data === false) return;
        payment = { method: 'cc', ...data };
      }
    } else if (method === 'cod') {
      payment = { method: 'cod' };
    }
    place({ method, payment, use_wallet: useWallet }, placeOrder);
  };

  // The sheet stays open while the order is placed; the outcome closes it.
  const onApplePaySuccess = ({ tokenData, email, phoneNumber }: ApplePayResult) => {
    // The Apple Pay sheet is asked for an email and phone only for guests. Both are stored before
    // the order is placed, merged over whatever address is there.
    if (!loggedIn) {
      dispatch(setShippingAddress({ ...(shippingAddress ?? {}), cellPhone: phoneNumber ?? null, email }));
      dispatch(updateGuestUserData({ email, phoneNumber }));
    }
    // This only moves the selection on the page; the request below names the method itself,
    // because the new state is not visible until the next render.
    setSelectedPaymentMethod(config.paymentMethodApplePay);
    const request = {
      method: config.paymentMethodApplePay,
      payment: { method: config.paymentMethodApplePay, apple_pay_data: { ...(tokenData ?? {}) } },
      use_wallet: useWallet,
      // Resolves without doing anything if the button is no longer mounted.
      dismissSheet: async (success: boolean) => {
        await applePayRef.current?.dismissAfterResult(success);
      },
    };
    // Tried again once the sheet has closed: the authorisation given goes again, with no sheet to close.
    const { dismissSheet: _closed, ...retry } = request;
    // `again` refers to itself, so a second failure offers the same sheetless retry as the first.
    const again = () => place(retry, again);
    place(request, again);
  };

  // Visa Checkout's result goes to the backend in a review, only with both encrypted values.
  const onVisaSuccess = (result: Record<string, unknown>) => {
    const visa_checkout_data = visaPaymentData(result);
    if (visa_checkout_data) void dispatch(postPaymentReview(choices, { payment: { method: 'visa_checkout', visa_checkout_data } }));
  };

  const rows = methodRows(Object.values(config.paymentMethods) as MethodRecord[], cart.cartReview.methods, {
    language: app.language,
    visaEnabled: isVisaEnabled(app),
    applePayType: config.paymentMethodApplePay,
  });

  // The Visa widget and the Apple Pay button are built here, where their callbacks live, but
  // PaymentScreen decides whether they are mounted. onVisaReady releases the block that
  // chooseMethod set.
  return (
    <PaymentScreen
      cart={cart}
      app={app}
      loggedIn={loggedIn}
      shippingAddress={shippingAddress}
      navigator={navigator}
      productImageCdn={config.productImageCdn}
      fallBackLastName={config.user.fallBackLastName}
      useWallet={useWallet}
      toggleWallet={toggleWallet}
      methodRows={rows}
      selectedPaymentMethod={selectedPaymentMethod}
      toggleSelectedPaymentMethod={toggleSelectedPaymentMethod}
      userCreditCards={userCreditCards}
      ccRef={ccRef}
      initializingPayment={initializingPayment}
      deliveryOptions={slots.options}
      onSlotChange={(slot, date, again) => void dispatch(selectSlot(slot, date, choices, again))}
      openSlots={openSlots}
      applyCoupon={applyCoupon}
      removeCoupon={() => void dispatch(removePaymentCoupon(choices))}
      editAddress={editAddress}
      setDefaultAddress={setDefaultAddress}
      editCart={editCart}
      editingCart={editingCart}
      placeOrder={placeOrder}
      placeFailure={placeFailure}
      onEmptyCallback={() => navigator.pop()}
      visaCheckout={<VisaCheckout cartReview={cart.cartReview} onVisaSuccess={onVisaSuccess} onVisaReady={() => setInitializingPayment(false)} />}
      applePayButton={
        <ApplePayButton
          ref={applePayRef}
          cartReview={cart.cartReview}
          currencyCode={app.currencyCode}
          isEmailRequired={!loggedIn}
          isPhoneRequired={!loggedIn}
          onApplePaySuccess={onApplePaySuccess}
        />
      }
    />
  );
}

export default PaymentContainer;
