'use strict';
// The image host: product pictures in every rendition and the storefront's banners, drawn here
// as SVG (served under the .jpg addresses the app asks for; browsers go by the content type).
const { products } = require('../data/catalogue');
const { own } = require('../lib/lookup');
const { SVG_HEADERS: SVG, escapeMarkup: escape, drawingCache } = require('../lib/svg');

/** @typedef {'en' | 'ar'} Lang */

const remember = drawingCache(400);
const RENDITION = /^(?:0|1-catalog|1-product|1-cart|([1-9]\d?)-zoom)$/;
const IMAGE_KEY = /^[a-z0-9][a-z0-9_-]*(?:\/[a-z0-9][a-z0-9_-]*)*$/i;
const BANNER = /^([a-z0-9-]+)-(ar|en)\.jpg$/;

/** @param {string} text */
function hue(text) {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

const FONT = "font-family=\"Tajawal, 'Noto Sans Arabic', 'DejaVu Sans', Arial, sans-serif\"";

/**
 * @param {number} x @param {number} y @param {number} size @param {string} content
 * @param {{ weight?: string, fill?: string, rtl?: boolean }} [look]
 */
function text(x, y, size, content, { weight = 'normal', fill = '#1d1d1b', rtl = false } = {}) {
  return `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle"${
    rtl ? ' direction="rtl"' : ''
  }>${escape(content)}</text>`;
}

const byKey = new Map(products.map((p) => [p.imageKey, p]));

// A letter's width as a share of its size, about (bold Latin, Arabic): long names get smaller letters
// so they stay inside the picture.
const LETTER = { latin: 0.62, arabic: 0.5 };
/** @param {string} content @param {number} largest @param {number} width @param {number} letter */
const fitSize = (content, largest, width, letter) => Math.max(12, Math.min(largest, Math.floor(width / (String(content).length * letter))));

// Products of one kind share a shape: a carton, a bottle, a sack or a tray.
/** @param {string} key @returns {'carton' | 'bottle' | 'sack' | 'tray'} */
function shapeFor(key) {
  if (/milk|laban/.test(key)) return 'carton';
  if (/water|coffee/.test(key)) return 'bottle';
  if (/rice|dates/.test(key)) return 'sack';
  return 'tray';
}

/** @param {ReturnType<typeof shapeFor>} kind @param {number} h @param {number} view */
function packShape(kind, h, view) {
  const body = `hsl(${h} 55% 52%)`;
  const dark = `hsl(${h} 55% 32%)`;
  const tilt = view > 1 ? ` transform="rotate(${(view % 3) * 6 - 6} 250 260)"` : '';
  const shapes = {
    carton: `<path d="M170 150 L250 100 L330 150 L330 400 L170 400 Z" fill="${body}"/><path d="M170 150 L330 150" stroke="${dark}" stroke-width="8"/><rect x="195" y="220" width="110" height="90" rx="12" fill="#fff" opacity="0.85"/>`,
    bottle: `<rect x="225" y="90" width="50" height="40" rx="8" fill="${dark}"/><path d="M200 140 Q250 120 300 140 L310 400 Q250 420 190 400 Z" fill="${body}" opacity="0.9"/><rect x="200" y="230" width="110" height="70" rx="10" fill="#fff" opacity="0.85"/>`,
    sack: `<path d="M160 140 Q250 100 340 140 L360 400 Q250 430 140 400 Z" fill="${body}"/><path d="M170 150 Q250 125 330 150" stroke="${dark}" stroke-width="10" fill="none"/><circle cx="250" cy="270" r="55" fill="#fff" opacity="0.85"/>`,
    tray: `<ellipse cx="250" cy="330" rx="150" ry="60" fill="${dark}"/><ellipse cx="250" cy="300" rx="140" ry="70" fill="${body}"/><ellipse cx="250" cy="270" rx="80" ry="40" fill="#fff" opacity="0.7"/>`,
  };
  return `<g${tilt}>${shapes[kind]}</g>`;
}

/**
 * One product picture: its pack drawn in its own colour, with its name in both languages.
 * @param {string} imageKey @param {number} view
 */
function productPicture(imageKey, view) {
  const product = byKey.get(imageKey);
  const en = product ? product.name.en : (imageKey.split('/').pop() ?? '').replace(/[-_]+/g, ' ');
  const ar = product ? product.name.ar : '';
  const brand = product ? product.brand.en : '';
  const h = hue(imageKey);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500" viewBox="0 0 500 500">',
    `<rect width="500" height="500" fill="hsl(${h} 60% 95%)"/>`,
    packShape(shapeFor(imageKey), h, view),
    brand ? text(250, 60, 30, brand, { weight: 'bold', fill: `hsl(${h} 55% 30%)` }) : '',
    text(250, 452, fitSize(en, 26, 470, LETTER.latin), en, { weight: 'bold' }),
    ar ? text(250, 488, fitSize(ar, 24, 470, LETTER.arabic), ar, { rtl: true }) : '',
    '</svg>',
  ].join('');
}

