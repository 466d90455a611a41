/*
 * Exercises the store against real SQLite databases, on disk and in memory, through the same
 * functions the backend calls. One case writes a record of several kinds, closes the store and
 * reopens its file, so what is read back can come only from disk. The others open a fresh
 * in-memory store each, which keeps them independent, and check rollback, ownership and the floor
 * under wallet balances.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

const { openStore } = require('./index') as typeof import('./index');
const { migrate, MIGRATIONS } = require('../schema') as typeof import('../schema');

/**
 * Each call makes a new directory, so the first open finds no file and takes the create-and-seed
 * path.
 */
const tempFile = () => path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'shop-db-')), 'backend.sqlite');

describe('the backend store', () => {
  it('keeps what was written across a reopen of the same file, and runs its migrations once', () => {
    const file = tempFile();
    const seeded = jest.fn();
    const first = openStore(file, { seed: seeded });
    expect(seeded).toHaveBeenCalledTimes(1);
    // The mixed-case address is stored trimmed and lowercased, which is why the lookup after the
    // reopen uses the lowercase form.
    const customer = first.customers.add({ email: 'Keep.Me@tobu.example', firstName: 'Noura', phones: [{ number: '966500000001', isPrimary: true }] });
    const address = first.addresses.save(customer.idCustomer, { firstName: 'Noura', city: 'Riyadh', area: 'Olaya', buildingStreetNo: 'Villa 9', isDefaultShipping: true, latitude: 24.7, longitude: '' });
    // The counter starts at 500, so this yields the string '500' and leaves 501 for the next call.
    const [nr] = first.orders.nextNumbers(1, 500);
    // Status 'new' is not a released one, so inserting the order also holds its 2 units of SKU-A.
    first.orders.insert({
      orderNr: nr, customerId: customer.idCustomer, email: customer.email, group: 'grocery', status: 'new', paymentMethod: 'cod',
      payKey: null, holdUntil: null, coupon: null, currency: 'SAR', subtotal: 1300, shippingAmount: 0, taxAmount: 0, grandTotal: 1300,
      addresses: { shipping: address }, items: {}, invoice: null, deliveryText: '', lines: [{ sku: 'SKU-A', quantity: 2, total: 1300 }],
    });
    first.wallet.post(customer.idCustomer, { kind: 'credit', amount: 2550, note: 'refund' });
    const card = first.cards.add(customer.idCustomer, { token: 'tok_keep', brand: 'Visa', last4: '1111', expiryMonth: 1, expiryYear: 2099 });
    first.close();

    const again = openStore(file, { seed: seeded });
    // Still one call: the file existed at the second open, and an existing file is never seeded.
    expect(seeded).toHaveBeenCalledTimes(1);
    const back = again.customers.byEmail('keep.me@tobu.example');
    // The phone was added without a verified flag; a primary number is stored as verified.
    expect(back).toMatchObject({ idCustomer: customer.idCustomer, firstName: 'Noura', phones: [{ number: '966500000001', isPrimary: true, verified: true }] });
    expect(again.addresses.listFor(customer.idCustomer)).toEqual([
      expect.objectContaining({ idCustomerAddress: address!.idCustomerAddress, address1: 'Villa 9 | Olaya | ', isDefaultShipping: true, latitude: 24.7, longitude: '' }),
    ]);
    expect(again.orders.get(nr)).toMatchObject({ status: 'new', grandTotal: 1300, lines: [{ sku: 'SKU-A', quantity: 2, total: 1300 }] });
    expect(again.stock.held('SKU-A')).toBe(2);
    expect(again.wallet.balance(customer.idCustomer)).toMatchObject({ realMoney: 2550 });
    expect(again.wallet.transactions(customer.idCustomer)).toEqual([expect.objectContaining({ kind: 'credit', amount: 2550 })]);
    expect(again.cards.listFor(customer.idCustomer)).toEqual([{ ...card, isExpired: false }]);
    expect(migrate(again.db)).toEqual([]);
    expect(again.db.pragma('user_version', { simple: true })).toBe(MIGRATIONS[MIGRATIONS.length - 1].version);
    again.close();
  });

  it('leaves nothing of a transaction that fails half-way', () => {
    const store = openStore(':memory:');
    const customer = store.customers.add({ email: 'half@tobu.example' });
    // The wallet post runs its own transaction inside this one, so its success commits nothing by
    // itself; the throw undoes it together with the stock change.
    expect(() =>
      store.transaction(() => {
        store.stock.take([{ sku: 'SKU-B', quantity: 3 }], 1);
        store.wallet.post(customer.idCustomer, { kind: 'credit', amount: 100 });
        throw new Error('crash in the middle');
      }),
    ).toThrow('crash in the middle');
    expect(store.stock.held('SKU-B')).toBe(0);
    expect(store.wallet.transactions(customer.idCustomer)).toEqual([]);
    store.close();
  });

  it('keeps owners apart and balances above zero', () => {
    const store = openStore(':memory:');
    const a = store.customers.add({ email: 'a@tobu.example' });
    const b = store.customers.add({ email: 'b@tobu.example' });
    const saved = store.addresses.save(a.idCustomer, { city: 'Riyadh' })!;
    // Customer b names an address that belongs to a: the save must answer null and leave the row
    // as it was.
    expect(store.addresses.save(b.idCustomer, { idCustomerAddress: saved.idCustomerAddress, city: 'Jeddah' })).toBeNull();
    expect(store.addresses.remove(b.idCustomer, saved.idCustomerAddress)).toBe(false);
    expect(store.addresses.get(a.idCustomer, saved.idCustomerAddress)).toMatchObject({ city: 'Riyadh' });
    const card = store.cards.add(a.idCustomer, { token: 'tok_a', brand: 'Visa', last4: '4242' });
    expect(store.cards.get(b.idCustomer, card.idCustomerTokenization)).toBeNull();
    expect(() => store.cards.add(a.idCustomer, { token: 'tok_full', brand: 'Visa', last4: '4111111111111111' })).toThrow();
    // The balance starts at 0, and 0 + (-1) is below zero, so post returns null before it updates
    // the balance or records a movement.
    expect(store.wallet.post(a.idCustomer, { kind: 'debit', amount: -1 })).toBeNull();
    expect(store.wallet.balance(a.idCustomer).realMoney).toBe(0);
    store.close();
  });
});
