'use strict';
// Stand-in for the outside what3words service under the three-word host of local runs
// (`<backend>/w3w`): autosuggest with distances from the focus, and the forward look-up.
const { json } = require('../lib/http');
const { squares } = require('../data/w3w');

const EARTH_KM = 6371;
const MAX_COUNT = 100;
const MAX_TEXT = 120;
const rad = (deg) => (deg * Math.PI) / 180;

function distanceKm([lat1, lng1], [lat2, lng2]) {
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a));
}

// Typed words as the service reads them: leading slashes and blanks off, lower case.
const cleaned = (text) => String(text || '').trim().replace(/^\/+/, '').toLowerCase();

function focusOf(text) {
  if (text === null) return null;
  const parts = text.split(',').map((p) => Number(p.trim()));
  return parts.length === 2 && parts.every(Number.isFinite) ? parts : null;
}

const status = (code, message) => ({ status: code, reason: message || 'OK' });

exports.register = (router) => {
  const keyed = (req) => Boolean(req.query.get('key'));
  const denied = () => json(401, { status: status(401, 'Missing or invalid key') });

  router.get('/w3w/v2/autosuggest', (req) => {
    if (!keyed(req)) return denied();
    const typed = cleaned(req.query.get('addr')).slice(0, MAX_TEXT);
    const parts = typed.split('.');
    if (parts.length !== 3 || parts.some((p) => !p)) return json(200, { status: status(200), suggestions: [] });
    const count = Math.min(Math.max(Number.parseInt(req.query.get('count') || '3', 10) || 3, 1), MAX_COUNT);
    const focus = focusOf(req.query.get('focus'));
    const [first, second, third] = parts;
    const matches = squares.filter((s) => {
      const [a, b, c] = String(s.words).split('.');
      return a === first && b.startsWith(second) && c.startsWith(third[0]);
    });
    const suggestions = matches.slice(0, count).map((s, rank) => ({
      words: s.words,
      country: s.country,
      place: s.place,
      rank: rank + 1,
      geometry: { ...s.geometry },
      ...(focus ? { distance: Math.round(distanceKm(focus, [s.geometry.lat, s.geometry.lng])) } : {}),
    }));
    return json(200, { status: status(200), suggestions });
  });

  router.get('/w3w/v2/forward', (req) => {
    if (!keyed(req)) return denied();
    const typed = cleaned(req.query.get('addr')).slice(0, MAX_TEXT);
    const found = squares.find((s) => s.words === typed);
    if (!found) return json(200, { status: status(300, 'Invalid or non-existent 3 word address') });
    return json(200, { words: found.words, geometry: { ...found.geometry }, status: status(200) });
  });
};
