'use strict';
// Stand-in for the outside what3words service under the three-word host of local runs
// (`<backend>/w3w`): autosuggest with distances from the focus, and the forward look-up; and the
// short page the address form's "what is this?" link opens (`/site/w3w/<lang>`).
const { json } = require('../lib/http');
const { squares } = require('../data/w3w');

const EARTH_KM = 6371;
const MAX_COUNT = 100;
const MAX_TEXT = 120;
const rad = (/** @type {number} */ deg) => (deg * Math.PI) / 180;

/** @param {number[]} a @param {number[]} b */
function distanceKm([lat1, lng1], [lat2, lng2]) {
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a));
}

// Typed words as the service reads them: leading slashes and blanks off, lower case.
const cleaned = (/** @type {string | null} */ text) => String(text || '').trim().replace(/^\/+/, '').toLowerCase();

/** @param {string | null} text */
function focusOf(text) {
  if (text === null) return null;
  const parts = text.split(',').map((p) => Number(p.trim()));
  return parts.length === 2 && parts.every(Number.isFinite) ? parts : null;
}

const status = (/** @type {number} */ code, /** @type {string} */ message = 'OK') => ({ status: code, reason: message });

/** @type {Record<string, { dir: string, title: string, text: string[] }>} */
const ABOUT = {
  en: {
    dir: 'ltr',
    title: 'Three-word addresses',
    text: [
      'Every 3 m square of the world has its own three words, like index.home.raft.',
      'Type your three words in the address form and the driver finds your door, even where a street has no name or number.',
    ],
  },
  ar: {
    dir: 'rtl',
    title: 'العناوين بثلاث كلمات',
    text: [
      'لكل مربع مساحته ٣ أمتار في العالم ثلاث كلمات خاصة به، مثل index.home.raft.',
      'اكتب كلماتك الثلاث في نموذج العنوان ليصل السائق إلى بابك، حتى حيث لا يحمل الشارع اسماً أو رقماً.',
    ],
  },
};

/** @param {string} lang one of ABOUT */
function aboutPage(lang) {
  const page = ABOUT[lang];
  const look =
    'body{font-family:sans-serif;margin:0;padding:24px 20px;color:#333;line-height:1.5}h1{font-size:20px;margin:0 0 16px}' +
    'bdi{font-family:monospace}';
  const words = (/** @type {string} */ line) => line.replace('index.home.raft', '<bdi dir="ltr">///index.home.raft</bdi>');
  const html =
    `<!doctype html><html lang="${lang}" dir="${page.dir}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${page.title}</title><style>${look}</style></head>` +
    `<body><h1>${page.title}</h1>${page.text.map((line) => `<p>${words(line)}</p>`).join('')}</body></html>`;
  return { status: 200, raw: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

/** @type {import('../lib/route').Register} */
exports.register = (router) => {
  router.get('/site/w3w/:lang', (req) => {
    const lang = Object.prototype.hasOwnProperty.call(ABOUT, req.params.lang) ? req.params.lang : null;
    return lang ? aboutPage(lang) : json(404, { success: false, message: 'No page in this language' });
  });

  const keyed = (/** @type {import('../lib/route').Request} */ req) => Boolean(req.query.get('key'));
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
