#!/usr/bin/env node
// Soak run, not a test: a mixed hostile load against a local backend of its own for a minute
// (SOAK_SECONDS to change it), then a report of what it served, whether it lived and whether any
// guessing at a password got in. Two phases follow (SOAK_PHASE_SECONDS each): wrong passwords
// from 256 loopback addresses while shoppers sign in and up from addresses of their own, and eight
// connections sending 1 MB bodies while others send ordinary requests; each reports what the
// others got.
// Usage: npm run soak
'use strict';
const http = require('http');
const net = require('net');
const path = require('path');
const { spawn } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');

const SECONDS = Number(process.env.SOAK_SECONDS || 60);
const PHASE_SECONDS = Number(process.env.SOAK_PHASE_SECONDS || 20);
const PORT = Number(process.env.SOAK_PORT || 8499);
const HOST = '127.0.0.1';
const ORIGIN = `http://${HOST}:${PORT}`;
const RICE = 'GR-ABUKASS-RICE-5KG-TB';

const counts = { served: 0, refused: 0, serverErrors: 0, connectionErrors: 0, slowHeld: 0, guessesChecked: 0, takeovers: 0 };
const byKind = {};
let peakRssKb = 0;

// `from`: the loopback address the request leaves from (any 127.x.y.z reaches the backend).
// `tally`: where the answer is counted; the phases keep their own, as refusing a flood is their point.
function request(kind, { method = 'POST', pathName, headers = {}, body = '', from = undefined }, tally = counts, kindsSeen = byKind) {
  return new Promise((resolve) => {
    const data = Buffer.isBuffer(body) ? body : Buffer.from(body);
    const req = http.request(
      { host: HOST, port: PORT, method, path: pathName, headers: { 'Content-Length': data.length, ...headers }, agent: false, localAddress: from },
      (res) => {
        res.resume();
        res.on('end', () => {
          const entry = (kindsSeen[kind] ||= { sent: 0, statuses: {} });
          entry.statuses[res.statusCode] = (entry.statuses[res.statusCode] || 0) + 1;
          if (res.statusCode >= 500) tally.serverErrors += 1;
          else if (res.statusCode >= 400) tally.refused += 1;
          else tally.served += 1;
          resolve(res.statusCode);
        });
      },
    );
    (kindsSeen[kind] ||= { sent: 0, statuses: {} }).sent += 1;
    req.setTimeout(15000, () => req.destroy(new Error('timed out')));
    req.on('error', () => {
      tally.connectionErrors += 1;
      resolve(0);
    });
    req.end(data);
  });
}

const json = { 'Content-Type': 'application/json', 'n-locale': 'en_SA' };
const order = (n) =>
  JSON.stringify({
    email: `soak.${n}@tobu.example`,
    items: { [RICE]: 1 },
    addresses: { shipping: { city: 'Riyadh', area: 'Olaya' }, billing: { city: 'Riyadh', area: 'Olaya' } },
    payment: { method: 'cod' },
  });

// The account the guessers go after, made at the start with a password they only reach after
// many guesses: a wrong guess that signs in, or reaching the right one, is a takeover.
const VICTIM = 'soak.victim@tobu.example';
const VICTIM_PASSWORD = `Soak-${crypto.randomBytes(6).toString('hex')}`;
const RIGHT_AT = 600;
let guess = 0;
async function guessPassword() {
  const mine = guess;
  const password = mine === RIGHT_AT ? VICTIM_PASSWORD : `guess-${mine}`;
  const status = await request('parallelWrongLogin', { pathName: '/pelka/login', headers: json, body: JSON.stringify({ email: VICTIM, password }) });
  // A guess that was checked is used up; a refused one (locked, busy) is tried again.
  if (status === 401 || status === 200) {
    counts.guessesChecked += 1;
    if (mine === guess) guess += 1;
  }
  if (status === 200) counts.takeovers += 1;
}

