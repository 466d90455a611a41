import type { ResponseHeaders } from '../http';

const COOKIE_NAME = 'identity';
const DELETED = 'deleted';
/** Browsers hide Set-Cookie from scripts, so the backend repeats the token in this header. */
export const IDENTITY_HEADER = 'x-identity';

/**
 * The session token of one cookie text, or the empty text. The value runs from the first "=" to
 * the first ";", so a base64 token keeps its "=" padding.
 */
export function parseIdentityCookie(cookie: string): string {
  const segment = cookie.split(';', 1)[0];
  const at = segment.indexOf('=');
  if (at < 0 || segment.slice(0, at).trim() !== COOKIE_NAME) return '';
  const value = segment.slice(at + 1).trim();
  return value === DELETED ? '' : value;
}

/**
 * The token a sign-in answer hands over: from the first Set-Cookie entry when the client can see
 * the cookies, else from the readable identity header.
 */
export function identityTokenOf(headers: ResponseHeaders | null): string {
  const cookies = headers?.['set-cookie'];
  if (cookies && cookies.length > 0) return parseIdentityCookie(cookies[0]);
  const header = headers?.[IDENTITY_HEADER];
  return typeof header === 'string' ? header.trim() : '';
}
