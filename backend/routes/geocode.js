'use strict';
// Stand-in for the outside geocoding service under the geocoding host of local runs
// (`<backend>/geocode`): reverse (latlng=) and forward (address=) look-ups answered in the
// public geocoding JSON shape, always with HTTP 200 and the outcome in `status`.
const { json } = require('../lib/http');
const { places } = require('../data/geocode');

const EARTH_KM = 6371;
const rad = (/** @type {number} */ deg) => (deg * Math.PI) / 180;

/** @param {number[]} a @param {number[]} b */
function distanceKm([lat1, lng1], [lat2, lng2]) {
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a));
}

/** @typedef {(typeof places)[number]} Place */
/** @typedef {import('../data/geocode').Component} Component */

const formatted = (/** @type {Component[]} */ components) => components.map((part) => part.long_name).join(', ');

/** @param {Place} place */
function answer(place) {
  const [lat, lng] = place.at;
  return json(200, {
    status: 'OK',
    results: place.results.map((components, index) => ({
      address_components: components,
      formatted_address: formatted(components),
      geometry: { location: { lat, lng }, location_type: index === 0 ? 'ROOFTOP' : 'APPROXIMATE' },
      place_id: `${place.id}-${index}`,
      types: components[0].types.filter((type) => type !== 'political'),
    })),
  });
}

const noResults = () => json(200, { status: 'ZERO_RESULTS', results: [] });
const invalid = (/** @type {string} */ message) => json(200, { status: 'INVALID_REQUEST', error_message: message, results: [] });

// The smallest place holding the point is the most precise one.
/** @param {string} text */
function reverse(text) {
  const parts = /** @type {[number, number]} */ (text.split(',').map((part) => Number(part.trim())));
  if (parts.length !== 2 || parts.some((n) => !Number.isFinite(n))) return invalid('Invalid latlng parameter.');
  const holding = places
    .filter((place) => distanceKm(place.at, parts) <= place.radiusKm)
    .sort((a, b) => a.radiusKm - b.radiusKm);
  return holding.length ? answer(holding[0]) : noResults();
}

// The place whose words the address holds, the one with the most words first.
/** @param {string} text */
function forward(text) {
  const address = text.toLowerCase();
  const found = places
    .filter((place) => place.words.every((word) => address.includes(word)))
    .sort((a, b) => b.words.length - a.words.length);
  return found.length ? answer(found[0]) : noResults();
}

/** @type {import('../lib/route').Register} */
exports.register = (router) => {
  router.get('/geocode/maps/api/geocode/json', (req) => {
    if (!req.query.get('key')) {
      return json(200, {
        status: 'REQUEST_DENIED',
        error_message: 'You must use an API key to authenticate each request.',
        results: [],
      });
    }
    const latlng = req.query.get('latlng');
    const address = req.query.get('address');
    if (latlng !== null) return reverse(latlng);
    if (address !== null && address.trim()) return forward(address);
    return invalid('Invalid request. Missing the latlng or address parameter.');
  });
};
