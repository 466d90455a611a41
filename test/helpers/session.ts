import { mailLoginSuccessful, setTokenInStore } from '@core/actions/accountActionCreators';
import type { AppStore } from '@core/store';
import { backendUrl } from '../backend';

// Tests only: sessions on the local user service, laid into a test's own store.

const DEMO_PASSWORD = process.env.BACKEND_DEMO_PASSWORD ?? '';
let serial = 0;

async function session(path: string, body: unknown) {
  const res = await fetch(`${backendUrl()}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const record = (await res.json()) as Record<string, unknown>;
  const token = res.headers.get('x-identity');
  if (!token) throw new Error(`no session from ${path}: ${res.status}`);
  return { token, record };
}

export const demoSession = () => session('/pelka/login', { email: 'demo@tobu.example', password: DEMO_PASSWORD });

/** A customer of the test's own. */
export function ownCustomer(firstName = 'Noor', lastName = 'Saleh', password = 'first-pass-1') {
  serial += 1;
  const email = `unit.account.${Date.now().toString(36)}${serial}.${process.pid}@tobu.example`;
  return session('/pelka/customers.json', { email, password, firstName, lastName }).then((s) => ({ ...s, email, password }));
}

/** Signs the store in with the session, as a sign-in leaves it. */
export function signIn(store: AppStore, { token, record }: { token: string; record: Record<string, unknown> }) {
  store.dispatch(mailLoginSuccessful(record));
  store.dispatch(setTokenInStore(token));
}
