// Benchmark, not a test: the Payment screen's review round trip (press to the answer in the store)
// and its redraw (React commit time after the answer) for 50 method changes and 50 slot changes,
// against the local backend. Run by scripts/bench-payment.js; prints medians.
import { Profiler, type ComponentProps } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { backendUrl } from '../../test/backend';
import { recordingNavigator } from '../../test/helpers';
import { CartActions } from '../../src/core/actions/cart';
import { ActionTypes, createAppStore } from '../../src/core/store';
import { strings } from '../../src/core/strings';
import { PaymentContainer } from '../../src/presentation/checkout/Payment/PaymentContainer';

const CHANGES = 50;
const RICE = 'GR-ABUKASS-RICE-5KG-TB';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Sorts a copy, so the samples keep their order. An even count averages the two middle values: for
 * 50 samples, those at indexes 24 and 25.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
};

it('measures the Payment screen', async () => {
  // The time in the address gives each run a customer of its own, so orders or carts of an earlier
  // run do not mix in.
  const email = `bench.pay.${Date.now().toString(36)}@tobu.example`;
  const res = await fetch(`${backendUrl()}/__test/payment/customer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, wallet: 5000, cards: [] }),
  });
  const customer = (await res.json()) as { token: string; phone: string; address: Record<string, unknown> };
  const store = createAppStore();
  strings.setLanguage('en');
  store.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: 'en' });
  store.dispatch({ type: ActionTypes.SET_TOKEN_IN_STORE, token: customer.token });
  store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, userData: { email, phoneNumber: customer.phone, isPrimary: true } });
  store.dispatch({ type: ActionTypes.SET_SHIPPING_ADDRESS, address: customer.address });
  // The cart is filled and settled before the screen mounts, so this first traffic stays out of
  // the measurements.
  await store.dispatch(CartActions.addMultiple({ items: [{ simpleSku: RICE, quantity: 2, vendor_code: 'x', product: { sku: RICE } }] }));
  // Polls up to 500 times with 5 ms pauses, and returns without an error if the cart is still
  // fetching after that. The pauses sit inside act so that React applies the updates that arrive
  // meanwhile.
  const idle = async () => {
    for (let i = 0; i < 500 && store.getState().cart.isFetching; i += 1) await act(() => pause(5));
  };
  await idle();

  // Collects the commits from the first mount on; each measurement later picks its own by time
  // stamp.
  const commits: { at: number; ms: number }[] = [];
  const { navigator } = recordingNavigator();
  const props = { navigator } as unknown as ComponentProps<typeof PaymentContainer>;
  render(
    <Provider store={store}>
      <Profiler id="payment" onRender={(_id, _phase, actual) => commits.push({ at: performance.now(), ms: actual })}>
        <PaymentContainer {...props} />
      </Profiler>
    </Provider>,
  );
  // The pause lets the mounted screen begin its own requests; without it, idle could see
  // isFetching still false and return at once.
  await act(() => pause(300));
  await idle();

  /** One change: press, wait for the answer to land in the store, then for the screen to settle. */
  const measure = async (pressIt: () => void) => {
    // The answer is recognised by identity: the first store update that holds a different
    // cartReview object sets the landing time, and later ones leave it alone.
    const before = store.getState().cart.cartReview;
    let landed = 0;
    const stop = store.subscribe(() => {
      if (!landed && store.getState().cart.cartReview !== before) landed = performance.now();
    });
    const start = performance.now();
    await act(async () => pressIt());
    // Waits for both signs, a new review and the end of fetching, since either may come first.
    for (let i = 0; i < 1000 && (!landed || store.getState().cart.isFetching); i += 1) await act(() => pause(1));
    // Leaves time for commits that follow the answer, so they are counted below.
    await act(() => pause(5));
    stop();
    // Commits before the landing belong to the press itself and are left out. With the answer at
    // 120 ms and commits at 100 (3 ms), 121 (4 ms) and 123 (2 ms), the redraw is 6 ms.
    const redraw = commits.filter((c) => c.at >= landed).reduce((sum, c) => sum + c.ms, 0);
    return { roundTrip: landed - start, redraw };
  };
  const radiosIn = (id: string) => within(screen.getByTestId(id)).getAllByRole('radio');

  const method = { roundTrip: [] as number[], redraw: [] as number[] };
  for (let n = 0; n < CHANGES; n += 1) {
    // Even passes pick cod and odd ones cc, so from the second pass on each press leaves the
    // method chosen before. The radios are looked up afresh because the screen redraws between
    // passes.
    const type = n % 2 === 0 ? 'cod' : 'cc';
    const radios = radiosIn(`payment-method-${type}`);
    const r = await measure(() => fireEvent.press(radios[radios.length - 1] as never));
    method.roundTrip.push(r.roundTrip);
    method.redraw.push(r.redraw);
  }
  const slot = { roundTrip: [] as number[], redraw: [] as number[] };
  for (let n = 0; n < CHANGES; n += 1) {
    // The instant radio, then the standard one: each press is a slot change.
    const radios = radiosIn('payment-slots');
    const r = await measure(() => fireEvent.press((n % 2 === 0 ? radios[0] : radios[2]) as never));
    slot.roundTrip.push(r.roundTrip);
    slot.redraw.push(r.redraw);
  }
  const row = (name: string, m: { roundTrip: number[]; redraw: number[] }) =>
    `${name.padEnd(16)} round trip ${median(m.roundTrip).toFixed(1).padStart(6)} ms   redraw ${median(m.redraw).toFixed(1).padStart(6)} ms   (n=${m.roundTrip.length})`;
  process.stdout.write(`\nPayment screen, medians over ${CHANGES} changes each:\n${row('method change', method)}\n${row('slot change', slot)}\n\n`);
  // No timing has a limit here; the figures are printed for reading, and this checks just the
  // number of samples.
  expect(method.roundTrip).toHaveLength(CHANGES);
}, 240000);
