/*
 * Renders the delivery-address block for a guest and for a signed-in customer, checking the
 * address line, the offers and the two optional controls. The address and the reviews are shared
 * fixtures. The second test rerenders the same view with a changed address, as happens once that
 * address has become the default.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInLanguage, reviewFrom } from '@test/helpers';
import { ShippingTo } from './ShippingTo';

const address = { firstName: 'Reem', lastName: 'Saad', address1: 'Street 1', city: 'Riyadh', isDefaultShipping: false };
/**
 * Two grocery entries share one key and both must show. The `shipping` entry exercises the filter
 * by key, the `global` one the filter by group.
 */
const review = reviewFrom({
  offer: {
    grocery: [
      { key: 'shipping', message: 'Free shipping above 100' },
      { key: 'w3w_percent_40', message: '40% off with your three words' },
      { key: 'w3w_percent_40', message: 'And once more' },
    ],
    global: [{ key: 'w3w_percent_40', message: 'Not a grocery offer' }],
  },
});
const noOffers = reviewFrom({});

describe('the delivery-address block', () => {
  it('shows a guest the address and its offers, without CHANGE or the default switch', () => {
    renderInLanguage(<ShippingTo shippingAddress={address} cartReview={review} editAddress={jest.fn()} setDefaultAddress={jest.fn()} />, 'en');
    // Each present field brings its own `, ` and the five pieces are joined by a space, so the
    // missing country and phone leave blanks at the end.
    expect(screen.getByTestId('payment-address-line').props.children).toBe('Reem Saad,  Street 1,  Riyadh,   ');
    expect(screen.getByText('40% off with your three words')).toBeTruthy();
    expect(screen.getByText('And once more')).toBeTruthy();
    expect(screen.queryByText('Free shipping above 100')).toBeNull();
    expect(screen.queryByText('Not a grocery offer')).toBeNull();
    expect(screen.queryByTestId('payment-address-change')).toBeNull();
    expect(screen.queryByTestId('payment-address-default')).toBeNull();
  });

  it('gives a signed-in customer CHANGE, and the default switch only while the address is not the default', () => {
    const editAddress = jest.fn();
    const setDefaultAddress = jest.fn();
    const view = renderInLanguage(
      <ShippingTo shippingAddress={address} cartReview={noOffers} loggedIn editAddress={editAddress} setDefaultAddress={setDefaultAddress} userFallBackLastName="..." />,
      'en',
    );
    expect(screen.getByText('CHANGE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-address-change'));
    fireEvent.press(screen.getByTestId('payment-address-default'));
    expect(editAddress).toHaveBeenCalledTimes(1);
    // The button and the radio inside it share this handler; one press must reach it once.
    expect(setDefaultAddress).toHaveBeenCalledTimes(1);
    view.rerender(
      <ShippingTo shippingAddress={{ ...address, lastName: '...', isDefaultShipping: true }} cartReview={noOffers} loggedIn editAddress={editAddress} userFallBackLastName="..." />,
    );
    expect(screen.queryByTestId('payment-address-default')).toBeNull();
    // A last name equal to the fallback is dropped together with the space before it, hence
    // `Reem,`.
    expect(screen.getByTestId('payment-address-line').props.children).toBe('Reem,  Street 1,  Riyadh,   ');
  });
});
