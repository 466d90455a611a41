'use strict';
// Product listings: category, search, brand and all-products pages with facets, sort orders and
// paging, in the address grammar the app builds (path segments for category, search key and brand,
// one query parameter per other facet, values joined by "--"), plus a static offers page.
const { json, languageOf } = require('../lib/http');
const { products } = require('../data/catalogue');

const BASE = '/mivo/v1/u';
const PAGE_SIZE = 24;
const MAX_PAGE = 1000;
const MAX_VALUES = 50;

// Where the first products of the shop sit in the category tree (they predate it).
const EARLY = {
  'GR-ALMARAI-MILK': ['dairy_products', 'milk'],
  'GR-ALMARAI-LABAN': ['dairy_products', 'buttermilk_and_laban'],
  'GR-NADEC-LABAN': ['dairy_products', 'buttermilk_and_laban'],
  'GR-SUKKARI-DATES': ['snacks_and_chocolates', 'dates'],
  'GR-KHALAS-DATES': ['snacks_and_chocolates', 'dates'],
  'GR-ABUKASS-RICE': ['foodgrains', 'rice'],
  'GR-WATANIA-CHICKEN': ['fresh_meat', 'chicken'],
  'GR-FAKIEH-BREAST': ['fresh_meat', 'chicken'],
  'GR-LUSINE-BREAD': ['bakery', 'bread'],
  'GR-KHALJAN-COFFEE': ['beverages', 'coffee'],
  'GR-NOVA-WATER': ['beverages', 'water'],
  'GR-BERAIN-WATER': ['beverages', 'water'],
  'MP-NAHAS-DALLAH': ['home_and_kitchen', 'coffee_tools'],
};

const N = (en, ar) => ({ en, ar });
const SECTIONS = {
  dairy_products: N('Dairy and Eggs', 'منتجات الألبان'),
  beverages: N('Beverages', 'المشروبات'),
  fresh_fruits: N('Fresh Fruits', 'الفواكه الطازجة'),
  fresh_vegetables: N('Fresh Vegetables', 'الخضروات الطازجة'),
  fresh_meat: N('Fresh Meat', 'اللحوم الطازجة'),
  snacks_and_chocolates: N('Snacks and Chocolates', 'الوجبات الخفيفة والشوكولاتة'),
  frozen_foods: N('Frozen Products', 'منتجات مجمدة'),
  foodgrains: N('Rice & Staples', 'الأرز والسلع الرئيسية'),
  edible_oils_and_ghee: N('Edible Oils & Ghee', 'زيوت الطعام والسمن'),
  canned_foods: N('Canned Foods', 'الأطعمة المعلبة'),
  bakery: N('Bakery', 'المخبوزات'),
  condiments: N('Condiments and Spreads', 'البهارات والأطعمة القابلة للدهن'),
  noodles_and_instant_foods: N('Noodles & Instant Foods', 'النودلز و المأكولات السريعة'),
  personal_care: N('Personal Care', 'العناية الشخصية'),
  household_supplies: N('Household Supplies', 'اللوازم المنزلية'),
  baby_care: N('Baby Care', 'العناية بالطفل'),
  pet_supplies: N('Pet Supplies', 'مستلزمات الحيوانات الأليفة'),
  mobiles_and_accessories: N('Mobiles & Accessories', 'الجوالات والإكسسوارات'),
  home_and_kitchen: N('Home & Kitchen', 'المنزل والمطبخ'),
  test_bulk: N('Bulk test shelf', 'رف اختبار كبير'),
};

