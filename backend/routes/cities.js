'use strict';
const { json } = require('../lib/http');
const { cities, areas } = require('../data/cities');

// The city list maps each Arabic name to its English name; the areas come as rows.
/** @type {import('../lib/route').Register} */
exports.register = (router) => {
  const cityList = Object.fromEntries(cities.map(({ ar, en }) => [ar, en]));
  router.get('/tandu/u/_meta/cities', () => json(200, { meta: { content: cityList } }));
  router.get('/checkout/areas', () => json(200, { meta: { content: areas } }));
};
