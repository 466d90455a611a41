/*
 * Renders the Visa Checkout method and drives the host's payment flow behind it. A changed review
 * or card is noticed while rendering and filed as a numbered request, which an effect turns into
 * init parameters for the host. Host events come back through one subscription that switches
 * readiness and passes decoded results to the parent. The button and the Edit action stay disabled
 * until the host reports ready. The parameters sit at module level, so mounted widgets share them.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Platform, View } from 'react-native';

import { strings } from '@core/strings';
import type { OrderReview, VisaCard } from '@core/types';
import {
  PaymentModule,
  paymentStandIn,
  VISA_CANCEL,
  VISA_READY,
  VISA_SUCCESS,
  type VisaParams,
} from '@platform/paymentModule';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { cardDataOf, decodeVisaResult, initParamsOf, vinitOf } from './visaRules';
import { VisaCheckoutStyles as styles } from './VisaCheckoutStyles';

export interface VisaCheckoutProps {
  cartReview: OrderReview;
  /** The decoded result of a Visa Checkout success. */
  onVisaSuccess: (result: Record<string, unknown>) => void;
  /** After every Visa Checkout event, whatever its status. */
  onVisaReady?: () => void;
}

// One record for every widget, kept when a widget goes away.
let initParams: VisaParams = {};

/** Tests: the shared init parameters as they stand. */
export const currentInitParams = (): VisaParams => initParams;

/**
 * The review and card at the last comparison, matched by identity and not by content.
 */
interface Seen {
  review: OrderReview;
  card: VisaCard | undefined;
}

/**
 * The body of the Visa Checkout method: prepares the host's flow from the review's `vinit`,
 * starts it, hands its result on, and shows the card the backend returned.
 */
