// Helpers for tests that talk to the local backend each test file gets (test/environment.js).
import { createHash } from 'crypto';

import { testScope } from './testScope';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body?: unknown;
  status?: number;
  at: number;
}

/**
 * The Authorization header of a session as the backend's log shows it: the token's fingerprint,
 * never the token (the same as backend/lib/logsafe.js).
 */
export function loggedSession(token: string): string {
  return `identity=[redacted:${createHash('sha256').update(token).digest('hex').slice(0, 12)}]`;
}

/** A filter for logged requests that were sent with this session token. */
export const sentWith = (token: string) => (r: { headers: Record<string, string> }) => r.headers.authorization === loggedSession(token);

export function backendUrl(): string {
  const url = process.env.EXPO_PUBLIC_API_HOST;
  if (!url) throw new Error('The test backend is not running (EXPO_PUBLIC_API_HOST unset)');
  return url;
}

/**
 * Requests the backend answered for this test file, oldest first, optionally only those whose path
 * matches. Other files' requests, sent by parallel workers, are never in it.
 */
export async function requestLog(match?: string | RegExp): Promise<LoggedRequest[]> {
  const scope = testScope();
  const res = await fetch(`${backendUrl()}/__test/requests${scope ? `?scope=${scope}` : ''}`);
  const { requests } = (await res.json()) as { requests: LoggedRequest[] };
  if (match === undefined) return requests;
  return requests.filter((r) => (typeof match === 'string' ? r.path === match : match.test(r.path)));
}

/** The last request the backend answered on the given path. */
export async function lastRequest(match: string | RegExp): Promise<LoggedRequest | undefined> {
  const all = await requestLog(match);
  return all[all.length - 1];
}