// Sub-categories in the order the category tab lists them.
const SUBS = {
  fresh_fruits: ['apple', 'pear', 'orange', 'grape', 'apricot', 'cherries', 'plums', 'peaches', 'banana', 'mango', 'berries', 'exotic_fruits', 'organic_fruits', 'other_fruits'],
  fresh_vegetables: ['potato', 'tomato', 'onions', 'beans', 'cabbage', 'capsicum', 'garlic', 'root_vegetables', 'leafy_vegetables', 'other_vegetables', 'organic_vegetables'],
  fresh_meat: ['chicken', 'beef', 'seafood', 'other_meat'],
  dairy_products: ['butter', 'buttermilk_and_laban', 'cheese', 'creams', 'eggs', 'milk', 'yoghurt_and_labneh', 'paneer_and_tofu'],
  beverages: ['coffee', 'soft_drinks', 'health_drinks', 'powdered_drinks', 'juices', 'tea', 'water', 'flavoured_milk'],
  snacks_and_chocolates: ['biscuit_and_cookies', 'chips_and_crisps', 'chocolates_and_sweets', 'dry_fruits', 'popcorn', 'dates', 'snacky_nuts_and_quick_bites'],
};

const SUB_NAMES = {
  apple: N('Apple', 'تفاح'), pear: N('Pear', 'كمثرى'), orange: N('Orange', 'برتقال'), grape: N('Grape', 'عنب'),
  apricot: N('Apricot', 'مشمش'), cherries: N('Cherries', 'كرز'), plums: N('Plums', 'برقوق'), peaches: N('Peaches', 'خوخ'),
  banana: N('Banana', 'موز'), mango: N('Mango', 'مانجو'), berries: N('Berries', 'توت'), exotic_fruits: N('Exotic Fruits', 'فواكه استوائية'),
  organic_fruits: N('Organic Fruits', 'فواكه عضوية'), other_fruits: N('Other Fruits', 'فواكه أخرى'),
  potato: N('Potato', 'بطاطس'), tomato: N('Tomato', 'طماطم'), onions: N('Onions', 'بصل'), beans: N('Beans', 'فاصوليا'),
  cabbage: N('Cabbage', 'ملفوف'), capsicum: N('Capsicum', 'فلفل رومي'), garlic: N('Garlic', 'ثوم'),
  root_vegetables: N('Root Vegetables', 'خضروات جذرية'), leafy_vegetables: N('Leafy Vegetables', 'خضروات ورقية'),
  other_vegetables: N('Other Vegetables', 'خضروات أخرى'), organic_vegetables: N('Organic Vegetables', 'خضروات عضوية'),
  chicken: N('Chicken', 'دجاج'), beef: N('Beef', 'لحم بقري'), seafood: N('Seafood', 'مأكولات بحرية'), other_meat: N('Other Meat', 'لحوم أخرى'),
  butter: N('Butter', 'زبدة'), buttermilk_and_laban: N('Buttermilk and Laban', 'لبن وروب'), cheese: N('Cheese', 'جبن'),
  creams: N('Creams', 'كريمة'), eggs: N('Eggs', 'بيض'), milk: N('Milk', 'حليب'), yoghurt_and_labneh: N('Yoghurt and Labneh', 'زبادي ولبنة'),
  paneer_and_tofu: N('Paneer and Tofu', 'بانير وتوفو'),
  coffee: N('Coffee', 'قهوة'), soft_drinks: N('Soft Drinks', 'مشروبات غازية'), health_drinks: N('Health Drinks', 'مشروبات صحية'),
  powdered_drinks: N('Powdered Drinks', 'مشروبات بودرة'), juices: N('Juices', 'عصائر'), tea: N('Tea', 'شاي'), water: N('Water', 'مياه'),
  flavoured_milk: N('Flavoured Milk', 'حليب بالنكهات'),
  biscuit_and_cookies: N('Biscuits and Cookies', 'بسكويت وكوكيز'), chips_and_crisps: N('Chips and Crisps', 'رقائق وشيبس'),
  chocolates_and_sweets: N('Chocolates and Sweets', 'شوكولاتة وحلويات'), dry_fruits: N('Dry Fruits', 'فواكه مجففة'),
  popcorn: N('Popcorn', 'فشار'), dates: N('Dates', 'تمور'), snacky_nuts_and_quick_bites: N('Nuts and Quick Bites', 'مكسرات ووجبات سريعة'),
  frozen_vegetables: N('Frozen Vegetables', 'خضار مجمدة'), frozen_chicken: N('Frozen Chicken', 'دجاج مجمد'), frozen_snacks: N('Frozen Snacks', 'وجبات مجمدة'),
  rice: N('Rice', 'أرز'), sugar: N('Sugar', 'سكر'), flour: N('Flour', 'دقيق'), lentils: N('Lentils', 'عدس'),
  oil: N('Cooking Oil', 'زيت طبخ'), ghee: N('Ghee', 'سمن'), tuna: N('Tuna', 'تونة'), bread: N('Bread', 'خبز'), cakes: N('Cakes and Pastries', 'كيك ومعجنات'),
  sauces: N('Sauces', 'صلصات'), spreads: N('Spreads and Honey', 'أطعمة قابلة للدهن وعسل'), noodles: N('Noodles', 'نودلز'),
  instant_meals: N('Instant Meals', 'وجبات سريعة التحضير'), soap: N('Soap', 'صابون'), hair_care: N('Hair Care', 'العناية بالشعر'),
  oral_care: N('Oral Care', 'العناية بالفم'), laundry: N('Laundry', 'الغسيل'), dishwashing: N('Dishwashing', 'غسيل الصحون'),
  cleaning: N('Cleaning', 'التنظيف'), tissues: N('Tissues', 'مناديل'), diapers: N('Diapers', 'حفاضات'), baby_food: N('Baby Food', 'أغذية الأطفال'),
  cat_food: N('Cat Food', 'طعام القطط'), dog_food: N('Dog Food', 'طعام الكلاب'),
  mobile_phones: N('Mobile Phones', 'الجوالات'), power_banks: N('Power Banks', 'شواحن متنقلة'), chargers: N('Chargers', 'شواحن'),
  coffee_tools: N('Coffee Tools', 'أدوات القهوة'), cookware: N('Cookware', 'أواني الطبخ'), bulk: N('Bulk', 'كبير'),
};

