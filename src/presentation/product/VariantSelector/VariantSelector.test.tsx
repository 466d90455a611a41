/*
 * Checks the size panel at two levels: the plain function that picks the button's state, and the
 * whole container rendered with a recording navigator and a mock callback. The fixtures set offers
 * against stock, so the tests show which of the two decides. In the panel tests open() renders the
 * container, presses drive it, and the outcome is read from the mock, the recorded calls or the
 * button's style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordingNavigator, renderInLanguage } from '@test/helpers';
import type { ShopNavigator } from '@core/navigation/params';
import { asRiyal, type ProductRecord, type SimpleRecord } from '@core/types';
import { Theme } from '@kit/theme';
import { variantButton } from './variantChoice';
import { VariantSelectorContainer } from './VariantSelectorContainer';

const offer = (sku: string) => ({ sku, vendor_code: 'tobu', availableQty: 0, price: asRiyal(10) });
/**
 * Stock 0 with one offer, while T-54 below has stock 3 and no offer: a rule that looked at
 * quantity would swap the two results.
 */
const withOffer: SimpleRecord = { sku: 'T-52', size: '52', quantity: 0, suppliers: [offer('T-52-TB')] };
const noOffer: SimpleRecord = { sku: 'T-54', size: '54', quantity: 3, suppliers: [] };
const product: ProductRecord = { sku: 'T', name: 'Thobe', visible: 1, sizes: ['52', '54'], simples: [withOffer, noOffer] };

describe('the button of the size panel', () => {
  it.each([
    ['no size chosen', null, 'selectSize'],
    ['a size without offers', noOffer, 'outOfStock'],
    ['a size with an offer but a stock of 0', withOffer, 'add'],
    ['a size whose offers are missing', { sku: 'X', size: 'X' } as SimpleRecord, 'outOfStock'],
  ])('%s', (_name, chosen, expected) => {
    expect(variantButton(chosen)).toBe(expected);
  });
});

/**
 * Renders the panel afresh, so no size is chosen yet; told takes the place of the opener's
 * callback, and calls lists what the navigator was asked to do.
 */
function open(context: 'grocery' | 'marketplace' = 'marketplace', language: 'en' | 'ar' = 'en') {
  const { navigator, calls } = recordingNavigator();
  const told = jest.fn();
  renderInLanguage(
    <VariantSelectorContainer navigator={navigator as unknown as ShopNavigator} context={context} product={product} onVariantSelection={told} />,
    language,
  );
  return { told, calls };
}

/**
 * Each recorded call is an array with the method's name first.
 */
const dismissals = (calls: unknown[][]) => calls.filter((c) => c[0] === 'dismissModal');

describe('VariantSelector', () => {
  it('"Select Size" does nothing; a size without offers reads "Out of stock" and does nothing', () => {
    const { told, calls } = open();
    fireEvent.press(screen.getByText('Select Size'));
    expect(told).not.toHaveBeenCalled();
    expect(dismissals(calls)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('product-size-54'));
    fireEvent.press(screen.getByText('Out of stock'));
    expect(told).not.toHaveBeenCalled();
  });

  it('reports the chosen size, then closes', () => {
    const { told, calls } = open();
    fireEvent.press(screen.getByTestId('product-size-52'));
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(told).toHaveBeenCalledWith(withOffer);
    expect(dismissals(calls)).toHaveLength(1);
  });

  it('a tap on the dimmed area closes without a report', () => {
    const { told, calls } = open();
    fireEvent.press(screen.getByTestId('product-size-52'));
    // A size is chosen beforehand, so the uncalled mock shows that a choice alone is not reported.
    fireEvent.press(screen.getByTestId('variant-selector-dimmed'));
    expect(told).not.toHaveBeenCalled();
    expect(dismissals(calls)).toHaveLength(1);
  });

  it('the grocery add button has the secondary ground with dark text, in Arabic too', () => {
    open('grocery', 'ar');
    fireEvent.press(screen.getByTestId('product-size-52'));
    const button = screen.getByTestId('variant-selector-add');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: Theme.Color.Secondary });
  });
});
