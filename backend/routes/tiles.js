'use strict';
// The web map's tiles (`/tiles/{z}/{x}/{y}.svg`, the usual square tiles of 256 pixels): a grid with
// the served cities' and areas' names in Arabic and English, drawn here so that a map needs nothing
// from outside. A name is drawn on every tile it reaches, so it runs on across tile edges.
const { cities, areas } = require('../data/cities');
const { own } = require('../lib/lookup');
const { SVG_HEADERS: SVG, escapeMarkup: escape, drawingCache } = require('../lib/svg');

const SIZE = 256;
const MAX_ZOOM = 19;
const remember = drawingCache(600);
const NUMBER = /^\d{1,7}$/;
const TILE_FILE = /^(\d{1,7})\.svg$/;
// Names from this zoom on: cities until areas take over, areas once a district fills the screen.
const CITY_ZOOMS = [5, 12];
const AREA_ZOOM = 12;
// How far past its edges a tile looks for names that reach into it.
const REACH_X = 160;
const REACH_Y = 40;

// Centres of the served cities, for their labels; cities of areas without a centre here take the
// middle of their areas.
/** @typedef {[number, number]} LatLng */
/** @typedef {{ ar: string, en: string, at: LatLng }} Label */

/** @type {Record<string, LatLng>} */
const CITY_CENTRES = {
  Riyadh: [24.7136, 46.6753],
  Jeddah: [21.4858, 39.1925],
  Dammam: [26.4207, 50.0888],
  Khobar: [26.2172, 50.1971],
  Makkah: [21.3891, 39.8579],
  Madinah: [24.5247, 39.5692],
  Taif: [21.2703, 40.4158],
  Abha: [18.2164, 42.5053],
  Tabuk: [28.3835, 36.5662],
  Buraidah: [26.326, 43.975],
};

const LRM = /\u200E/g;
/** @type {Label[]} */
const cityLabels = cities.flatMap(({ ar, en }) => {
  const at = own(CITY_CENTRES, en);
  return at ? [{ ar: ar.replace(LRM, ''), en, at }] : [];
});
/** @type {Label[]} */
const areaLabels = areas.map((a) => ({ ar: a.area_name_ar, en: a.area_name_en, at: [a.latitude, a.longitude] }));

/** Where a point lies in the world picture of a zoom, in pixels (spherical Mercator). @param {LatLng} at @param {number} zoom @returns {LatLng} */
function worldPixel([lat, lng], zoom) {
  const world = SIZE * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  return [((lng + 180) / 360) * world, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world];
}

const FONT = "font-family=\"'DejaVu Sans', 'Noto Sans Arabic', Tajawal, Arial, sans-serif\"";

// Placed by its middle: a start or end anchor would follow the reading direction.
/** @param {number} x @param {number} y @param {Label} names @param {boolean} big */
function label(x, y, { ar, en }, big) {
  const arSize = big ? 17 : 13;
  const enSize = big ? 13 : 11;
  const weight = big ? 'bold' : 'normal';
  const halo = 'stroke="#f4f1ea" stroke-width="3" paint-order="stroke"';
  return [
    `<circle cx="${x}" cy="${y}" r="${big ? 4 : 3}" fill="${big ? '#7a2e8e' : '#3d6f9e'}"/>`,
    `<text x="${x}" y="${y - 8}" ${FONT} font-size="${arSize}" font-weight="${weight}" fill="#26211c" text-anchor="middle" direction="rtl" ${halo}>${escape(ar)}</text>`,
    `<text x="${x}" y="${y + enSize + 6}" ${FONT} font-size="${enSize}" font-weight="${weight}" fill="#4a4238" text-anchor="middle" ${halo}>${escape(en)}</text>`,
  ].join('');
}

/** @param {number} zoom */
function grid(zoom) {
  const step = zoom >= 10 ? 32 : 64;
  const lines = [];
  for (let at = step; at < SIZE; at += step) {
    lines.push(`M${at} 0V${SIZE}`, `M0 ${at}H${SIZE}`);
  }
  return [
    `<path d="${lines.join('')}" stroke="#e2ddd2" stroke-width="1"/>`,
    `<path d="M0 0H${SIZE}V${SIZE}" fill="none" stroke="#cfc8ba" stroke-width="1.5"/>`,
  ].join('');
}

/** @param {number} zoom @param {number} x @param {number} y */
function tile(zoom, x, y) {
  const originX = x * SIZE;
  const originY = y * SIZE;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    `<rect width="${SIZE}" height="${SIZE}" fill="#f4f1ea"/>`,
    grid(zoom),
  ];
  const place = (/** @type {Label[]} */ labels, /** @type {boolean} */ big) => {
    for (const one of labels) {
      const [px, py] = worldPixel(one.at, zoom);
      const lx = Math.round((px - originX) * 10) / 10;
      const ly = Math.round((py - originY) * 10) / 10;
      if (lx < -REACH_X || lx > SIZE + REACH_X || ly < -REACH_Y || ly > SIZE + REACH_Y) continue;
      parts.push(label(lx, ly, one, big));
    }
  };
  if (zoom >= CITY_ZOOMS[0] && zoom < CITY_ZOOMS[1]) place(cityLabels, true);
  if (zoom >= AREA_ZOOM) place(areaLabels, false);
  parts.push('</svg>');
  return parts.join('');
}

/** The tile of a request, or null for an address that names none. @param {Record<string, string>} params */
function tileOf(params) {
  const file = TILE_FILE.exec(String(params.file));
  if (!NUMBER.test(String(params.z)) || !NUMBER.test(String(params.x)) || !file) return null;
  const zoom = Number(params.z);
  const x = Number(params.x);
  const y = Number(file[1]);
  if (zoom > MAX_ZOOM || x >= 2 ** zoom || y >= 2 ** zoom) return null;
  return { zoom, x, y };
}

/** @type {import('../lib/route').Register} */
exports.register = (router) => {
  router.get('/tiles/:z/:x/:file', (req) => {
    const at = tileOf(req.params);
    if (!at) return { status: 404, raw: 'No such tile' };
    const key = `${at.zoom}/${at.x}/${at.y}`;
    return { status: 200, headers: SVG, raw: remember(key, () => tile(at.zoom, at.x, at.y)) };
  });
};

exports.worldPixel = worldPixel;
