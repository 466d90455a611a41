'use strict';
// The grocery storefront as the content service lays it out: one page per grocery city and
// language, built from the catalogue so every product on a page can be put in the cart.
const { products } = require('./catalogue');
const { own } = require('../lib/lookup');

/** @typedef {import('./catalogue').Product} Product */
/** @typedef {'en' | 'ar'} Lang */

/** @type {Record<string, import('./catalogue').Text>} */
const CITIES = {
  riyadh: { en: 'Riyadh', ar: 'الرياض' },
  jeddah: { en: 'Jeddah', ar: 'جدة' },
  dammam: { en: 'Dammam', ar: 'الدمام' },
  khobar: { en: 'Khobar', ar: 'الخبر' },
};

/** @param {Lang} lang @param {string} en @param {string} ar */
const t = (lang, en, ar) => (lang === 'ar' ? ar : en);

// Sale windows are relative to the time of the request, so a countdown is always running.
/** @type {Record<string, { totQty: number, availableQty: number, hours: number }>} */
const FLASH = {
  'GR-SUKKARI-DATES': { totQty: 10, availableQty: 4, hours: 1 },
  'GR-NADEC-LABAN': { totQty: 40, availableQty: 30, hours: 5 },
};
/** @type {Record<string, import('./catalogue').Text>} */
const RIBBONS = {
  'GR-ALMARAI-MILK': { en: 'Best seller', ar: 'الأكثر مبيعاً' },
  'GR-SUKKARI-DATES': { en: 'Flash deal', ar: 'عرض خاطف' },
};

const { riyal, simpleRecords } = require('../lib/productWire');

/**
 * A catalogue product as the product record of listings and carousels (prices in whole riyal).
 * @param {Product} product @param {Lang} lang @param {number} [now]
 */
function productRecord(product, lang, now = Date.now()) {
  const firstOffer = product.simples[0].offers[0];
  const price = riyal(firstOffer.price);
  const specialPrice = firstOffer.special ? riyal(firstOffer.special) : 0;
  const discount = specialPrice ? Math.round(((firstOffer.price - firstOffer.special) * 100) / firstOffer.price) : 0;
  /** @type {Record<string, unknown>} */
  const record = {
    sku: product.sku,
    name: product.name[lang],
    brand: { name: product.brand[lang] },
    imageKey: product.imageKey,
    price,
    specialPrice,
    is_express: product.isExpress,
    visible: 1,
    sizes: product.simples.length > 1 ? product.simples.map((s) => s.size[lang]) : [],
    simples: simpleRecords(product, lang),
  };
  if (discount) record.discount = discount;
  const ribbon = own(RIBBONS, product.sku);
  if (ribbon) record.ribbon = { name: ribbon[lang] };
  const flash = own(FLASH, product.sku);
  if (flash) {
    record.flash = {
      isFlash: 1,
      active: 1,
      inactive: 0,
      totQty: flash.totQty,
      availableQty: flash.availableQty,
      // At a whole hour, at least `hours` ahead, in UTC as the sale service writes it.
      endAt: new Date(Math.ceil(now / 3600000) * 3600000 + flash.hours * 3600000).toISOString(),
    };
  }
  return record;
}

const grocery = () => products.filter((p) => p.group === 'grocery');

/** The products of a carousel by its name; unknown names have none. */
const CAROUSELS = {
  offers: () => grocery().filter((p) => p.simples[0].offers[0].special || own(FLASH, p.sku)),
  fresh: () => grocery().filter((p) => p.simples.length === 1),
  all: () => grocery(),
};

/** @param {string} name @param {Lang} lang @param {number} limit */
function carouselProducts(name, lang, limit) {
  const pick = own(CAROUSELS, name);
  if (!pick) return null;
  return pick()
    .slice(0, limit)
    .map((p) => productRecord(p, lang));
}

/** @param {string} origin @param {string} name @param {Lang} lang */
const banner = (origin, name, lang) => `//${new URL(origin).host}/cdn/banners/${name}-${lang}.jpg`;