const SORTS = {
  popularity: { dir: 'desc', label: N('Popularity', 'الأكثر شهرة'), value: (p) => p.popularity },
  new: { dir: 'desc', label: N('New Arrivals', 'وصل حديثاً'), value: (p) => -p.addedDay },
  price: { dir: 'asc', label: N('Price', 'السعر'), value: (p) => p.offer.special || p.offer.price },
  discount: { dir: 'desc', label: N('Discount', 'الخصم'), value: (p) => discountOf(p.offer) },
};

// Price bands in whole riyal.
const PRICE_BANDS = [[0, 10], [10, 25], [25, 50], [50, 100], [100, 500], [500, 5000]];

const TEXT = {
  category: N('Category', 'الفئة'),
  brand: N('Brand', 'العلامة التجارية'),
  price: N('Price', 'السعر'),
  express: N('Express Delivery', 'توصيل سريع'),
  expressValue: N('Express', 'سريع'),
  home: N('Home', 'الرئيسية'),
  search: N('Search', 'بحث'),
  all: N('All Products', 'جميع المنتجات'),
  currency: N('SR', 'ر.س'),
};

function discountOf(offer) {
  if (!offer.special || offer.special >= offer.price) return 0;
  return Math.round(((offer.price - offer.special) * 100) / offer.price);
}

function defaultOffer(product) {
  const offers = product.simples[0].offers;
  return offers.find((o) => o.stock > 0) || offers[0];
}

// One shelf entry per product: where it sits in the tree and what the listing sorts and filters by.
function shelfEntry(product) {
  const [section, sub] = EARLY[product.sku] || [product.section, product.sub];
  const context = product.group === 'marketplace' ? 'marketplace' : 'grocery';
  const prefix = context === 'grocery' ? 'grocery-' : '';
  return {
    product,
    context,
    section,
    sub,
    sectionKey: `${prefix}${section}`,
    key: `${prefix}${section}-${sub}`,
    offer: defaultOffer(product),
    express: product.isExpress === 1 || product.simples.some((s) => s.offers.some((o) => o.express)),
    popularity: product.popularity ?? 500,
    addedDay: product.addedDay ?? 400,
    words: [product.name.en, product.name.ar, product.brand.en, product.brand.ar].join(' ').toLowerCase(),
  };
}

