/*
 * Draws the payment page purely from its props and reports taps through callbacks; it keeps no
 * state of its own. A cart without lines gets the empty view and nothing else. Otherwise the
 * sections scroll, while the failure notice and the action row stay fixed below them. The panel
 * under the chosen method comes from a render function handed to PaymentMethods, which is how the
 * card widget, the Visa widget and the cash fee note find their place. Amounts come from the cart
 * review and the currency from the app slice.
 */
import type { ReactNode, Ref } from 'react';
import { ScrollView, View } from 'react-native';

import type { SavedCard } from '@core/api/payment';
import type { PlaceFailure } from '@core/api/placeOrder';
import { strings } from '@core/strings';
import type { AddressRecord, AppSlice, CartSlice } from '@core/store/types';
import type { OrderReview } from '@core/types';
import type { Navigator } from '@platform/navigation';
import { BillView, CouponWidget, EmptyView } from '@presentation/cart';
import { ExpandCollapse, RadioButton, SecureView } from '@kit/components';
import { FailureNotice } from '@kit/FailureView';
import { LoaderView } from '@kit/LoaderView';
import { ButtonCheckout, TButton, TText, TTextBold } from '@kit/primitives';
import { Screen } from '@kit/Screen';
import { ItemListWithRedux } from '../components/ItemList';
import { CC, type CCHandle } from './components/CC';
import { DeliverySlotsSection } from './components/DeliverySlotsSection';
import { PaymentMethods, type SelectedMethod } from './components/PaymentMethods';
import { ShippingTo } from './components/ShippingTo';
import { feeText, itemsCount, totalAmount, type DeliveryOptions, type MethodRow } from './paymentRules';
import { PaymentStyles as styles } from './PaymentStyles';

/**
 * The contract with the container: values to draw and callbacks to call. `app` and `navigator` are
 * narrowed to the members needed here, so the page can be drawn with small stand-alone objects.
 */
export interface PaymentScreenProps {
  cart: CartSlice;
  app: Pick<AppSlice, 'currency' | 'applePayAvailable'>;
  loggedIn: boolean;
  /**
   * Null leaves out the whole address section, along with its edit and default actions.
   */
  shippingAddress: AddressRecord | null;
  navigator: Pick<Navigator, 'showModal' | 'handleDeepLink'>;
  productImageCdn: string;
  fallBackLastName: string;
  useWallet: boolean;
  /**
   * Called by both the radio button and the text beside it, so each tap must flip the choice
   * exactly once.
   */
  toggleWallet: () => void;
  methodRows: MethodRow[];
  selectedPaymentMethod: string;
  /**
   * Besides the method rows, the saving link in the cash note calls this with 'cc', so that link
   * goes through the same sign-in check as a row.
   */
  toggleSelectedPaymentMethod: (type: string) => void;
  /**
   * Undefined until the cards have arrived; an empty array means there are none.
   */
  userCreditCards: SavedCard[] | undefined;
  /**
   * Has to reach the mounted CC, because the card details are read through it when the order is
   * placed, not passed up while typing.
   */
  ccRef: Ref<CCHandle>;
  /**
   * Changes only the button's text and title style here; the press is still passed on, and
   * `placeOrder` must ignore it while this is true.
   */
  initializingPayment: boolean;
  /**
   * Null hides the slot section.
   */
  deliveryOptions: DeliveryOptions | null;
  onSlotChange: (slot: string, date: string, again?: boolean) => void;
  openSlots: () => void;
  applyCoupon: (code?: string) => void;
  removeCoupon: () => void;
  setDefaultAddress?: () => void;
  editAddress?: () => void;
  editCart: () => void;
  /**
   * Keeps the loading overlay off the page while the items sheet is open.
   */
  editingCart: boolean;
  placeOrder: () => void;
  /** The last placement failed: told above the action row, with a retry of the same attempt. */
  placeFailure?: { failure: PlaceFailure; onRetry: () => void } | null;
  onEmptyCallback: () => void;
  /** The Visa Checkout widget, drawn under its method while that is chosen. */
  visaCheckout?: ReactNode;
  /** The Apple Pay button, when the device has Apple Pay. */
  applePayButton?: ReactNode;
}

