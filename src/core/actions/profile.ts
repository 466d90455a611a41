import { updateProfile, type PasswordChange, type ProfileDetails } from '../api/profile';
import { createApiClient } from '../http';
import { updateUserData } from './accountActionCreators';
import type { Thunk } from './appFacts';

export type ProfileUpdateResult = { ok: true } | { ok: false; message?: string };

/**
 * Writes the fields to the customer's account; on success the user record takes the fields the
 * answer holds (and only those). The sign-in state is not touched.
 */
export const updateUserProfile =
  (idCustomer: string | number, fields: ProfileDetails | PasswordChange): Thunk<ProfileUpdateResult> =>
  async (dispatch, getState) => {
    const result = await updateProfile(createApiClient(getState), idCustomer, fields).catch(() => null);
    if (!result?.ok || !String(result.status).startsWith('2')) {
      return { ok: false, message: result && !result.ok && result.failure === 'refused' ? result.message : undefined };
    }
    dispatch(updateUserData(result.data));
    return { ok: true };
  };
