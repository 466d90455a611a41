import { DeviceEventEmitter, Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@core/strings';
import { PaymentModule, paymentStandIn, VISA_CANCEL, VISA_EVENT, VISA_READY, VISA_SUCCESS } from '@platform/paymentModule';
import type { OrderReview } from '@core/types';
import { renderInStore, reviewFrom } from '@test/helpers';
import { currentInitParams, VisaCheckout } from './VisaCheckout';
import { decodeVisaResult, initParamsOf, visaPaymentData } from './visaRules';

const standIn = paymentStandIn!;
/**
 * Without a vinit the key is left out altogether. The default payment names the method but has no
 * card_data, so a test that needs the card row passes its own payment.
 */
const review = (vinit?: string, payment: Record<string, unknown> = { method: 'visa_checkout' }) =>
  reviewFrom({
    allowed_payment_method: { visa_checkout: { allowed: true, fee: 0, ...(vinit ? { vinit } : {}) } },
    payment,
  });
const RESULT = { callid: 'c1', encKey: 'k1', encPaymentData: 'p1' };
/**
 * The widget test expects last4 to come out as XXXX XXXX XXXX 4242, and month and year joined as
 * 08/2031.
 */
const CARD = { card_art: 'http://127.0.0.1/card.svg', card_label: 'My Visa', last4: '4242', expiry_month: '08', expiry_year: '2031' };

describe('Visa Checkout rules', () => {
  // Columns are the case name, the platform, the raw result text and the expected value. The same
  // flat JSON decodes on Android but gives null on iOS, which needs it nested under result. The
  // text [1] parses as JSON and still gives null, so parsing alone is not enough.
  it.each<[string, string, string | undefined, Record<string, unknown> | null]>([
    ['Android: the values at the top', 'android', JSON.stringify(RESULT), RESULT],
    ['iOS: the values under result', 'ios', JSON.stringify({ result: RESULT }), RESULT],
    ['iOS with the Android shape', 'ios', JSON.stringify(RESULT), null],
    ['not JSON', 'android', '{callid:', null],
    ['no result', 'android', undefined, null],
    ['a list', 'android', '[1]', null],
  ])('decodes a success result: %s', (_name, os, result, decoded) => {
    expect(decodeVisaResult({ visa_status: VISA_SUCCESS, result }, os)).toEqual(decoded);
  });

  it.each<[string, unknown, boolean]>([
    ['both encrypted values', RESULT, true],
    ['no encKey', { callid: 'c', encPaymentData: 'p' }, false],
    ['an empty encPaymentData', { callid: 'c', encKey: 'k', encPaymentData: '' }, false],
    ['values that are not texts', { encKey: 1, encPaymentData: 2 }, false],
  ])('sends a result on only with %s', (_name, result, sent) => {
    // Only sent or not sent is compared; the shape of the payment data is not checked here.
    expect(visaPaymentData(result) !== null).toBe(sent);
  });

  it('takes the key and environment of the build', () => {
    // The method's own fields are merged with the build's key and environment. Here isCheckout is
    // the text 'false', whereas the edit press further down sends the boolean true.
    expect(initParamsOf(review('v1'), { apiKey: 'prod-key', env: 'PROD' })).toEqual({
      allowed: true,
      discount_text: '',
      messages: [],
      fee: 0,
      vinit: 'v1',
      apiKey: 'prod-key',
      env: 'PROD',
      isCheckout: 'false',
    });
    expect(initParamsOf(review('v1'), { apiKey: 'sandbox-key', env: 'SANDBOX' })).toMatchObject({ apiKey: 'sandbox-key', env: 'SANDBOX' });
    // A review that does not list visa_checkout gives null, not partly filled parameters.
    expect(initParamsOf(reviewFrom({ allowed_payment_method: {} }))).toBeNull();
  });
});

describe('the Visa Checkout widget', () => {
  let init: jest.SpyInstance;
  let start: jest.SpyInstance;
  beforeEach(() => {
    // Both calls are emptied so that no payment flow starts; readiness then changes only through
    // the events a test emits.
    init = jest.spyOn(PaymentModule, 'initVisaCheckout').mockImplementation(() => undefined);
    start = jest.spyOn(PaymentModule, 'startVisaCheckout').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Renders the widget and returns the tools to drive it. Updates pass the same two callbacks
  // again, so a rerender differs only in its review and the call counts run on through the whole
  // test.
  function show(first: OrderReview = review()) {
    const onVisaSuccess = jest.fn();
    const onVisaReady = jest.fn();
    const view = renderInStore(<VisaCheckout cartReview={first} onVisaSuccess={onVisaSuccess} onVisaReady={onVisaReady} />);
    const update = (next: OrderReview) => view.rerender(<VisaCheckout cartReview={next} onVisaSuccess={onVisaSuccess} onVisaReady={onVisaReady} />);
    // Wrapped in act so the state change is rendered before the next expectation reads the button.
    const emit = (visa_status: string, result?: string) => act(() => standIn.emitVisa({ visa_status, result }));
    // Only an exact true counts as disabled; a missing accessibility state reads as enabled.
    const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
    return { view, update, emit, onVisaSuccess, onVisaReady, disabled };
  }

  it('initialises once per new vinit while not ready; a ready widget only rebuilds its parameters', () => {
    const { update, emit, onVisaReady, disabled } = show(review('v0'));
    // Nothing when first shown, even with a vinit.
    expect(init).not.toHaveBeenCalled();
    update(review('v1'));
    // review() builds a new object on every call, so this second v1 shows that an equal vinit, not
    // an identical object, is what prevents another initialisation.
    update(review('v1'));
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0][0]).toMatchObject({ vinit: 'v1', isCheckout: 'false', env: 'PROD' });
    expect(disabled('visa-button')).toBe(true);
    expect(screen.getByTestId('visa-spinner')).toBeTruthy();

    emit(VISA_READY);
    expect(onVisaReady).toHaveBeenCalledTimes(1);
    expect(disabled('visa-button')).toBe(false);
    expect(screen.queryByTestId('visa-spinner')).toBeNull();
    // With the widget ready, v2 leaves the init count at 1 but replaces the held parameters, and
    // the press below must start with those, not with v1.
    update(review('v2'));
    expect(init).toHaveBeenCalledTimes(1);
    expect(currentInitParams()).toMatchObject({ vinit: 'v2' });

    fireEvent.press(screen.getByTestId('visa-button'));
    expect(start).toHaveBeenCalledWith(currentInitParams());
  });

  // Every success event also reports readiness, even an unreadable one. The three events here
  // (Android, iOS, not JSON) therefore give three ready calls but two success calls.
  it('hands a success on in the shape of the platform; a result that is not JSON only tells readiness', () => {
    const { emit, onVisaSuccess, onVisaReady } = show();
    jest.replaceProperty(Platform, 'OS', 'android');
    emit(VISA_SUCCESS, JSON.stringify(RESULT));
    expect(onVisaSuccess).toHaveBeenLastCalledWith(RESULT);
    // Puts the real platform back before the next one is set, and also lifts the init and start
    // spies. The totals at the end still include the Android event from before this line.
    jest.restoreAllMocks();
    jest.replaceProperty(Platform, 'OS', 'ios');
    emit(VISA_SUCCESS, JSON.stringify({ result: RESULT }));
    expect(onVisaSuccess).toHaveBeenLastCalledWith(RESULT);
    emit(VISA_SUCCESS, 'not json');
    expect(onVisaSuccess).toHaveBeenCalledTimes(2);
    expect(onVisaReady).toHaveBeenCalledTimes(3);
  });

  it('cancel disables it until an initialisation; the card the review returns shows with its row, EDIT greys at once on iOS', () => {
    const { update, emit, disabled } = show(review('v1'));
    // Ready comes first because a new widget is disabled anyway; otherwise the check after the
    // cancel would prove nothing.
    emit(VISA_READY);
    emit(VISA_CANCEL);
    expect(disabled('visa-button')).toBe(true);
    // The vinit is still v1 and the first render made no init call, so the single call counted
    // below comes from this update.
    update(review('v1', { method: 'visa_checkout', card_data: CARD }));
    expect(screen.getByTestId('visa-card-number').props.children).toBe('XXXX XXXX XXXX 4242');
    expect(screen.getByText('My Visa')).toBeTruthy();
    expect(screen.getByText(`${strings.Expiry}: 08/2031`)).toBeTruthy();
    // The card came: initialised again, since not ready.
    expect(init).toHaveBeenCalledTimes(1);
    emit(VISA_READY);
    jest.replaceProperty(Platform, 'OS', 'ios');
    // No event is emitted between this press and the disabled check, so the greying must come from
    // the press itself.
    fireEvent.press(screen.getByTestId('visa-edit'));
    expect(start).toHaveBeenLastCalledWith(expect.objectContaining({ isInit: true, isCheckout: true }));
    expect(disabled('visa-edit')).toBe(true);
    // The card row stays for the widget's life.
    update(review('v3', { method: 'visa_checkout' }));
    expect(screen.getByTestId('visa-card')).toBeTruthy();
  });

  // The first widget is made ready and then unmounted, so the second one also shows that readiness
  // is not carried over from an earlier widget.
  it('a new widget starts not ready; events of other senders and after it went away do nothing', () => {
    const first = show(review('v1'));
    first.emit(VISA_READY);
    first.view.unmount();
    first.emit(VISA_SUCCESS, JSON.stringify(RESULT));
    expect(first.onVisaSuccess).not.toHaveBeenCalled();

    const second = show(review('v1'));
    expect(second.disabled('visa-button')).toBe(true);
    act(() => {
      DeviceEventEmitter.emit(VISA_EVENT, { visa_status: VISA_READY });
      DeviceEventEmitter.emit(VISA_EVENT, { visa_status: VISA_SUCCESS, result: JSON.stringify(RESULT) });
    });
    expect(second.disabled('visa-button')).toBe(true);
    expect(second.onVisaSuccess).not.toHaveBeenCalled();
    expect(second.onVisaReady).not.toHaveBeenCalled();
  });
});
