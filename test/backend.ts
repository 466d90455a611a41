// Helpers for tests that talk to the local backend started by the jest global setup.
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body?: unknown;
  status?: number;
  at: number;
}

export function backendUrl(): string {
  const url = process.env.EXPO_PUBLIC_API_HOST;
  if (!url) throw new Error('The test backend is not running (EXPO_PUBLIC_API_HOST unset)');
  return url;
}

/** Requests the backend answered, oldest first, optionally only those whose path matches. */
export async function requestLog(match?: string | RegExp): Promise<LoggedRequest[]> {
  const res = await fetch(`${backendUrl()}/__test/requests`);
  const { requests } = (await res.json()) as { requests: LoggedRequest[] };
  if (match === undefined) return requests;
  return requests.filter((r) => (typeof match === 'string' ? r.path === match : match.test(r.path)));
}

/** The last request the backend answered on the given path. */
export async function lastRequest(match: string | RegExp): Promise<LoggedRequest | undefined> {
  const all = await requestLog(match);
  return all[all.length - 1];
}