/**
 * The grocery page of a city in a language; `origin` is this backend's own public origin.
 * @param {string} cityKey @param {Lang} lang @param {string} origin
 */
function groceryPage(cityKey, lang, origin) {
  const city = own(CITIES, cityKey) || CITIES.riyadh;
  const cityName = city[lang];
  const inlineOffers = CAROUSELS.offers()
    .slice(0, 3)
    .map((p) => productRecord(p, lang));
  return [
    {
      widgetId: 'carousel-element',
      uid: 'hero',
      CSS: 'mb-15',
      json: {
        'options.bind': { autoplay: 4000, hidePagination: false, dimensionsRatio: { width: 1080, height: 480 } },
        'banners.bind': {
          title: t(lang, 'This week', 'هذا الأسبوع'),
          assets: [
            {
              id: 'hero-dates',
              imageUrl: banner(origin, 'hero-dates', lang),
              content: t(lang, `Dates season in ${cityName}`, `موسم التمور في ${cityName}`),
              redirectUrl: '/grocery/grocery-snacks_and_chocolates-dates',
            },
            {
              id: 'hero-dairy',
              imageUrl: banner(origin, 'hero-dairy', lang),
              content: t(lang, 'Fresh dairy every morning', 'ألبان طازجة كل صباح'),
              redirectUrl: '/grocery/grocery-dairy_products',
            },
            {
              id: 'hero-drinks',
              imageUrl: banner(origin, 'hero-drinks', lang),
              content: t(lang, 'Cold drinks for the weekend', 'مشروبات باردة لعطلة نهاية الأسبوع'),
              redirectUrl: '/grocery/grocery-beverages',
            },
          ],
        },
      },
    },
    {
      widgetId: 'banner-element',
      uid: 'categories',
      CSS: 'mb-15',
      json: {
        'options.bind': { columnOptions: 3, enterTime: 0 },
        'images.bind': {
          title: t(lang, 'Shop by category', 'تسوق حسب الفئة'),
          colorTheme: '#FFF8EC',
          mainBanner: {
            path: banner(origin, 'main-offers', lang),
            width: 1080,
            height: 360,
            title: t(lang, 'Offers of the week', 'عروض الأسبوع'),
            url: '/grocery/carousel/offers',
          },
          banners: [
            {
              path: banner(origin, 'cat-dairy', lang),
              dimensionsRatio: { width: 300, height: 300 },
              title: t(lang, 'Dairy', 'الألبان'),
              url: '/grocery/grocery-dairy_products',
              children: [
                { title: t(lang, 'Milk', 'الحليب'), redirectUrl: '/grocery/grocery-dairy_products-milk' },
                { title: t(lang, 'Laban', 'اللبن'), redirectUrl: '/grocery/grocery-dairy_products-buttermilk_and_laban' },
                { title: t(lang, 'Cheese', 'الأجبان'), redirectUrl: '/grocery/grocery-dairy_products-cheese' },
              ],
            },
            {
              path: banner(origin, 'cat-dates', lang),
              dimensionsRatio: { width: 300, height: 300 },
              title: t(lang, 'Dates', 'التمور'),
              url: '/grocery/grocery-snacks_and_chocolates-dates',
            },
            {
              path: banner(origin, 'cat-drinks', lang),
              dimensionsRatio: { width: 300, height: 300 },
              title: t(lang, 'Beverages', 'المشروبات'),
              url: '/grocery/grocery-beverages',
              children: [
                { title: t(lang, 'Water', 'المياه'), redirectUrl: '/grocery/grocery-beverages-water' },
                { title: t(lang, 'Juices', 'العصائر'), redirectUrl: '/grocery/grocery-beverages-juices' },
              ],
            },
          ],
        },
      },
    },
    {
      widgetId: 'products-carousel-element',
      uid: 'inline-offers',
      CSS: 'mb-15',
      json: {
        'options.bind': { title: t(lang, 'Flash deals', 'عروض خاطفة'), url: '/grocery/carousel/offers' },
      },
      data: inlineOffers,
    },
    {
      widgetId: 'products-carousel-vertical-element',
      uid: 'fresh',
      CSS: 'mb-15',
      json: {
        'options.bind': { title: t(lang, `Fresh in ${cityName}`, `طازج في ${cityName}`), url: '/grocery/carousel/fresh' },
      },
    },
    {
      widgetId: 'navigation-list',
      uid: 'aisles',
      CSS: 'mb-15',
      title: t(lang, 'Aisles', 'الأقسام'),
      children: [
        { title: t(lang, 'Fresh fruits', 'الفواكه الطازجة'), redirectUrl: '/grocery/grocery-fresh_fruits' },
        { title: t(lang, 'Fresh vegetables', 'الخضروات الطازجة'), redirectUrl: '/grocery/grocery-fresh_vegetables' },
        { title: t(lang, 'Bakery', 'المخبوزات'), redirectUrl: '/grocery/grocery-bakery' },
      ],
    },
    {
      widgetId: 'info-element',
      uid: 'coffee-story',
      CSS: 'mb-15',
      json: {
        'content.bind': {
          title: t(lang, 'Saudi coffee at home', 'القهوة السعودية في البيت'),
          subtitle: t(lang, 'Cardamom, saffron and a slow boil', 'هيل وزعفران وغلي هادئ'),
          introduction: t(
            lang,
            'Our grocers picked the beans, the cardamom and the dallah. Watch how it is made.',
            'اختار فريقنا البن والهيل والدلة. شاهد طريقة التحضير.',
          ),
          image: banner(origin, 'info-coffee', lang),
          video: `${origin}/video/embed/saudi-coffee-${lang}`,
          assets: [
            {
              title: t(lang, 'Step 1', 'الخطوة 1'),
              description: t(lang, 'Boil the water with the coffee for ten minutes.', 'اغلِ الماء مع القهوة لعشر دقائق.'),
            },
          ],
        },
      },
    },
  ];
}

