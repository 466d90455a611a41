#!/usr/bin/env node
// Soak run, not a test: a mixed hostile load against a local backend of its own for a minute
// (SOAK_SECONDS to change it), then a report of what it served and whether it lived.
// Usage: npm run soak
'use strict';
const http = require('http');
const net = require('net');
const path = require('path');
const { spawn } = require('child_process');
const fs = require('fs');

const SECONDS = Number(process.env.SOAK_SECONDS || 60);
const PORT = Number(process.env.SOAK_PORT || 8499);
const HOST = '127.0.0.1';
const ORIGIN = `http://${HOST}:${PORT}`;
const RICE = 'GR-ABUKASS-RICE-5KG-TB';

const counts = { served: 0, refused: 0, serverErrors: 0, connectionErrors: 0, slowHeld: 0 };
const byKind = {};
let peakRssKb = 0;

function request(kind, { method = 'POST', pathName, headers = {}, body = '' }) {
  return new Promise((resolve) => {
    const data = Buffer.isBuffer(body) ? body : Buffer.from(body);
    const req = http.request(
      { host: HOST, port: PORT, method, path: pathName, headers: { 'Content-Length': data.length, ...headers }, agent: false },
      (res) => {
        res.resume();
        res.on('end', () => {
          const entry = (byKind[kind] ||= { sent: 0, statuses: {} });
          entry.statuses[res.statusCode] = (entry.statuses[res.statusCode] || 0) + 1;
          if (res.statusCode >= 500) counts.serverErrors += 1;
          else if (res.statusCode >= 400) counts.refused += 1;
          else counts.served += 1;
          resolve();
        });
      },
    );
    (byKind[kind] ||= { sent: 0, statuses: {} }).sent += 1;
    req.setTimeout(15000, () => req.destroy(new Error('timed out')));
    req.on('error', () => {
      counts.connectionErrors += 1;
      resolve();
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
  const dataDir = fs.mkdtempSync(path.join(require('os').tmpdir(), 'shop-soak-'));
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

  const until = Date.now() + SECONDS * 1000;
  const sampler = setInterval(() => sampleMemory(child.pid), 250);
  const slow = Array.from({ length: 200 }, () => slowBody(until));
  const names = Object.keys(kinds);
  // Heavy kinds less often than the light ones a shop sees most.
  const weights = { review: 6, order: 3, wrongLogin: 3, page: 2, bigBody: 1, overCap: 1, nested: 1, hugeEmail: 1 };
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
  const lived = !exited;
  child.kill();
  child.once('exit', () => fs.rmSync(dataDir, { recursive: true, force: true }));

  const seconds = (Date.now() - started) / 1000;
  const total = counts.served + counts.refused + counts.serverErrors;
  console.log(`Soak for ${seconds.toFixed(0)} s against ${ORIGIN}`);
  console.log(`  requests answered: ${total} (${Math.round(total / seconds)}/s): ${counts.served} served, ${counts.refused} refused (4xx)`);
  console.log(`  server errors (5xx): ${counts.serverErrors}; connection errors: ${counts.connectionErrors}`);
  console.log(`  slow connections held: ${counts.slowHeld}`);
  for (const [kind, entry] of Object.entries(byKind)) console.log(`    ${kind}: ${entry.sent} sent, statuses ${JSON.stringify(entry.statuses)}`);
  console.log(`  peak memory (RSS): ${(peakRssKb / 1024).toFixed(0)} MB; stderr written: ${stderrBytes} bytes`);
  console.log(`  ordinary review after the load: ${probeMs} ms`);
  console.log(`  process lived: ${lived ? 'yes' : `no (${JSON.stringify(exited)})`}`);
  process.exitCode = lived && counts.serverErrors === 0 ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
