import { act, createRef } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInLanguage, reviewFrom } from '@test/helpers';
import { paymentStandIn } from '@platform/paymentModule';
import { ApplePayButton, type ApplePayHandle } from './ApplePayButton';

/**
 * The line of type "total" gives the review something to pay; without a total, initializeApplePay
 * would return false and open nothing.
 */
const review = reviewFrom({ shop: 'sa', invoice_app: { global: [{ label: 'Total', value: '12.00', type: 'total' }] } });

it('one authorisation reaches only the button that opened the sheet', async () => {
  const first = createRef<ApplePayHandle>();
  const second = createRef<ApplePayHandle>();
  const heardFirst = jest.fn();
  const heardSecond = jest.fn();
  renderInLanguage(
    <>
      <ApplePayButton ref={first} cartReview={review} onApplePaySuccess={heardFirst} />
      <ApplePayButton ref={second} cartReview={review} onApplePaySuccess={heardSecond} autoInitialize={false} />
    </>,
    'en',
  );
  act(() => {
    expect(first.current?.initializeApplePay()).toBe(true);
  });
  expect(screen.getByTestId('apple-pay-sheet')).toBeTruthy();
  act(() => {
    paymentStandIn?.emit({ transactionIdentifier: 'abc', paymentData: '{"token":"t"}' });
  });
  expect(heardFirst).toHaveBeenCalledTimes(1);
  // The event carries its payment data as JSON text, and the button must hand it on parsed, as
  // tokenData.
  expect(heardFirst).toHaveBeenCalledWith(expect.objectContaining({ tokenData: { token: 't' } }));
  expect(heardSecond).not.toHaveBeenCalled();
  await act(async () => {
    await first.current?.dismissAfterResult();
  });
  expect(screen.queryByTestId('apple-pay-sheet')).toBeNull();
  // Closed: a late event is nobody's.
  act(() => {
    paymentStandIn?.emit({ transactionIdentifier: 'abc', paymentData: '{"token":"t"}' });
  });
  // Still one call: dismissAfterResult gave up the ownership, so the second event is dropped
  // although both buttons remain mounted and listening.
  expect(heardFirst).toHaveBeenCalledTimes(1);
});

it('with autoInitialize off a tap calls the callback and opens nothing', () => {
  const callback = jest.fn();
  renderInLanguage(<ApplePayButton cartReview={review} onApplePaySuccess={jest.fn()} autoInitialize={false} callback={callback} />, 'ar');
  fireEvent.press(screen.getByTestId('apple-pay-button'));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('apple-pay-sheet')).toBeNull();
});
