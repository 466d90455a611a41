#!/usr/bin/env node
// @ts-check
// Kill test, not a unit test: a backend of its own on a fresh database file takes 200 order
// placements sent at once and is killed (SIGKILL) while they are under way; restarted on the same
// file, every order that got an answer must be there once with its lines, the stock held must be
// what the live orders hold, and nothing else may be there (no order without lines, no attempt key
// without its order, no order nobody asked for). The unanswered placements are then sent again
// under their attempt keys: each ends as exactly one order. Rounds: CRASH_ROUNDS (3).
// Usage: npm run crash-test
'use strict';
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const { spawn } = require('child_process');
const Database = require('better-sqlite3');

const ROUNDS = Math.max(1, Number(process.env.CRASH_ROUNDS || 3));
const ORDERS = Math.max(10, Number(process.env.CRASH_ORDERS || 200));
const SERVER = path.join(__dirname, '..', 'backend', 'server.js');
// Rice is short (120 units, every fourth order asks for one), so later rounds are partly refused
// for stock; each round's other item has stock for all its orders.
const RICE = 'GR-ABUKASS-RICE-5KG-TB';
const PLENTY = ['GR-ALMARAI-MILK-1L-TB', 'GR-ALMARAI-LABAN-1L-TB', 'GR-ALMARAI-MILK-2L-TB'];
const RELEASED = ['canceled', 'payment_failed', 'payment_expired'];
const SHIPPING = { city: 'Riyadh', area: 'Olaya', firstName: 'Crash', lastName: 'Test', country: 'SA' };

/** @param {string} dataFile @returns {Promise<{ url: string, child: import('child_process').ChildProcess }>} */
function startBackend(dataFile) {
  const script = `require(${JSON.stringify(SERVER)}).start({ port: 0, quiet: true }).then((b) => console.log('URL ' + b.url));`;
  const child = spawn(process.execPath, ['-e', script], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, BACKEND_DATA_FILE: dataFile, BACKEND_TEST_HOOKS: '' },
  });
  let err = '';
  child.stderr?.on('data', (c) => (err += String(c)));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('backend did not start in 20 s')), 20000);
    child.stdout?.on('data', (c) => {
      const m = /URL (\S+)/.exec(String(c));
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1], child });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`backend ended (${code}): ${err}`));
    });
  });
}

/**
 * One placement; resolves with its status and body, or with `null` when no answer came.
 * @param {string} url @param {{ email: string, key: string, items: Record<string, number> }} order
 * @returns {Promise<{ status: number, body: any, replayed: boolean } | null>}
 */
function place(url, order) {
  const data = Buffer.from(
    JSON.stringify({ email: order.email, items: order.items, addresses: { shipping: SHIPPING, billing: SHIPPING }, payment: { method: 'cod' } }),
  );
  return new Promise((resolve) => {
    const req = http.request(
      `${url}/checkout/v2/order`,
      {
        method: 'POST',
        agent: false,
        headers: { 'Content-Type': 'application/json', 'Content-Length': data.length, 'Idempotency-Key': order.key, 'n-locale': 'en' },
      },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          let body = null;
          try {
            body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
          } catch {
            // A cut answer counts as none.
            resolve(null);
            return;
          }
          resolve({ status: res.statusCode || 0, body, replayed: res.headers['idempotent-replayed'] === 'true' });
        });
        res.on('error', () => resolve(null));
      },
    );
    req.setTimeout(15000, () => req.destroy());
    req.on('error', () => resolve(null));
    req.end(data);
  });
}

/** What the file holds, read beside the running backend (WAL lets a reader in). @param {string} dataFile */
function readFile(dataFile) {
  const db = new Database(dataFile, { readonly: true, fileMustExist: true });
  try {
    const orders = db.prepare('SELECT order_nr, email, status FROM orders').all();
    const lines = db.prepare('SELECT order_nr, sku, quantity FROM order_lines').all();
    const held = new Map(db.prepare('SELECT sku, held FROM stock_held').all().map((r) => [r.sku, r.held]));
    const attempts = db.prepare('SELECT id, answer FROM attempt_keys').all();
    const integrity = db.pragma('integrity_check', { simple: true });
    return { orders, lines, held, attempts, integrity };
  } finally {
    db.close();
  }
}

