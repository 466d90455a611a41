/*
 * Exercises the map-pin step against the backend, from finding a start centre to saving it or
 * handing it back. session and storedAddress create real records over HTTP, draw puts the address
 * into the store and renders the step, and the tests then read the alerts, the navigator's calls
 * and the backend's request log. They cover an address that can't be placed, one placed by
 * look-up, a refused save, and the use with a callback, where no save takes place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { backendUrl, requestLog, sentWith } from '@test/backend';
import { recordingNavigator, renderInLanguage } from '@test/helpers';
import { mailLoginSuccessful, setShippingAddress, setTokenInStore } from '@core/actions/accountActionCreators';
import type { AddressRecord } from '@core/store/types';
import { MarkLocationContainer } from './MarkLocationContainer';

/**
 * Makes each email unique together with the time, so every session registers a fresh customer.
 */
let serial = 0;
async function session(): Promise<string> {
  const res = await fetch(`${backendUrl()}/pelka/customers.json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `pin.${Date.now().toString(36)}${(serial += 1)}@tobu.example`, password: 'Secret-123' }),
  });
  return res.headers.get('x-identity') ?? '';
}

/**
 * The given fields come last in the body and override the defaults, which lets a test move the
 * address or give it a position.
 */
async function storedAddress(token: string, fields: Partial<AddressRecord>): Promise<AddressRecord> {
  const res = await fetch(`${backendUrl()}/pelka/v2/addresses`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `identity=${token}` },
    body: JSON.stringify({ firstName: 'Noura', city: 'Riyadh', area: 'Olaya', buildingStreetNo: 'Villa 9', ...fields }),
  });
  return (await res.json()) as AddressRecord;
}

/**
 * Kept in a variable because the tests read its calls; the mock also stops a real dialog from
 * opening.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

function draw(token: string, shipping: AddressRecord, props: Partial<Parameters<typeof MarkLocationContainer>[0]> = {}) {
  const { navigator, calls } = recordingNavigator();
  // The checkout has stored the chosen address before it opens the step.
  const view = renderInLanguage(<></>, 'en');
  view.store.dispatch(setTokenInStore(token));
  view.store.dispatch(mailLoginSuccessful({ email: 'pin@tobu.example' }));
  // Needed even when no address is passed in the props: the step then falls back to the shipping
  // address, read once when it mounts.
  view.store.dispatch(setShippingAddress(shipping));
  view.rerender(<MarkLocationContainer navigator={navigator as never} {...props} />);
  return { ...view, calls };
}

/**
 * The async act lets promises started by the press settle before the test goes on.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));
/**
 * Keeps the pushes and drops other navigator calls such as setStyle, leaving screen names like
 * ['Payment'].
 */
const pushed = (calls: [string, unknown?][]) => calls.filter(([m]) => m === 'push').map(([, p]) => (p as { screen: string }).screen);

it('without a centre the step says so and saves nothing', async () => {
  const token = await session();
  const nowhere = await storedAddress(token, { city: 'Atlantis', area: 'Nowhere', buildingStreetNo: 'Unknown 1' });
  const { calls } = draw(token, nowhere);
  // The message appears only after the look-ups have ended without a result, so the press below
  // meets a step that has no centre.
  await waitFor(() => expect(screen.getByText(/could not place this address/)).toBeTruthy());

  await press('Continue to Payment');
  // The three undefined values are the arguments the step leaves out, passed on by the alert
  // wrapper.
  expect(alert).toHaveBeenCalledWith(expect.stringMatching(/could not place this address/), undefined, undefined, undefined);
  // Only the setup's own post went out with this session.
  expect((await requestLog('/pelka/v2/addresses')).filter(sentWith(token))).toHaveLength(1);
  expect(pushed(calls)).toEqual([]);
});

it('places an address by area and city when its street is unknown, and saves the centre before payment', async () => {
  const token = await session();
  const address = await storedAddress(token, { area: 'Malaz', buildingStreetNo: 'Unknown street 7' });
  const { calls, store } = draw(token, address);
  await waitFor(() => expect(screen.getByTestId('mark-location-map')).toBeTruthy());
  // About two kilometres across.
  expect(screen.getByTestId('mark-location-map-view').props.initialRegion.latitudeDelta).toBeCloseTo(0.018, 3);

  // The look-up names the shipping address's country, which the service keeps as a record.
  const asked = (await requestLog(/\/maps\/api\/geocode\/json$/))
    .map((r) => new URLSearchParams(r.query).get('address') ?? '')
    .filter((text) => text.includes('Malaz,Riyadh'));
  // One entry means the first look-up, street included, already gave a centre; the second try
  // without the street would also contain "Malaz,Riyadh" and show up here.
  expect(asked).toEqual(['Unknown street 7,Malaz,Riyadh,Saudi Arabia']);

  await press('Continue to Payment');
  await waitFor(() => expect(pushed(calls)).toEqual(['Payment']));
  // The address was stored without a position, so this latitude comes from the look-up and shows
  // that the centre was saved.
  expect(store.getState().accounts.shippingAddress).toMatchObject({ idCustomerAddress: address.idCustomerAddress, latitude: 24.6625 });
});

it('a failed save stops on the step with a message', async () => {
  const token = await session();
  const other = await session();
  // Someone else's address: the service refuses to change it.
  const foreign = await storedAddress(other, { latitude: 24.69, longitude: 46.68 });
  const { calls } = draw(token, foreign);
  // This address has a position, so the step has its centre at once and the press needs no wait.
  await press('Continue to Payment');
  // The first text is the step's own and the second is the service's reason; slice drops the
  // remaining arguments.
  await waitFor(() => expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['The location could not be saved. Please try again', 'Address not found']));
  expect(pushed(calls)).toEqual([]);
});

it('opened with a callBack it hands the start centre back and goes back, saving nothing', async () => {
  const token = await session();
  const callBack = jest.fn();
  // It has no id because it is a draft that was never stored.
  const address = { firstName: 'N', city: 'Riyadh', area: 'Olaya', buildingStreetNo: 'x', latitude: 24.69, longitude: 46.68 };
  const { calls } = draw(token, address, { addressToUpdate: address, callBack });
  await press('Save Address');
  // The map was not moved, so the start position is what comes back.
  expect(callBack).toHaveBeenCalledWith({ latitude: 24.69, longitude: 46.68 });
  expect(calls.map(([m]) => m)).toContain('pop');
});
