/*
 * Runs WalletContainer against a test backend and checks both what is drawn and which requests
 * arrived there. Each test gets a customer from draw, and the request log is filtered by her
 * token, so other customers' requests do not count. The tests cover redeeming codes, paging
 * through movements and failed loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { failAccountRequests, noConnectionOnce, pastPressGuard, recordingNavigator, renderInLanguage } from '@test/helpers';
import { backendUrl, requestLog, sentWith } from '@test/backend';
import { ownCustomer, signIn } from '@test/helpers/session';
import { WalletContainer } from './WalletContainer';

/**
 * Prepares the customer, and her movements if asked, before the container is mounted, since its
 * first load must already find them. The before hook gets her token and is the place to arrange a
 * failure.
 */
async function draw(language: 'en' | 'ar' = 'en', movements = 0, before?: (token: string) => unknown) {
  const customer = await ownCustomer();
  await before?.(customer.token);
  if (movements > 0) {
    const res = await fetch(`${backendUrl()}/__test/wallet/movements`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: customer.email, count: movements }),
    });
    expect(res.status).toBe(200);
  }
  const { navigator } = recordingNavigator();
  // An empty view is drawn first to obtain the store. The customer is signed in there, and only
  // then does the container replace the view, so it mounts with a session.
  const drawn = renderInLanguage(<View />, language);
  act(() => signIn(drawn.store, customer));
  drawn.rerender(<WalletContainer navigator={navigator} />);
  // With a before hook the load is expected to fail, so waiting for the total here would time out.
  if (!before) await screen.findByTestId('wallet-total', {}, { timeout: 5000 });
  const redeems = async () => (await requestLog('/pelka/v1/wallet/coupon/redeem')).filter(sentWith(customer.token));
  const pagesAsked = async () =>
    (await requestLog('/pelka/v1/wallet/transactions')).filter(sentWith(customer.token)).map((r) => new URLSearchParams(r.query).get('page'));
  return { redeems, pagesAsked };
}
const redeem = (code: string) => {
  fireEvent.changeText(screen.getByTestId('wallet-code'), code);
  fireEvent.press(screen.getByTestId('wallet-redeem'));
};
const message = () => screen.getByTestId('wallet-code-message');

describe('redeeming a wallet code', () => {
  it('an empty code is told without a request; an unknown one with the shop\'s message', async () => {
    const { redeems } = await draw();
    // Blanks only count as empty. The log at the end of the test holds just NOSUCHCODE, which
    // proves that this press sent nothing.
    redeem('   ');
    expect(message()).toHaveTextContent('Please enter a code');
    await pastPressGuard();
    redeem('NOSUCHCODE');
    await waitFor(() => expect(message()).toHaveTextContent('This code is not valid'), { timeout: 5000 });
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('0');
    expect((await redeems()).map((r) => r.body)).toEqual([{ code: 'NOSUCHCODE' }]);
  });

  it('a good code adds to the balance and its movement is listed; a second use is refused', async () => {
    await draw('ar');
    // Entered in small letters with blanks around it, yet listed as TOBU50; the second try in
    // capitals is refused as the same code.
    redeem(' tobu50 ');
    await waitFor(() => expect(screen.getByTestId('wallet-total')).toHaveTextContent('50'), { timeout: 5000 });
    expect(message()).toHaveTextContent('تمت إضافة الرمز إلى محفظتك');
    expect(screen.getByTestId('wallet-credits')).toHaveTextContent('50');
    await screen.findByText('الرمز TOBU50', {}, { timeout: 5000 });
    await pastPressGuard();
    redeem('TOBU50');
    await waitFor(() => expect(message()).toHaveTextContent('لقد استخدمت هذا الرمز من قبل'), { timeout: 5000 });
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('50');
  });
});

describe('the wallet\'s movements', () => {
  // An offset of 2200 plus a visible height of 800 equals the content height of 3000, so the event
  // reports the exact end of the list.
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('wallet-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 2200 }, contentSize: { height: 3000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } },
    });

  const movements = () => screen.getAllByText(/^Movement \d+$/).map((t) => t.props.children as string);
  // Both ends are included: newestFirst(25, 7) gives 19 texts, from Movement 25 down to Movement
  // 7.
  const newestFirst = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => `Movement ${from - i}`);

  it('the next page comes when the list is scrolled to its end, each page asked for once', async () => {
    const { pagesAsked } = await draw('en', 25);
    // Newest first: a page of 20 ends at the sixth.
    await screen.findByText('Movement 6');
    expect(screen.queryByText('Movement 5')).toBeNull();
    // Two scrolls in a row, before the second page can arrive, must lead to one request for it.
    scrollToEnd();
    scrollToEnd();
    await screen.findByText('Movement 1', {}, { timeout: 5000 });
    expect(movements()).toEqual(newestFirst(25, 1));
    scrollToEnd();
    // 25 movements fill one page of 20 and leave 5 for the next. The last scroll, made with the
    // whole list loaded, must not ask for a page 3.
    expect(await pagesAsked()).toEqual(['1', '2']);
  });

  it('a redeemed code starts the list again from its first page', async () => {
    const { pagesAsked } = await draw('en', 25);
    scrollToEnd();
    await screen.findByText('Movement 1', {}, { timeout: 5000 });
    redeem('TOBU50');
    await screen.findByText('Code TOBU50', {}, { timeout: 5000 });
    // The code's own movement takes one of the 20 places on the first page, so 19 numbered ones
    // remain, 25 to 7. Movement 6 has moved to the second page.
    expect(movements()).toEqual(newestFirst(25, 7));
    scrollToEnd();
    await screen.findByText('Movement 1', {}, { timeout: 5000 });
    expect(movements()).toEqual(newestFirst(25, 1));
    // The second '1', '2' pair shows that paging restarted after the redeem instead of going on
    // from page 2.
    expect(await pagesAsked()).toEqual(['1', '2', '1', '2']);
  });
});

describe('a failed load of the wallet', () => {
  afterEach(() => jest.restoreAllMocks());

  it('without a connection shows the retry card; Retry brings the wallet and its first page of movements', async () => {
    const { pagesAsked } = await draw('en', 25, () => noConnectionOnce('/pelka/v1/wallet/summary'));
    expect(await screen.findByText('Check your internet connection and retry', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('wallet-total', {}, { timeout: 5000 });
    expect(await screen.findByText('Movement 25', {}, { timeout: 5000 })).toBeTruthy();
    // The movements were asked for even though the summary failed, and Retry asks for their first
    // page again.
    expect(await pagesAsked()).toEqual(['1', '1']);
  });

  it('after a server fault shows the server error, not the service\'s words, and no retry', async () => {
    // The summary and the movements are asked for together: both fail, whichever comes first.
    await draw('en', 0, (token) => failAccountRequests(token, 503, 2));
    // Matched as a part of the text, so the message may stand among other words.
    expect(await screen.findByTestId('failure-message', {}, { timeout: 5000 })).toHaveTextContent('Something went wrong please try again', { exact: false });
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
