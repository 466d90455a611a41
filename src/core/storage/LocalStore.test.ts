/*
 * Drives LocalStore over a mocked AsyncStorage, where single platform calls are made to fail, hang
 * or answer late. Failures are checked as returned values, since a LocalStore call resolves even
 * when the platform call rejects. The later tests shorten the time limit and check what is stored
 * once a call has been reported as timed out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStore, StorageTimeout, isStorageFailure, storageLimits } from './LocalStore';

/**
 * This only gives the mock its types; it does not mock anything itself.
 */
const platform = jest.mocked(AsyncStorage);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Runs after the clear so that call is not left in the record. Mock implementations survive
  // this, so the storage keeps working.
  jest.clearAllMocks();
});

describe('LocalStore', () => {
  it('completes with null for a key never written, and removing a missing key completes', async () => {
    expect(await LocalStore.getItem('never')).toBeNull();
    // The platform's own answer is passed on, so any falsy value will do; a failure would be an
    // Error and therefore truthy.
    expect(await LocalStore.removeItem('never')).toBeFalsy();
  });

  it.each([
    ['an empty key stores the record', null, { a: { quantity: 1 } }, { a: { quantity: 1 } }],
    [
      'a stored record keeps other fields and takes the new ones',
      { a: { quantity: 1, vendor: 'v1' }, b: { quantity: 2 } },
      { a: { quantity: 3, vendor: 'v2' } },
      { a: { quantity: 3, vendor: 'v2' }, b: { quantity: 2 } },
    ],
    ['a list is replaced, not joined', { a: { simples: [1, 2] } }, { a: { simples: [3] } }, { a: { simples: [3] } }],
  ])('mergeItem: %s', async (_case, stored, patch, expected) => {
    // Without a stored value the key stays unwritten, which takes the merge through its patch-only
    // branch.
    if (stored) await LocalStore.setItem('cart', JSON.stringify(stored));
    expect(await LocalStore.mergeItem('cart', JSON.stringify(patch))).toBeUndefined();
    expect(JSON.parse((await LocalStore.getText('cart')) ?? 'null')).toEqual(expected);
  });

  it('hands a failing platform call back as its result', async () => {
    const full = new Error('storage full');
    platform.setItem.mockRejectedValueOnce(full);
    // A rejection that is already an Error comes back as the same object; the array below is
    // wrapped in a new Error instead.
    expect(await LocalStore.setItem('language', 'en')).toBe(full);

    platform.multiRemove.mockRejectedValueOnce(['not an error']);
    const failure = await LocalStore.multiRemove(['city', 'area']);
    expect(isStorageFailure(failure)).toBe(true);
  });

  it('returns a merge over a stored value that is not a JSON record as a failure and keeps the value', async () => {
    await LocalStore.setItem('cart', 'not json');
    // Parsing the stored text throws before the write, which is why the old value survives.
    expect(isStorageFailure(await LocalStore.mergeItem('cart', '{"a":1}'))).toBe(true);
    expect(isStorageFailure(await LocalStore.mergeItem('cart', '[1]'))).toBe(true);
    expect(await LocalStore.getItem('cart')).toBe('not json');
  });

  it.each([
    ['a stored text', 'en', 'en'],
    ['nothing stored', undefined, null],
    ['a failed read', new Error('unavailable'), null],
  ])('getText gives %s as text or nothing', async (_case, stored, expected) => {
    if (stored instanceof Error) platform.getItem.mockRejectedValueOnce(stored);
    else if (stored !== undefined) await LocalStore.setItem('language', stored);
    expect(await LocalStore.getText('language')).toBe(expected);
  });

  it('loses no line when merges on the stored cart interleave', async () => {
    // All three start without waiting for each other. If they were not queued by key, each could
    // read the empty cart and the last write would keep only its own line.
    await Promise.all(['a', 'b', 'c'].map((sku) => LocalStore.mergeItem('cart', JSON.stringify({ [sku]: { quantity: 1 } }))));
    expect(Object.keys(JSON.parse((await LocalStore.getText('cart')) ?? '{}')).sort()).toEqual(['a', 'b', 'c']);
  });

  it('loses no step when counter updates interleave, and a failed read writes nothing', async () => {
    // A missing count is null, which Number turns into 0, so four queued steps run from 1 to 4.
    const raise = (current: string | null) => String((Number(current) || 0) + 1);
    await Promise.all([1, 2, 3, 4].map(() => LocalStore.updateItem('count', raise)));
    expect(await LocalStore.getItem('count')).toBe('4');

    platform.getItem.mockRejectedValueOnce(new Error('unavailable'));
    expect(isStorageFailure(await LocalStore.updateItem('count', raise))).toBe(true);
    expect(await LocalStore.getItem('count')).toBe('4');
  });

  it('lets a read that follows a write see it', async () => {
    // Deliberately not awaited: the read has to queue behind the write on the same key.
    const write = LocalStore.setItem('city', 'jeddah');
    expect(await LocalStore.getItem('city')).toBe('jeddah');
    await write;
  });

  describe('a platform call that never answers', () => {
    let limit: jest.ReplaceProperty<number>;
    beforeEach(() => {
      // The limit is read at each call, so replacing the property takes effect at once.
      limit = jest.replaceProperty(storageLimits, 'callTimeoutMs', 100);
    });
    afterEach(() => limit.restore());

    it('completes as a time-out and frees its key for the calls behind it', async () => {
      platform.getItem.mockReturnValueOnce(new Promise(() => undefined));
      const stuck = LocalStore.getItem('cart');
      // Asked for while the read still holds the key. That read has begun no write, so its
      // time-out frees the turn.
      const next = LocalStore.setItem('cart', '{"a":{"quantity":1}}');
      expect(await stuck).toBeInstanceOf(StorageTimeout);
      expect(await next).toBeFalsy();
      expect(await LocalStore.getItem('cart')).toBe('{"a":{"quantity":1}}');
    });

    /** The next platform write answers only when `land` is called; then it lands as asked. */
    function lateWrite(method: 'setItem' | 'removeItem') {
      // Taken before the override below, so a landed write really changes the mocked storage.
      const real = platform[method].getMockImplementation() as (...args: unknown[]) => Promise<void>;
      let land: () => void = () => undefined;
      platform[method].mockImplementationOnce(
        (...args: unknown[]) => new Promise<void>((resolve) => (land = () => resolve(real(...args)))),
      );
      // The wrapper looks up `land` when called; returning `land` itself would hand out the
      // initial no-op.
      return () => land();
    }

    it.each([
      ['a merge', () => LocalStore.mergeItem('cart', '{"b":{"quantity":2}}'), 'setItem' as const],
      ['a removal by a read-change-write', () => LocalStore.updateItem('cart', () => null), 'removeItem' as const],
    ])('puts back %s whose write answers after its time-out, before any later call on the key', async (_, write, method) => {
      await LocalStore.setItem('cart', '{"a":{"quantity":1}}');
      // Set up after the first cart is stored, or that write would use up the one-time override.
      const land = lateWrite(method);
      expect(await write()).toBeInstanceOf(StorageTimeout);
      // Asked for while the late write is still out: it waits, and reads what the caller was told is stored.
      const later = LocalStore.mergeItem('cart', '{"c":{"quantity":3}}');
      // The late write takes effect first, then the undo restores the cart with only "a", and only
      // then does the waiting merge read it and add "c".
      land();
      expect(await later).toBeUndefined();
      expect(JSON.parse((await LocalStore.getText('cart')) ?? 'null')).toEqual({ a: { quantity: 1 }, c: { quantity: 3 } });
    });

    it('writes nothing when the read of a read-change-write answers after its time-out', async () => {
      await LocalStore.setItem('count', '1');
      let answer: (value: string) => void = () => undefined;
      platform.getItem.mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
      expect(await LocalStore.updateItem('count', () => '9')).toBeInstanceOf(StorageTimeout);
      await LocalStore.setItem('count', '2');
      // The old read now resumes and its change returns "9", but the turn is no longer live, so it
      // stops before writing.
      answer('1');
      // Leaves the resumed call time to write, so that a wrong write would show in the check
      // below.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(await LocalStore.getItem('count')).toBe('2');
    });
  });
});
