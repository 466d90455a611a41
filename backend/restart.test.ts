import fs from 'fs';
import os from 'os';
import path from 'path';

const { start } = require('./server') as typeof import('./server');

type Backend = Awaited<ReturnType<typeof start>>;
const SHIPPING = { city: 'Riyadh', area: 'Olaya', firstName: 'Lama', lastName: '...', country: 'SA' };

async function call(backend: Backend, method: string, pathName: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${backend.url}${pathName}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'n-locale': 'en', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, headers: res.headers, body: (await res.json()) as Record<string, any> };
}

describe('a restart on the same data file', () => {
  const dataFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'shop-restart-')), 'backend.sqlite');
  const open: Backend[] = [];
  const boot = async () => {
    const backend = await start({ port: 0, quiet: true, settings: { dataFile } });
    open.push(backend);
    return backend;
  };
  afterAll(() => Promise.all(open.map((b) => b.close())));

  it('keeps every customer, session, address, order, wallet movement and card that was answered as written', async () => {
    const first = await boot();
    const email = 'lama.restart@tobu.example';
    const signUp = await call(first, 'POST', '/pelka/customers.json', { email, password: 'Restart-123', firstName: 'Lama' });
    expect(signUp.status).toBe(201);
    const session = { Authorization: `identity=${signUp.headers.get('x-identity')}` };
    const { idCustomer } = signUp.body;
    const { store } = first.ctx;
    const address = store.addresses.save(idCustomer, { ...SHIPPING, buildingStreetNo: 'Villa 7', isDefaultShipping: true })!;
    store.wallet.post(idCustomer, { kind: 'refund', amount: 1250, note: 'Refund', orderNr: null });
    const card = store.cards.add(idCustomer, { token: 'tok_restart', brand: 'Visa', last4: '4242', expiryMonth: 12, expiryYear: 2099 });
    const placed = await call(
      first,
      'POST',
      '/checkout/v2/order',
      { email, items: { 'GR-ABUKASS-RICE-5KG-TB': 2 }, addresses: { shipping: { ...address }, billing: { ...address } }, payment: { method: 'cod' } },
      { ...session, 'Idempotency-Key': 'restart-1' },
    );
    expect(placed.status).toBe(200);
    const heldBefore = store.stock.held('GR-ABUKASS-RICE-5KG-TB');

    // The second backend opens the file while the first still has it: nothing was closed cleanly.
    const second = await boot();
    expect((await call(second, 'GET', '/pelka/v1/customers/self', undefined, session)).body).toMatchObject({ idCustomer, email, firstName: 'Lama' });
    expect((await call(second, 'GET', '/pelka/v4/addresses', undefined, session)).body.data.serviceable).toEqual([
      expect.objectContaining({ idCustomerAddress: address.idCustomerAddress, buildingStreetNo: 'Villa 7', isDefaultShipping: true }),
    ]);
    const again = second.ctx.store;
    expect(again.orders.get(placed.body.order_nr)).toMatchObject({
      customerId: idCustomer,
      status: 'new',
      lines: [expect.objectContaining({ sku: 'GR-ABUKASS-RICE-5KG-TB', quantity: 2 })],
    });
    expect(again.stock.held('GR-ABUKASS-RICE-5KG-TB')).toBe(heldBefore);
    expect(again.wallet.balance(idCustomer).realMoney).toBe(1250);
    expect(again.wallet.transactions(idCustomer)).toEqual([expect.objectContaining({ kind: 'refund', amount: 1250 })]);
    expect(again.cards.listFor(idCustomer)).toEqual([card]);
    // The same attempt sent to the restarted backend is answered from its key, not placed again.
    const resent = await call(
      second,
      'POST',
      '/checkout/v2/order',
      { email, items: { 'GR-ABUKASS-RICE-5KG-TB': 2 }, addresses: { shipping: { ...address }, billing: { ...address } }, payment: { method: 'cod' } },
      { ...session, 'Idempotency-Key': 'restart-1' },
    );
    expect(resent).toMatchObject({ status: 200, body: { order_nr: placed.body.order_nr } });
    expect(resent.headers.get('idempotent-replayed')).toBe('true');
    expect(again.orders.listFor(idCustomer)).toHaveLength(1);
    // The sample rows are written once, on the first start only.
    expect(again.customers.count()).toBe(3);
  });

  it('starts from a clean store when the file is gone', async () => {
    await Promise.all(open.splice(0).map((b) => b.close()));
    for (const name of fs.readdirSync(path.dirname(dataFile))) fs.rmSync(path.join(path.dirname(dataFile), name));
    const fresh = await boot();
    expect(fresh.ctx.store.customers.byEmail('lama.restart@tobu.example')).toBeNull();
    expect(fresh.ctx.store.customers.byEmail('demo@tobu.example')).not.toBeNull();
  });
});