const SHELF = products.filter((p) => p.group !== 'test').map(shelfEntry);

let bulkShelf = null;
// A large generated shelf for scrolling tests, only while the test hooks are on.
function bulk() {
  if (!bulkShelf) {
    bulkShelf = Array.from({ length: 1000 }, (_, i) => {
      const n = i + 1;
      const sku = `BULK-${String(n).padStart(4, '0')}`;
      return shelfEntry({
        sku,
        group: 'grocery',
        section: 'test_bulk',
        sub: 'bulk',
        brand: N('Bulk', 'كبير'),
        name: N(`Bulk item ${n}`, `صنف كبير ${n}`),
        imageKey: `grocery/bulk/${sku.toLowerCase()}`,
        isExpress: n % 2,
        popularity: 2000 - n,
        addedDay: n,
        simples: [{ sku: `${sku}-1`, size: N('1 pc', '1 حبة'), offers: [{ sku: `${sku}-1-TB`, vendor: 'tobu', price: 100 * (1 + (n % 40)), special: 0, stock: 10 }] }],
      });
    });
  }
  return bulkShelf;
}

const { riyal, simpleRecords } = require('../lib/productWire');

function productRecord(entry, lang) {
  const { product, offer } = entry;
  const record = {
    sku: product.sku,
    name: product.name[lang],
    brand: { name: product.brand[lang] },
    category: entry.key,
    imageKey: product.imageKey,
    visible: 1,
    stockQty: product.simples.reduce((sum, s) => sum + s.offers.reduce((n, o) => n + o.stock, 0), 0),
    price: riyal(offer.price),
    is_express: entry.express ? 1 : 0,
    simples: simpleRecords(product, lang),
  };
  if (offer.special) {
    record.specialPrice = riyal(offer.special);
    record.discount = discountOf(offer);
  }
  if (product.ribbon) record.ribbon = { name: product.ribbon[lang] };
  if (product.flash) {
    const { totQty, availableQty, endsInHours } = product.flash;
    record.flash = {
      isFlash: 1,
      active: 1,
      totQty,
      availableQty,
      // Whole hours from now, so a sale is always running while the backend does.
      endAt: new Date(Math.ceil(Date.now() / 3600e3) * 3600e3 + endsInHours * 3600e3).toISOString(),
    };
  }
  return record;
}

const splitValues = (text) => text.split('--').filter(Boolean).slice(0, MAX_VALUES);

function decode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Reads a listing address into the search it names; null for an address that is no listing. */
function parseListing(pathname, query, hooks = false) {
  const raw = pathname.slice(BASE.length).split('/').filter(Boolean);
  const segments = [];
  for (const r of raw) {
    const d = decode(r);
    if (d === null) return null;
    segments.push(d);
  }
  /** @type {{ category: string[], brand: string[], searchKey: string[], q: string | null, facets: Record<string, string[]>, sort: { by: string, dir: string } | null }} */
  const search = { category: [], brand: [], searchKey: [], q: null, facets: {}, sort: null };
  let context = 'marketplace';
  if (segments[0] === 'grocery') {
    context = 'grocery';
    segments.shift();
  }
  if (segments[0] === 's' && segments.length > 1) {
    segments.shift();
    search.q = String(segments.shift()).replace(/-/g, ' ').trim();
  }
  if (segments[0] === 'all-products') segments.shift();
  const categoryKeys = new Set([...SHELF, ...(hooks ? bulk().slice(0, 1) : [])].flatMap((e) => [e.sectionKey, e.key]));
  const treeKeys = (value) => {
    // Tree leaves without products still name a category.
    const m = /^grocery-([a-z_]+?)(?:-([a-z_]+))?$/.exec(value);
    return categoryKeys.has(value) || (m && SECTIONS[m[1]] && (!m[2] || SUB_NAMES[m[2]]));
  };
  const brandKeys = new Set(SHELF.map((e) => e.product.brand.en));
  for (const segment of segments) {
    const values = splitValues(segment);
    if (values.length === 0) continue;
    if (values.every(treeKeys)) search.category.push(...values);
    else if (values.every((v) => brandKeys.has(v))) search.brand.push(...values);
    else search.searchKey.push(...values);
  }
  for (const [key, value] of query) {
    if (key === 'page' || key === 'express' || key === 'limit') continue;
    if (key === 'sort') {
      if (SORTS[value]) search.sort = { by: value, dir: query.get('dir') === 'asc' ? 'asc' : query.get('dir') === 'desc' ? 'desc' : SORTS[value].dir };
      continue;
    }
    if (key === 'dir' || !/^[a-z_]{1,30}$/.test(key)) continue;
    if (key === 'brand') search.brand.push(...splitValues(value));
    else if (key === 'category') search.category.push(...splitValues(value));
    else search.facets[key] = splitValues(value);
  }
  const page = Math.min(MAX_PAGE, Math.max(1, Number.parseInt(query.get('page') || '1', 10) || 1));
  return { context, search, page, express: query.get('express') === '1' };
}