/**
 * Looks at the cart's own data, not at the lines of the review, so the page does not depend on a
 * review to know that there is something to pay for.
 */
function hasLines(cart: CartSlice): boolean {
  return Object.keys(cart.data).length > 0;
}

/**
 * Null means there is no wallet panel to draw, for a missing wallet as well as for a zero balance.
 * Number() lets the amount arrive as text: '12.50' gives 12.5, while '0' gives null.
 */
function walletAmount({ wallet }: OrderReview): { amount: number; usage: string } | null {
  const amount = Number(wallet?.amount ?? 0);
  if (!wallet || amount === 0) return null;
  return { amount, usage: wallet.usage_info };
}

/** The last checkout step on one page: total, coupon, wallet, address, slot, methods, items, bill, Place Order. */
export function PaymentScreen(props: PaymentScreenProps) {
  const { cart, app, loggedIn, shippingAddress, navigator, useWallet, selectedPaymentMethod, userCreditCards } = props;
  // This returns before the rest of the page is built. The component uses no hooks; one added
  // below this point would run only for filled carts and break React's rule of a fixed hook order.
  if (!hasLines(cart)) {
    return (
      <Screen testID="payment-screen">
        <EmptyView navigator={navigator} callback={props.onEmptyCallback} />
      </Screen>
    );
  }
  const review = cart.cartReview;
  const wallet = walletAmount(review);

  // Gives the panel for the selected method, or null when it needs none.
  const renderSelectedMethod = ({ type, fee }: SelectedMethod): ReactNode => {
    if (type === 'visa_checkout') return props.visaCheckout ?? null;
    // An empty array is truthy, so a customer without saved cards still gets the widget, which
    // then opens on its new-card form.
    if (type === 'cc') return userCreditCards ? <CC ref={props.ccRef} userCreditCards={userCreditCards} navigator={navigator} /> : null;
    // A cash order with a fee of 0 falls through to null: there is no charge to explain and no
    // saving to offer.
    if (type === 'cod' && fee !== 0) {
      // Formatted once and used twice, so the fee named in the note and the saving named in the
      // link cannot differ.
      const shown = feeText(fee);
      return (
        <View style={styles.codNote} testID="payment-cod-note">
          <TText style={styles.codText}>
            {`${strings.CODAdditionalFeeMessage} `}
            <TTextBold style={styles.codBold}>{shown}</TTextBold>
            {` ${app.currency} ${strings.NonRefundableMessage}`}
          </TText>
          <TButton onClick={() => props.toggleSelectedPaymentMethod('cc')} testID="payment-cod-save">
            <TTextBold style={styles.codSave}>{`${strings.Save} ${shown} ${app.currency} ${strings.SaveCODFeeMessage}`}</TTextBold>
          </TButton>
        </View>
      );
    }
    return null;
  };

  // "handled" lets a button take a tap while the keyboard is open, instead of the first tap only
  // closing it. The slot section needs options and is left out for the marketplace domain. Place
  // Order is for signed-in customers, whereas the Apple Pay button depends only on the device
  // flag, so a guest can pay with it. The overlay comes last among its siblings because it is
  // positioned absolutely and has to paint over them.
  return (
    <Screen testID="payment-screen" background={styles.page.backgroundColor}>
      <View style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.totalStrip} testID="payment-total">
            <TText style={styles.totalLabel}>{`${strings.TOTAL_AMOUNT}: `}</TText>
            <TTextBold style={styles.totalValue} testID="payment-total-value">{`${totalAmount(review)} ${app.currency}`}</TTextBold>
          </View>
          <View style={styles.couponBox}>
            <CouponWidget
              coupon={cart.coupon}
              error={cart.error}
              loggedIn={loggedIn}
              applyCoupon={props.applyCoupon}
              removeCoupon={props.removeCoupon}
            />
          </View>
          {wallet ? (
            <View style={styles.walletPanel} testID="payment-wallet">
              <ExpandCollapse
                collapsed
                renderTitle={() => (
                  <View style={styles.walletTitle}>
                    <RadioButton selected={useWallet} toggleSelection={props.toggleWallet} />
                    <TButton onClick={props.toggleWallet} testID="payment-wallet-toggle" accessibilityRole="radio" accessibilityState={{ selected: useWallet }}>
                      <TText style={styles.walletText}>{`${strings.Apply} ${wallet.amount} ${app.currency} ${strings.FromYourWallet}`}</TText>
                    </TButton>
                  </View>
                )}
              >
                <TText style={styles.walletBody}>
                  {wallet.usage || strings.fillPlaceholder(strings.WalletUsageMessage, 'currency', app.currency)}
                </TText>
              </ExpandCollapse>
            </View>
          ) : null}
          {shippingAddress ? (
            <ShippingTo
              shippingAddress={shippingAddress}
              cartReview={review}
              loggedIn={loggedIn}
              setDefaultAddress={props.setDefaultAddress}
              editAddress={props.editAddress}
              userFallBackLastName={props.fallBackLastName}
            />
          ) : null}
          {cart.appDomain !== 'marketplace' && props.deliveryOptions ? (
            <DeliverySlotsSection
              cart={cart}
              deliveryOptions={props.deliveryOptions}
              currency={app.currency}
              onSlotChange={props.onSlotChange}
              openStandardSlotSelection={props.openSlots}
            />
          ) : null}
          <PaymentMethods
            rows={props.methodRows}
            selectedPaymentMethod={selectedPaymentMethod}
            toggleSelectedPaymentMethod={props.toggleSelectedPaymentMethod}
            renderSelectedMethod={renderSelectedMethod}
            title={strings.SELECTE_PAYMENT_METHOD}
          />
          <View style={styles.secure}>
            <SecureView />
          </View>
          <View style={styles.itemsBlock}>
            <View style={styles.itemsTitleRow}>
              <TTextBold style={styles.itemsTitle}>{`${strings.Your_Items} (${itemsCount(cart)})`}</TTextBold>
              <TButton onClick={props.editCart} testID="payment-items-edit">
                <TTextBold style={styles.edit}>{strings.Edit.toUpperCase()}</TTextBold>
              </TButton>
            </View>
            <ItemListWithRedux app={app} productImageCdn={props.productImageCdn} listKey="checkoutItems" editableItems={false} />
          </View>
          <View style={styles.bill}>
            <BillView cart={cart} currency={app.currency} isCouponView={false} />
          </View>
          {!loggedIn ? <TText style={styles.guestNote}>{strings.Checkout_Account_Creation_Message}</TText> : null}
        </ScrollView>
        {props.placeFailure ? (
          <FailureNotice
            title={strings.PLACE_ORDER_UNCONFIRMED}
            failure={props.placeFailure.failure}
            onRetry={props.placeFailure.onRetry}
            testID="payment-place-failure"
          />
        ) : null}
        <View style={styles.actionRow} testID="payment-actions">
          {loggedIn ? (
            <View testID="payment-place-order">
              <ButtonCheckout
                text={props.initializingPayment ? `${strings.Initializing} ...` : strings.PLACE_ORDER}
                titleTextStyle={props.initializingPayment ? styles.initializing : styles.checkoutTitle}
                onClick={props.placeOrder}
                showNext={false}
                styles={styles.checkoutButton}
                containerStyles={styles.checkoutContainer}
              />
            </View>
          ) : null}
          {app.applePayAvailable ? props.applePayButton : null}
        </View>
        {cart.isFetching && !props.editingCart ? (
          <View style={styles.overlay} testID="payment-loading">
            <LoaderView />
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

export default PaymentScreen;
