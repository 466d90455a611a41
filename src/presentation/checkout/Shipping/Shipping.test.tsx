/*
 * Runs the shipping step against the test backend, with real customers and addresses made over
 * HTTP and a navigator that records its calls instead of moving. Each signed-in test makes its own
 * customer with session, may fill the address book with add, and mounts the container with draw.
 * The checks then read the recorded calls, the texts on screen, the mocked alert and the store.
 * The last test skips session and draw, since a guest needs no token and the container can mount
 * at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { backendUrl } from '@test/backend';
import { pastPressGuard, recordingNavigator, renderInLanguage } from '@test/helpers';
import { mailLoginSuccessful, setTokenInStore } from '@core/actions/accountActionCreators';
import type { AddressRecord } from '@core/store/types';
import { ShippingContainer } from './ShippingContainer';

/**
 * Joined to the base-36 time in each e-mail, so two sign-ups within the same millisecond still get
 * different addresses.
 */
let serial = 0;
/**
 * Signs up a new customer and returns the session token from the response header. A missing header
 * gives an empty string, so a failed sign-up shows up later, in the test that uses the token.
 */
async function session(): Promise<string> {
  const res = await fetch(`${backendUrl()}/pelka/customers.json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `ship.${Date.now().toString(36)}${(serial += 1)}@tobu.example`, password: 'Secret-123' }),
  });
  return res.headers.get('x-identity') ?? '';
}

/**
 * Saves one address through the backend. The given fields are spread last and win over the
 * defaults, and the defaults hold no position: an address added without latitude and longitude is
 * one that still needs the map-pin step.
 */
async function add(token: string, fields: Partial<AddressRecord>): Promise<AddressRecord> {
  const res = await fetch(`${backendUrl()}/pelka/v2/addresses`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `identity=${token}` },
    body: JSON.stringify({ firstName: 'noura', lastName: '...', city: 'Riyadh', area: 'Olaya', buildingStreetNo: 'Villa 1', ...fields }),
  });
  return (await res.json()) as AddressRecord;
}

let alert: jest.SpyInstance;
// The mock shows no dialog and presses no button, so a test has to call a button's handler itself
// to go on.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * An empty fragment is rendered first because the store comes with the view. The token and the
 * login must be in that store before the container mounts: its mount effect reads the login state
 * then, and would otherwise open the guest's form.
 */
function draw(token: string, language: 'en' | 'ar' = 'en') {
  const { navigator, calls } = recordingNavigator();
  const view = renderInLanguage(<></>, language);
  view.store.dispatch(setTokenInStore(token));
  view.store.dispatch(mailLoginSuccessful({ email: 'ship@tobu.example', phoneNumber: '966500000001' }));
  view.rerender(<ShippingContainer navigator={navigator as never} />);
  return { ...view, calls };
}
/**
 * The screens opened through one navigator method, in call order. Comparing the whole list also
 * proves that nothing was opened twice.
 */
const opened = (calls: [string, unknown?][], method: string) =>
  calls.filter(([m]) => m === method).map(([, p]) => (p as { screen: string }).screen);
/**
 * The latest alert as title, message and buttons; an earlier alert of the same test stays in the
 * mock's calls and must not be read instead.
 */
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1] as [string, string, AlertButton[]];

it('an empty book opens the new-address form once; the list then offers only "Add New Address"', async () => {
  const { calls } = draw(await session());
  await waitFor(() => expect(opened(calls, 'showModal')).toEqual(['NewAddress']));
  expect(await screen.findByText('No address found. Add address from below')).toBeTruthy();
  expect(screen.queryByText('Mark Location')).toBeNull();
});

// One customer goes through both ends of the step. The Tabuk address has no position and ends at
// MarkLocation after the warning; the Riyadh one has a position and ends at Payment. The recorded
// pushes grow from one entry to two along the way.
it('shows the sections, warns under a far address and continues with it only after the confirmation', async () => {
  const token = await session();
  const near = await add(token, { latitude: 24.69, longitude: 46.68 });
  const far = await add(token, { city: 'Tabuk', area: 'Al Muruj', buildingStreetNo: 'Villa 3' });
  const { calls, store } = draw(token);
  await screen.findByText('Delivery available');
  expect(screen.getByText('Delivery not available')).toBeTruthy();

  // Continue without a choice asks for one.
  await act(async () => fireEvent.press(screen.getByText('Mark Location')));
  expect(alert.mock.calls[0][0]).toBe('Please choose an address first');

  fireEvent.press(screen.getByTestId(`address-row-${far.idCustomerAddress}`));
  expect(screen.getByText(/This address is too far from chosen area/)).toBeTruthy();
  // The button takes no second press within its guard time.
  await pastPressGuard();
  await act(async () => fireEvent.press(screen.getByText('Mark Location')));
  const [title, , buttons] = lastAlert();
  expect(title).toBe('Address too far from selected area.');
  // Presses the confirming button, taken as the first one whose style is not cancel. The push is
  // expected only after this.
  await act(async () => buttons.find((b) => b.style !== 'cancel')?.onPress?.());
  await waitFor(() => expect(opened(calls, 'push')).toEqual(['MarkLocation']));
  expect(store.getState().accounts.shippingAddress?.idCustomerAddress).toBe(far.idCustomerAddress);

  // An address with a position goes straight on to payment.
  fireEvent.press(screen.getByTestId(`address-row-${near.idCustomerAddress}`));
  // The button takes no second press within its guard time.
  await pastPressGuard();
  await act(async () => fireEvent.press(screen.getByText('Continue to Payment')));
  await waitFor(() => expect(opened(calls, 'push')).toEqual(['MarkLocation', 'Payment']));
});

it('a guest gets the form at once, and the entered address is completed into one line before the map-pin step', async () => {
  const { navigator, calls } = recordingNavigator();
  const view = renderInLanguage(<ShippingContainer navigator={navigator as never} />, 'en');
  await waitFor(() => expect(opened(calls, 'showModal')).toEqual(['NewAddress']));
  // The form is never drawn here; its callback is taken from the recorded modal call and invoked
  // as the form would do it.
  const form = calls.find(([m]) => m === 'showModal')?.[1] as { passProps: { continueButtonClick: (a: AddressRecord, isNew: boolean) => void } };
  const entered = { firstName: 'Noura', lastName: '...', city: 'Riyadh', area: 'Olaya', buildingStreetNo: 'Villa 9', landmark: '', latitude: '', longitude: '' };
  await act(async () => form.passProps.continueButtonClick(entered as unknown as AddressRecord, true));
  await waitFor(() => expect(opened(calls, 'push')).toEqual(['MarkLocation']));
  // The one-line address joins street, area and landmark with " | ". The landmark is empty here,
  // so the line ends in a separator: "Villa 9 | Olaya | ".
  expect(view.store.getState().accounts.shippingAddress).toMatchObject({ buildingStreetNo: 'Villa 9', address1: 'Villa 9 | Olaya | ' });
});
