import { apis } from '../config';
import { pathSegment } from '../config/apis';
import type { ApiClient } from '../http';
import { isRecord, str, toResult, type ApiResult, type Check } from './result';

/** The personal details a customer changes; a new e-mail goes with the current password. */
export interface ProfileDetails {
  firstName: string;
  email: string;
  gender: string;
  lastName: string;
  currentPassword?: string;
}

/** A new password goes with the current one, which the service checks. */
export interface PasswordChange {
  password: string;
  currentPassword: string;
}

/** The fields of the customer record the profile answer is read for; only those present. */
export type ProfileAnswer = Partial<Record<'firstName' | 'lastName' | 'gender' | 'email', string>>;

const FIELDS = ['firstName', 'lastName', 'gender', 'email'] as const;

const profileAnswer: Check<ProfileAnswer> = (body) => {
  if (!isRecord(body)) return {};
  const out: ProfileAnswer = {};
  for (const field of FIELDS) {
    const value = str(body[field]);
    if (value !== undefined) out[field] = value;
  }
  return out;
};

/** Writes the fields to the customer's record on the user service. */
export async function updateProfile(
  client: ApiClient,
  idCustomer: string | number,
  fields: ProfileDetails | PasswordChange,
): Promise<ApiResult<ProfileAnswer>> {
  if (!/^\d{1,12}$/.test(String(idCustomer))) return { ok: false, failure: 'refused', status: null };
  return toResult(await client.putRequest(`${apis.user.updateUserProfile}${pathSegment(idCustomer)}`, fields), profileAnswer);
}
