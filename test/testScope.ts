// The scope of the running test file: every request a test file sends carries it (x-test-scope), and
// the backend's request log is read by it, so parallel workers never count each other's requests.
import { createHash } from 'crypto';

export function testScope(): string | null {
  const file = typeof expect === 'undefined' ? undefined : expect.getState().testPath;
  return file ? `f-${createHash('sha1').update(file).digest('hex').slice(0, 24)}` : null;
}

/** Node's fetch with the running test file's scope added to every request. */
export function scopedFetch(fetch: typeof globalThis.fetch, Headers: typeof globalThis.Headers): typeof globalThis.fetch {
  return function fetchInScope(input, init) {
    const scope = testScope();
    if (!scope) return fetch(input, init);
    const base = init?.headers ?? (input instanceof Request ? input.headers : undefined);
    const headers = new Headers(base);
    headers.set('x-test-scope', scope);
    return fetch(input, { ...init, headers });
  };
}
