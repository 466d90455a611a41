// The scope of the running test file: every request a test file sends carries it (x-test-scope), and
// the backend's request log is read by it, so parallel workers never count each other's requests.
import { createHash } from 'crypto';

export function testScope(): string | null {
  const file = typeof expect === 'undefined' ? undefined : expect.getState().testPath;
  return file ? `f-${createHash('sha1').update(file).digest('hex').slice(0, 24)}` : null;
}

// On the global object: the setup file and a test may hold two copies of this module.
const IN_FLIGHT = Symbol.for('tobu.test.requestsInFlight');
const counter = globalThis as unknown as Record<symbol, number | undefined>;

/** Requests this test file's code has sent that have not been answered yet (their headers). */
export const requestsInFlight = (): number => counter[IN_FLIGHT] ?? 0;

/** Node's fetch with the running test file's scope added to every request, each counted while it is out. */
export function scopedFetch(fetch: typeof globalThis.fetch, Headers: typeof globalThis.Headers): typeof globalThis.fetch {
  return function fetchInScope(input, init) {
    const scope = testScope();
    let sent = init;
    if (scope) {
      const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
      headers.set('x-test-scope', scope);
      sent = { ...init, headers };
    }
    counter[IN_FLIGHT] = requestsInFlight() + 1;
    return fetch(input, sent).finally(() => {
      counter[IN_FLIGHT] = requestsInFlight() - 1;
    });
  };
}
