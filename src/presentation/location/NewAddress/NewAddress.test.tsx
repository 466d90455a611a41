/*
 * Drives the address form through its container against a test backend, and checks both what the
 * shopper sees and what the service has stored. Most cases open the form under a fresh customer,
 * fill it by test id or label, save, and then read that customer's address book with the same
 * token. Alerts are replaced by a spy whose buttons the tests press themselves. Timers are faked,
 * so the form's hand-back to its opener comes when the clock is moved on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { backendUrl, requestLog, sentWith } from '@test/backend';
import { recordingNavigator, renderInLanguage } from '@test/helpers';
import { mailLoginSuccessful, setTokenInStore } from '@core/actions/accountActionCreators';
import { areaUpdated, cityUpdated } from '@core/actions/locationActionCreators';
import type { AddressRecord } from '@core/store/types';
import { NewAddressContainer } from './NewAddressContainer';

/**
 * Part of each customer's mail. The clock is faked and may give the same time twice, so the
 * counter keeps two customers apart.
 */
let serial = 0;
/**
 * Registers a new customer and returns the session token from the response header, so each book
 * starts without addresses from other tests.
 */
async function newSession(): Promise<string> {
  const res = await fetch(`${backendUrl()}/pelka/customers.json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `form.${Date.now().toString(36)}${(serial += 1)}@tobu.example`, password: 'Secret-123' }),
  });
  return res.headers.get('x-identity') ?? '';
}

/**
 * Joins both groups of the book, so a check on its length also counts addresses that cannot be
 * delivered to.
 */
async function bookOf(token: string): Promise<AddressRecord[]> {
  const res = await fetch(`${backendUrl()}/pelka/v4/addresses`, { headers: { Authorization: `identity=${token}` } });
  const { data } = (await res.json()) as { data: { serviceable: AddressRecord[]; nonServiceable: AddressRecord[] } };
  return [...data.serviceable, ...data.nonServiceable];
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // The three queues left real let promises and requests settle while setTimeout waits for the
  // test to advance it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
});

const openForm = () => openFormWith({});

/**
 * Opens the form, signs the customer in and returns once both lists are in the store. Picking a
 * city or area before that would find no rows to press.
 */
async function openFormWith(props: { addressToUpdate?: AddressRecord; pinBeforeSave?: boolean }, language: 'ar' | 'en' = 'en') {
  const token = await newSession();
  const { navigator, calls } = recordingNavigator();
  const continueButtonClick = jest.fn();
  const view = renderInLanguage(
    <NewAddressContainer navigator={navigator as never} phoneNumber="966500000001" country="sa" continueButtonClick={continueButtonClick} {...props} />,
    language,
  );
  // The sign-in lands after the form has mounted. That is early enough, because the container
  // reads the login from the store and a save uses the value of the latest render.
  act(() => {
    view.store.dispatch(setTokenInStore(token));
    view.store.dispatch(mailLoginSuccessful({ email: 'form@tobu.example' }));
  });
  // The lists come from the backend when the form opens.
  await waitFor(() => expect(Object.keys(view.store.getState().app.cityList).length).toBeGreaterThan(0));
  await waitFor(() => expect(Object.keys(view.store.getState().app.areaList).length).toBeGreaterThan(0));
  return { ...view, token, calls, continueButtonClick };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`address-field-${id}`), text);
const value = (id: string) => screen.getByTestId(`address-field-${id}`).props.value;
/**
 * Opens the sheet of the field and presses the row by its shown text, so the label has to be in
 * the language the form was opened in.
 */
const pick = (field: 'city' | 'area', label: string) => {
  fireEvent.press(screen.getByTestId(`address-pick-${field}`));
  fireEvent.press(screen.getByText(label));
};
const save = () => act(async () => fireEvent.press(screen.getByText('Save Address')));
/**
 * The newest alert's title, message and buttons; a second save in one test adds a second call.
 */
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1] as [string, string, AlertButton[]];

it('a city change clears the area picked for the old city', async () => {
  await openForm();
  pick('city', 'Riyadh');
  pick('area', 'Olaya');
  expect(value('area')).toBe('Olaya');
  pick('city', 'Jeddah');
  expect(value('area')).toBe('');
});

/**
 * Renders nothing at first, so the store holds the app's city and area before the form mounts. The
 * form copies them into its state once, at mount, and would miss a later change.
 */
async function openInAppArea(city: string, appArea: string) {
  const { navigator } = recordingNavigator();
  const view = renderInLanguage(<></>, 'en');
  act(() => {
    view.store.dispatch(cityUpdated(city));
    view.store.dispatch(areaUpdated(appArea));
  });
  view.rerender(<NewAddressContainer navigator={navigator as never} phoneNumber={null} country="sa" continueButtonClick={jest.fn()} />);
  await waitFor(() => expect(Object.keys(view.store.getState().app.areaList).length).toBeGreaterThan(0));
  return view;
}

// The columns are the app's city, the app's area and the area the form should show. "Olaya" is not
// among Jeddah's areas and gives an empty field, while "Al Olaya" in Riyadh is matched to the
// list's "Olaya".
it.each([
  ['an area of another city starts empty', 'Jeddah', 'Olaya', ''],
  ['an area of the city is kept', 'Jeddah', 'Al Hamra', 'Al Hamra'],
  ['an area detected by the geocoder’s name is kept by the list’s', 'Riyadh', 'Al Olaya', 'Olaya'],
])('a new address in the app’s city: %s', async (_case, city, appArea, shown) => {
  await openInAppArea(city, appArea);
  await waitFor(() => expect(value('area')).toBe(shown));
  expect(value('city')).toBe(city);
  if (shown) expect(screen.queryByTestId('address-area-note')).toBeNull();
});

it('a detected area the city’s list lacks: the form says so and asks for one, never a bare "required"', async () => {
  await openInAppArea('Riyadh', 'Al Muruj');
  expect(await screen.findByTestId('address-area-note')).toHaveTextContent('The area Al Muruj is not in our list for this city. Please choose your area.');
  expect(value('area')).toBe('');
  // The other fields are filled so that the area is what stops the save, and its own message has
  // to take the place of the general one.
  type('firstName', 'Noura');
  type('buildingStreetNo', 'Villa 1');
  await save();
  expect(screen.getByText('Please choose your area from the list')).toBeTruthy();
  expect(screen.queryByText('Enter Required Field')).toBeNull();
  // Choosing one ends the note.
  pick('area', 'Al Malaz');
  expect(value('area')).toBe('Al Malaz');
  expect(screen.queryByTestId('address-area-note')).toBeNull();
});

it('in Arabic the city and area show their Arabic names, and the record keeps the English ones', async () => {
  const { token, continueButtonClick } = await openFormWith({}, 'ar');
  pick('city', 'الرياض');
  pick('area', 'العليا');
  expect([value('city'), value('area')]).toEqual(['الرياض', 'العليا']);
  type('firstName', 'نورة');
  type('buildingStreetNo', 'فيلا 4');
  await act(async () => fireEvent.press(screen.getByText('حفظ العنوان')));
  await waitFor(() => expect(continueButtonClick).toHaveBeenCalledTimes(1), { timeout: 5000 });
  // Both names were picked in Arabic, yet the record has the list's English ones. The street was
  // typed and is stored as typed.
  expect(await bookOf(token)).toEqual([expect.objectContaining({ city: 'Riyadh', area: 'Olaya', buildingStreetNo: 'فيلا 4' })]);
});

// Each case fills the form with one value that fails its check. The save ends at the field check,
// before a draft is built, which the empty book confirms.
it.each([
  ['an empty required field', { firstName: '', buildingStreetNo: 'Villa 1', area: 'x' }, 'Enter Required Field'],
  ['a phone with a letter', { firstName: 'Noura', buildingStreetNo: 'Villa 1', phone: '0555a' }, 'Please enter a valid number'],
])('%s stops the save with its message and posts nothing', async (_case, fields, message) => {
  const { token, continueButtonClick } = await openForm();
  pick('city', 'Tabuk');
  for (const [id, text] of Object.entries(fields)) type(id, text);
  await save();
  expect(screen.getByText(message)).toBeTruthy();
  expect(continueButtonClick).not.toHaveBeenCalled();
  expect(await bookOf(token)).toEqual([]);
});

it('a not-serviceable save asks with its own text; Cancel keeps the form, and the next save updates the same address', async () => {
  const { token, continueButtonClick, calls } = await openForm();
  pick('city', 'Tabuk');
  type('firstName', 'Noura');
  // The area is typed here, not picked from a sheet, and goes into the record as written.
  type('area', 'Al Muruj');
  type('buildingStreetNo', 'Villa 3');
  await save();
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  const [title, message, buttons] = lastAlert();
  expect([title, message]).toEqual(['Delivery not available', 'We do not deliver to this address yet. Save it anyway?']);
  // Cancel leaves the stored address as it is and just does not hand it back, so the form is still
  // there for the next edit.
  act(() => buttons.find((b) => b.style === 'cancel')?.onPress?.());
  expect(continueButtonClick).not.toHaveBeenCalled();

  type('landmark', 'Near the park');
  // The button takes no second press within its guard time.
  await act(async () => jest.advanceTimersByTime(600));
  await save();
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  act(() => lastAlert()[2].find((b) => b.style !== 'cancel')?.onPress?.());
  // Moves past the 100 ms between closing the form and calling the opener.
  await act(async () => jest.advanceTimersByTime(100));

  const book = await bookOf(token);
  // The first save had already stored the address. One entry with the new landmark shows that the
  // second save reused its id.
  expect(book).toHaveLength(1);
  expect(book[0]).toMatchObject({ landmark: 'Near the park', isServiceable: false });
  expect(continueButtonClick).toHaveBeenCalledWith(expect.objectContaining({ idCustomerAddress: book[0].idCustomerAddress }), true);
  expect(calls).toContainEqual(['dismissModal', { animationType: 'none' }]);
});

// Stores the address first and opens the form by hand, because the edit has to run under the same
// token that owns the address; openFormWith would register another customer.
it('an edit opens with the alternate phone and the name without the fallback last name, and keeps the id', async () => {
  const token = await newSession();
  const res = await fetch(`${backendUrl()}/pelka/v2/addresses`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `identity=${token}` },
    body: JSON.stringify({ firstName: 'Noura', lastName: '...', city: 'Riyadh', area: 'Olaya', buildingStreetNo: 'Villa 9', phone: '0557654321', latitude: 24.69, longitude: 46.68 }),
  });
  const stored = (await res.json()) as AddressRecord;
  const { navigator } = recordingNavigator();
  const continueButtonClick = jest.fn();
  const view = renderInLanguage(
    <NewAddressContainer navigator={navigator as never} phoneNumber="966500000001" country="sa" continueButtonClick={continueButtonClick} addressToUpdate={stored} />,
    'en',
  );
  act(() => {
    view.store.dispatch(setTokenInStore(token));
    view.store.dispatch(mailLoginSuccessful({ email: 'form@tobu.example' }));
  });
  await waitFor(() => expect(Object.keys(view.store.getState().app.areaList).length).toBeGreaterThan(0));
  expect(value('firstName')).toBe('Noura');
  expect(value('phone')).toBe('0557654321');
  type('landmark', 'Gate 2');
  await save();
  await act(async () => jest.advanceTimersByTime(100));
  await waitFor(() => expect(continueButtonClick).toHaveBeenCalled());
  const book = await bookOf(token);
  expect(book).toHaveLength(1);
  expect(book[0]).toMatchObject({ idCustomerAddress: stored.idCustomerAddress, landmark: 'Gate 2', phone: '0557654321' });
});

it('from the address book an address without a position is pinned first and posted once, with the pin', async () => {
  const { token, calls, continueButtonClick } = await openFormWith({ pinBeforeSave: true });
  pick('city', 'Tabuk');
  type('firstName', 'Noura');
  type('area', 'Al Muruj');
  type('buildingStreetNo', 'Villa 4');
  await save();
  // With no position in the draft, the save opens the map screen instead of posting, and the book
  // is still empty at this point.
  const pin = calls.find(([m, p]) => m === 'push' && (p as { screen: string }).screen === 'MarkLocation');
  expect(await bookOf(token)).toEqual([]);

  // Calling the screen's callback by hand plays the part of the shopper setting the pin; this is
  // what sends the address.
  const { callBack } = (pin?.[1] as { passProps: { callBack: (p: { latitude: number; longitude: number }) => void } }).passProps;
  await act(async () => callBack({ latitude: 28.38, longitude: 36.56 }));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  act(() => lastAlert()[2].find((b) => b.style !== 'cancel')?.onPress?.());
  await act(async () => jest.advanceTimersByTime(100));

  const book = await bookOf(token);
  expect(book).toEqual([expect.objectContaining({ latitude: 28.38, longitude: 36.56 })]);
  // The book alone would not show a repeated request, so the requests sent with this token are
  // counted too.
  expect((await requestLog('/pelka/v2/addresses')).filter(sentWith(token))).toHaveLength(1);
  expect(continueButtonClick).toHaveBeenCalledTimes(1);
});

it('a save the service refuses is reported and the form stays open', async () => {
  const { store, continueButtonClick } = await openForm();
  // The session has ended on the service's side.
  store.dispatch(setTokenInStore('ended-session'));
  // The lists were loaded before the token was swapped, so picking still works and the save is
  // what fails.
  pick('city', 'Riyadh');
  pick('area', 'Olaya');
  type('firstName', 'Noura');
  type('buildingStreetNo', 'Villa 5');
  await save();
  await waitFor(() => expect(alert.mock.calls[0]?.[0]).toBe('The address could not be saved. Please try again'));
  expect(continueButtonClick).not.toHaveBeenCalled();
});
