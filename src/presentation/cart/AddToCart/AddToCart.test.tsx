/*
 * Presses the cart control and checks the result in four places: the drawn count, the cart slice,
 * the order reviews logged by the test backend and the mocked vibration. draw gives every rendered
 * store its own device id, and the log helpers filter by that id. inCart prepares a quantity
 * through the store and uses up the reviews this caused, so a later newReviews sees only what the
 * control sent. Tests of the size selector replace its navigation call with a mock and invoke the
 * callback it was handed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { requestLog } from '@test/backend';
import { renderInLanguage } from '@test/helpers';
import { addItem } from '@core/actions/cart';
import { AppNavigator } from '@core/navigation/AppNavigator';
import { ActionTypes } from '@core/store';
import { asRiyal, type ProductRecord, type SimpleRecord } from '@core/types';
import { AddToCart, AddToCartType, nextQuantity, type AddToCartProps } from './AddToCart';

const REVIEW = '/checkout/v2/order/review';
const LABAN = 'GR-ALMARAI-LABAN-1L-TB';

const offer = (sku: string) => ({ sku, vendor_code: 'tobu', availableQty: 50, price: asRiyal(5.5) });
/**
 * The record and its offer carry different skus: simple('X') has sku 'X-S' while its offer has
 * 'X'. The cart is keyed by the offer's, so the tests look up lines without the '-S'.
 */
const simple = (sku: string, size?: string): SimpleRecord => ({ sku: `${sku}-S`, size, quantity: 50, suppliers: [offer(sku)] });
/**
 * One simple and no sizes: the primary button adds it directly, and the vertical list, which needs
 * exactly one simple, draws it.
 */
const laban: ProductRecord = { sku: 'GR-ALMARAI-LABAN', name: 'Laban', price: asRiyal(5.5), visible: 1, simples: [simple(LABAN)] };
/**
 * Two sizes, so without a selected size the primary button opens the selector, and the vertical
 * list draws nothing.
 */
const milk: ProductRecord = {
  sku: 'GR-ALMARAI-MILK',
  name: 'Milk',
  visible: 1,
  sizes: ['1 L', '2 L'],
  simples: [simple('GR-ALMARAI-MILK-1L-TB', '1 L'), simple('GR-ALMARAI-MILK-2L-TB', '2 L')],
};

// The backend's request log is shared by every test file running beside this one: each test looks only
// at the reviews sent from its own device id.
let run = 0;
/**
 * Set by draw and read by ownReviews, so the log helpers always refer to the latest draw.
 */
let deviceId = '';

/**
 * A logged request without a body or a device id fails the comparison and is left out, rather than
 * throwing.
 */
async function ownReviews() {
  return (await requestLog(REVIEW)).filter(
    (r) => (r.body as { misc?: { deviceID?: string } } | undefined)?.misc?.deviceID === deviceId,
  );
}

/**
 * One entry per review, each an object keyed by offer sku; a review without items becomes an empty
 * object.
 */
async function reviewedItems(): Promise<Record<string, unknown>[]> {
  const posted = await ownReviews();
  return posted.map((r) => ((r.body as { items?: Record<string, unknown> })?.items ?? {}) as Record<string, unknown>);
}

/**
 * Defaults to the single-size product in the vertical list of the grocery context; a test's own
 * props override these.
 */
function draw(props: Partial<AddToCartProps> = {}) {
  const all: AddToCartProps = {
    selectedSupplier: offer(LABAN),
    product: laban,
    context: 'grocery',
    type: AddToCartType.VerticalList,
    primaryLabel: 'Add',
    secondaryLabel: 'Go to cart',
    ...props,
  };
  const drawn = renderInLanguage(<AddToCart {...all} />, 'en');
  // The process id separates test files running in other processes, the counter separates draws
  // within this file: the third draw in process 4711 gets add-to-cart-4711-3.
  deviceId = `add-to-cart-${process.pid}-${++run}`;
  // The id must be in the store before the first press, or that press's review would not be found.
  // Drawing alone sends no review.
  act(() => {
    drawn.store.dispatch({ type: ActionTypes.SET_DEVICE_ID, data: deviceId });
  });
  return drawn;
}