/** Checks the file against what was answered; answers the problems found. */
function check(dataFile, answered, run) {
  const problems = [];
  const { orders, lines, held, attempts, integrity } = readFile(dataFile);
  if (integrity !== 'ok') problems.push(`integrity check: ${integrity}`);
  const byNr = new Map(orders.map((o) => [o.order_nr, o]));
  const linesOf = new Map();
  for (const l of lines) linesOf.set(l.order_nr, [...(linesOf.get(l.order_nr) || []), l]);
  for (const [email, nr] of answered) {
    const found = orders.filter((o) => o.email === email);
    if (!byNr.has(nr)) problems.push(`answered order ${nr} is missing`);
    else if (byNr.get(nr).email !== email) problems.push(`order ${nr} holds another e-mail`);
    if (found.length !== 1) problems.push(`${email} has ${found.length} orders`);
  }
  for (const o of orders) {
    const own = linesOf.get(o.order_nr) || [];
    if (own.length === 0) problems.push(`order ${o.order_nr} has no lines`);
    if (o.email.startsWith('crash.') && !run.asked.has(o.email)) problems.push(`order ${o.order_nr} nobody asked for`);
  }
  for (const l of lines) if (!byNr.has(l.order_nr)) problems.push(`line of missing order ${l.order_nr}`);
  const shouldHold = new Map();
  for (const l of lines) {
    if (RELEASED.includes(byNr.get(l.order_nr)?.status)) continue;
    shouldHold.set(l.sku, (shouldHold.get(l.sku) || 0) + l.quantity);
  }
  for (const sku of new Set([...held.keys(), ...shouldHold.keys()])) {
    if ((held.get(sku) || 0) !== (shouldHold.get(sku) || 0)) {
      problems.push(`stock of ${sku}: ${held.get(sku) || 0} held, live orders hold ${shouldHold.get(sku) || 0}`);
    }
  }
  if ((held.get(RICE) || 0) > 120) problems.push(`rice oversold: ${held.get(RICE)} held of 120`);
  for (const a of attempts) {
    const answer = JSON.parse(a.answer);
    if (!answer || !byNr.has(String(answer.order_nr))) problems.push(`attempt key ${a.id} without its order`);
  }
  return { problems, orders: orders.length, riceHeld: held.get(RICE) || 0 };
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-crash-'));
  const dataFile = path.join(dir, 'backend.sqlite');
  const run = { asked: new Set() };
  /** @type {Map<string, string>} e-mail → order number answered */
  const answered = new Map();
  let failed = false;
  let backend = await startBackend(dataFile);
  const totals = { sent: 0, placed: 0, refused: 0, unanswered: 0, committedUnanswered: 0, resentReplayed: 0, resentPlaced: 0, resentRefused: 0 };

  for (let round = 1; round <= ROUNDS; round += 1) {
    const killAfter = Math.round((ORDERS * round) / (ROUNDS + 1));
    const batch = Array.from({ length: ORDERS }, (_, i) => ({
      email: `crash.r${round}.n${i}@tobu.example`,
      key: `crash-${round}-${i}`,
      items: i % 4 === 0 ? { [PLENTY[(round - 1) % PLENTY.length]]: 1, [RICE]: 1 } : { [PLENTY[(round - 1) % PLENTY.length]]: 1 },
    }));
    for (const o of batch) run.asked.add(o.email);
    let answers = 0;
    let killedAt = -1;
    const outcome = new Map();
    const child = backend.child;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    await Promise.all(
      batch.map((o) =>
        place(backend.url, o).then((answer) => {
          outcome.set(o.email, answer);
          if (answer) answers += 1;
          if (answers >= killAfter && killedAt < 0) {
            killedAt = answers;
            child.kill('SIGKILL');
          }
        }),
      ),
    );
    if (killedAt < 0) child.kill('SIGKILL');
    await exited;

    let placed = 0;
    let refused = 0;
    const unanswered = [];
    for (const o of batch) {
      const answer = outcome.get(o.email);
      if (!answer) unanswered.push(o);
      else if (answer.status === 200) {
        placed += 1;
        answered.set(o.email, String(answer.body.order_nr));
      } else refused += 1;
    }

    backend = await startBackend(dataFile);
    const after = check(dataFile, answered, run);
    const committed = new Set(readFile(dataFile).orders.map((r) => r.email));
    const committedUnanswered = unanswered.filter((o) => committed.has(o.email)).length;

    // The placements that got no answer, sent again under their keys: one order each at most.
    let replayed = 0;
    let placedAgain = 0;
    let refusedAgain = 0;
    for (const o of unanswered) {
      const answer = await place(backend.url, o);
      if (!answer) throw new Error(`no answer for ${o.email} after the restart`);
      if (answer.status === 200) {
        if (answer.replayed) replayed += 1;
        else placedAgain += 1;
        answered.set(o.email, String(answer.body.order_nr));
      } else refusedAgain += 1;
      if (committed.has(o.email) && !(answer.status === 200 && answer.replayed)) {
        after.problems.push(`${o.email} was written but its resend was not answered from its key`);
      }
    }
    const final = check(dataFile, answered, run);
    const problems = [...after.problems, ...final.problems];
    totals.sent += ORDERS;
    totals.placed += placed;
    totals.refused += refused;
    totals.unanswered += unanswered.length;
    totals.committedUnanswered += committedUnanswered;
    totals.resentReplayed += replayed;
    totals.resentPlaced += placedAgain;
    totals.resentRefused += refusedAgain;
    process.stdout.write(
      `round ${round}: killed after ${killedAt < 0 ? answers : killedAt} answers; ${placed} placed, ${refused} refused (stock), ` +
        `${unanswered.length} without answer (${committedUnanswered} of them written); after restart: ${after.orders} orders in the file, ` +
        `rice held ${after.riceHeld}; resent ${unanswered.length}: ${replayed} replayed, ${placedAgain} placed, ${refusedAgain} refused; ` +
        `${problems.length === 0 ? 'all checks hold' : `${problems.length} problems`}\n`,
    );
    for (const p of problems.slice(0, 20)) process.stdout.write(`  problem: ${p}\n`);
    if (problems.length > 0) failed = true;
  }
  backend.child.kill('SIGKILL');
  process.stdout.write(
    `total: ${totals.sent} sent, ${totals.placed} placed and answered, ${totals.refused} refused, ${totals.unanswered} without answer ` +
      `(${totals.committedUnanswered} written before the kill); resent: ${totals.resentReplayed} replayed, ${totals.resentPlaced} placed, ` +
      `${totals.resentRefused} refused. ${failed ? 'FAILED' : 'Every answered order is there once, stock adds up, nothing else.'}\n`,
  );
  fs.rmSync(dir, { recursive: true, force: true });
  process.exit(failed ? 1 : 0);
}

main().catch((err) => {
  process.stderr.write(`${err && err.stack}\n`);
  process.exit(1);
});
