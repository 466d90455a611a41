/*
 * Tests the order list and the order details against a test backend, with a few components drawn
 * directly from hand-made orders. Container tests sign in first and mount afterwards, because the
 * containers ask for their data as they mount. Set-up that makes a request fail has to come before
 * drawing for the same reason. The cases cover the normal lists, the sums on the bill, refused
 * access and failed loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { CustomerOrder } from '@core/api/orders';
import { failAccountRequests, noConnectionOnce, recordingNavigator, renderInLanguage } from '@test/helpers';
import { backendUrl } from '@test/backend';
import { demoSession, ownCustomer, signIn } from '@test/helpers/session';
import { OrderDetailsContainer } from '../OrderDetails/OrderDetailsContainer';
import { OrderDetailsView } from '../OrderDetails/components/OrderDetailsView';
import { OrderCard } from './components/OrderCard';
import { OrdersContainer } from './OrdersContainer';

/**
 * Draws an empty view first to get the store, signs in, and only then puts the real component in
 * its place. The draw callback receives the recording navigator, whose calls are returned for
 * checks on navigation.
 */
async function drawSignedIn(session: Awaited<ReturnType<typeof demoSession>>, draw: (nav: ReturnType<typeof recordingNavigator>['navigator']) => React.ReactElement) {
  const { navigator, calls } = recordingNavigator();
  const drawn = renderInLanguage(<View />, 'en');
  act(() => signIn(drawn.store, session));
  drawn.rerender(draw(navigator));
  return { ...drawn, calls };
}

/**
 * A complete order with no lines; a test overrides only the fields it is about.
 */
const order = (over: Partial<CustomerOrder> = {}): CustomerOrder => ({
  orderNr: '300000009',
  createdAt: '2026-01-05T10:00:00',
  grandTotal: 99.5,
  currency: 'SAR',
  status: 'new',
  paymentMethod: 'Cash on delivery',
  shippingAmount: 15,
  taxAmount: 0,
  shippingAddress: { firstName: 'Sara', lastName: 'Al Qahtani', address1: 'King Fahd Road', city: 'Riyadh', phone: '966501234567' },
  items: [],
  ...over,
});
/**
 * Uses one number for both the unit price and the paid price, so these lines have no discount.
 */
const line = (sku: string, paidPrice: number) => ({ sku, name: `Item ${sku}`, imageUrl: '', unitPrice: paidPrice, paidPrice, status: '' });

describe('My Orders', () => {
  it('lists the demo customer\'s orders; View Details opens the order by its number', async () => {
    const { calls } = await drawSignedIn(await demoSession(), (navigator) => <OrdersContainer navigator={navigator} />);
    await screen.findByTestId('orders-list', {}, { timeout: 5000 });
    // The pattern accepts only digits after the prefix, which leaves out order-card-amount and
    // order-card-date. A lower bound is used, so additional orders do not break the test.
    expect(screen.getAllByTestId(/^order-card-\d+$/).length).toBeGreaterThanOrEqual(18);
    fireEvent.press(screen.getByTestId('order-details-200000005'));
    // Each recorded call is a method name followed by its arguments, so index 1 is what push was
    // given.
    const pushed = calls.find(([m]) => m === 'push')?.[1] as { screen: string; title: string; passProps: unknown };
    expect(pushed).toMatchObject({ screen: 'Order Details', title: '#200000005', passProps: { orderNr: '200000005' } });
  });

  it('a customer without orders gets the no-orders message', async () => {
    await drawSignedIn(await ownCustomer(), (navigator) => <OrdersContainer navigator={navigator} />);
    expect(await screen.findByTestId('orders-empty', {}, { timeout: 5000 })).toHaveTextContent('You have not placed any orders yet ☹\uFE0F');
  });

  // The card names one line and counts the others: three lines give "and 2 more items", and a
  // single line gives no such text, which the null stands for.
  it.each([
    ['one line: no "more" line', [line('a', 1)], null],
    ['three lines: "and 2 more items"', [line('a', 1), line('b', 2), line('c', 3)], 'and 2 more items'],
  ])('a card with %s', (_case, items, more) => {
    renderInLanguage(<OrderCard orderItem={order({ items })} onClick={jest.fn()} />, 'en');
    expect(screen.getByTestId('order-card-amount')).toHaveTextContent('99.5 SAR');
    expect(screen.getByTestId('order-card-date')).toHaveTextContent('Jan 5, 2026');
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(screen.queryByText(/more items/)).toBeNull();
  });
});