/** @type {Record<string, { size: [number, number], en: string, ar: string, h: number }>} */
const BANNERS = {
  'hero-dates': { size: [1080, 480], en: 'Dates season', ar: 'موسم التمور', h: 28 },
  'hero-dairy': { size: [1080, 480], en: 'Fresh dairy', ar: 'ألبان طازجة', h: 205 },
  'hero-drinks': { size: [1080, 480], en: 'Cold drinks', ar: 'مشروبات باردة', h: 170 },
  'main-offers': { size: [1080, 360], en: 'Offers of the week', ar: 'عروض الأسبوع', h: 350 },
  'cat-dairy': { size: [300, 300], en: 'Dairy', ar: 'الألبان', h: 205 },
  'cat-dates': { size: [300, 300], en: 'Dates', ar: 'التمور', h: 28 },
  'cat-drinks': { size: [300, 300], en: 'Beverages', ar: 'المشروبات', h: 170 },
  'info-coffee': { size: [1080, 540], en: 'Saudi coffee', ar: 'القهوة السعودية', h: 35 },
  'blog-pantry': { size: [1200, 750], en: 'Ramadan pantry', ar: 'مؤونة رمضان', h: 95 },
  'blog-dates': { size: [1200, 750], en: 'Dates of the Kingdom', ar: 'تمور المملكة', h: 28 },
  'video-coffee': { size: [1280, 720], en: 'Saudi coffee at home', ar: 'القهوة السعودية في البيت', h: 35 },
};

/**
 * A banner: a two-tone field with circles and its headline in the page's language.
 * @param {string} name one of BANNERS @param {Lang} lang
 */
function bannerPicture(name, lang) {
  const banner = BANNERS[name];
  const [w, hgt] = banner.size;
  const rtl = lang === 'ar';
  // Long headlines get smaller letters, so they stay inside the picture; boxes show a picture cropped
  // to their own shape, so the headline keeps to the middle 70 %.
  const size = Math.min(Math.round(Math.min(w / 9, hgt / 4)), fitSize(banner[lang], w, w * 0.7, rtl ? LETTER.arabic : LETTER.latin));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">`,
    `<rect width="${w}" height="${hgt}" fill="hsl(${banner.h} 70% 55%)"/>`,
    `<circle cx="${w * 0.85}" cy="${hgt * 0.2}" r="${hgt * 0.45}" fill="hsl(${banner.h} 75% 70%)"/>`,
    `<circle cx="${w * 0.1}" cy="${hgt * 0.95}" r="${hgt * 0.35}" fill="hsl(${banner.h} 65% 42%)"/>`,
    text(w / 2, hgt / 2 + size / 3, size, banner[lang], { weight: 'bold', fill: '#ffffff', rtl }),
    '</svg>',
  ].join('');
}

/** @type {Record<string, string>} */
const VIDEOS = { 'saudi-coffee': 'video-coffee' };

/** @param {string} id one of VIDEOS @param {Lang} lang */
function videoPage(id, lang) {
  // Stands in for the video service's embedded player: the poster in the page's language with a play mark.
  const poster = VIDEOS[id];
  const title = BANNERS[poster][lang];
  return [
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">',
    '<style>html,body{margin:0;height:100%;background:#111}img{width:100%;height:100%;object-fit:contain;display:block}',
    'b{position:absolute;inset:0;margin:auto;width:0;height:0;border-style:solid;border-width:28px 0 28px 48px;border-color:transparent transparent transparent #fff}</style>',
    `</head><body><img alt="${escape(title)}" src="/cdn/banners/${poster}-${lang}.jpg"><b></b></body></html>`,
  ].join('');
}

/** @type {import('../lib/route').Register} */
exports.register = (router) => {
  router.get('/cdn/product/*', (req) => {
    const rest = String(req.params.rest || '');
    const cut = rest.lastIndexOf('/');
    const imageKey = rest.slice(0, cut);
    const file = rest.slice(cut + 1);
    const rendition = RENDITION.exec(file.replace(/\.jpg$/, ''));
    if (cut <= 0 || !file.endsWith('.jpg') || !rendition || !IMAGE_KEY.test(imageKey)) {
      return { status: 404, raw: 'No such picture' };
    }
    const view = rendition[1] ? Number(rendition[1]) : 1;
    return { status: 200, headers: SVG, raw: remember(`p:${imageKey}:${view}`, () => productPicture(imageKey, view)) };
  });

  router.get('/cdn/banners/:file', (req) => {
    const m = BANNER.exec(String(req.params.file));
    if (!m || !own(BANNERS, m[1])) return { status: 404, raw: 'No such banner' };
    const lang = /** @type {Lang} */ (m[2]);
    return { status: 200, headers: SVG, raw: remember(`b:${m[1]}:${lang}`, () => bannerPicture(m[1], lang)) };
  });

  router.get('/video/embed/:id', (req) => {
    const m = /^([a-z0-9-]+?)(?:-(ar|en))?$/.exec(String(req.params.id));
    if (!m || !own(VIDEOS, m[1])) return { status: 404, raw: 'No such video' };
    const lang = /** @type {Lang} */ (m[2] || 'en');
    return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, raw: videoPage(m[1], lang) };
  });
};