function inCategory(entry, keys) {
  return keys.length === 0 || keys.some((k) => entry.key === k || entry.sectionKey === k);
}

function inPriceBand(entry, bands) {
  const price = riyal(entry.offer.special || entry.offer.price);
  return bands.some((band) => {
    const [low, high] = band.split('-').map(Number);
    return price >= (low || 0) && (Number.isNaN(high) || high === 0 || price < high);
  });
}

// Every filter but the one named `except`, so a facet counts what choosing its values would give.
function matcher({ search, express }, except) {
  const words = (search.q ? search.q.toLowerCase().split(/\s+/) : []).concat(search.searchKey.map((w) => w.toLowerCase()));
  const facets = search.facets;
  return (entry) =>
    (except === 'category' || inCategory(entry, search.category)) &&
    words.every((w) => entry.words.includes(w)) &&
    (except === 'brand' || search.brand.length === 0 || search.brand.includes(entry.product.brand.en)) &&
    (except === 'price' || !facets.price?.length || inPriceBand(entry, facets.price)) &&
    (except === 'is_express' || !(express || facets.is_express?.includes('1')) || entry.express);
}

function countBy(entries, keyOf) {
  const counts = new Map();
  for (const e of entries) {
    const k = keyOf(e);
    if (k !== null) counts.set(k, (counts.get(k) || 0) + 1);
  }
  return counts;
}

function sectionName(section, lang) {
  return (SECTIONS[section] || N(section, section))[lang];
}

function categoryName(key, lang) {
  const m = /^(?:grocery-)?([a-z_]+?)(?:-([a-z_]+))?$/.exec(key);
  if (!m) return key;
  if (m[2] && SUB_NAMES[m[2]]) return SUB_NAMES[m[2]][lang];
  return sectionName(m[1], lang);
}

function facetsFor(pool, request, lang) {
  const facets = {};
  const byCategory = pool.filter(matcher(request, 'category'));
  const single = request.search.category.length === 1 ? request.search.category[0] : null;
  const named = single && /^((?:grocery-)?[a-z_]+?)(?:-[a-z_]+)?$/.exec(single);
  const section = named ? named[1] : null;
  const linkCounts = section
    ? countBy(byCategory.filter((e) => e.sectionKey === section), (e) => e.key)
    : countBy(byCategory, (e) => e.sectionKey);
  facets.category = {
    name: TEXT.category[lang],
    type: 'links',
    data: [...linkCounts].map(([key, count]) => ({ key, name: categoryName(key, lang), count })),
  };
  const brandCounts = countBy(pool.filter(matcher(request, 'brand')), (e) => e.product.brand.en);
  const brandNames = new Map(pool.map((e) => [e.product.brand.en, e.product.brand[lang]]));
  facets.brand = {
    name: TEXT.brand[lang],
    type: 'multiselect',
    data: [...brandCounts]
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .map(([key, count]) => ({ key, name: brandNames.get(key), count })),
  };
  const byPrice = pool.filter(matcher(request, 'price'));
  facets.price = {
    name: TEXT.price[lang],
    type: 'multiselect',
    data: PRICE_BANDS.map(([low, high]) => {
      const key = `${low}-${high}`;
      return { key, name: `${low} - ${high} ${TEXT.currency[lang]}`, count: byPrice.filter((e) => inPriceBand(e, [key])).length };
    }).filter((v) => v.count > 0),
  };
  const expressCount = pool.filter(matcher(request, 'is_express')).filter((e) => e.express).length;
  facets.is_express = {
    name: TEXT.express[lang],
    type: 'singleselect',
    data: [{ key: '1', name: TEXT.expressValue[lang], count: expressCount }],
  };
  return facets;
}

