import { postedRecord, hasPosition, type AddressDraft } from '../addresses/rules';
import { deleteAddress, postAddress, toAddressPayload } from '../api/addresses';
import { forwardThreeWords, suggestThreeWords, type Position, type ThreeWordSuggestion } from '../api/w3w';
import type { AddressRecord, AppDispatch, GetState } from '../store';
import { saveAddressFailed, setShippingAddress } from './accountActionCreators';
import { beginLoader, stopLoader } from './loader';
import { getLatLongFromAddress } from './location';
import { updateLocation } from './locationActionCreators';

type Thunk<R> = (dispatch: AppDispatch, getState: GetState) => Promise<R>;

/** What a save completes with: the stored address, or the service's message. */
export type SaveOutcome = { ok: true; address: AddressRecord } | { ok: false; message: string };

/** The saved address becomes the shipping address, or the refusal is noted; the loader stops after either. */
function settleSave(dispatch: AppDispatch, result: Awaited<ReturnType<typeof postAddress>>): SaveOutcome {
  if (!result.ok) {
    const message = result.message ?? '';
    dispatch(saveAddressFailed(message));
    dispatch(stopLoader());
    return { ok: false, message };
  }
  dispatch(setShippingAddress(result.data));
  dispatch(stopLoader());
  return { ok: true, address: result.data };
}

/**
 * Saves an address from the form (new, or an update when it carries an id); an area centre in
 * `meta` takes the place of the record's own coordinates. The stored address becomes the
 * shipping address.
 */
export const saveUserAddress =
  (draft: AddressDraft): Thunk<SaveOutcome> =>
  async (dispatch, getState) => {
    dispatch(beginLoader());
    return settleSave(dispatch, await postAddress(getState, postedRecord(draft)));
  };

/** Saves a pinned address: its update fields, with its position also in the request headers. */
export const updateUserAddress =
  (address: AddressRecord): Thunk<SaveOutcome> =>
  async (dispatch, getState) => {
    dispatch(beginLoader());
    const headers = { latitude: String(address.latitude ?? ''), longitude: String(address.longitude ?? '') };
    return settleSave(dispatch, await postAddress(getState, toAddressPayload(address), headers));
  };

/** Deletes one of the customer's addresses; true only when the service says "deleted". */
export const deleteUserAddress =
  (id: number | string | undefined): Thunk<boolean> =>
  async (_dispatch, getState) => {
    if (id === undefined || id === null || id === '') return false;
    const result = await deleteAddress(getState, id);
    return result.ok && result.data.message === 'deleted';
  };

/** Where to start the map for an address without a position: its street, else its area and city. */
export const fetchLatlng =
  (address: AddressRecord): Thunk<Position | null> =>
  async (dispatch) => {
    if (hasPosition(address)) return null;
    return dispatch(getLatLongFromAddress(address as never));
  };

/** Suggestions for typed words, of the shop's country only; empty on any failure. */
export const fetchSuggestionsForWhat3Words =
  (text: string): Thunk<ThreeWordSuggestion[]> =>
  async (_dispatch, getState) => {
    const { app } = getState();
    const { latitude, longitude } = app.location;
    const focus = typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null;
    const result = await suggestThreeWords({ text, language: app.language ?? 'ar', focus });
    if (!result.ok) return [];
    const own = String(app.country ?? '').toLowerCase();
    return result.data.filter((s) => s.country.toLowerCase() === own);
  };

/** The position of three words, or null; with `update` the app's location moves there. */
export const validateWhat3Words =
  (words: string, update = true): Thunk<Position | null> =>
  async (dispatch) => {
    const result = await forwardThreeWords(words);
    if (!result.ok) return null;
    if (update) dispatch(updateLocation(result.data.latitude, result.data.longitude));
    return result.data;
  };

/**
 * After an order: looks up the shipping address's three words once more, leaving the app's
 * location as it is. Only an address with a position and words is looked up.
 */
export const verifyW3WOnSuccess = (): Thunk<void> => async (dispatch, getState) => {
  const address = getState().accounts.shippingAddress;
  if (!address || !hasPosition(address) || !address.whatThreeWords) return;
  await dispatch(validateWhat3Words(address.whatThreeWords, false));
};
