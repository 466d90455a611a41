/*
 * Checks that what the backend has answered as written survives a restart on the same SQLite file,
 * and that a file which cannot hold a store stops the start with a single line. The first group
 * runs two backends inside the test process and reads their stores directly; the second runs the
 * backend as a child process, kills it and compares what a new one answers over HTTP. The third
 * prepares broken files and runs the real server script on them, collecting its exit code and
 * output. Within each of the first two groups the backends share one data file, so the order of
 * writes, stops and starts matters.
 */
import { spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { spawnBackend, type BackendProcess } from './testProcess';

const { start } = require('./server') as typeof import('./server');
const { openStore } = require('./lib/store') as typeof import('./lib/store');

/**
 * Taken from what `start` resolves to, so these tests follow its shape without a second
 * declaration.
 */
type Backend = Awaited<ReturnType<typeof start>>;
const RICE = 'GR-ABUKASS-RICE-5KG-TB';
const SHIPPING = { city: 'Riyadh', area: 'Olaya', firstName: 'Lama', lastName: '...', country: 'SA' };

/**
 * Sends one JSON request and reads the answer as JSON, so a route that answers anything else makes
 * the call reject. The caller's headers are spread last and win over the defaults; an undefined
 * body sends none at all. Only `backend.url` is read, which lets the second group pass a bare URL.
 */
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
  // Backends still to be closed. A test that closes some itself must take them out of this list,
  // or `afterAll` closes them a second time.
  const open: Backend[] = [];
  const boot = async () => {
    // Port 0 has the system pick a free port, which lets two backends serve side by side on the
    // one file.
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
    // The same header is later sent to the second backend, which can only know this session from
    // the file.
    const session = { Authorization: `identity=${signUp.headers.get('x-identity')}` };
    const { idCustomer } = signUp.body;
    const { store } = first.ctx;
    const address = store.addresses.save(idCustomer, { ...SHIPPING, buildingStreetNo: 'Villa 7', isDefaultShipping: true })!;
    // Amounts in the store are hundredths: 1250 is 12.50 riyal. The checks below read the store
    // too, so they expect 1250 and not 12.5.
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
    // Taken before the second start and compared as a whole, so a restart that dropped the order's
    // hold or counted it twice would show.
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
    // Compared with the very object `add` returned, so a field lost or changed on the way through
    // the file fails here.
    expect(again.cards.listFor(idCustomer)).toEqual([card]);
    // The same attempt sent to the restarted backend is answered from its key, not placed again.
    const resent = await call(
      second,
      'POST',
      '/checkout/v2/order',
      { email, items: { 'GR-ABUKASS-RICE-5KG-TB': 2 }, addresses: { shipping: { ...address }, billing: { ...address } }, payment: { method: 'cod' } },
      { ...session, 'Idempotency-Key': 'restart-1' },
    );
    // Status and order number alone could come from a lookup; the header shows a replay, and the
    // single order in the list shows that nothing was placed beside it.
    expect(resent).toMatchObject({ status: 200, body: { order_nr: placed.body.order_nr } });
    expect(resent.headers.get('idempotent-replayed')).toBe('true');
    expect(again.orders.listFor(idCustomer)).toHaveLength(1);
    // The sample rows are written once, on the first start only.
    expect(again.customers.count()).toBe(3);
  });

  it('starts from a clean store when the file is gone', async () => {
    // Both backends must let go of the file before it is deleted. `splice(0)` empties the list
    // while handing over its entries, so `afterAll` is left with only the fresh one.
    await Promise.all(open.splice(0).map((b) => b.close()));
    // The whole folder is emptied, not just the main file: a non-empty `-wal` left beside a
    // missing store makes the start refuse instead of seeding.
    for (const name of fs.readdirSync(path.dirname(dataFile))) fs.rmSync(path.join(path.dirname(dataFile), name));
    // The sample rows take their password from the settings the backend was started with.
    const fresh = await start({ port: 0, quiet: true, settings: { dataFile, demoPassword: 'Seeded-456' } });
    open.push(fresh);
    expect(fresh.ctx.store.customers.byEmail('lama.restart@tobu.example')).toBeNull();
    expect(fresh.ctx.store.customers.byEmail('demo@tobu.example')).not.toBeNull();
    // Signing in with the password given to this start shows the sample rows were written anew,
    // not carried over.
    expect((await call(fresh, 'POST', '/pelka/login', { email: 'demo@tobu.example', password: 'Seeded-456' })).status).toBe(200);
  });
});