function sortEntries(entries, sort) {
  const by = SORTS[sort?.by] ? sort.by : 'popularity';
  const dir = sort?.dir || SORTS[by].dir;
  const value = SORTS[by].value;
  const sign = dir === 'asc' ? 1 : -1;
  return [...entries].sort((a, b) => sign * (value(a) - value(b)) || a.product.sku.localeCompare(b.product.sku));
}

/** The search record as the app keeps it: category first, then the text, brands, facets and order. */
function echoSearch(search, lang) {
  const out = { category: search.category };
  if (search.q) out.q = search.q;
  if (search.searchKey.length) out.searchKey = search.searchKey;
  if (search.brand.length) out.brand = search.brand;
  for (const [key, values] of Object.entries(search.facets)) out[key] = values;
  if (search.sort) out.sort = { label: SORTS[search.sort.by].label[lang], by: search.sort.by, dir: search.sort.dir };
  return out;
}

function poolFor(request) {
  const shelf = request.search.category.some((k) => k.startsWith('grocery-test_bulk')) ? bulk() : SHELF;
  return shelf.filter((e) => e.context === request.context);
}

function listingAnswer(request, lang) {
  const pool = poolFor(request);
  const matched = sortEntries(pool.filter(matcher(request)), request.search.sort);
  const pages = Math.ceil(matched.length / PAGE_SIZE);
  const start = (request.page - 1) * PAGE_SIZE;
  const { search } = request;
  const single = search.category.length === 1 ? search.category[0] : null;
  const leaf = single && /^grocery-([a-z_]+?)(?:-([a-z_]+))?$/.exec(single);
  const sectionKey = leaf ? `grocery-${leaf[1]}` : null;
  const treeOrder = sectionKey
    ? [{ key: sectionKey }]
    : [...countBy(matched, (e) => e.sectionKey)].sort((a, b) => b[1] - a[1]).map(([key]) => ({ key }));
  const subs = leaf ? SUBS[leaf[1]] || [...new Set(pool.filter((e) => e.sectionKey === sectionKey).map((e) => e.sub))] : [];
  const breadcrumbs = [{ name: TEXT.home[lang] }];
  if (leaf) breadcrumbs.push({ name: sectionName(leaf[1], lang) });
  if (leaf && leaf[2]) breadcrumbs.push({ name: categoryName(single, lang) });
  const h1 = search.q ? '' : single ? categoryName(single, lang) : search.brand.length === 1 ? search.brand[0] : TEXT.all[lang];
  return {
    store: request.context,
    data: matched.slice(start, start + PAGE_SIZE).map((e) => productRecord(e, lang)),
    pages,
    totalCount: matched.length,
    categoryTree: request.context === 'grocery' ? treeOrder : [],
    groceryCategories: subs.map((sub) => ({ key: `${sectionKey}-${sub}`, name: SUB_NAMES[sub]?.[lang] || sub })),
    facets: facetsFor(pool, request, lang),
    search: echoSearch(search, lang),
    meta: { seo: { h1 } },
    breadcrumbs,
  };
}

