/*
 * Exercises the address book through AddressesContainer against the test backend: every test signs
 * up its own customer, stores addresses over HTTP and only then draws the screen. Order matters,
 * since the container reads the book as it mounts. Deleting is driven through a mocked alert whose
 * buttons the test presses itself, and opening the form is checked from the calls the recording
 * navigator kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { backendUrl } from '@test/backend';
import { recordingNavigator, renderInLanguage } from '@test/helpers';
import { mailLoginSuccessful, setTokenInStore } from '@core/actions/accountActionCreators';
import type { AddressRecord } from '@core/store/types';
import { AddressesContainer } from './AddressesContainer';

let serial = 0;
/**
 * Each call signs up a new customer, so no test sees another's addresses. The counter keeps two
 * sign-ups within the same millisecond apart. The token comes from a response header, and a
 * missing header gives an empty string.
 */
async function session(): Promise<string> {
  const res = await fetch(`${backendUrl()}/pelka/customers.json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `book.${Date.now().toString(36)}${(serial += 1)}@tobu.example`, password: 'Secret-123' }),
  });
  return res.headers.get('x-identity') ?? '';
}

/**
 * The given fields are spread last and win over the defaults: passing Tabuk and Al Muruj replaces
 * city and area but keeps the first name and the street line.
 */
async function add(token: string, fields: Partial<AddressRecord>): Promise<AddressRecord> {
  const res = await fetch(`${backendUrl()}/pelka/v2/addresses`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `identity=${token}` },
    body: JSON.stringify({ firstName: 'Noura', city: 'Riyadh', area: 'Olaya', buildingStreetNo: 'Villa 1', ...fields }),
  });
  return (await res.json()) as AddressRecord;
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // The mock shows nothing and presses nothing; it only records the arguments that answer() reads.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * An empty fragment is drawn first to obtain the store, so that token and login are in place
 * before the container mounts and sends its first request.
 */
function draw(token: string, language: 'en' | 'ar') {
  const { navigator, calls } = recordingNavigator();
  const view = renderInLanguage(<></>, language);
  view.store.dispatch(setTokenInStore(token));
  view.store.dispatch(mailLoginSuccessful({ email: 'book@tobu.example', phoneNumber: '966500000001' }));
  view.rerender(<AddressesContainer navigator={navigator as never} />);
  return { ...view, calls };
}
const answer = async (button: 'cancel' | 'ok') => {
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];
  // The button is found by its style rather than its text, which works in either language.
  await act(async () => buttons.find((b) => (button === 'cancel' ? b.style === 'cancel' : b.style !== 'cancel'))?.onPress?.());
};

it('deletes after the confirmation only; the last address of a section takes the section with it, the last of the book leaves the empty message', async () => {
  const token = await session();
  const near = await add(token, {});
  const far = await add(token, { city: 'Tabuk', area: 'Al Muruj' });
  draw(token, 'en');
  await screen.findByText('Address Book');
  expect(screen.getByText('Your shipping addresses')).toBeTruthy();

  fireEvent.press(screen.getByTestId(`address-delete-${far.idCustomerAddress}`));
  expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Delete Address', 'Are you sure you want to delete this address']);
  // A tap beside it dismisses it without a choice.
  expect(alert.mock.calls[0][3]).toMatchObject({ cancelable: true });
  await answer('cancel');
  expect(screen.getByTestId(`address-row-${far.idCustomerAddress}`)).toBeTruthy();

  fireEvent.press(screen.getByTestId(`address-delete-${far.idCustomerAddress}`));
  await answer('ok');
  await waitFor(() => expect(screen.queryByTestId(`address-row-${far.idCustomerAddress}`)).toBeNull());
  // The section heading must go with its only address, while the row of the other section stays.
  expect(screen.queryByText('Delivery not available')).toBeNull();
  expect(screen.getByTestId(`address-row-${near.idCustomerAddress}`)).toBeTruthy();

  // The book's last address leaves the no-address message and its add button.
  fireEvent.press(screen.getByTestId(`address-delete-${near.idCustomerAddress}`));
  await answer('ok');
  await screen.findByText('No address found. Add address from below');
  expect(screen.getByTestId('address-add-new')).toBeTruthy();
});

it('opens the form for an edit titled "Update Address", pinning before the save, in Arabic as well', async () => {
  const token = await session();
  const near = await add(token, { latitude: 24.69, longitude: 46.68 });
  const { calls } = draw(token, 'ar');
  await screen.findByText('دفتر العناوين');
  fireEvent.press(screen.getByTestId(`address-edit-${near.idCustomerAddress}`));
  // Without a recorded showModal call the destructuring throws, which fails the test here.
  const [, opening] = calls.find(([m]) => m === 'showModal') as [string, { screen: string; title: string; passProps: Record<string, unknown> }];
  expect(opening.screen).toBe('NewAddress');
  expect(opening.title).toBe('تحديث العنوان');
  expect(opening.passProps).toMatchObject({ pinBeforeSave: true, addressToUpdate: expect.objectContaining({ idCustomerAddress: near.idCustomerAddress }) });
});