// An order address of over 100 KB: one field far past its form's limit, and many fields.
const bigAddress = (n) =>
  JSON.stringify({
    email: `soak.big.${n % 50}@tobu.example`,
    items: { [RICE]: 1 },
    addresses: {
      shipping: { city: 'Riyadh', area: 'x'.repeat(100 * 1024), ...Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`f${i}`, 'y'.repeat(150)])) },
      billing: { city: 'Riyadh' },
    },
    payment: { method: 'cod' },
  });

// Request values named like the keys every object has.
const KEY_NAMES = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];
const keyNameRequests = [
  (k) => ({ method: 'GET', pathName: `/mivo/v1/u/grocery/grocery-dairy_products?sort=${k}&dir=${k}` }),
  (k) => ({ method: 'GET', pathName: `/mivo/v1/u/grocery/grocery-${k}` }),
  (k) => ({ method: 'GET', pathName: `/mivo/v1/u/grocery/grocery-${k}-${k}` }),
  (k) => ({ method: 'GET', pathName: `/mivo/v1/u/grocery/carousel/${k}?limit=${k}` }),
  (k) => ({ method: 'GET', pathName: `/mivo/v1/recommendations/?widgets=5&sku=${k}` }),
  (k) => ({ method: 'GET', pathName: `/mivo/v1/u/sizechart/${k}` }),
  (k) => ({ method: 'GET', pathName: `/mivo/v1/u/grocery-${k}` }),
  (k) => ({ pathName: '/checkout/v2/order/review', headers: json, body: JSON.stringify({ items: { [RICE]: { [k]: 1 }, [k]: 1 } }) }),
  (k) => ({ pathName: '/feedback/submit', headers: json, body: JSON.stringify({ order_nr: '300000001', feedback_type: 'bad', reasons: [{ [k]: 1 }] }) }),
  (k) => ({ pathName: '/pelka/v2/connect', headers: json, body: JSON.stringify({ provider: k, token: k }) }),
];

const kinds = {
  review: () => request('review', { pathName: '/checkout/v2/order/review', headers: json, body: JSON.stringify({ items: { [RICE]: 2 } }) }),
  order: (n) => request('order', { pathName: '/checkout/v2/order', headers: { ...json, 'Idempotency-Key': `soak-${n % 50}` }, body: order(n % 50) }),
  bigBody: () => request('bigBody', { pathName: '/checkout/v2/order/review', headers: json, body: `{"items":{},"pad":"${'x'.repeat(1024 * 1024 - 40)}"}` }),
  overCap: () => request('overCap', { pathName: '/checkout/v2/order/review', headers: json, body: Buffer.alloc(3 * 1024 * 1024, 0x61) }),
  nested: () => request('nested', { pathName: '/checkout/v2/order', headers: json, body: `{"addresses":${'['.repeat(20000)}${']'.repeat(20000)}}` }),
  wrongLogin: (n) =>
    request('wrongLogin', { pathName: '/pelka/login', headers: json, body: JSON.stringify({ email: `nobody${n % 20}@tobu.example`, password: `wrong-${n}` }) }),
  hugeEmail: () => request('hugeEmail', { pathName: '/checkout/v2/order', headers: json, body: order(0).replace('soak.0', 'a'.repeat(100 * 1024)) }),
  page: () => request('page', { method: 'GET', pathName: '/fresh-food/dairy.html' }),
  // Twenty guesses at once, as a burst arrives.
  parallelWrongLogin: () => Promise.all(Array.from({ length: 20 }, guessPassword)),
  bigAddress: (n) => request('bigAddress', { pathName: '/checkout/v2/order', headers: json, body: bigAddress(n) }),
  longListing: (n) =>
    request('longListing', {
      method: 'GET',
      pathName: n % 2 ? `/mivo/v1/u/grocery/s/${'a-'.repeat(7900)}` : `/mivo/v1/u/grocery/s/${'milk-'.repeat(40)}?${'x=1&'.repeat(100)}`,
    }),
  keyNames: (n) => request('keyNames', keyNameRequests[n % keyNameRequests.length](KEY_NAMES[Math.floor(n / keyNameRequests.length) % KEY_NAMES.length])),
};

