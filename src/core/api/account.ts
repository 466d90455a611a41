import { apis } from '../config';
import { fillPath } from '../config/apis';
import { createApiClient, type ApiResponse, type ExtraHeaders } from '../http';
import { identityTokenOf } from '../session/identity';
import type { GetState, UserData } from '../store';
import { anyBody, isRecord, listOf, str, toResult, type ApiResult, type Check } from './result';

export interface NewUserBody {
  email: string;
  password: string;
  gender: string;
  lastName: string;
  firstName: string;
  country: string;
  language: string;
}

export interface OtpBody {
  email: string | null | undefined;
  phoneNumber: string;
  isLoggedIn?: boolean;
  type?: string;
}

export interface OtpCheckBody {
  email: string | null | undefined;
  phoneNumber: string;
  verificationCode: string;
}

export interface PasswordResetBody {
  email: string;
  password: string;
  restorePasswordKey: string;
}

export interface Phone {
  number?: string;
  isPrimary?: boolean;
}

/** A customer record as the user service answers it; its further fields are kept as they come. */
export type CustomerAnswer = UserData & { phones?: Phone[]; isNew?: boolean };

/** A sign-in's answer: the customer, and the session it opened (empty when it named none). */
export interface SignIn {
  customer: CustomerAnswer;
  session: string;
}

/** What the phone service says of a code sent or checked. */
export interface PhoneAnswer {
  codeSent: boolean;
  phoneVerified: boolean;
  success: boolean;
  /** Why a code was not taken ("expired", "tooSoon"). */
  reason?: string;
}

const phone: Check<Phone> = (value) => {
  if (!isRecord(value)) return undefined;
  const { number, isPrimary } = value;
  if ((number !== undefined && number !== null && typeof number !== 'string') || (isPrimary !== undefined && typeof isPrimary !== 'boolean')) {
    return undefined;
  }
  return { ...(typeof number === 'string' ? { number } : {}), ...(typeof isPrimary === 'boolean' ? { isPrimary } : {}) };
};

const customerAnswer: Check<CustomerAnswer> = (value) => {
  if (!isRecord(value)) return undefined;
  if (value.phones === undefined || value.phones === null) return value;
  const phones = listOf(phone)(value.phones);
  return phones && { ...value, phones };
};

/** A sign-in answer checked: the customer record and the session of its cookie or identity header. */
export function signInOf(response: ApiResponse<unknown>): ApiResult<SignIn> {
  return toResult(response, (body) => {
    const customer = customerAnswer(body);
    return customer && { customer, session: identityTokenOf(response.headers) };
  });
}

const phoneAnswer: Check<PhoneAnswer> = (value) => {
  if (!isRecord(value)) return undefined;
  const reason = str(value.reason);
  return { codeSent: value.codeSent === true, phoneVerified: value.phoneVerified === true, success: value.success === true, ...(reason ? { reason } : {}) };
};

/** Whether the e-mail belongs to a customer. */
const registered: Check<boolean> = (value) => (isRecord(value) ? value.success === true : undefined);

/** The path with the e-mail as one encoded segment; null for a value that cannot be one. */
function emailPath(template: string, email: string): string | null {
  try {
    return fillPath(template, { email });
  } catch {
    return null;
  }
}

/** The user service: sign-in, the session, the phone and the password reset. */
export function accountRequests(getState: GetState) {
  const client = createApiClient(getState);
  const signIn = async (pending: Promise<ApiResponse<unknown>>) => signInOf(await pending);
  const phoneStep = async (pending: Promise<ApiResponse<unknown>>) => toResult(await pending, phoneAnswer);
  return {
    status: () => signIn(client.getRequest(apis.user.userStatus)),
    logout: async () => toResult(await client.getRequest(apis.user.logout), anyBody),
    createUser: (body: NewUserBody) => signIn(client.postRequest(apis.user.createNewUser, body)),
    /** Null without a request when the e-mail cannot be a path segment. */
    exists: async (email: string): Promise<ApiResult<boolean> | null> => {
      const path = emailPath(apis.user.userExist, email);
      return path === null ? null : toResult(await client.getRequest(path), registered);
    },
    login: (email: string, password: string) => signIn(client.postRequest(apis.user.login, { email, password })),
    socialLogin: (provider: string, token: string, headers?: ExtraHeaders) =>
      signIn(client.postRequest(apis.user.socialLogin, { provider, token }, headers)),
    requestPasswordReset: async (email: string): Promise<ApiResult<unknown> | null> => {
      const path = emailPath(apis.user.passResetRequestV2, email);
      return path === null ? null : toResult(await client.postRequest(path, {}), anyBody);
    },
    resetPassword: (body: PasswordResetBody) => signIn(client.postRequest(apis.user.passResetV2, body)),
    sendOtp: (body: OtpBody) => phoneStep(client.postRequest(apis.user.sendOTP, body)),
    verifyOtp: (body: OtpCheckBody) => phoneStep(client.postRequest(apis.user.verifyOTP, body)),
    setPrimary: async (number: string) =>
      toResult(await client.postRequest(apis.user.setPrimary, { number, verified: true, isPrimary: true }), anyBody),
  };
}
