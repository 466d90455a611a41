#!/usr/bin/env node
// Benchmark, not a test: time to build the order-review body and to parse its answer for carts
// of 10, 100 and 1,000 lines. Usage: npm run bench
//
// The cart code is TypeScript; it is compiled on load with the project's own TypeScript
// compiler (transpile only, no type check), so no extra loader package is needed.
'use strict';
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

require.extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
  });
  module._compile(outputText, filename);
};

const SRC = path.join(__dirname, '..', 'src', 'core');
const { buildReviewRequest } = require(path.join(SRC, 'cart', 'reviewRequest.ts'));
const { Review } = require(path.join(SRC, 'cart', 'review.ts'));
const { initialCartState } = require(path.join(SRC, 'store', 'reducers', 'cart.ts'));
const { initialAccountsState } = require(path.join(SRC, 'store', 'reducers', 'accounts.ts'));
const { initialAppState } = require(path.join(SRC, 'store', 'reducers', 'app.ts'));

const SIZES = [10, 100, 1000];
const ROUNDS = 5;
const ROUND_MS = 60;

function reviewItem(sku, n) {
  return {
    sku,
    quantity: 1 + (n % 4),
    name: `Item ${n}`,
    name_desc: { brand: 'Almarai', name: `Item ${n}`, subtitle: '1 L' },
    imageKey: `grocery/item-${n}`,
    price: 650 + n,
    special_price: n % 3 === 0 ? 600 + n : 0,
    available_quantity: 50,
    meta: { productSku: `P-${n}`, category: 'dairy' },
  };
}

function fixture(size) {
  const data = {};
  const grocery = {};
  const marketplace = {};
  const errors = {};
  for (let n = 0; n < size; n += 1) {
    const sku = `SKU-${n}`;
    data[sku] = { sku: `P-${n}`, name: `Item ${n}`, quantity: 1 + (n % 4), vendor: 'tobu' };
    (n % 5 === 0 ? marketplace : grocery)[sku] = reviewItem(sku, n);
    if (n % 10 === 0) errors[sku] = { available_quantity: n % 20 === 0 ? 0 : 1, message: 'OUT_OF_STOCK' };
  }
  const review = { items: { grocery, marketplace }, payment: { method: 'cc' }, invoice_app: { global: [] } };
  const slices = {
    cart: { ...initialCartState, data, cartReview: review },
    accounts: initialAccountsState,
    app: { ...initialAppState, version: '1.0.0', deviceId: 'bench' },
  };
  const cartBefore = { ...slices.cart };
  return {
    slices,
    cartBefore,
    accepted: { ok: true, success: true, status: 200, headers: {}, data: review },
    refused: { ok: false, success: false, status: 400, headers: {}, data: { errors: { items: errors } } },
  };
}

/** Time of one call in microseconds: the best of a few rounds, so a collector pause does not count. */
function time(run) {
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round += 1) {
    for (let i = 0; i < 20; i += 1) run();
    let calls = 0;
    const start = process.hrtime.bigint();
    let elapsed = 0n;
    while (elapsed < BigInt(ROUND_MS) * 1000000n) {
      run();
      calls += 1;
      elapsed = process.hrtime.bigint() - start;
    }
    best = Math.min(best, Number(elapsed) / 1000 / calls);
  }
  return best;
}

const rows = [];
for (const size of SIZES) {
  const f = fixture(size);
  rows.push({
    size,
    build: time(() => buildReviewRequest(f.slices, { itemsToAdd: { NEW: { quantity: 1 } } })),
    parse: time(() => Review.parseResponse(f.accepted, f.cartBefore)),
    correct: time(() => Review.parseResponse(f.refused, f.cartBefore)),
  });
}

const cell = (us) => `${us.toFixed(1).padStart(10)} µs`;
const heads = ['build body', 'parse answer', 'correct lines'].map((h) => h.padStart(14)).join('');
process.stdout.write(`${'lines'.padStart(6)}${heads}\n`);
for (const r of rows) {
  process.stdout.write(`${String(r.size).padStart(6)}${cell(r.build)}${cell(r.parse)}${cell(r.correct)}\n`);
}

// Linear growth: ten times the lines cost about ten times as much; well above that is not linear.
const LIMIT = 20;
let linear = true;
for (const key of ['build', 'parse', 'correct']) {
  const growth = rows.map((r, i) => (i === 0 ? null : r[key] / rows[i - 1][key])).slice(1);
  const shown = growth.map((g) => `${g.toFixed(1)}x`).join(', ');
  const ok = growth[growth.length - 1] <= LIMIT;
  linear = linear && ok;
  process.stdout.write(`${key}: growth per 10x lines ${shown} ${ok ? '(linear)' : '(WORSE THAN LINEAR)'}\n`);
}
process.exitCode = linear ? 0 : 1;
