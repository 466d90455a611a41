import { backendUrl } from '../backend';

// Tests only: requests made to fail the ways the HTTP client tells apart.

/** The next request whose address holds `path` finds no connection; the others go through. */
export function noConnectionOnce(path: string) {
  const real = globalThis.fetch;
  let cut = false;
  return jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const address = input instanceof Request ? input.url : String(input);
    if (cut || !address.includes(path)) return real(input, init);
    cut = true;
    return Promise.reject(new TypeError('Network request failed'));
  });
}

/** The next `times` account requests of the session `token` answer `status`. */
export async function failAccountRequests(token: string, status = 500, times = 1) {
  const res = await fetch(`${backendUrl()}/__test/account/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, status, times }),
  });
  if (!res.ok) throw new Error(`the account fault was not set: ${res.status}`);
}

/**
 * The next `times` orders placed under `email` on the real order route are placed, and then
 * answered with a 500 (mode "error") or later than the app waits (mode "slow", after `ms`).
 */
export async function failOrdersAfterPlacing(email: string, { mode = 'error', times = 1, ms }: { mode?: 'error' | 'slow'; times?: number; ms?: number } = {}) {
  const res = await fetch(`${backendUrl()}/__test/checkout/order-fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, mode, times, ms }),
  });
  if (!res.ok) throw new Error(`the order fault was not set: ${res.status}`);
}
