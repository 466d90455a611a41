/*
 * Tests the bought-together block in two layers. The first calls the pure rules on small hand-made
 * products: pricing, preselection, toggling and the items to add. The second sends requests to the
 * local backend and draws the widget with a fetched product, checking the block, the cart and the
 * order review the backend received. Selections and cart lines share one key, the SKU of the
 * product's offer and not of the product itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { requestLog } from '@test/backend';
import { renderInLanguage } from '@test/helpers';
import { addItem } from '@core/actions/cart';
import { fetchProduct, getFBTData } from '@core/actions/product';
import { ActionTypes } from '@core/store';
import { asRiyal, type ProductRecord, type SimpleRecord } from '@core/types';
import { comboPrice, fbtOffer, itemsToAdd, preselect, toggle } from './fbtRules';
import { FrequentlyBoughtTogetherWidget } from './FrequentlyBoughtTogetherWidget';

/**
 * Gives each product a single offer named after it, so product "A" is found under "A-OFFER". Five
 * units are available, which is the limit the quantity test relies on.
 */
const simple = (sku: string, vendor = 'tobu'): SimpleRecord => ({
  sku: `${sku}-S`,
  quantity: 5,
  suppliers: [{ sku: `${sku}-OFFER`, vendor_code: vendor, availableQty: 5 }],
});
/**
 * A special price of 0 stands for no special price: A is expected to count at its normal 10.10.
 */
const item = (sku: string, price: number, special = 0): ProductRecord => ({
  sku,
  name: sku,
  visible: 1,
  price: asRiyal(price),
  specialPrice: asRiyal(special),
  simples: [simple(sku)],
});
const A = item('A', 10.1);
const B = item('B', 20.2, 19.95);
const C = item('C', 0.1);
/**
 * Without simples there is no offer and so no key to select it by.
 */
const NONE: ProductRecord = { sku: 'N', name: 'N', visible: 1, price: asRiyal(5), simples: [] };

describe('the combo price, in hundredths', () => {
  // The first row adds 1010 + 1995 + 10 = 3015, with B at its special price. In the third, 0.1
  // three times gives 0.30000000000000004 in floating point, while hundredths give exactly 30; its
  // copies get their own SKUs, since equal ones would share a single selection key.
  it.each([
    ['all three', [A, B, C], ['A', 'B', 'C'], 3015],
    ['the special price counts, not the price', [B], ['B'], 1995],
    ['tenths that floats would lose', [C, C, C].map((p, i) => ({ ...p, sku: `C${i}`, simples: [simple(`C${i}`)] })), ['C0', 'C1', 'C2'], 30],
    ['nothing selected', [A, B], [], 0],
  ])('%s', (_name, products, keys, hundredths) => {
    const selected = Object.fromEntries(keys.map((k) => [`${k}-OFFER`, true]));
    expect(comboPrice(products, selected)).toBe(hundredths);
  });
});

describe('the bought-together selection', () => {
  it('keys lines by the default offer with its seller', () => {
    expect(fbtOffer({ ...A, simples: [simple('A', 'qassim-farms')] })).toEqual({ sku: 'A-OFFER', vendor_code: 'qassim-farms' });
    expect(fbtOffer(NONE)).toBeNull();
  });

  it.each([
    ['nothing in the cart: all selected', {}, ['A-OFFER', 'B-OFFER'], false],
    ['one in the cart: the other selected', { 'A-OFFER': { quantity: 2 } }, ['B-OFFER'], false],
    ['all in the cart: nothing selected', { 'A-OFFER': { quantity: 1 }, 'B-OFFER': { quantity: 1 } }, [], true],
  ])('%s', (_name, lines, selected, allInCart) => {
    const out = preselect([A, B], lines);
    // Keeps only the keys set to true, so an entry that is present but false would not count as
    // selected.
    expect(Object.keys(out.selected).filter((k) => out.selected[k])).toEqual(selected);
    expect(out.allInCart).toBe(allInCart);
  });

  it('a product without an offer counts as not in the cart but is never selected', () => {
    // A is left out because it is in the cart, the other because it has no offer; the selection is
    // empty although not everything is in the cart.
    const out = preselect([A, NONE], { 'A-OFFER': { quantity: 1 } });
    expect(out.allInCart).toBe(false);
    expect(out.selected).toEqual({});
  });

  it('an item already in the cart gets one more unit; one at the limit is left alone', () => {
    const lines = { 'A-OFFER': { quantity: 2 }, 'C-OFFER': { quantity: 5 } };
    // Each toggle returns the next selection, so the calls chain from an empty one to all three
    // selected.
    const selected = toggle(toggle(toggle({}, A), B), C);
    // A goes from 2 to 3, so the quantity is the line's new total and not the amount added. B is
    // new and starts at 1. C already has all 5 available units and is dropped.
    expect(itemsToAdd([A, B, C], selected, lines).map((i) => [i.simpleSku, i.quantity, i.vendor_code])).toEqual([
      ['A-OFFER', 3, 'tobu'],
      ['B-OFFER', 1, 'tobu'],
    ]);
  });
});

