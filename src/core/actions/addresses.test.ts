/*
 * Exercises the address and three-word thunks against the test backend, checking what they return,
 * what they send and what they leave in the store. Address tests register a customer and use its
 * token to find their own requests in the shared log. The three-word requests carry no such token,
 * so those tests put a unique marker in the searched text and look for that. Time-based streets
 * and e-mails keep repeated runs from meeting earlier data.
 */
import { backendUrl, requestLog, sentWith } from '@test/backend';
import { recordingStore } from '@test/helpers';
import { toAddressPayload } from '../api/addresses';
import { ActionTypes } from '../store';
import { mailLoginSuccessful, setShippingAddress, setTokenInStore } from './accountActionCreators';
import {
  deleteUserAddress,
  fetchLatlng,
  fetchSuggestionsForWhat3Words,
  saveUserAddress,
  updateUserAddress,
  validateWhat3Words,
  verifyW3WOnSuccess,
} from './addresses';
import { updateLocation } from './locationActionCreators';

let serial = 0;
const newEmail = () => `addr.${Date.now().toString(36)}${(serial += 1)}@tobu.example`;

/**
 * The token is what ties later requests to this customer; the e-mail in the login record is a
 * fixed one and differs from the registered address, so don't use it to find requests.
 */
async function signedInStore() {
  const res = await fetch(`${backendUrl()}/pelka/customers.json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: newEmail(), password: 'Secret-123' }),
  });
  const token = res.headers.get('x-identity') ?? '';
  const rec = recordingStore();
  rec.dispatch(setTokenInStore(token));
  rec.dispatch(mailLoginSuccessful({ email: 'x@tobu.example' }));
  return { ...rec, token };
}

/**
 * A complete address without a position: both coordinates are empty strings, cast to satisfy the
 * number type. Tests that need a position override them.
 */
const record = (street: string) => ({
  firstName: 'Noura',
  lastName: '...',
  city: 'Riyadh',
  area: 'Olaya',
  buildingStreetNo: street,
  landmark: '',
  cellPhone: '966500000001',
  phone: '966500000002',
  type: 'Home',
  isDefaultShipping: false,
  latitude: '' as unknown as number,
  longitude: '' as unknown as number,
  whatThreeWords: '',
  fkCountry: 'sa',
  proximity: '',
});

describe('saving and deleting addresses', () => {
  it('posts the area centre of `meta` in place of the record’s position, no meta, and selects the stored address', async () => {
    const { dispatch, store, token } = await signedInStore();
    const street = `Villa ${Date.now()}`;
    const outcome = await dispatch(saveUserAddress({ ...record(street), meta: { latitude: 24.69, longitude: 46.68 } }));

    expect(outcome).toMatchObject({ ok: true, address: { buildingStreetNo: street, latitude: 24.69, isServiceable: true } });
    // pop() takes the latest matching request, the one made by this save.
    const posted = (await requestLog('/pelka/v2/addresses')).filter(sentWith(token)).pop();
    expect(posted?.body).toMatchObject({ latitude: 24.69, longitude: 46.68 });
    expect(posted?.body).not.toHaveProperty('meta');
    expect(store.getState().accounts.shippingAddress?.buildingStreetNo).toBe(street);
  });

  it('reports a refused save with the service’s message and leaves the shipping address', async () => {
    const { dispatch, store, types } = await signedInStore();
    const outcome = await dispatch(saveUserAddress({ ...record(''), buildingStreetNo: '' }));
    // The pattern asks for at least one character, so an empty message fails while the service
    // stays free to change its wording.
    expect(outcome).toEqual({ ok: false, message: expect.stringMatching(/./) });
    expect(types()).toContain(ActionTypes.SAVE_ADDRESS_FAILED);
    expect(store.getState().accounts.shippingAddress).toBeNull();
  });

  it('an update sends only the update fields, with its position in the headers, and keeps the id', async () => {
    const { dispatch, token } = await signedInStore();
    const saved = await dispatch(saveUserAddress(record(`Office ${Date.now()}`)));
    // Narrows the outcome to the successful case, so that saved.address can be read below, and
    // stops early with a clear reason.
    if (!saved.ok) throw new Error('not saved');
    const pinned = { ...saved.address, latitude: 24.7, longitude: 46.6 };
    const outcome = await dispatch(updateUserAddress(pinned));

    expect(outcome).toMatchObject({ ok: true, address: { idCustomerAddress: saved.address.idCustomerAddress, latitude: 24.7, phone: '966500000002' } });
    const posted = (await requestLog('/pelka/v2/addresses')).filter(sentWith(token)).pop();
    // The key lists are compared in order, so a field added to, dropped from or moved within the
    // sent body fails here.
    expect(Object.keys(posted?.body as object)).toEqual(Object.keys(toAddressPayload(pinned)));
    // Header values are text, hence '24.7' for the number 24.7.
    expect(posted?.headers).toMatchObject({ latitude: '24.7', longitude: '46.6' });
  });

  it('stops the loader only after the outcome is in the store, for saves and updates, kept or refused', async () => {
    const { dispatch, types, actions } = await signedInStore();
    const watched: string[] = [ActionTypes.BEGIN_LOADER, ActionTypes.SET_SHIPPING_ADDRESS, ActionTypes.SAVE_ADDRESS_FAILED, ActionTypes.STOP_LOADER];
    // Notes how many actions exist, runs the work and returns just the watched types added since.
    // It relies on types() listing one entry per recorded action, in the same order.
    const run = async (work: () => Promise<unknown>) => {
      const from = actions.length;
      await work();
      return types().slice(from).filter((type) => watched.includes(type));
    };
    const saved = await dispatch(saveUserAddress(record(`Flat ${Date.now()}`)));
    if (!saved.ok) throw new Error('not saved');
    // The runs are awaited one after another; started together, their actions would mix and the
    // slices would overlap.
    const sequences = [
      await run(() => dispatch(saveUserAddress(record(`Villa ${Date.now()}`)))),
      await run(() => dispatch(saveUserAddress({ ...record(''), buildingStreetNo: '' }))),
      await run(() => dispatch(updateUserAddress({ ...saved.address, latitude: 24.7, longitude: 46.6 }))),
      await run(() => dispatch(updateUserAddress({ ...saved.address, idCustomerAddress: 'no-such-id', latitude: 24.7, longitude: 46.6 }))),
    ];
    const kept = [ActionTypes.BEGIN_LOADER, ActionTypes.SET_SHIPPING_ADDRESS, ActionTypes.STOP_LOADER];
    const refused = [ActionTypes.BEGIN_LOADER, ActionTypes.SAVE_ADDRESS_FAILED, ActionTypes.STOP_LOADER];
    // With STOP_LOADER before the outcome, a screen could see an idle loader while the store still
    // held the old address.
    expect(sequences).toEqual([kept, refused, kept, refused]);
  });

  it('deletes only the customer’s own address, and sends nothing without an id', async () => {
    const owner = await signedInStore();
    const other = await signedInStore();
    const saved = await owner.dispatch(saveUserAddress(record(`Flat ${Date.now()}`)));
    if (!saved.ok) throw new Error('not saved');
    const id = saved.address.idCustomerAddress as number;

    expect(await other.dispatch(deleteUserAddress(id))).toBe(false);
    // Succeeding after the other customer's refused attempt shows that the address was still
    // there.
    expect(await owner.dispatch(deleteUserAddress(id))).toBe(true);
    expect(await owner.dispatch(deleteUserAddress(undefined))).toBe(false);
    // One request is the owner's real deletion; the call with undefined added none. The slash at
    // the end of the pattern keeps out the earlier save, and the token filter keeps out the other
    // customer.
    expect((await requestLog(/^\/pelka\/v2\/addresses\//)).filter(sentWith(owner.token))).toHaveLength(1);
  });

  it('asks no geocoding for an address that has both coordinates', async () => {
    const { dispatch } = await signedInStore();
    // null means nothing was looked up. Both coordinates are given because the base record leaves
    // them blank.
    expect(await dispatch(fetchLatlng({ ...record('x'), latitude: 24.7, longitude: 46.6 }))).toBeNull();
  });
});

describe('three-word requests', () => {
  // Decodes the query before searching, so a marker is found even next to encoded characters.
  const w3wRequests = async (marker: string) =>
    (await requestLog(/^\/w3w\/v2\//)).filter((r) => decodeURIComponent(r.query).includes(marker));

  it('sends the typed text as one encoded value and none of the shop’s headers', async () => {
    const { dispatch, token } = await signedInStore();
    const marker = `zz${Date.now()}`;
    // Text that would add or replace parameters if it went in raw.
    expect(await dispatch(fetchSuggestionsForWhat3Words(`${marker}.b.c&key=STOLEN&count=1#x`))).toEqual([]);
    const [sent] = await w3wRequests(marker);
    const query = new URLSearchParams(sent.query);
    // Getting the text back whole proves the encoding: sent raw, it would end at the first & and
    // everything after # would be lost.
    expect(query.get('addr')).toBe(`${marker}.b.c&key=STOLEN&count=1#x`);
    // getAll() would reveal a second key added by the typed text, where get() shows just the
    // first.
    expect(query.getAll('key')).toEqual(['LOCALW3W']);
    expect(query.get('count')).toBe('50');
    // A fresh store has no position, so no focus may be sent.
    expect(query.has('focus')).toBe(false);
    for (const header of ['authorization', 'city', 'latitude', 'longitude', 'n-locale', 'n-app']) {
      expect(sent.headers[header]).toBeUndefined();
    }
    expect(sent.headers.authorization).not.toBe(`identity=${token}`);
  });

  it('focuses on the app’s position when both coordinates are known, and keeps only the shop’s country', async () => {
    const { dispatch } = await signedInStore();
    dispatch(updateLocation(24.7114, 46.6744));
    const list = await dispatch(fetchSuggestionsForWhat3Words('index.home.ra'));
    expect(list.map((s) => s.words)).toEqual(['index.home.raft', 'index.home.rafts', 'index.home.rail', 'index.home.rain', 'index.home.ranch']);
    // The first suggestion lies exactly on the position set above, which is why its distance is 0.
    expect(list[0]).toMatchObject({ country: 'SA', distance: 0, geometry: { lat: 24.7114, lng: 46.6744 } });
  });

  it('moves the app’s location to resolved words only with the update flag; unknown words give null', async () => {
    const { dispatch, store } = await signedInStore();
    expect(await dispatch(validateWhat3Words('index.home.raft', false))).toEqual({ latitude: 24.7114, longitude: 46.6744 });
    // Both values are still null: looking words up with the flag false returns the position
    // without storing it.
    expect(store.getState().app.location).toEqual({ latitude: null, longitude: null });
    // Leaving out the flag means update, so the same words now move the location.
    await dispatch(validateWhat3Words('index.home.raft'));
    expect(store.getState().app.location).toEqual({ latitude: 24.7114, longitude: 46.6744 });
    expect(await dispatch(validateWhat3Words('no.such.words'))).toBeNull();
  });

  it('after an order looks up the words of a shipping address that has a position, and moves nothing', async () => {
    const { dispatch, store } = await signedInStore();
    const marker = `yy${Date.now()}`;
    // The given fields are spread last, so shipping({}) keeps the blank coordinates and the second
    // call replaces them.
    const shipping = (fields: Record<string, unknown>) => dispatch(setShippingAddress({ ...record('x'), whatThreeWords: `${marker}.b.c`, ...fields }));
    shipping({});
    await dispatch(verifyW3WOnSuccess());
    // Words alone are not enough: without coordinates no lookup is sent.
    expect(await w3wRequests(marker)).toEqual([]);

    shipping({ latitude: 24.7, longitude: 46.6 });
    const before = store.getState().app.location;
    await dispatch(verifyW3WOnSuccess());
    // The exact list shows a single forward lookup over both calls, made by the second one.
    expect((await w3wRequests(marker)).map((r) => r.path)).toEqual(['/w3w/v2/forward']);
    expect(store.getState().app.location).toEqual(before);
  });
});