// A connection that sends its body a byte at a time and holds on.
function slowBody(until) {
  return new Promise((resolve) => {
    const socket = net.connect(PORT, HOST, () => {
      counts.slowHeld += 1;
      socket.write(`POST /checkout/v2/order/review HTTP/1.1\r\nHost: ${HOST}\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n`);
      const drip = setInterval(() => {
        if (Date.now() > until || socket.destroyed) {
          clearInterval(drip);
          socket.destroy();
        } else socket.write('{');
      }, 1000);
    });
    socket.on('error', () => undefined);
    socket.on('close', resolve);
  });
}

function sampleMemory(pid) {
  try {
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    const rss = /VmRSS:\s+(\d+)/.exec(status);
    if (rss) peakRssKb = Math.max(peakRssKb, Number(rss[1]));
  } catch {
    // Gone: reported below.
  }
}

/** Milliseconds at the given share (0.5, 0.95) of the sorted times; 0 for none. */
function percentile(times, share) {
  if (times.length === 0) return 0;
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

function newTally() {
  return { served: 0, refused: 0, serverErrors: 0, connectionErrors: 0 };
}

/** Sends and times one request of the others, counted in `seen`. */
async function timed(seen, kind, options) {
  const began = Date.now();
  const status = await request(kind, options, seen.tally, seen.kinds);
  (seen.times[kind] ||= []).push(Date.now() - began);
  (seen.ok[kind] ||= [0, 0])[status >= 200 && status < 300 ? 0 : 1] += 1;
  return status;
}

function newSeen() {
  return { tally: newTally(), kinds: {}, times: {}, ok: {} };
}

function reportSeen(seen, kind, label) {
  const times = seen.times[kind] || [];
  const [ok, not] = seen.ok[kind] || [0, 0];
  console.log(
    `    ${label}: ${ok} of ${ok + not} succeeded; p50 ${percentile(times, 0.5)} ms, p95 ${percentile(times, 0.95)} ms; statuses ${JSON.stringify((seen.kinds[kind] || {}).statuses || {})}`,
  );
  return { share: ok + not === 0 ? 0 : ok / (ok + not), p50: percentile(times, 0.5), p95: percentile(times, 0.95) };
}

// Flooders leave from 256 loopback addresses, shoppers from addresses of their own.
const FLOOD_ADDRESSES = Array.from({ length: 256 }, (_, i) => `127.0.${1 + Math.floor(i / 200)}.${1 + (i % 200)}`);
const shopperAddress = (i) => `127.0.10.${1 + (i % 250)}`;
const signupAddress = (i) => `127.0.11.${1 + (i % 250)}`;
const SHOPPERS = 20;

/**
 * Wrong passwords from every flood address at once (two in flight each: each address stays far
 * within its own limit), while shoppers sign in with their right passwords and new shoppers sign up.
 */
async function floodPhase() {
  const password = `Shop-${crypto.randomBytes(4).toString('hex')}`;
  const shoppers = Array.from({ length: SHOPPERS }, (_, i) => `soak.shopper.${i}@tobu.example`);
  for (const [i, email] of shoppers.entries()) {
    await request('setup', { pathName: '/pelka/customers.json', headers: json, body: JSON.stringify({ email, password }), from: signupAddress(i) });
  }
  const flood = { tally: newTally(), kinds: {} };
  const seen = newSeen();
  const until = Date.now() + PHASE_SECONDS * 1000;
  let n = 0;
  const flooder = async (from) => {
    while (Date.now() < until) {
      n += 1;
      const email = `nobody.${n % 5000}@tobu.example`;
      await request('floodLogin', { pathName: '/pelka/login', headers: json, body: JSON.stringify({ email, password: `wrong-${n}` }), from }, flood.tally, flood.kinds);
    }
  };
  let signups = 0;
  const shopper = async (i) => {
    // Started one after another, as shoppers arrive.
    await new Promise((resolve) => setTimeout(resolve, i * 50));
    while (Date.now() < until) {
      await timed(seen, 'signIn', { pathName: '/pelka/login', headers: json, body: JSON.stringify({ email: shoppers[i], password }), from: shopperAddress(i) });
      if (i % 4 === 0) {
        signups += 1;
        const email = `soak.new.${signups}.${crypto.randomBytes(3).toString('hex')}@tobu.example`;
        await timed(seen, 'signUp', { pathName: '/pelka/customers.json', headers: json, body: JSON.stringify({ email, password }), from: signupAddress(SHOPPERS + signups) });
      }
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  };
  await Promise.all([...FLOOD_ADDRESSES.flatMap((from) => [flooder(from), flooder(from)]), ...shoppers.map((_, i) => shopper(i))]);
  console.log(`  wrong-password flood from ${FLOOD_ADDRESSES.length} addresses for ${PHASE_SECONDS} s: flood statuses ${JSON.stringify((flood.kinds.floodLogin || {}).statuses || {})}`);
  return { signIn: reportSeen(seen, 'signIn', 'shoppers signing in'), signUp: reportSeen(seen, 'signUp', 'shoppers signing up') };
}

/** Ordinary requests, one after another from a few senders, timed. */
async function others(seen, until) {
  const sender = async () => {
    while (Date.now() < until) {
      await timed(seen, 'ordinary', { method: 'GET', pathName: '/tandu/u/_meta/cities' });
      await timed(seen, 'ordinary', { pathName: '/checkout/v2/order/review', headers: json, body: JSON.stringify({ items: { [RICE]: 1 } }) });
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };
  await Promise.all(Array.from({ length: 4 }, sender));
}

/** Eight connections sending 1 MB of `[{},{},…]` to the order review, one body after another each. */
async function bigBodyPhase(pid) {
  const alone = newSeen();
  await others(alone, Date.now() + 2000);
  const body = `[${Array(Math.floor((1024 * 1024) / 3)).fill('{}').join(',')}]`;
  const big = { tally: newTally(), kinds: {} };
  const seen = newSeen();
  const until = Date.now() + PHASE_SECONDS * 1000;
  peakRssKb = 0;
  const sampler = setInterval(() => sampleMemory(pid), 250);
  const sender = async () => {
    while (Date.now() < until) await request('bigArray', { pathName: '/checkout/v2/order/review', headers: json, body }, big.tally, big.kinds);
  };
  await Promise.all([...Array.from({ length: 8 }, sender), others(seen, until)]);
  clearInterval(sampler);
  console.log(`  1 MB bodies on 8 connections for ${PHASE_SECONDS} s: ${JSON.stringify((big.kinds.bigArray || {}).statuses || {})}; peak memory ${(peakRssKb / 1024).toFixed(0)} MB`);
  reportSeen(alone, 'ordinary', 'ordinary requests alone');
  return reportSeen(seen, 'ordinary', 'ordinary requests under the bodies');
}

async function waitForBackend() {
  for (let i = 0; i < 100; i += 1) {
    const up = await new Promise((resolve) => {
      const req = http.get(`${ORIGIN}/api/no/such/path`, (res) => {
        res.resume();
        resolve(true);
      });
      req.on('error', () => resolve(false));
    });
    if (up) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('backend did not start');
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-soak-'));
  const child = spawn(process.execPath, [...(process.env.SOAK_NODE_FLAGS || '').split(' ').filter(Boolean), path.join(__dirname, '..', 'backend', 'server.js')], {
    // A data file of its own, so the load never lands in the local run's data.
    env: { ...process.env, BACKEND_PORT: String(PORT), BACKEND_TEST_HOOKS: '', BACKEND_DATA_FILE: path.join(dataDir, 'backend.sqlite') },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderrBytes = 0;
  child.stderr.on('data', (chunk) => (stderrBytes += chunk.length));
  let exited = null;
  child.on('exit', (code, signal) => (exited = { code, signal }));
  await waitForBackend();
  await request('setup', { pathName: '/pelka/customers.json', headers: json, body: JSON.stringify({ email: VICTIM, password: VICTIM_PASSWORD }) });

  const until = Date.now() + SECONDS * 1000;
  const sampler = setInterval(() => sampleMemory(child.pid), 250);
  const slow = Array.from({ length: 200 }, () => slowBody(until));
  const names = Object.keys(kinds);
  // Heavy kinds less often than the light ones a shop sees most.
  const weights = {
    review: 6, order: 3, wrongLogin: 3, page: 2, bigBody: 1, overCap: 1, nested: 1, hugeEmail: 1,
    parallelWrongLogin: 1, bigAddress: 2, longListing: 2, keyNames: 3,
  };
  const deck = names.flatMap((name) => Array(weights[name]).fill(name));
  let n = 0;
  const worker = async () => {
    while (Date.now() < until && !exited) {
      n += 1;
      await kinds[deck[n % deck.length]](n);
    }
  };
  const started = Date.now();
  await Promise.all(Array.from({ length: 64 }, worker));
  await Promise.all(slow);
  clearInterval(sampler);
  sampleMemory(child.pid);

  // An ordinary request after the storm: answered, and how fast.
  const probeStart = Date.now();
  await kinds.review();
  const probeMs = Date.now() - probeStart;
  const mixedLived = !exited;
  const seconds = (Date.now() - started) / 1000;
  const total = counts.served + counts.refused + counts.serverErrors;
  console.log(`Soak for ${seconds.toFixed(0)} s against ${ORIGIN}`);
  console.log(`  requests answered: ${total} (${Math.round(total / seconds)}/s): ${counts.served} served, ${counts.refused} refused (4xx)`);
  console.log(`  server errors (5xx): ${counts.serverErrors}; connection errors: ${counts.connectionErrors}`);
  console.log(`  slow connections held: ${counts.slowHeld}`);
  console.log(`  password guesses at one account checked: ${counts.guessesChecked} (the right one was guess ${RIGHT_AT}); takeovers: ${counts.takeovers}`);
  for (const [kind, entry] of Object.entries(byKind)) console.log(`    ${kind}: ${entry.sent} sent, statuses ${JSON.stringify(entry.statuses)}`);
  console.log(`  peak memory (RSS): ${(peakRssKb / 1024).toFixed(0)} MB`);
  console.log(`  ordinary review after the load: ${probeMs} ms`);

  console.log('Phases');
  const flood = exited ? null : await floodPhase();
  const bodies = exited ? null : await bigBodyPhase(child.pid);
  const lived = !exited;
  child.kill();
  await new Promise((resolve) => (exited ? resolve() : child.once('exit', resolve)));
  fs.rmSync(dataDir, { recursive: true, force: true });

  console.log(`  stderr written: ${stderrBytes} bytes`);
  console.log(`  process lived: ${lived ? 'yes' : mixedLived ? `through the mixed load, not the phases (${JSON.stringify(exited)})` : `no (${JSON.stringify(exited)})`}`);
  // Served: most shoppers get in, within a few seconds; others' requests stay quick beside big bodies.
  const floodServed = flood !== null && flood.signIn.share >= 0.9 && flood.signIn.p95 <= 3000 && flood.signUp.share >= 0.9;
  const bodiesServed = bodies !== null && bodies.p50 <= 250;
  console.log(`  shoppers served under the flood: ${floodServed ? 'yes' : 'no'}; others served beside big bodies: ${bodiesServed ? 'yes' : 'no'}`);
  process.exitCode = lived && counts.serverErrors === 0 && counts.takeovers === 0 && floodServed && bodiesServed ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
