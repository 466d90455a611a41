import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { recordingNavigator, renderInLanguage } from '@test/helpers';
import { requestLog, sentWith } from '@test/backend';
import { ownCustomer, signIn } from '@test/helpers/session';
import { WalletContainer } from './WalletContainer';

async function draw(language: 'en' | 'ar' = 'en') {
  const customer = await ownCustomer();
  const { navigator } = recordingNavigator();
  const drawn = renderInLanguage(<View />, language);
  act(() => signIn(drawn.store, customer));
  drawn.rerender(<WalletContainer navigator={navigator} />);
  await screen.findByTestId('wallet-total', {}, { timeout: 5000 });
  const redeems = async () => (await requestLog('/pelka/v1/wallet/coupon/redeem')).filter(sentWith(customer.token));
  return { redeems };
}
const redeem = (code: string) => {
  fireEvent.changeText(screen.getByTestId('wallet-code'), code);
  fireEvent.press(screen.getByTestId('wallet-redeem'));
};
const message = () => screen.getByTestId('wallet-code-message');
const pressGuard = () => act(() => new Promise((r) => setTimeout(r, 550)));

describe('redeeming a wallet code', () => {
  it('an empty code is told without a request; an unknown one with the shop\'s message', async () => {
    const { redeems } = await draw();
    redeem('   ');
    expect(message()).toHaveTextContent('Please enter a code');
    await pressGuard();
    redeem('NOSUCHCODE');
    await waitFor(() => expect(message()).toHaveTextContent('This code is not valid'), { timeout: 5000 });
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('0');
    expect((await redeems()).map((r) => r.body)).toEqual([{ code: 'NOSUCHCODE' }]);
  });

  it('a good code adds to the balance and its movement is listed; a second use is refused', async () => {
    await draw('ar');
    redeem(' tobu50 ');
    await waitFor(() => expect(screen.getByTestId('wallet-total')).toHaveTextContent('50'), { timeout: 5000 });
    expect(message()).toHaveTextContent('تمت إضافة الرمز إلى محفظتك');
    expect(screen.getByTestId('wallet-credits')).toHaveTextContent('50');
    await screen.findByText('الرمز TOBU50', {}, { timeout: 5000 });
    await pressGuard();
    redeem('TOBU50');
    await waitFor(() => expect(message()).toHaveTextContent('لقد استخدمت هذا الرمز من قبل'), { timeout: 5000 });
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('50');
  });
});