const STATIC_PAGES = {
  'grocery/weekly-offers': (lang) => ({
    type: 'static',
    store: 'grocery',
    render: {
      json: [
        {
          widgetId: 'banner-element',
          uid: 'offers-1',
          CSS: 'component-area',
          json: {
            'options.bind': { columnOptions: 2 },
            'images.bind': {
              title: lang === 'ar' ? 'عروض الأسبوع' : 'Weekly offers',
              colorTheme: '',
              banners: [
                ['beverages', 'Beverages.png'],
                ['fresh_fruits', 'fruits.png'],
                ['dairy_products', 'Dairy&Eggs.png'],
                ['snacks_and_chocolates', 'Chocolates&Snacks.png'],
              ].map(([section, file]) => ({
                path: `/cdn/cms/quarsel/grocery/${file}`,
                dimensionsRatio: { width: 80, height: 80 },
                title: sectionName(section, lang),
                url: `/grocery/grocery-${section}`,
              })),
            },
          },
        },
      ],
    },
  }),
};


// Category pictures of the main-category strip and the category tab: a coloured disc with a letter.
const ART_COLOURS = ['#FFDC50', '#0FB0AA', '#E24253', '#5ABF3C', '#FDB62B', '#26CAC3'];
function categoryArt(file) {
  const name = file.replace(/\.[a-z]+$/i, '').replace(/[_-]\d+\w*$/, '');
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = ART_COLOURS[hash % ART_COLOURS.length];
  const letter = (name.match(/[A-Za-z]/) || ['•'])[0].toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" rx="24" fill="#FFF9E4"/><circle cx="80" cy="80" r="58" fill="${colour}"/><circle cx="62" cy="58" r="12" fill="#fff" opacity="0.35"/><text x="80" y="98" font-family="Arial, sans-serif" font-size="52" font-weight="bold" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
}

exports.register = (router, ctx) => {
  const rules = [];
  const hooks = ctx.settings.testHooks;

  const art = (req) => {
    if (!/^[\w&.-]{1,80}\.(png|jpg|svg)$/i.test(req.params.file)) return json(404, { success: false });
    return { status: 200, raw: categoryArt(req.params.file), headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } };
  };
  router.get('/cdn/cms/quarsel/grocery/:file', art);
  router.get('/static/cms/quarsel/grocery/:file', art);

  // Listing addresses: the grocery tree, marketplace categories and the bare base for later pages.
  router.get(/^(?!.*html)\/mivo\/v1\/u(\/grocery(\/.*)?|\/(mobiles_and_accessories|home_and_kitchen)[^/]*(\/.*)?|\/?)$/, async (req) => {
    const rel = req.path.slice(BASE.length + 1).replace(/\/$/, '');
    if (/\.html?$/i.test(rel)) return json(404, { success: false, message: 'Not found' });
    const lang = languageOf(req.headers);
    const request = parseListing(req.path, req.query, hooks);
    if (!request) return json(400, { success: false, message: 'Bad listing address' });
    if (hooks) {
      const target = `${req.path}${req.query.size ? `?${req.query}` : ''}`;
      const rule = rules.find((r) => r.times > 0 && (r.page === undefined || r.page === request.page) && (!r.contains || decode(target)?.includes(r.contains)));
      if (rule) {
        rule.times -= 1;
        if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, Math.min(rule.delayMs, 10000)));
        if (rule.status) return json(rule.status, { success: false, message: 'Server error' });
      }
    }
    if (STATIC_PAGES[rel]) return json(200, STATIC_PAGES[rel](lang));
    return json(200, listingAnswer(request, lang));
  });

  if (hooks) {
    // Test hook: the next `times` listing requests that match answer late and/or with `status`.
    router.post('/__test/listing/rules', (req) => {
      const { page, contains, status, delayMs, times = 1 } = req.body || {};
      rules.push({ page, contains, status, delayMs, times });
      return json(200, { ok: true });
    });
    router.delete('/__test/listing/rules', () => {
      rules.length = 0;
      return json(200, { ok: true });
    });
  }
};

exports.PAGE_SIZE = PAGE_SIZE;