/** Reviews from this test so far are not counted by the next look. */
let seenBefore = 0;
/**
 * Each call moves the mark forward: with 2 seen and 3 in the log it returns the third, and a
 * second call straight after returns none. This relies on the log keeping its order.
 */
async function newReviews() {
  const all = await ownReviews();
  const fresh = all.slice(seenBefore);
  seenBefore = all.length;
  return fresh;
}

/**
 * Puts the line in the cart through the store, not the control, so it causes no vibration. The
 * count is the quantity to reach, not an amount to add: calling it with 5 and then 4 leaves 4.
 */
async function inCart(store: ReturnType<typeof draw>['store'], count: number) {
  await act(async () => {
    await store.dispatch(addItem({ simpleSku: LABAN, vendor_code: 'tobu', product: laban, quantity: count, context: 'grocery' }));
  });
  await waitFor(() => expect(store.getState().cart.data[LABAN]?.quantity).toBe(count));
  // Uses up the review sent by this preparation, so that the test's next look does not count it.
  await newReviews();
  // A button takes no second press within 500 ms of its last one.
  await act(() => new Promise((done) => setTimeout(done, 550)));
}

/**
 * One mock serves the whole file and keeps the real vibration from running.
 */
const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);

// Clearing drops the recorded calls but keeps the empty implementation. The mark goes back to 0
// because the next draw has a new device id, whose list of reviews starts empty.
beforeEach(() => {
  vibrate.mockClear();
  seenBefore = 0;
});

// The limit is left to its default from config, so these rows hold only while that is 5: 4 may
// still become 5, but 5 gives null, which sends nothing.
it.each([
  [0, true, 1],
  [4, true, 5],
  [5, true, null],
  [3, false, 2],
])('from %i, plus=%s asks for %s', (n, increase, next) => {
  expect(nextQuantity(n, increase)).toBe(next);
});

describe('AddToCart over the order review', () => {
  it('adds one unit with the offer sku and seller, vibrates, and shows the count the review gives', async () => {
    draw();
    fireEvent.press(screen.getByTestId('add-to-cart-primary'));
    // The count is taken from the cart, so it appears only after the dispatched add has changed
    // the cart; hence the wait.
    await waitFor(() => expect(screen.getByTestId('add-to-cart-count').props.children).toBe(1));
    expect(await reviewedItems()).toEqual([expect.objectContaining({ [LABAN]: expect.anything() })]);
    expect(vibrate).toHaveBeenCalledWith(500);
  });

  it('sends nothing for plus at the limit of 5 and sends 5 from 4', async () => {
    const { store } = draw();
    await inCart(store, 5);
    fireEvent.press(screen.getByTestId('add-to-cart-plus'));
    // A refused press leaves no change to wait for, so this pause gives a wrongly sent review time
    // to reach the log.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(await newReviews()).toHaveLength(0);
    expect(screen.getByTestId('add-to-cart-count').props.children).toBe(5);

    await inCart(store, 4);
    fireEvent.press(screen.getByTestId('add-to-cart-plus'));
    await waitFor(() => expect(screen.getByTestId('add-to-cart-count').props.children).toBe(5));
    expect(store.getState().cart.data[LABAN]?.quantity).toBe(5);
  });

  it('minus at 1 deletes the line without vibrating; minus at 3 sends 2', async () => {
    const { store } = draw();
    await inCart(store, 3);
    fireEvent.press(screen.getByTestId('add-to-cart-minus'));
    await waitFor(() => expect(screen.getByTestId('add-to-cart-count').props.children).toBe(2));
    // Exactly one: inCart bypasses the control, and lowering 3 to 2 goes through the same add
    // function as plus, which vibrates.
    expect(vibrate).toHaveBeenCalledTimes(1);

    await inCart(store, 1);
    // Forgets the vibration from the step to 2, so the final check covers the deletion alone. At a
    // count of 1 the control removes the line instead of sending a quantity of 0.
    vibrate.mockClear();
    fireEvent.press(screen.getByTestId('add-to-cart-minus'));
    await waitFor(() => expect(screen.getByTestId('add-to-cart-primary')).toBeTruthy());
    expect(store.getState().cart.data[LABAN]).toBeUndefined();
    expect(vibrate).not.toHaveBeenCalled();
  });
});

