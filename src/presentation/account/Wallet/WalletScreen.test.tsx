/*
 * Renders the wallet screen with made-up props and reads the drawn text back by test id, so
 * neither a store action nor the wallet's container takes part. Each test calls draw, which fills
 * in every prop a test leaves out, then compares what shown returns with the fixture or with the
 * configured terms. The last group leaves the screen aside and pins the wording and line breaks of
 * those terms.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { WalletSummary } from '@core/api/wallet';
import { walletTerms } from '@core/config/texts';
import { renderInLanguage } from '@test/helpers';
import { WalletScreen, type WalletScreenProps } from './WalletScreen';

/**
 * The override is shallow: a test that changes loyalty has to give its amount and its expiry
 * together.
 */
const summary = (over: Partial<WalletSummary> = {}): WalletSummary => ({
  total_amount: 65.5,
  real_money: { amount: 25.5 },
  loyalty: { amount: 40, expired_at: '31 Dec 2027' },
  ...over,
});

/**
 * The props of a test are spread last and so win over the defaults; the callbacks are fresh mocks
 * on each call.
 */
function draw(props: Partial<WalletScreenProps> = {}, language: 'en' | 'ar' = 'en') {
  const all: WalletScreenProps = {
    appLanguage: language,
    summary: summary(),
    failure: null,
    transactions: [],
    redeemOutcome: null,
    redeeming: false,
    onRetry: jest.fn(),
    onRedeem: jest.fn(),
    onEndReached: jest.fn(),
    ...props,
  };
  return renderInLanguage(<WalletScreen {...all} />, language);
}
/**
 * Gives the raw children of the element, not its flattened text. The screen passes amounts through
 * String, so the expected values are strings such as '65.5'.
 */
const shown = (id: string) => screen.getByTestId(id).props.children;

describe('My Wallet', () => {
  it('shows the amounts as served, without a currency', () => {
    draw();
    expect([shown('wallet-total'), shown('wallet-credits'), shown('wallet-loyalty'), shown('wallet-expiry')]).toEqual(['65.5', '25.5', '40', '31 Dec 2027']);
  });

  // The screen picks the loader by a null summary, not by a falsy total, so a balance of 0 must
  // still be drawn. After the second draw, screen refers to the newer render.
  it('a total of 0 is shown; without a total only the loader', () => {
    draw({ summary: summary({ total_amount: 0 }) });
    expect(shown('wallet-total')).toBe('0');
    draw({ summary: null });
    expect(screen.queryByTestId('wallet-total')).toBeNull();
  });

  // Only the credits toggle is pressed; the loyalty section must keep its short text and its own
  // label.
  it('the two sections open their full terms on their own', () => {
    draw();
    expect(shown('wallet-credits-terms')).toBe(walletTerms.en.credits.less);
    fireEvent.press(screen.getByTestId('wallet-credits-toggle'));
    expect(shown('wallet-credits-terms')).toBe(walletTerms.en.credits.more);
    expect(screen.getByTestId('wallet-credits-toggle')).toHaveTextContent('Show less');
    expect(shown('wallet-loyalty-terms')).toBe(walletTerms.en.loyalty.less);
    expect(screen.getByTestId('wallet-loyalty-toggle')).toHaveTextContent('Know more');
  });

  it('Arabic terms come from the Arabic set', () => {
    draw({}, 'ar');
    fireEvent.press(screen.getByTestId('wallet-loyalty-toggle'));
    expect(shown('wallet-loyalty-terms')).toBe(walletTerms.ar.loyalty.more);
    expect(screen.getByTestId('wallet-loyalty-toggle')).toHaveTextContent('إخفاء');
  });

  it('an empty expiry shows no expiry line', () => {
    draw({ summary: summary({ loyalty: { amount: 0, expired_at: '' } }) });
    expect(screen.queryByTestId('wallet-expiry')).toBeNull();
  });
});

describe('the wallet terms', () => {
  // The long text repeats the first bullet, because the screen swaps one text for the other
  // instead of appending.
  it('are the shop\'s English bullets, the short ones ending with a line break', () => {
    expect(walletTerms.en).toEqual({
      credits: {
        less: '• Added in your Wallet post cancellations or refunds\n',
        more: '• Added in your Wallet post cancellations or refunds\n• 100% redeemable and have no expiry',
      },
      loyalty: {
        less: '• Added when you shop during Tobu promotional campaigns\n',
        more: [
          '• Added when you shop during Tobu promotional campaigns',
          '• 1 Loyalty point is worth 1 SAR',
          '• Maximum usage allowed: 5% of cart value up to 100 SAR',
          '• Loyalty points expire as per applicable offer terms',
        ].join('\n'),
      },
    });
  });

  // The long loyalty text splits into five lines: two bullets, the empty one at index 2, then two
  // more bullets.
  it('in Arabic: the same bullets, short ones without a line break, an empty line after the second loyalty bullet', () => {
    const { credits, loyalty } = walletTerms.ar;
    expect(credits.less.endsWith('\n')).toBe(false);
    expect(loyalty.less.endsWith('\n')).toBe(false);
    expect(credits.more.split('\n')).toHaveLength(2);
    expect(loyalty.more.split('\n').map((line) => line.startsWith('• ') || line === '')).toEqual([true, true, true, true, true]);
    expect(loyalty.more.split('\n')[2]).toBe('');
  });
});