describe('a backend killed without warning and started again on the same file', () => {
  const dataFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'shop-killed-')), 'backend.sqlite');
  const running: BackendProcess[] = [];
  const boot = async () => {
    // The hooks variable opens the `/__test` routes, from which the reset and phone codes are read
    // below.
    const backend = await spawnBackend({ settings: { dataFile, phoneResendMs: 0 } }, { BACKEND_TEST_HOOKS: '1' });
    running.push(backend);
    return backend;
  };
  // SIGKILL cannot be caught, so no closing code runs in the child. The promise resolves at its
  // exit, so the next backend starts after the old process is gone. The early return is needed for
  // a child that has already ended: its `exit` event would not come again, and `afterAll` runs
  // over killed ones too.
  const kill = (backend: BackendProcess) =>
    new Promise<void>((resolve) => {
      if (backend.exited()) return resolve();
      backend.child.once('exit', () => resolve());
      backend.child.kill('SIGKILL');
    });
  afterAll(() => Promise.all(running.map(kill)));

  // Enough for `call`, which reads the URL alone. The cast hides that there is no `ctx` here: the
  // store lives in another process, so this group works through routes.
  const at = (backend: BackendProcess) => ({ url: backend.url }) as Backend;
  // Card expiry is counted from the current year, so the test card does not run out as time
  // passes.
  const YEAR = new Date().getUTCFullYear();
  const shipping = { firstName: 'Huda', lastName: '...', city: 'Riyadh', area: 'Olaya', buildingStreetNo: 'Villa 3', cellPhone: '966500000003', type: 'Home' };

  it('keeps every customer, address, order, wallet movement, card, rating, attempt key and code it answered as written', async () => {
    const first = await boot();
    const email = `huda.killed.${Date.now()}@tobu.example`;
    const signUp = await call(at(first), 'POST', '/pelka/customers.json', { email, password: 'Killed-123' });
    expect(signUp.status).toBe(201);
    const session = { Authorization: `identity=${signUp.headers.get('x-identity')}` };
    const send = (method: string, pathName: string, body?: unknown, headers: Record<string, string> = {}) =>
      call(at(first), method, pathName, body, { ...session, ...headers });

    const address = await send('POST', '/pelka/v2/addresses', shipping);
    expect(address.status).toBe(200);
    expect((await send('POST', '/pelka/v1/wallet/coupon/redeem', { code: 'TOBU50' })).status).toBe(200);
    const addresses = { shipping: address.body, billing: address.body };
    const card = { number: '5555555555554444', expiry_month: '3', expiry_year: String(YEAR + 2), ccv: '123', save_card: true };
    // Paying by card answers with a redirect, and the payment is never completed here. The order
    // therefore stays out of the customer's order list, yet must still be in the file at the end.
    const cardOrder = await send('POST', '/checkout/v2/order', { email, items: { [RICE]: 1 }, addresses, payment: { method: 'cc', card } });
    expect(cardOrder.body.redirect).toBeTruthy();
    // Kept in a variable because the resend after the restart must carry the same body under the
    // same key.
    const order = { email, items: { [RICE]: 2 }, addresses, payment: { method: 'cod' } };
    const placed = await send('POST', '/checkout/v2/order', order, { 'Idempotency-Key': 'killed-1' });
    expect(placed.status).toBe(200);
    const rated = await send('POST', '/feedback/submit', { order_nr: placed.body.order_nr, feedback_type: 'bad', reasons: ['2'], other_comment: 'Late' });
    expect(rated.status).toBe(200);
    expect((await send('POST', `/pelka/v2-password-reset-request/${encodeURIComponent(email)}/`, {})).status).toBe(200);
    const resetCode = (await call(at(first), 'GET', `/__test/users/reset-code?email=${encodeURIComponent(email)}`)).body.code;
    // The last eight digits of the clock, padded: a remainder of 12345 becomes `00012345` and the
    // number `966500012345`, twelve digits whatever the time.
    const phone = `9665${String(Date.now() % 1e8).padStart(8, '0')}`;
    expect((await send('POST', '/pelka/v2/phone/verify', { email, phoneNumber: phone, isLoggedIn: true, type: 'sms' })).body.codeSent).toBe(true);
    const phoneCode = (await call(at(first), 'GET', `/__test/users/phone-code?email=${encodeURIComponent(email)}&number=${phone}`)).body.code;
    // Both codes are checked before the kill, so a code that was never issued is not mistaken for
    // one the restart lost.
    expect(resetCode).toMatch(/^\d{6}$/);
    expect(phoneCode).toEqual(expect.any(String));

    await kill(first);
    const second = await boot();
    const read = (pathName: string) => call(at(second), 'GET', pathName, undefined, session);
    expect((await read('/pelka/v1/customers/self')).body).toMatchObject({ email });
    expect((await read('/pelka/v4/addresses')).body.data.serviceable).toEqual([
      expect.objectContaining({ idCustomerAddress: address.body.idCustomerAddress, buildingStreetNo: 'Villa 3' }),
    ]);
    // One entry although two orders were placed: the route leaves out orders in `pending_payment`,
    // which is where the card order stands.
    expect((await read('/pelka/v1/customer/orders')).body.data).toEqual([expect.objectContaining({ orderNr: placed.body.order_nr, status: 'new' })]);
    // The route answers in riyal, so 50 here is 5000 hundredths in the store.
    expect((await read('/pelka/v1/wallet/summary')).body.data).toMatchObject({ real_money: { amount: 50 } });
    expect((await read('/pelka/v1/wallet/transactions')).body.data).toHaveLength(1);
    expect((await read(`/checkout/payment/tokenization/${encodeURIComponent(email)}`)).body.data).toEqual([
      expect.objectContaining({ cardLabel: 'MasterCard', last4: '4444' }),
    ]);
    const again = (method: string, pathName: string, body?: unknown, headers: Record<string, string> = {}) =>
      call(at(second), method, pathName, body, { ...session, ...headers });
    // The code's use, the attempt key, the phone code and the reset code all came through.
    expect((await again('POST', '/pelka/v1/wallet/coupon/redeem', { code: 'TOBU50' })).status).toBe(409);
    // The key was stored by the killed process, so the replay can only come from the file.
    const resent = await again('POST', '/checkout/v2/order', order, { 'Idempotency-Key': 'killed-1' });
    expect(resent).toMatchObject({ status: 200, body: { order_nr: placed.body.order_nr } });
    expect(resent.headers.get('idempotent-replayed')).toBe('true');
    expect((await again('POST', '/pelka/v2/phone/code/verify', { email, phoneNumber: phone, verificationCode: phoneCode })).body).toMatchObject({
      phoneVerified: true,
    });
    const reset = await again('POST', '/pelka/customers/password/reset', { email, password: 'Renewed-123', restorePasswordKey: resetCode });
    expect(reset.status).toBe(200);
    // Signing in with the new password shows that the reset took effect, beyond being answered
    // with 200.
    expect((await call(at(second), 'POST', '/pelka/login', { email, password: 'Renewed-123' })).status).toBe(200);

    // The rating has no reading route: read from the file beside the running backend.
    const beside = openStore(dataFile);
    try {
      expect(beside.feedback.get(placed.body.order_nr)).toMatchObject({ type: 'bad', reasons: ['2'], comment: 'Late' });
      // Reads the store itself, where the unpaid card order is visible too. Sorting keeps the
      // check independent of the order in which `all` returns rows.
      expect(beside.orders.all().filter((o) => o.email === email).map((o) => o.paymentMethod).sort()).toEqual(['cc', 'cod']);
    } finally {
      beside.close();
    }
  });
});