/** The shop blog's JSON feed in a language. @param {Lang} lang @param {string} origin */
function blogFeed(lang, origin) {
  const image = (/** @type {string} */ name) => `${origin}/cdn/banners/${name}-${lang}.jpg`;
  return {
    version: 'https://jsonfeed.org/version/1',
    title: t(lang, 'Tobu blog', 'مدونة توبو'),
    items: [
      {
        id: 'ramadan-pantry',
        title: t(lang, 'Your Ramadan pantry list', 'قائمة مؤونة رمضان'),
        image: image('blog-pantry'),
        tags: [t(lang, 'Ramadan', 'رمضان'), t(lang, 'Tips', 'نصائح')],
        date_published: '2026-02-10T09:00:00+03:00',
        content_text: t(
          lang,
          'Dates, laban, oats and lentils keep well and cook fast. Here is the list our grocers use at home, with what to buy fresh each week and what to stock once for the whole month.',
          'التمر واللبن والشوفان والعدس تدوم طويلاً وتطبخ بسرعة. هذه القائمة التي يستخدمها فريقنا في البيت، مع ما يشترى طازجاً كل أسبوع وما يخزن مرة واحدة للشهر كله.',
        ),
      },
      {
        id: 'dates-guide',
        title: t(lang, 'Sukkari, Khalas or Ajwa?', 'سكري أم خلاص أم عجوة؟'),
        image: image('blog-dates'),
        tags: [t(lang, 'Dates', 'تمور')],
        date_published: '2026-01-22T09:00:00+03:00',
        content_text: t(
          lang,
          'A short guide to the dates of the Kingdom: where they grow and how they taste.',
          'دليل قصير لتمور المملكة: أين تزرع وما طعمها.',
        ),
      },
    ],
  };
}

module.exports = { CITIES, groceryPage, blogFeed, carouselProducts, productRecord };
