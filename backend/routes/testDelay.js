'use strict';
// Test hooks for the client's fault paths: an answer that comes late, and an endpoint that fails
// a given number of times before it answers. Only with BACKEND_TEST_HOOKS=1.
const { json } = require('../server');
const { cityOf } = require('../lib/headers');

const MAX_DELAY_MS = 10000;
const MAX_FAILURES = 5;
const MAX_TAGS = 500;

function boundedNumber(text, fallback, max) {
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? Math.min(value, max) : fallback;
}

// Unref'd, so a pending answer never holds the process open at shutdown.
const later = (ms) => new Promise((resolve) => setTimeout(resolve, ms).unref());

exports.register = (router) => {
  if (process.env.BACKEND_TEST_HOOKS !== '1') return;

  // ?ms=N: answers after N ms (at most ten seconds).
  router.all('/test-hooks/slow', async (req) => {
    const ms = boundedNumber(req.query.get('ms'), 1000, MAX_DELAY_MS);
    await later(ms);
    return json(200, { slow: true, ms });
  });

  // The city as the backend reads it from the request.
  router.get('/test-hooks/city', (req) => json(200, { city: cityOf(req) }));

  // Per tag: the first ?fail=N requests fail, as ?mode=error (a 500) or ?mode=slow (a 200 after
  // ?ms=N, later than the caller waits); the next ones answer 200 with a numbered order.
  const seen = new Map();
  router.post('/test-hooks/flaky/:tag', async (req) => {
    const tag = String(req.params.tag).slice(0, 100);
    const count = (seen.get(tag) ?? 0) + 1;
    seen.delete(tag);
    seen.set(tag, count);
    if (seen.size > MAX_TAGS) seen.delete(seen.keys().next().value);

    const failures = boundedNumber(req.query.get('fail'), 0, MAX_FAILURES);
    if (count <= failures) {
      if (req.query.get('mode') === 'slow') {
        await later(boundedNumber(req.query.get('ms'), 1000, MAX_DELAY_MS));
      } else {
        return json(500, { success: false, message: 'Server error' });
      }
    }
    const orderNr = `${tag}-${count}`;
    return json(200, { order_nr: orderNr, order_nrs: [orderNr] });
  });
};
