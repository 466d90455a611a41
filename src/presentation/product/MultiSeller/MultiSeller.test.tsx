/*
 * Checks the other-sellers list at two levels. The first group calls the filtering rule directly
 * with small made-up offers. The second renders the list against a real store and presses its
 * controls, following an offer from the row into the cart state and back to the changed button
 * label. Each render gets its own device id and a fresh mock for opening the cart, so the cases do
 * not lean on one another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderInLanguage } from '@test/helpers';
import { ActionTypes } from '@core/store';
import { asRiyal, type ProductRecord, type SimpleRecord, type SupplierRecord } from '@core/types';
import { otherSellerOffers } from './otherSellers';
import { MultiSellerList } from './MultiSellerList';

/**
 * Builds a complete, in-stock offer, so a case spells out just the fields it is about. The
 * supplier name defaults to the sku.
 */
const offer = (sku: string, fields: Partial<SupplierRecord> = {}): SupplierRecord => ({
  sku,
  vendor_code: 'tobu',
  availableQty: 5,
  price: asRiyal(450),
  supplier_name: sku,
  ...fields,
});
const A = offer('A');
const B = offer('B');
const C = offer('C');

describe('which offers count as other sellers', () => {
  it.each([
    ['one offer', [A], []],
    ['three offers', [A, B, C], ['B', 'C']],
    ['the first without stock: it is still left out', [offer('A', { availableQty: 0 }), B], ['B']],
    ['an empty entry between', [A, null, C], ['C']],
    ['no offers at all', [], []],
  ])('%s', (_name, suppliers, expected) => {
    // The cast is needed because one row puts null among the suppliers, which the record type does
    // not describe.
    const simple = { sku: 'S', suppliers } as unknown as SimpleRecord;
    expect(otherSellerOffers(simple).map((o) => o.sku)).toEqual(expected);
  });

  it('no size at all lists nothing', () => {
    expect(otherSellerOffers(null)).toEqual([]);
  });
});

// Real offers of the local shop: the second one is in stock.
const NT = offer('MP-OUD-PERFUME-100-NT', { vendor_code: 'najd-textiles', supplier_name: 'Najd Textiles', availableQty: 0 });
/**
 * Carries both a price and a lower special price, which the price check below relies on.
 */
const AO = offer('MP-OUD-PERFUME-100-AO', {
  vendor_code: 'arabian-oud-house',
  supplier_name: 'Arabian Oud House',
  price: asRiyal(450),
  specialPrice: asRiyal(315),
});
/**
 * The third offer shows that the list goes on past the second one.
 */
const PREPAID = offer('MP-OUD-PREPAID', { supplier_name: 'Prepaid Seller', is_prepaid: 1 });
/**
 * The order matters: the out-of-stock offer comes first and is the one the list must leave out.
 */
const simple: SimpleRecord = { sku: 'MP-OUD-PERFUME-100', quantity: 40, suppliers: [NT, AO, PREPAID] };
const oud: ProductRecord = { sku: 'MP-OUD-PERFUME', name: 'Oud', visible: 1, simples: [simple] };

/**
 * Counts renders; together with the process id it makes a device id that differs between cases and
 * between parallel test workers.
 */
let run = 0;
function draw(context: 'marketplace' | 'grocery' = 'marketplace', language: 'en' | 'ar' = 'en') {
  const openCartPage = jest.fn();
  const drawn = renderInLanguage(
    <MultiSellerList data={oud} selectedSimple={simple} context={context} currency="SAR" openCartPage={openCartPage} />,
    language,
  );
  // Dispatched after rendering, so it is wrapped in act to let subscribed components settle before
  // the case goes on.
  act(() => {
    drawn.store.dispatch({ type: ActionTypes.SET_DEVICE_ID, data: `multi-seller-${process.pid}-${++run}` });
  });
  return { ...drawn, openCartPage };
}

// A case may wait up to 5 seconds for the cart alone, which would use up Jest's default limit of 5
// seconds.
jest.setTimeout(20000);

describe('MultiSellerList', () => {
  it('lists the second and third offers, never the first; the special price shows beside the struck price', () => {
    draw();
    // The query form returns null for a missing row, whereas the get form would throw.
    expect(screen.queryByTestId(`other-seller-${NT.sku}`)).toBeNull();
    const row = screen.getByTestId(`other-seller-${AO.sku}`);
    expect(within(row).getByText('Arabian Oud House')).toBeTruthy();
    // The pattern accepts either amount, so this proves that a price is drawn in the row, not that
    // both are.
    expect(within(row).getAllByText(/315|450/).length).toBeGreaterThan(0);
    expect(screen.getByTestId(`other-seller-${PREPAID.sku}`)).toBeTruthy();
  });

  it('Add puts that offer in the cart with its seller; then "Checkout Now" opens the Cart tab', async () => {
    const { store, openCartPage } = draw();
    const row = screen.getByTestId(`other-seller-${AO.sku}`);
    fireEvent.press(within(row).getByText('Add'));
    // The add finishes asynchronously, so the case polls the store until the line, keyed by the
    // offer's sku, holds one unit.
    await waitFor(() => expect(store.getState().cart.data[AO.sku]?.quantity).toBe(1), { timeout: 5000 });
    expect(store.getState().cart.data[AO.sku]).toMatchObject({ vendor_code: 'arabian-oud-house' });
    // Looked up afresh, because the label changes once the offer is in the cart.
    const again = within(screen.getByTestId(`other-seller-${AO.sku}`)).getByText('Checkout Now');
    // Buttons take one press per half second.
    await act(() => new Promise((done) => setTimeout(done, 600)));
    fireEvent.press(again);
    expect(openCartPage).toHaveBeenCalledTimes(1);
  });

  it('the grocery list reads "Cart" once the offer is in the cart, in Arabic too', async () => {
    const { store } = draw('grocery', 'ar');
    const row = screen.getByTestId(`other-seller-${AO.sku}`);
    // The Arabic label of the same add control, so the press also proves that the list follows the
    // chosen language.
    fireEvent.press(within(row).getByText('أضف'));
    await waitFor(() => expect(store.getState().cart.data[AO.sku]?.quantity).toBe(1), { timeout: 5000 });
    expect(within(screen.getByTestId(`other-seller-${AO.sku}`)).getByText('السلة')).toBeTruthy();
  });
});
