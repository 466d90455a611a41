import { config } from '../config';
import { LocalStore } from '../storage';

/** The header that names one attempt to place an order; the backend answers a repeat with its first order. */
export const ATTEMPT_HEADER = 'Idempotency-Key';

// Kept beside the stored cart, so a restart in the middle of an order sends the same key again.
const storageKey = () => `${config.asyncStorageKeys.cartKey}.orderAttempt`;
const WELL_FORMED = /^[A-Za-z0-9-]{16,64}$/;

function newKey(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  const uuid = c?.randomUUID?.();
  if (uuid) return uuid;
  const part = () => Math.floor(Math.random() * 0x100000000).toString(16).padStart(8, '0');
  return `${Date.now().toString(16)}-${part()}${part()}${part()}`;
}

/**
 * Per store: the attempt key of the order being placed, and whether a request for it is out.
 * The key lives until the backend answers with the order (placed, or waiting on its payment
 * page), or says the key already placed an order of another cart (the cart changed after an
 * answer was lost); any other refusal, a lost answer, a time-out or a server error keep it for
 * the next press.
 */
class OrderAttempt {
  inFlight = false;
  private key: string | null = null;

  async currentKey(): Promise<string> {
    if (this.key !== null) return this.key;
    const stored = await LocalStore.getText(storageKey());
    if (stored !== null && WELL_FORMED.test(stored)) {
      this.key = stored;
    } else {
      this.key = newKey();
      // Should the write fail, the key still holds for this session.
      await LocalStore.setItem(storageKey(), this.key);
    }
    return this.key;
  }

  /** Ends the attempt; the next press starts a new one. */
  async settle(): Promise<void> {
    this.key = null;
    await LocalStore.removeItem(storageKey());
  }
}

const attempts = new WeakMap<object, OrderAttempt>();

/** The attempt of the store whose `getState` runs the operation. */
export function orderAttemptOf(owner: object): OrderAttempt {
  let attempt = attempts.get(owner);
  if (!attempt) {
    attempt = new OrderAttempt();
    attempts.set(owner, attempt);
  }
  return attempt;
}
