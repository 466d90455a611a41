'use strict';
const { json, languageOf: languageOfHeaders, isRecord } = require('../lib/http');

/** @typedef {import('../lib/route').Request} Request */

const languageOf = (/** @type {Request} */ req) => languageOfHeaders(req.headers);
const { CITIES, groceryPage, blogFeed, carouselProducts } = require('../data/cms');

const MAX_LIMIT = 20;

// "ar_SA" and the like; Arabic unless the app asks for English.

/** @param {Request} req */
function limitOf(req) {
  const n = Number.parseInt(req.query.get('limit') || '', 10);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_LIMIT) : MAX_LIMIT;
}

// Picture and video addresses start at this backend's own public origin, never at the Host header.
/** @type {import('../lib/route').Register} */
exports.register = (router, ctx) => {
  /** @type {{ faults: { status: number, times: number, city: string }[] }} */
  const state = (ctx.state.cms = { faults: [] });

  // A test may ask for the next page requests (of one city, or of any) to fail with a given status.
  const injectedFault = (/** @type {string} */ cityKey) => {
    const at = state.faults.findIndex((fault) => !fault.city || fault.city === cityKey);
    if (at < 0) return null;
    const fault = state.faults[at];
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(at, 1);
    return json(fault.status, { success: false, message: 'Content service unavailable' });
  };

  const page = (/** @type {string} */ cityKey) => (/** @type {Request} */ req) =>
    injectedFault(cityKey) || json(200, { render: { json: groceryPage(cityKey, languageOf(req), ctx.origin) } });

  router.get('/mivo/v1/u/grocery', page('default'));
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
    return json(200, blogFeed(lang, ctx.origin));
  });

  if (ctx.settings.testHooks) {
    router.post('/__test/cms/fault', (req) => {
      const body = isRecord(req.body) ? req.body : {};
      const status = Number(body.status);
      const times = Number(body.times);
      // A city key, "default" for the page without a city, or nothing for any page.
      const known = (/** @type {string} */ key) => key === 'default' || Object.prototype.hasOwnProperty.call(CITIES, key);
      const city = typeof body.city === 'string' && known(body.city) ? body.city : '';
      // A handful of pending faults at most: the queue stays small whatever tests ask.
      if (state.faults.length >= 20) state.faults.shift();
      state.faults.push({
        status: Number.isInteger(status) && status >= 400 && status < 600 ? status : 500,
        times: Number.isInteger(times) && times > 0 ? Math.min(times, 10) : 1,
        city,
      });
      return json(200, { ok: true });
    });
    router.delete('/__test/cms/fault', () => {
      state.faults.length = 0;
      return json(200, { ok: true });
    });
  }
};