export function VisaCheckout({ cartReview, onVisaSuccess, onVisaReady }: VisaCheckoutProps) {
  const [isVisaReady, setVisaReady] = useState(false);
  const [cardData, setCardData] = useState<VisaCard | undefined>(undefined);
  // Seeded with the first review, so the first render finds no difference.
  const [seen, setSeen] = useState<Seen>({ review: cartReview, card: undefined });
  // Each update that asks for an initialisation gets a number; the effect runs each number once.
  const [initRequest, setInitRequest] = useState<{ n: number; review: OrderReview | null }>({ n: 0, review: null });
  const [standInSheet, setStandInSheet] = useState<VisaParams | null>(null);
  // Number of the last request run. It is a ref because changing it must not cause another render.
  const ranRequest = useRef(0);
  // The event subscription is made once on mount, so it reads the current callbacks from here;
  // closing over the props would keep calling the first ones.
  const callbacks = useRef({ onVisaSuccess, onVisaReady });

  // The widget compares each update with the one before (nothing initialises on first show).
  if (seen.review !== cartReview || seen.card !== cardData) {
    // State is set during render, so React renders again at once; `setSeen` makes the next
    // comparison equal and ends the loop. A review bringing both a new `vinit` and a new card
    // passes twice: n goes 0 to 1, then the changed card makes it 2. Effects wait for the commit,
    // so only request 2 runs.
    const vinit = vinitOf(cartReview);
    // An equal `vinit` in a new review object, or one that has gone missing, asks for nothing; a
    // changed card asks even when the `vinit` is the same.
    const initialise = (vinit !== undefined && vinit !== vinitOf(seen.review)) || seen.card !== cardData;
    const { payment } = cartReview;
    // Nothing comes back for a payment by another method, and the card already shown then stays.
    const returned = payment !== seen.review.payment ? cardDataOf(payment) : undefined;
    setSeen({ review: cartReview, card: cardData });
    if (initialise) setInitRequest((last) => ({ n: last.n + 1, review: cartReview }));
    if (returned) setCardData(returned);
  }

  useEffect(() => {
    callbacks.current = { onVisaSuccess, onVisaReady };
  }, [onVisaSuccess, onVisaReady]);

  useEffect(() => {
    // The effect also runs when readiness changes. After request 1 has run, a ready event brings
    // it back with n still 1, and it stops here.
    if (initRequest.n === 0 || initRequest.n === ranRequest.current || !initRequest.review) return;
    ranRequest.current = initRequest.n;
    const params = initParamsOf(initRequest.review);
    // A review without a Visa Checkout entry starts nothing.
    if (!params) return;
    // Stored even when the host is already ready and initialisation is skipped, so the next start
    // sends the newest parameters.
    initParams = params;
    if (!isVisaReady) PaymentModule.initVisaCheckout(initParams);
  }, [initRequest, isVisaReady]);

  useEffect(() => {
    const stop = PaymentModule.onVisaEvent((event) => {
      if (event.visa_status === VISA_SUCCESS) {
        // A success whose result cannot be decoded skips `onVisaSuccess`, but `onVisaReady` still
        // follows.
        const result = decodeVisaResult(event, Platform.OS);
        if (result) callbacks.current.onVisaSuccess(result);
      } else if (event.visa_status === VISA_READY) setVisaReady(true);
      else if (event.visa_status === VISA_CANCEL) setVisaReady(false);
      callbacks.current.onVisaReady?.();
    });
    const unwatch = paymentStandIn?.watchVisaSheet(setStandInSheet);
    return () => {
      stop();
      unwatch?.();
    };
  }, []);

  // Reads the shared record at the tap, not at render.
  const start = () => PaymentModule.startVisaCheckout(initParams);
  // On iOS readiness is dropped first, which disables Edit until the next ready event. The flags
  // go into a copy, replacing the `'false'` of `isCheckout` without touching the shared record.
  const edit = () => {
    if (Platform.OS === 'ios') {
      setVisaReady(false);
      PaymentModule.startVisaCheckout({ ...initParams, isInit: true, isCheckout: true });
    } else start();
  };

  const spinner = isVisaReady ? null : <ActivityIndicator style={styles.spinner} color={Theme.Color.Primary} testID="visa-spinner" />;
  return (
    <View style={styles.holder} testID="visa-checkout">
      {cardData ? (
        <View style={styles.card} testID="visa-card">
          {cardData.card_art ? <Image source={{ uri: cardData.card_art }} style={styles.cardArt} resizeMode="contain" /> : <View style={styles.cardArt} />}
          <View style={styles.cardText}>
            <TTextBold style={styles.cardLabel}>{cardData.card_label}</TTextBold>
            <TText style={styles.cardLine} testID="visa-card-number">{`XXXX XXXX XXXX ${cardData.last4}`}</TText>
            <TText style={styles.cardLine}>{`${strings.Expiry}: ${cardData.expiry_month}/${cardData.expiry_year}`}</TText>
          </View>
          <TButton onClick={edit} disabled={!isVisaReady} style={styles.edit} testID="visa-edit" accessibilityState={{ disabled: !isVisaReady }}>
            <TTextBold style={[styles.editText, isVisaReady ? null : styles.editDisabled]}>{strings.Edit.toUpperCase()}</TTextBold>
            {spinner}
          </TButton>
        </View>
      ) : (
        <View style={styles.buttonRow}>
          <TButton
            onClick={start}
            disabled={!isVisaReady}
            style={[styles.button, isVisaReady ? null : styles.notReady]}
            testID="visa-button"
            accessibilityLabel="Visa Checkout"
            accessibilityState={{ disabled: !isVisaReady }}
          >
            <TTextBold style={styles.brand}>VISA</TTextBold>
            <TText style={styles.brandRest}>Checkout</TText>
          </TButton>
          {spinner}
        </View>
      )}
      {standInSheet && paymentStandIn ? (
        <Modal visible transparent animationType="none" onRequestClose={() => paymentStandIn?.cancelVisa()}>
          <View style={styles.ground} testID="visa-sheet">
            <View style={styles.sheet}>
              <TTextBold style={styles.sheetTitle}>Visa Checkout</TTextBold>
              <TButton onClick={() => void paymentStandIn?.payVisa()} style={styles.pay} testID="visa-sheet-pay" accessibilityLabel={strings.getString('BUY_PAY')}>
                <TTextBold style={styles.payText}>{strings.getString('BUY_PAY')}</TTextBold>
              </TButton>
              <TButton onClick={() => paymentStandIn?.cancelVisa()} style={styles.cancel} testID="visa-sheet-cancel" accessibilityLabel={strings.getString('cancel')}>
                <TText style={styles.cancelText}>{strings.getString('cancel')}</TText>
              </TButton>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

export default VisaCheckout;