describe('a data file that cannot hold the store', () => {
  const SERVER = path.join(__dirname, 'server.js');
  // Raised for each path under the process files, so that no two of them are the same.
  let serial = 0;
  const dirs: string[] = [];
  const newDir = () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-unusable-'));
    dirs.push(dir);
    return dir;
  };
  afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

  /** A sound store in a folder of its own, closed cleanly so its pages are in the file. */
  async function storeIn(dir: string) {
    // A full start and close gives the file its tables and sample rows, so the cases below spoil a
    // store that would otherwise open.
    const dataFile = path.join(dir, 'backend.sqlite');
    const backend = await start({ port: 0, quiet: true, settings: { dataFile } });
    await backend.close();
    return dataFile;
  }

  /** `node backend/server.js` in `dir` on the data file: how it ended, or that it is serving after all. */
  function startIn(dir: string, dataFile: string): Promise<{ ended: number | 'serving' | 'still starting'; out: string; err: string }> {
    // Running in `dir` makes the server name the file relative to it, which the expected hints
    // rely on.
    const child = spawn(process.execPath, [SERVER], {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, BACKEND_PORT: '0', BACKEND_DATA_FILE: dataFile, BACKEND_TEST_HOOKS: '' },
    });
    let out = '';
    let err = '';
    return new Promise((resolve) => {
      // Reached from the timer, the output or the exit, whichever comes first. The kill brings on
      // an `exit` that calls it again, but a promise settles once, so the first outcome stands.
      // `timer` is declared further down, which works because these callbacks run after it is
      // assigned.
      const end = (ended: number | 'serving' | 'still starting') => {
        clearTimeout(timer);
        child.kill('SIGKILL');
        resolve({ ended, out, err });
      };
      // Within seconds, whatever the file.
      const timer = setTimeout(() => end('still starting'), 8000);
      // Output is gathered before it is searched, since the phrase may arrive split over two
      // chunks.
      child.stdout?.on('data', (c) => {
        out += String(c);
        if (out.includes('listening on')) end('serving');
      });
      child.stderr?.on('data', (c) => (err += String(c)));
      // The code is null when a signal ended the child; -1 keeps that apart from a real exit code.
      child.on('exit', (code) => end(code ?? -1));
    });
  }

  // The start of the 4096-byte block at the middle, rounded down: for 100000 bytes, 50000 / 4096
  // gives 12, so 49152. From 8192 bytes up this is never block 0, so the SQLite header stays
  // intact and the damage has to be found further in.
  const MIDDLE_PAGE = (file: string) => Math.floor(fs.statSync(file).size / 2 / 4096) * 4096;
  // The bare name, unquoted: the server runs in the file's folder, and the name has no character a
  // shell would need quoted.
  const STORE_HINT = 'rm -f backend.sqlite*';
  const PATH_HINT = 'BACKEND_DATA_FILE';
  // Each row holds the title's ending, a maker that prepares the file and returns its path, the
  // words expected in the message, and the hint. A spoiled store is answered with the removal
  // command, an impossible path with the setting to change.
  it.each([
    ['truncated to 0 bytes', async (dir: string) => {
      const file = await storeIn(dir);
      fs.truncateSync(file, 0);
      return file;
    }, 'is empty', STORE_HINT],
    ['with 4 KB of garbage in its middle', async (dir: string) => {
      const file = await storeIn(dir);
      // `r+` writes in place without truncating, so the file keeps its size and only the one block
      // changes.
      const fd = fs.openSync(file, 'r+');
      fs.writeSync(fd, Buffer.alloc(4096, 0xa5), 0, 4096, MIDDLE_PAGE(file));
      fs.closeSync(fd);
      return file;
    }, 'is damaged', STORE_HINT],
    ['that is no SQLite file', async (dir: string) => {
      const file = path.join(dir, 'backend.sqlite');
      // Not empty, so it passes the size check and is refused only when SQLite reads it.
      fs.writeFileSync(file, Buffer.alloc(8192, 0x5a));
      return file;
    }, 'is damaged', STORE_HINT],
    ['gone while its journal is left', async (dir: string) => {
      const file = path.join(dir, 'backend.sqlite');
      // The journal needs some content: an empty one beside a missing file does not count as a
      // lost store.
      fs.writeFileSync(`${file}-wal`, 'journal');
      return file;
    }, 'is missing', STORE_HINT],
    ["inside the kernel's process files", async () => `/proc/self/shop-${process.pid}-${(serial += 1)}/backend.sqlite`, 'cannot be made', PATH_HINT],
    ['in a folder that is a file', async (dir: string) => {
      // Looking below a plain file fails with another error than "not there", so the message
      // speaks of reading, not making. The expected words stop at `cannot be` to fit either.
      fs.writeFileSync(path.join(dir, 'plain'), 'x');
      return path.join(dir, 'plain', 'backend.sqlite');
    }, 'cannot be', PATH_HINT],
    ['that is a folder', async (dir: string) => {
      fs.mkdirSync(path.join(dir, 'backend.sqlite'));
      return path.join(dir, 'backend.sqlite');
    }, 'is not a regular file', PATH_HINT],
  ])('refuses to start on a file %s, in one line that says what to do, and leaves it as it was', async (_, make, what, hint) => {
    const dir = newDir();
    const file = await make(dir);
    // Null where there is no regular file to compare: the folder, the lone journal and the paths
    // that do not exist.
    const before = fs.existsSync(file) && fs.statSync(file).isFile() ? fs.readFileSync(file) : null;
    const { ended, out, err } = await startIn(dir, file);
    // Compared as one object, so a failure shows the printed output beside the exit code.
    expect({ ended, out }).toEqual({ ended: 1, out: '' });
    const lines = err.trim().split('\n');
    expect(lines).toHaveLength(1);
    // A path outside `dir` is named in full, one inside it relative to the working folder.
    expect(lines[0]).toContain(file.startsWith(dir) ? path.relative(dir, file) : file);
    expect(lines[0]).toContain(what);
    expect(lines[0]).toContain(hint);
    if (before) expect(fs.readFileSync(file).equals(before)).toBe(true);
  }, 30000);

  it('makes a missing folder of a new data file level by level, and seeds the new store', async () => {
    const dir = newDir();
    // Two levels are missing, so the order counts: `one` has to be made before `two`.
    const file = path.join(dir, 'one', 'two', 'backend.sqlite');
    // `startIn` kills the server once it reports listening, so the sample row read next must have
    // been written by then.
    expect((await startIn(dir, file)).ended).toBe('serving');
    const store = openStore(file);
    try {
      expect(store.customers.byEmail('demo@tobu.example')).not.toBeNull();
    } finally {
      store.close();
    }
  }, 30000);
});