describe('Order Details', () => {
  it('fetches the order by its number: the delivered order\'s lines of 10.1 and 20.2 make 30.3', async () => {
    await drawSignedIn(await demoSession(), (navigator) => <OrderDetailsContainer navigator={navigator} orderNr="200000005" />);
    await screen.findByTestId('order-details', {}, { timeout: 5000 });
    // In floating point 10.1 + 20.2 is 30.299999999999997, so this line also checks that the sum
    // is rounded before it is shown.
    expect(screen.getByTestId('order-details-subtotal')).toHaveTextContent('30.3 SAR');
    expect(screen.getAllByTestId(/^order-step-\d-reached$/)).toHaveLength(4);
  });

  it('an order placed for someone else, with a coupon, wallet credit and the cash fee: their name, and rows that add up', async () => {
    // The process id and the time make the address new for each run, so orders from an earlier run
    // cannot mix in.
    const email = `unit.details.${process.pid}.${Date.now().toString(36)}@tobu.example`;
    // A backend hook creates the customer with wallet credit and returns the token used for the
    // checkout and the session.
    const hook = await fetch(`${backendUrl()}/__test/payment/customer`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, wallet: 500 }) });
    const { token } = (await hook.json()) as { token: string };
    // The address block as the checkout sends it: one name line, the form's "no last name" mark at its end.
    const shipping = { city: 'Riyadh', area: 'Olaya', address1: 'Villa 3 | Olaya | ', name: 'Fahad Al Harbi ...', cellPhone: '966501112233', country: 'sa' };
    const placed = await fetch(`${backendUrl()}/checkout/v2/order`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `identity=${token}` },
      body: JSON.stringify({ email, items: { 'GR-ALMARAI-MILK-1L-TB': 2 }, addresses: { billing: shipping, shipping }, payment: { method: 'cod' }, coupon: 'WELCOME10', use_wallet: true }),
    });
    const { order_nr: orderNr } = (await placed.json()) as { order_nr: string };
    // The account's name differs from the one in the shipping address, so the check below can tell
    // which of the two is shown.
    await drawSignedIn({ token, record: { email, firstName: 'Reem', lastName: 'Al Otaibi' } }, (navigator) => <OrderDetailsContainer navigator={navigator} orderNr={String(orderNr)} />);
    await screen.findByTestId('order-details', {}, { timeout: 5000 });
    // The pattern lets only white space stand between the name and the address, so the trailing
    // mark of the name line must be gone.
    expect(screen.getByTestId('order-details-address')).toHaveTextContent(/^Fahad Al Harbi\s*Villa 3/);
    const shown = ['subtotal', 'shipping', 'discount', 'wallet', 'cod_fee', 'grand-total', 'tax'].map((row) => screen.getByTestId(`order-details-${row}`).props.children);
    // The rows before the total add up to it: 13 + 15 - 1.3 - 5 + 15 = 36.7. The tax of 4.79 is
    // not part of that sum, as the total already includes it.
    expect(shown).toEqual(['13 SAR', '15 SAR', '-1.3 SAR', '-5 SAR', '15 SAR', '36.7 SAR', '4.79 SAR']);
    // This is the cell at the top of the page, which must agree with the grand total row of the
    // bill.
    expect(screen.getByTestId('order-details-total')).toHaveTextContent('36.7 SAR');
  });

  it('another customer\'s order is not shown: the shop\'s refusal is, without a retry', async () => {
    await drawSignedIn(await ownCustomer(), (navigator) => <OrderDetailsContainer navigator={navigator} orderNr="200000005" />);
    expect(await screen.findByText('There is no such order', {}, { timeout: 5000 })).toBeTruthy();
    // The container passes onRetry for any failure, so it is the failure view that leaves the
    // button out for a refusal.
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.queryByTestId('order-details')).toBeNull();
  });

  it('an order without lines: no rows and a subtotal of 0; an empty status takes the first line\'s', () => {
    renderInLanguage(<OrderDetailsView order={order({ status: 'canceled' })} serviceEmail="care@tobu.example" />, 'en');
    expect(screen.getByTestId('order-details-subtotal')).toHaveTextContent('0 SAR');
    expect(screen.getByTestId('order-status-word')).toHaveTextContent('Cancelled');
    expect(screen.getByText('Our Friendly Team - Available 24/7\n\nEmail: care@tobu.example')).toBeTruthy();
    // After a second render, screen refers to the new tree. The order's own status is empty, so
    // 'shipped' from the first line is used and fills three steps. The subtotal is 10 + 5.5 =
    // 15.5.
    renderInLanguage(<OrderDetailsView order={order({ status: '', items: [{ ...line('a', 10), status: 'shipped' }, line('b', 5.5)] })} serviceEmail="" />, 'en');
    expect(screen.getByTestId('order-details-subtotal')).toHaveTextContent('15.5 SAR');
    expect(screen.getAllByTestId(/^order-step-\d-reached$/)).toHaveLength(3);
  });
});

describe('a failed load of the orders', () => {
  // Puts spied functions back after each case, so a replaced one does not carry over into the
  // next.
  afterEach(() => jest.restoreAllMocks());
  type Draw = (nav: ReturnType<typeof recordingNavigator>['navigator']) => React.ReactElement;
  const list: Draw = (navigator) => <OrdersContainer navigator={navigator} />;
  const details: Draw = (navigator) => <OrderDetailsContainer navigator={navigator} orderNr="200000005" />;

  // Each row gives a name, the component to draw, the request path to fail, the text of the retry
  // card and the test ID that proves a successful load.
  it.each<[string, Draw, string, string, string]>([
    ['My Orders', list, '/pelka/v1/customer/orders', 'We could not load your orders. Please try again.', 'orders-list'],
    ['Order Details', details, '/pelka/v1/orders/200000005', 'We could not load this order. Please try again.', 'order-details'],
  ])('%s without a connection shows its retry card, and Retry loads it', async (_, draw, path, description, shown) => {
    // Set before drawing, since the first request leaves on mount. It fails only once, so the
    // request made by Retry gets through.
    noConnectionOnce(path);
    await drawSignedIn(await demoSession(), draw);
    expect(await screen.findByText(description, {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId(shown, {}, { timeout: 5000 })).toBeTruthy();
  });

  it.each<[string, Draw]>([
    ['My Orders', list],
    ['Order Details', details],
  ])('%s after a server fault shows the server error, not the service\'s words', async (_, draw) => {
    const session = await demoSession();
    // Tied to this session's token and also set before the component mounts.
    await failAccountRequests(session.token, 503);
    await drawSignedIn(session, draw);
    expect(await screen.findByTestId('failure-message', {}, { timeout: 5000 })).toHaveTextContent('Something went wrong please try again', { exact: false });
    // Unlike a lost connection, a server fault offers no Retry button.
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
