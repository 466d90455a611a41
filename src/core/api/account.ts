import { apis } from '../config';
import { fillPath } from '../config/apis';
import { createApiClient, type ApiResponse, type ExtraHeaders } from '../http';
import type { GetState } from '../store';
import { anyBody, checkResponse, recordBody } from './result';

/** An account answer: the service's record, or its refusal body as sent. */
export type AccountAnswer = ApiResponse<Record<string, unknown>>;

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

/** The path with the e-mail as one encoded segment; null for a value that cannot be one. */
function emailPath(template: string, email: string): string | null {
  try {
    return fillPath(template, { email });
  } catch {
    return null;
  }
}

/** The user service: sign-in, the session, the phone and the address book. */
export function accountRequests(getState: GetState) {
  const client = createApiClient(getState);
  const record = async (pending: Promise<ApiResponse<unknown>>): Promise<AccountAnswer> => checkResponse(await pending, recordBody);
  return {
    status: () => record(client.getRequest(apis.user.userStatus)),
    logout: async () => checkResponse(await client.getRequest(apis.user.logout), anyBody),
    createUser: (body: NewUserBody) => record(client.postRequest(apis.user.createNewUser, body)),
    /** Null without a request when the e-mail cannot be a path segment. */
    exists: async (email: string): Promise<AccountAnswer | null> => {
      const path = emailPath(apis.user.userExist, email);
      return path === null ? null : record(client.getRequest(path));
    },
    login: (email: string, password: string) => record(client.postRequest(apis.user.login, { email, password })),
    socialLogin: (provider: string, token: string, headers?: ExtraHeaders) =>
      record(client.postRequest(apis.user.socialLogin, { provider, token }, headers)),
    requestPasswordReset: async (email: string): Promise<ApiResponse<unknown> | null> => {
      const path = emailPath(apis.user.passResetRequestV2, email);
      return path === null ? null : checkResponse(await client.postRequest(path, {}), anyBody);
    },
    resetPassword: (body: PasswordResetBody) => record(client.postRequest(apis.user.passResetV2, body)),
    addresses: () => record(client.getRequest(apis.user.userAddress)),
    sendOtp: (body: OtpBody) => record(client.postRequest(apis.user.sendOTP, body)),
    verifyOtp: (body: OtpCheckBody) => record(client.postRequest(apis.user.verifyOTP, body)),
    setPrimary: async (number: string) =>
      checkResponse(await client.postRequest(apis.user.setPrimary, { number, verified: true, isPrimary: true }), anyBody),
  };
}
