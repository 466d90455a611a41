'use strict';
// Test hooks for the client's fault paths: an answer that comes late, the city header as read,
// an order endpoint that loses its answers, and the real order route failing after it placed an
// order. Only with BACKEND_TEST_HOOKS=1.
const { json, isRecord, validEmail } = require('../lib/http');
const { cityOf } = require('../lib/headers');

const MAX_DELAY_MS = 10000;
const MAX_FAILURES = 5;
const MAX_TAGS = 500;

/** @param {string | null} text @param {number} fallback @param {number} max */
function boundedNumber(text, fallback, max) {
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? Math.min(value, max) : fallback;
}

// Unref'd, so a pending answer never holds the process open at shutdown.
const later = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, ms).unref());

const MAX_ORDER_FAULTS = 500;

/**
 * The answer of the real order route, or, while a fault is set for the order's e-mail, the fault
 * in its place: the order stays placed (and its attempt key kept), but the app gets a 500 or an
 * answer later than it waits.
 * @param {import('../lib/route').Context} ctx @param {unknown} body @param {import('../lib/route').Answer} answer
 */
exports.faultAfterOrder = async (ctx, body, answer) => {
  const faults = ctx.state.orderFaults;
  if (!ctx.settings.testHooks || !faults || answer.status !== 200 || !isRecord(body) || typeof body.email !== 'string') return answer;
  const email = body.email.trim().toLowerCase();
  const fault = faults.get(email);
  if (!fault) return answer;
  fault.times -= 1;
  if (fault.times <= 0) faults.delete(email);
  if (fault.mode !== 'slow') return json(500, { success: false, message: 'Server error' });
  await later(fault.ms);
  return answer;
};

/** @type {import('../lib/route').Register} */
exports.register = (router, ctx) => {
  if (!ctx.settings.testHooks) return;

  // {email, times?, mode? ("error" | "slow"), ms?}: the next `times` orders placed under the
  // e-mail are answered with a 500, or after `ms` (mode slow).
  const orderFaults = new Map();
  ctx.state.orderFaults = orderFaults;
  router.post('/__test/checkout/order-fault', (req) => {
    const given = isRecord(req.body) ? req.body : {};
    if (!validEmail(given.email)) return json(400, { success: false, message: 'email needed' });
    const email = String(given.email).trim().toLowerCase();
    orderFaults.set(email, {
      times: Math.max(boundedNumber(given.times, 1, MAX_FAILURES), 1),
      mode: given.mode === 'slow' ? 'slow' : 'error',
      ms: boundedNumber(given.ms, 1000, MAX_DELAY_MS),
    });
    if (orderFaults.size > MAX_ORDER_FAULTS) orderFaults.delete(orderFaults.keys().next().value);
    return json(200, { ok: true });
  });

  // ?ms=N: answers after N ms (at most ten seconds).
  router.all('/test-hooks/slow', async (req) => {
    const ms = boundedNumber(req.query.get('ms'), 1000, MAX_DELAY_MS);
    await later(ms);
    return json(200, { slow: true, ms });
  });

  // The city as the backend reads it from the request.
  router.get('/test-hooks/city', (req) => json(200, { city: cityOf(req) }));

  // An order endpoint that loses its answers: per tag, the first ?fail=N requests place their
  // order and then fail, as ?mode=error (a 500) or ?mode=slow (an answer after ?ms=N, later than
  // the caller waits). A request whose Idempotency-Key was seen gets the order it placed; one
  // without a key places a new order. GET tells what each tag placed.
  /** @type {Map<string, { requests: number, orders: string[], byKey: Map<string, string> }>} */
  const tags = new Map();
  const tagOf = (/** @type {import('../lib/route').Request} */ req) => {
    const tag = String(req.params.tag).slice(0, 100);
    let entry = tags.get(tag);
    if (!entry) {
      entry = { requests: 0, orders: [], byKey: new Map() };
      tags.set(tag, entry);
      if (tags.size > MAX_TAGS) tags.delete(/** @type {string} */ (tags.keys().next().value));
    }
    return entry;
  };
  router.get('/test-hooks/flaky/:tag', (req) => {
    const { requests, orders } = tagOf(req);
    return json(200, { requests, orders });
  });
  router.post('/test-hooks/flaky/:tag', async (req) => {
    const entry = tagOf(req);
    entry.requests += 1;
    const key = String(req.headers['idempotency-key'] || '').slice(0, 200);
    let orderNr = key ? entry.byKey.get(key) : undefined;
    if (orderNr === undefined && entry.orders.length < MAX_TAGS) {
      orderNr = `${req.params.tag}-${entry.orders.length + 1}`;
      entry.orders.push(orderNr);
      if (key) entry.byKey.set(key, orderNr);
    }
    if (entry.requests <= boundedNumber(req.query.get('fail'), 0, MAX_FAILURES)) {
      if (req.query.get('mode') !== 'slow') return json(500, { success: false, message: 'Server error' });
      await later(boundedNumber(req.query.get('ms'), 1000, MAX_DELAY_MS));
    }
    return json(200, { order_nr: orderNr, order_nrs: [orderNr] });
  });
};