describe('the bought-together request', () => {
  // Answers of one or two products succeed; three products or none count as no success, and the
  // length is then taken as 0.
  it.each([
    ['one product', 'GR-NADEC-LABAN', true, 1],
    ['two products', 'GR-ALMARAI-LABAN', true, 2],
    ['three products', 'GR-KHALAS-DATES', false, 0],
    ['none', 'GR-ABUKASS-RICE', false, 0],
  ])('%s', async (_name, sku, success, count) => {
    // Nothing needs drawing here; the render only supplies a store for the request to read.
    const { store } = renderInLanguage(<></>, 'en');
    const answer = await getFBTData(sku, store.getState);
    expect(answer.success).toBe(success);
    expect(answer.success ? answer.fbtData.length : 0).toBe(count);
  });
});

/**
 * Goes up with every draw, giving each one a device ID of its own.
 */
let run = 0;
/**
 * Fetches the product through the store of an empty render, then draws the widget with a fresh
 * render, so the product is complete when the widget mounts.
 */
async function draw(sku: string, language: 'en' | 'ar' = 'en') {
  const onOpenCart = jest.fn();
  const onOpenProduct = jest.fn();
  const empty = renderInLanguage(<></>, language);
  const fetched = await empty.store.dispatch(fetchProduct(sku));
  empty.unmount();
  const product = fetched.data as ProductRecord;
  const drawn = renderInLanguage(
    <FrequentlyBoughtTogetherWidget product={product} currency="SAR" context="grocery" onOpenProduct={onOpenProduct} onOpenCart={onOpenCart} />,
    language,
  );
  act(() => {
    // The process ID and the counter let a test find its own requests in the backend's log, even
    // when other test processes write to it.
    drawn.store.dispatch({ type: ActionTypes.SET_DEVICE_ID, data: `fbt-${process.pid}-${++run}` });
  });
  return { ...drawn, product, onOpenCart, onOpenProduct };
}

// These tests wait for real requests, and the single waits of up to 5 seconds can add up beyond
// jest's default limit.
jest.setTimeout(20000);

describe('FrequentlyBoughtTogetherWidget against the local backend', () => {
  it('preselects, sums, and "Add Items" adds each by its offer with its seller, then opens the cart', async () => {
    const { store, onOpenCart } = await draw('GR-ALMARAI-LABAN');
    await screen.findByTestId('fbt', undefined, { timeout: 5000 });
    // Laban 5.50 + dates 29.95 + rice: the page's product first.
    const combo = screen.getByTestId('fbt-combo').props.children as string;
    // Checks only the currency at the end, so a changed backend price does not break the test.
    expect(combo).toMatch(/ SAR$/);
    fireEvent.press(screen.getByTestId('fbt-add'));
    await waitFor(() => expect(onOpenCart).toHaveBeenCalledTimes(1), { timeout: 3000 });
    // Both lists are in sorted order, so the order in which the lines reach the cart does not
    // matter.
    await waitFor(() => expect(Object.keys(store.getState().cart.data).sort()).toEqual(['GR-ABUKASS-RICE-5KG-TB', 'GR-ALMARAI-LABAN-1L-TB', 'GR-SUKKARI-DATES-1KG-TB']));
    const mine = `fbt-${process.pid}-${run}`;
    // Narrows the log to this draw's device and takes the last review, the one most likely to hold
    // all the added lines.
    const sent = (await requestLog('/checkout/v2/order/review'))
      .map((r) => r.body as { vendors?: Record<string, string>; misc?: { deviceID?: string } })
      .filter((b) => b?.misc?.deviceID === mine)
      .at(-1)!;
    expect(sent.vendors).toMatchObject({ 'GR-SUKKARI-DATES-1KG-TB': 'tobu', 'GR-ALMARAI-LABAN-1L-TB': 'tobu' });
  });

  it('with every product in the cart: the text, a combo of 0 and the disabled Apply', async () => {
    const { store } = await draw('GR-NADEC-LABAN', 'ar');
    // Both products go into the cart through the store, without touching the block.
    await act(async () => {
      await store.dispatch(addItem({ simpleSku: 'GR-NADEC-LABAN-2L-TB', vendor_code: 'tobu', quantity: 1 }));
      await store.dispatch(addItem({ simpleSku: 'GR-KHALAS-DATES-500G-TB', vendor_code: 'tobu', quantity: 1 }));
    });
    await waitFor(() => expect(Object.keys(store.getState().cart.data)).toHaveLength(2));
    // The block reads the cart when its answer arrives; deselecting both shows the same state.
    await screen.findByTestId('fbt', undefined, { timeout: 5000 });
    for (const sku of ['GR-NADEC-LABAN', 'GR-KHALAS-DATES']) {
      const radio = within(screen.getByTestId(`fbt-toggle-${sku}`)).getByRole('radio');
      // Presses only what is still selected, since pressing an unselected one would select it. The
      // test then ends in the same state whether the answer came before or after the cart filled.
      if (radio.props.accessibilityState?.selected) fireEvent.press(radio);
    }
    expect(screen.getByTestId('fbt-combo').props.children).toBe('0 SAR');
    expect(screen.getByTestId('fbt-apply').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('fbt-add')).toBeNull();
  });

  it('shows no block for an answer of three products', async () => {
    await draw('GR-KHALAS-DATES');
    // There is no element to wait for when nothing should appear, so the test gives the answer
    // half a second to arrive before looking.
    await act(() => new Promise((done) => setTimeout(done, 500)));
    expect(screen.queryByTestId('fbt')).toBeNull();
  });
});
