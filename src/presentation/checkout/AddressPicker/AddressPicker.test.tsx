/*
 * Runs the address sheet against a backend over HTTP: each test registers its own customer, stores
 * one address with a position and one without, and then renders the sheet for that customer. The
 * tests follow the two ways out of the list: a positioned address updates the app's location and
 * calls back at once, while an unpositioned one leads to the map step first. Alerts are replaced
 * by a silent spy for the length of each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { backendUrl } from '@test/backend';
import { pastPressGuard, recordingNavigator, renderInLanguage } from '@test/helpers';
import { mailLoginSuccessful, setTokenInStore } from '@core/actions/accountActionCreators';
import type { AddressRecord } from '@core/store/types';
import { AddressPickerModal } from '..';

/**
 * Joined to the time in base 36, the counter keeps two emails apart even when both are built in
 * the same millisecond.
 */
let serial = 0;
async function session(): Promise<string> {
  const res = await fetch(`${backendUrl()}/pelka/customers.json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `picker.${Date.now().toString(36)}${(serial += 1)}@tobu.example`, password: 'Secret-123' }),
  });
  // The session token comes back in a response header, not in the body; a missing header gives an
  // empty string.
  return res.headers.get('x-identity') ?? '';
}

async function add(token: string, fields: Partial<AddressRecord>): Promise<AddressRecord> {
  const res = await fetch(`${backendUrl()}/pelka/v2/addresses`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `identity=${token}` },
    body: JSON.stringify({ firstName: 'Noura', city: 'Riyadh', area: 'Olaya', buildingStreetNo: 'Villa 1', ...fields }),
  });
  return (await res.json()) as AddressRecord;
}

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Passing null selects the stored address that has a position, which is known only after the
 * backend has answered.
 */
async function draw(selectedAddress: AddressRecord | null) {
  const token = await session();
  const withPosition = await add(token, { latitude: 24.69, longitude: 46.68 });
  const without = await add(token, { area: 'Al Malaz', buildingStreetNo: 'Office 4' });
  const { navigator } = recordingNavigator();
  const modalCallBack = jest.fn();
  // An empty render comes first because it creates the store; the token and login must be in it
  // before the sheet mounts and asks for the addresses.
  const view = renderInLanguage(<></>, 'en');
  view.store.dispatch(setTokenInStore(token));
  view.store.dispatch(mailLoginSuccessful({ email: 'picker@tobu.example' }));
  view.rerender(<AddressPickerModal navigator={navigator as never} modalCallBack={modalCallBack} selectedAddress={selectedAddress ?? withPosition} />);
  // Waiting for this text ensures the list is drawn before a test touches a row.
  await screen.findByText('Delivery available');
  return { ...view, withPosition, without, modalCallBack };
}

const pressContinue = async (label: string) => {
  // The button takes no second press within its guard time.
  await pastPressGuard();
  // getByText throws when the label is absent, so each press also checks the button's current
  // wording.
  await act(async () => fireEvent.press(screen.getByText(label)));
};

it('starts on the current address; choosing one with a position sets the location and hands back', async () => {
  const { store, withPosition, modalCallBack } = await draw(null);
  expect(screen.getByTestId(`address-row-${withPosition.idCustomerAddress}`).props.accessibilityState).toMatchObject({ selected: true });
  await pressContinue('Continue to Payment');
  expect(modalCallBack).toHaveBeenCalledTimes(1);
  expect(store.getState().app.location).toEqual({ latitude: 24.69, longitude: 46.68 });
});

it('an address without a position opens the map in the sheet; Back returns to the list with it still selected', async () => {
  const { without, modalCallBack } = await draw(null);
  fireEvent.press(screen.getByTestId(`address-row-${without.idCustomerAddress}`));
  await pressContinue('Mark Location');
  await waitFor(() => expect(screen.getByTestId('mark-location')).toBeTruthy());
  // Opening the map must not count as finishing, since the address still has no position.
  expect(modalCallBack).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Back'));
  expect(screen.getByTestId(`address-row-${without.idCustomerAddress}`).props.accessibilityState).toMatchObject({ selected: true });
});