describe('AddToCart gates', () => {
  // The selector is mocked so that no navigation happens; opening it must send no review by
  // itself.
  it('opens the size selector for a product with sizes and adds the chosen size once chosen', async () => {
    const open = jest.spyOn(AppNavigator, 'showVariantSelector').mockImplementation(() => undefined);
    const told = jest.fn();
    const { store } = draw({
      product: milk,
      selectedSupplier: milk.simples![0].suppliers[0],
      type: AddToCartType.PDP,
      primaryLabel: 'Add to Cart',
      onVariantSelection: told,
    });
    fireEvent.press(screen.getByTestId('add-to-cart-primary'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(await newReviews()).toHaveLength(0);

    // The second argument of the navigation call holds the selector's parameters. Calling its
    // callback stands for the shopper picking a size.
    const { onVariantSelection } = open.mock.calls[0][1] as { onVariantSelection: (size: SimpleRecord) => void };
    act(() => onVariantSelection(milk.simples![1]));
    await waitFor(() => expect(store.getState().cart.data['GR-ALMARAI-MILK-2L-TB']?.quantity).toBe(1));
    // The caller is told which size was picked, apart from the add itself.
    expect(told).toHaveBeenCalledWith(milk.simples![1]);
    open.mockRestore();
  });

  // The control starts on the 1 L offer, which is not in the cart, so its primary button is still
  // drawn although two of the 2 L are. Picking 2 L looks up that line and asks for 2 + 1 = 3.
  it('a size whose offer is already in the cart gets one more unit, not a count of 1 again', async () => {
    const open = jest.spyOn(AppNavigator, 'showVariantSelector').mockImplementation(() => undefined);
    const { store } = draw({ product: milk, selectedSupplier: milk.simples![0].suppliers[0], type: AddToCartType.PDP, primaryLabel: 'Add to Cart' });
    await act(async () => {
      await store.dispatch(addItem({ simpleSku: 'GR-ALMARAI-MILK-2L-TB', vendor_code: 'tobu', product: milk, quantity: 2, context: 'grocery' }));
    });
    await waitFor(() => expect(store.getState().cart.data['GR-ALMARAI-MILK-2L-TB']?.quantity).toBe(2));
    fireEvent.press(screen.getByTestId('add-to-cart-primary'));
    const { onVariantSelection } = open.mock.calls[0][1] as { onVariantSelection: (size: SimpleRecord) => void };
    act(() => onVariantSelection(milk.simples![1]));
    await waitFor(() => expect(store.getState().cart.data['GR-ALMARAI-MILK-2L-TB']?.quantity).toBe(3));
    open.mockRestore();
  });

  // The selector opens only when the product has sizes and no size is selected; a given
  // selectedSize goes straight to the add.
  it('adds at once when the caller already chose a size', async () => {
    const open = jest.spyOn(AppNavigator, 'showVariantSelector').mockImplementation(() => undefined);
    const { store } = draw({ product: milk, selectedSupplier: milk.simples![0].suppliers[0], selectedSize: '1 L', type: 0 });
    fireEvent.press(screen.getByTestId('add-to-cart-primary'));
    await waitFor(() => expect(store.getState().cart.data['GR-ALMARAI-MILK-1L-TB']?.quantity).toBe(1));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  // Without an offer the component returns the disabled button before choosing a layout, so the
  // type makes no difference here.
  it('shows a disabled "Out of stock" without an offer, and sends nothing', async () => {
    draw({ selectedSupplier: null });
    const button = screen.getByRole('button', { name: 'Out of stock' });
    fireEvent.press(button);
    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    expect(await newReviews()).toHaveLength(0);
  });

  // The count of 1 comes from the caller, not the cart. The secondary button therefore adds one
  // unit instead of calling secondaryAction, and the 1 seen afterwards is the cart's.
  it("shows the caller's starting count for an offer not in the cart until the control is used", async () => {
    const secondary = jest.fn();
    draw({ quantity: 1, type: AddToCartType.PDP, secondaryAction: secondary });
    expect(screen.getByTestId('add-to-cart-count').props.children).toBe(1);
    fireEvent.press(screen.getByTestId('add-to-cart-secondary'));
    await waitFor(() => expect(screen.getByTestId('add-to-cart-count').props.children).toBe(1));
    expect(secondary).not.toHaveBeenCalled();
  });

  // The starting count holds only while the cart lines are the same object as at the start. Adding
  // an unrelated sku replaces that object, so the count falls to 0 and the primary button returns.
  it("drops the caller's starting count at the control's first update, here a change of the cart", async () => {
    const { store } = draw({ quantity: 1, type: AddToCartType.PDP });
    expect(screen.getByTestId('add-to-cart-count').props.children).toBe(1);
    await act(async () => {
      await store.dispatch(addItem({ simpleSku: 'GR-OTHER-S', vendor_code: 'tobu', product: milk, quantity: 1, context: 'grocery' }));
    });
    await waitFor(() => expect(screen.getByTestId('add-to-cart-primary')).toBeTruthy());
    expect(screen.queryByTestId('add-to-cart-count')).toBeNull();
  });

  // The cart holds 3 of the second offer while the control still shows the first, hence the
  // primary button. The new sku passed by rerender makes the control switch offers and read 3 from
  // the cart.
  it('takes another offer from the caller and counts it from the cart', async () => {
    const other = milk.simples![1].suppliers[0];
    const { store, rerender } = draw({ type: AddToCartType.PDP, selectedSize: '1 L' });
    await act(async () => {
      await store.dispatch(addItem({ simpleSku: other.sku, vendor_code: 'tobu', product: milk, quantity: 3, context: 'grocery' }));
    });
    await waitFor(() => expect(store.getState().cart.data[other.sku]?.quantity).toBe(3));
    expect(screen.getByTestId('add-to-cart-primary')).toBeTruthy();
    rerender(<AddToCart selectedSupplier={other} product={milk} selectedSize="2 L" context="grocery" primaryLabel="Add" />);
    await waitFor(() => expect(screen.getByTestId('add-to-cart-count').props.children).toBe(3));
  });

  it('draws nothing in the vertical list for a product with two sizes', () => {
    draw({ product: milk, selectedSupplier: milk.simples![0].suppliers[0] });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Lines are found by sku alone, so one added under the grocery context counts on the marketplace
  // page too. The argument false sets this call apart from Buy Now, which passes true.
  it('hands an offer already in the cart to the caller instead of adding it', async () => {
    const secondary = jest.fn();
    const { store } = draw({ type: AddToCartType.PDP, context: 'marketplace', secondaryAction: secondary });
    await inCart(store, 2);
    fireEvent.press(screen.getByTestId('add-to-cart-secondary'));
    expect(secondary).toHaveBeenCalledWith(false);
    expect(await newReviews()).toHaveLength(0);
  });

  // Buy Now is drawn only while Apple Pay is unavailable, and only in the marketplace layout of
  // the product page.
  it.each([
    [false, 1],
    [true, 0],
  ])('on the marketplace product page with Apple Pay %s shows %i Buy Now buttons', (applePay, count) => {
    const { store } = draw({ type: AddToCartType.PDP, context: 'marketplace' });
    act(() => {
      store.dispatch({ type: ActionTypes.APPLE_PAY_AVAILABLE, available: applePay });
    });
    expect(screen.queryAllByRole('button', { name: 'Buy Now' })).toHaveLength(count);
  });
});
