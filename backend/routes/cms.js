'use strict';
const { json } = require('../server');
const { CITIES, groceryPage, blogFeed, carouselProducts } = require('../data/cms');

const MAX_LIMIT = 20;

// "ar_SA" and the like; Arabic unless the app asks for English.
const languageOf = (req) => (String(req.headers['n-locale'] || '').toLowerCase().startsWith('en') ? 'en' : 'ar');
// Picture addresses name the host the app reached us on; anything odd in the header is not echoed.
const hostOf = (req) => {
  const host = String(req.headers.host || '');
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? host : '127.0.0.1';
};

function limitOf(req) {
  const n = Number.parseInt(req.query.get('limit') || '', 10);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_LIMIT) : MAX_LIMIT;
}

exports.register = (router, ctx) => {
  const state = (ctx.state.cms = { faults: [] });

  // A test may ask for the next page requests to fail with a given status.
  const injectedFault = () => {
    const fault = state.faults[0];
    if (!fault) return null;
    fault.times -= 1;
    if (fault.times <= 0) state.faults.shift();
    return json(fault.status, { success: false, message: 'Content service unavailable' });
  };

  const page = (cityKey) => (req) =>
    injectedFault() || json(200, { render: { json: groceryPage(cityKey, languageOf(req), hostOf(req)) } });

  router.get('/mivo/v1/u/grocery', page('riyadh'));
  router.get(/^\/mivo\/v1\/u\/grocery-([^/]+)$/, (req) => {
    const key = String(req.params[0]).toLowerCase();
    if (!Object.prototype.hasOwnProperty.call(CITIES, key)) {
      return json(404, { success: false, message: 'No grocery page for this city' });
    }
    return page(key)(req);
  });

  // Products of a carousel; the same address is the carousel's "View All" listing.
  router.get('/mivo/v1/u/grocery/carousel/:name', (req) => {
    const data = carouselProducts(req.params.name, languageOf(req), limitOf(req));
    if (!data) return json(404, { success: false, message: 'No such carousel' });
    return json(200, {
      store: 'grocery',
      data,
      pages: 1,
      totalCount: data.length,
      facets: {},
      search: { category: [] },
    });
  });

  // The blog is another site in production; it is asked for by the language in its path.
  router.get('/blog/:lang/feed/json', (req) => {
    const lang = req.params.lang === 'en' ? 'en' : req.params.lang === 'ar' ? 'ar' : null;
    if (!lang) return json(404, { success: false, message: 'No feed in this language' });
    return json(200, blogFeed(lang, hostOf(req)));
  });

  if (process.env.BACKEND_TEST_HOOKS === '1') {
    router.post('/__test/cms/fault', (req) => {
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      state.faults.push({ status: Number(body.status) || 500, times: Number(body.times) || 1 });
      return json(200, { ok: true });
    });
    router.delete('/__test/cms/fault', () => {
      state.faults.length = 0;
      return json(200, { ok: true });
    });
  }
};
