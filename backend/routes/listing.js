'use strict';
// Product listings: category, search, brand and all-products pages with facets, sort orders and
// paging, in the address grammar the app builds (path segments for category, search key and brand,
// one query parameter per other facet, values joined by "--"), plus a static offers page.
const { json, languageOf, isRecord } = require('../lib/http');
const { products } = require('../data/catalogue');
const { own } = require('../lib/lookup');

/** @typedef {import('../data/catalogue').Product} Product */
/** @typedef {import('../data/catalogue').Offer} Offer */
/** @typedef {import('../data/catalogue').Text} Text */
/** @typedef {'en' | 'ar'} Lang */
/** @typedef {ReturnType<typeof shelfEntry>} Entry */
/**
 * @typedef {{ category: string[], brand: string[], searchKey: string[], q: string | null, facets: Record<string, string[]>, sort: { by: string, dir: string } | null, words: string[] }} Search
 */
/** @typedef {{ context: 'grocery' | 'marketplace', search: Search, page: number, express: boolean }} ListingRequest */

const BASE = '/mivo/v1/u';
// Products per page unless the settings say otherwise.
const PAGE_SIZE = 24;
/**
 * Caps the page size taken from the settings: a `listingPageSize` of 500 gives pages of 100.
 */
const MAX_PAGE_SIZE = 100;
/**
 * A higher page number is lowered to this, not refused.
 */
const MAX_PAGE = 1000;
/**
 * Values of one segment or parameter past this count are dropped silently, unlike the bounds
 * below, which refuse the whole address.
 */
const MAX_VALUES = 50;
// A listing address past these bounds is no address the app builds: refused before any matching.
const MAX_ADDRESS = 2048;
/**
 * Counts the non-empty path parts after the base, the leading "grocery" included.
 */
const MAX_SEGMENTS = 12;
/**
 * Counts the words of the search text and the search keys together.
 */
const MAX_WORDS = 32;
/**
 * A parameter given twice counts twice.
 */
const MAX_PARAMS = 40;

// Where the first products of the shop sit in the category tree (they predate it).
/** @type {Record<string, [string, string]>} */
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

/** @param {string} en @param {string} ar @returns {Text} */
const N = (en, ar) => ({ en, ar });
/** @type {Record<string, Text>} */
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
/** @type {Record<string, string[]>} */
const SUBS = {
  fresh_fruits: ['apple', 'pear', 'orange', 'grape', 'apricot', 'cherries', 'plums', 'peaches', 'banana', 'mango', 'berries', 'exotic_fruits', 'organic_fruits', 'other_fruits'],
  fresh_vegetables: ['potato', 'tomato', 'onions', 'beans', 'cabbage', 'capsicum', 'garlic', 'root_vegetables', 'leafy_vegetables', 'other_vegetables', 'organic_vegetables'],
  fresh_meat: ['chicken', 'beef', 'seafood', 'other_meat'],
  dairy_products: ['butter', 'buttermilk_and_laban', 'cheese', 'creams', 'eggs', 'milk', 'yoghurt_and_labneh', 'paneer_and_tofu'],
  beverages: ['coffee', 'soft_drinks', 'health_drinks', 'powdered_drinks', 'juices', 'tea', 'water', 'flavoured_milk'],
  snacks_and_chocolates: ['biscuit_and_cookies', 'chips_and_crisps', 'chocolates_and_sweets', 'dry_fruits', 'popcorn', 'dates', 'snacky_nuts_and_quick_bites'],
};

/** @type {Record<string, Text>} */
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
  bulk_first: N('First 200', 'أول 200'),
};

/** @type {Record<string, { dir: string, label: Text, value: (entry: Entry) => number }>} */
const SORTS = {
  popularity: { dir: 'desc', label: N('Popularity', 'الأكثر شهرة'), value: (p) => p.popularity },
  new: { dir: 'desc', label: N('New Arrivals', 'وصل حديثاً'), value: (p) => -p.addedDay },
  price: { dir: 'asc', label: N('Price', 'السعر'), value: (p) => p.offer.special || p.offer.price },
  discount: { dir: 'desc', label: N('Discount', 'الخصم'), value: (p) => discountOf(p.offer) },
};

// Price bands in whole riyal.
const PRICE_BANDS = [[0, 10], [10, 25], [25, 50], [50, 100], [100, 500], [500, 5000]];

/**
 * `express` heads the express facet and `expressValue` names the single value inside it.
 */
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

/** @param {Offer} offer */
function discountOf(offer) {
  // A special of 0 means there is none, and one at or above the price is no discount either.
  if (!offer.special || offer.special >= offer.price) return 0;
  // Whole percent of the price: a price of 2000 with a special of 1500 gives 500 * 100 / 2000 =
  // 25.
  return Math.round(((offer.price - offer.special) * 100) / offer.price);
}

/** @param {Product} product */
function defaultOffer(product) {
  // Looks at the first size only and takes its first offer in stock. When that size is sold out
  // the first offer still stands in, so the listing has a price to show. A product therefore needs
  // at least one size with at least one offer.
  const offers = product.simples[0].offers;
  return offers.find((o) => o.stock > 0) || offers[0];
}

// One shelf entry per product: where it sits in the tree and what the listing sorts and filters by.
/** @param {Product} product */
function shelfEntry(product) {
  // A place in EARLY wins over the section and sub-category the product itself carries.
  const [section, sub] = own(EARLY, product.sku) || [product.section, product.sub];
  /** @type {ListingRequest['context']} */
  const context = product.group === 'marketplace' ? 'marketplace' : 'grocery';
  // Only grocery keys carry the prefix: rice becomes "grocery-foodgrains-rice", while coffee tools
  // stay "home_and_kitchen-coffee_tools". Category matching, facets and the tree compare these
  // exact forms.
  const prefix = context === 'grocery' ? 'grocery-' : '';
  // The defaults use `??`, so a popularity or day of 0 is kept. Express is true when the product
  // says so or when any offer of any size does. `words` joins name and brand in both languages in
  // lower case, so an English word finds the product on an Arabic page as well; search words must
  // be lower case to match.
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

/**
 * Built once when the module loads, so a request filters ready entries. Products of the test group
 * never reach an ordinary listing.
 */
const SHELF = products.filter((p) => p.group !== 'test').map(shelfEntry);

/** @type {Entry[] | null} */
let bulkShelf = null;
// A large generated shelf for scrolling tests, only while the test hooks are on; its first 200 items
// are a sub-category of their own (a listing of exactly 200).
const BULK_FIRST = 200;
/**
 * Built on the first call and kept for the later ones. Items 1 to 200 go to `bulk_first` and 201
 * to 1000 to `bulk`. Odd numbers are express, and prices repeat every 40 items: item 1 costs 200,
 * item 39 costs 4000 and item 40 costs 100. Popularity falls from 1999 to 1000, so the default
 * order follows the item number.
 */
function bulk() {
  if (!bulkShelf) {
    bulkShelf = Array.from({ length: 1000 }, (_, i) => {
      const n = i + 1;
      // Padding to four digits keeps text order equal to number order: BULK-0002 sorts before
      // BULK-0010, which matters where the SKU breaks a tie.
      const sku = `BULK-${String(n).padStart(4, '0')}`;
      return shelfEntry({
        sku,
        group: 'grocery',
        category: 'test_bulk',
        section: 'test_bulk',
        sub: n <= BULK_FIRST ? 'bulk_first' : 'bulk',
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

/** @param {Entry} entry @param {Lang} lang */
function productRecord(entry, lang) {
  // The price comes from the entry's one chosen offer, but `stockQty` adds up the offers of all
  // sizes. The count can therefore be above zero while the priced offer itself is sold out.
  const { product, offer } = entry;
  /** @type {Record<string, unknown>} */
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
  // Without a special both fields are left out, not sent as 0.
  if (offer.special) {
    record.specialPrice = riyal(offer.special);
    record.discount = discountOf(offer);
  }
  if (product.ribbon) record.ribbon = { name: product.ribbon[lang] };
  if (product.flash) {
    const { totQty, availableQty, endsInHours } = product.flash;
    // Example for the end time: at 10:20 with `endsInHours` 2, the time is first rounded up to
    // 11:00 and the sale ends at 13:00. Requests within the same hour thus get the same end, and
    // it is never less than `endsInHours` away.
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

/**
 * "milk--cheese" gives two values. Empty pieces are dropped, so "--" alone gives an empty list.
 */
const splitValues = (/** @type {string} */ text) => text.split('--').filter(Boolean).slice(0, MAX_VALUES);

/** @param {string} text */
function decode(text) {
  try {
    // Throws on a broken percent sequence such as "%E0%". Turning that into null lets the caller
    // answer 400 instead of failing.
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * Reads a listing address into the search it names; null for an address that is no listing, and
 * `{ refused: status }` for one over the bounds.
 * @param {string} pathname @param {URLSearchParams} query @param {boolean} [hooks]
 * @returns {ListingRequest | { refused: number } | null}
 */
function parseListing(pathname, query, hooks = false) {
  // Measured before anything is decoded or matched. `String(query)` is the query encoded again, so
  // an Arabic letter there counts as six characters, as in "%D8%A7".
  if (pathname.length + String(query).length > MAX_ADDRESS) return { refused: 414 };
  const raw = pathname.slice(BASE.length).split('/').filter(Boolean);
  // `keys()` repeats a name for each time it occurs, so many copies of one parameter are counted
  // too.
  if (raw.length > MAX_SEGMENTS || [...query.keys()].length > MAX_PARAMS) return { refused: 400 };
  const segments = [];
  // Decoding comes after the split at "/", so an encoded slash stays inside its segment and does
  // not create a new one.
  for (const r of raw) {
    const d = decode(r);
    if (d === null) return null;
    segments.push(d);
  }
  /** @type {Search} */
  const search = { category: [], brand: [], searchKey: [], q: null, facets: {}, sort: null, words: [] };
  /** @type {ListingRequest['context']} */
  let context = 'marketplace';
  // An address is marketplace unless its first segment says grocery. The segment is removed so
  // that the steps below see the same shape for both shops.
  if (segments[0] === 'grocery') {
    context = 'grocery';
    segments.shift();
  }
  // "s/fresh-milk" becomes the text "fresh milk". An "s" with nothing after it is not a search and
  // falls through to the segment loop, where it is treated like any other value.
  if (segments[0] === 's' && segments.length > 1) {
    segments.shift();
    search.q = String(segments.shift()).replace(/-/g, ' ').trim();
  }
  // Names no filter, so it is dropped; left in place it would be taken for a search key and match
  // few products or none.
  if (segments[0] === 'all-products') segments.shift();
  // Holds both the section key and the full key of the shelf's products. Marketplace categories
  // are recognised through this set alone, since the pattern below accepts only grocery keys.
  const categoryKeys = new Set([...SHELF, ...(hooks ? bulk().slice(0, 1) : [])].flatMap((e) => [e.sectionKey, e.key]));
  const treeKeys = (/** @type {string} */ value) => {
    // Tree leaves without products still name a category.
    const m = /^grocery-([a-z_]+?)(?:-([a-z_]+))?$/.exec(value);
    // "grocery-fresh_meat-beef" splits into "fresh_meat" and "beef". Section and sub-category must
    // each be known, but the pair is not checked against the tree.
    return categoryKeys.has(value) || (m && own(SECTIONS, m[1]) && (!m[2] || own(SUB_NAMES, m[2])));
  };
  // Brands are named in addresses by their English name, whatever the language of the page.
  const brandKeys = new Set(SHELF.map((e) => e.product.brand.en));
  for (const segment of segments) {
    const values = splitValues(segment);
    if (values.length === 0) continue;
    // A segment is judged as a whole, category before brand. One unknown value among known brands
    // sends the entire segment to the search keys, where each value must then be found in a
    // product's words.
    if (values.every(treeKeys)) search.category.push(...values);
    else if (values.every((v) => brandKeys.has(v))) search.brand.push(...values);
    else search.searchKey.push(...values);
  }
  for (const [key, value] of query) {
    // `page` and `express` are read after the loop, and `limit` has no effect because the page
    // size comes from the settings. Skipping them here keeps them out of the facets and so out of
    // the echoed search.
    if (key === 'page' || key === 'express' || key === 'limit') continue;
    if (key === 'sort') {
      // An unknown sort name is ignored. A missing or odd `dir` takes the direction natural to the
      // sort: "sort=price" is ascending, "sort=discount" descending, and "sort=price&dir=desc"
      // reverses the first.
      if (own(SORTS, value)) search.sort = { by: value, dir: query.get('dir') === 'asc' ? 'asc' : query.get('dir') === 'desc' ? 'desc' : SORTS[value].dir };
      continue;
    }
    // `dir` was used together with `sort`. Names with capitals, digits or dashes, or longer than
    // 30 characters, are no facets and are skipped.
    if (key === 'dir' || !/^[a-z_]{1,30}$/.test(key)) continue;
    // Brands and categories given as parameters join those from the path. Another facet given
    // twice keeps its last values. `judge` acts on `price` and `is_express`; other facets do not
    // filter and are just echoed back.
    if (key === 'brand') search.brand.push(...splitValues(value));
    else if (key === 'category') search.category.push(...splitValues(value));
    else search.facets[key] = splitValues(value);
  }
  // Missing, "abc", "0" and "-3" give page 1, "3x" gives 3 and "5000" gives 1000.
  const page = Math.min(MAX_PAGE, Math.max(1, Number.parseInt(query.get('page') || '1', 10) || 1));
  // The text is split at spaces, but a search key stays whole: the text "fresh milk" is two words
  // that may stand apart, while the key "fresh-milk" must occur just so, dash included.
  search.words = (search.q ? search.q.toLowerCase().split(/\s+/).filter(Boolean) : []).concat(search.searchKey.map((w) => w.toLowerCase()));
  // Checked again here because one text segment can hold many words and so pass the bound on
  // segments.
  if (search.words.length > MAX_WORDS) return { refused: 400 };
  return { context, search, page, express: query.get('express') === '1' };
}

/** @param {Entry} entry @param {string[]} keys */
function inCategory(entry, keys) {
  // No keys means no filter. With several keys one match is enough: a section key takes in its
  // whole section, a full key one sub-category.
  return keys.length === 0 || keys.some((k) => entry.key === k || entry.sectionKey === k);
}

/** @param {Entry} entry @param {string[]} bands */
function inPriceBand(entry, bands) {
  // Filters by what the customer pays, the special price where there is one, in riyal like the
  // bands.
  const price = riyal(entry.offer.special || entry.offer.price);
  return bands.some((band) => {
    // "10-25" gives 10 and 25. An empty side becomes 0, so "-25" starts at 0 and "500-" has a high
    // of 0, which the next line reads as no upper limit.
    const [low, high] = band.split('-').map(Number);
    // The low end belongs to the band and the high end does not: a price of exactly 10 counts in
    // "10-25" and not in "0-10", so no product is counted in two neighbouring bands.
    return price >= (low || 0) && (Number.isNaN(high) || high === 0 || price < high);
  });
}

// Each entry is matched once against every filter; a facet then counts the entries that pass all
// filters but its own, so choosing its values would give that count.
const FILTERS = /** @type {const} */ (['category', 'words', 'brand', 'price', 'is_express']);
/** @typedef {{ entry: Entry } & Record<(typeof FILTERS)[number], boolean>} Judged */

/** @param {Entry[]} pool @param {ListingRequest} request @returns {Judged[]} */
function judge(pool, { search, express }) {
  const { words, facets } = search;
  // The answers are kept apart per filter so that `passing` can later leave one out without
  // matching again. Each search word must occur, as a plain part of the text, so "milk" also finds
  // "milkshake"; of several brands one is enough. A filter that was not asked for is true for each
  // entry. Express can be asked for by "express=1" or by the facet "is_express=1".
  return pool.map((entry) => ({
    entry,
    category: inCategory(entry, search.category),
    words: words.every((w) => entry.words.includes(w)),
    brand: search.brand.length === 0 || search.brand.includes(entry.product.brand.en),
    price: !facets.price?.length || inPriceBand(entry, facets.price),
    is_express: !(express || facets.is_express?.includes('1')) || entry.express,
  }));
}

/** @param {Judged[]} judged @param {(typeof FILTERS)[number]} [except] */
function passing(judged, except) {
  // Without `except` this is the result list itself. With "brand", a product that fails on brand
  // alone is kept as well, so the other brands keep their counts while one is chosen.
  return judged.filter((j) => FILTERS.every((f) => f === except || j[f])).map((j) => j.entry);
}

/** @param {Entry[]} entries @param {(entry: Entry) => string | null} keyOf */
function countBy(entries, keyOf) {
  /** @type {Map<string, number>} */
  const counts = new Map();
  // A Map keeps the order in which keys first appear. The category links are shown in that order,
  // so it follows the order of the entries passed in. A null key is not counted.
  for (const e of entries) {
    const k = keyOf(e);
    if (k !== null) counts.set(k, (counts.get(k) || 0) + 1);
  }
  return counts;
}

/** @param {string} section @param {Lang} lang */
function sectionName(section, lang) {
  // A section without a name in the table shows its key in both languages.
  return (own(SECTIONS, section) || N(section, section))[lang];
}

/** @param {string} key @param {Lang} lang */
function categoryName(key, lang) {
  // "grocery-beverages-tea" splits into "beverages" and "tea" and gives the name of tea. The
  // prefix is optional, so marketplace keys work as well.
  const m = /^(?:grocery-)?([a-z_]+?)(?:-([a-z_]+))?$/.exec(key);
  if (!m) return key;
  // An unknown sub-category falls through to the name of its section.
  if (m[2] && own(SUB_NAMES, m[2])) return SUB_NAMES[m[2]][lang];
  return sectionName(m[1], lang);
}

/** @param {Entry[]} pool @param {Judged[]} judged @param {ListingRequest} request @param {Lang} lang */
function facetsFor(pool, judged, request, lang) {
  /** @type {Record<string, { name: string, type: string, data: object[] }>} */
  const facets = {};
  // Counted with the category filter off; otherwise choosing tea would empty the links to juices
  // and coffee.
  const byCategory = passing(judged, 'category');
  const single = request.search.category.length === 1 ? request.search.category[0] : null;
  // Cuts the sub-category off and keeps the prefix: "grocery-beverages-tea" becomes
  // "grocery-beverages", the form `sectionKey` has. With no category, or several, there is no
  // section to open.
  const named = single && /^((?:grocery-)?[a-z_]+?)(?:-[a-z_]+)?$/.exec(single);
  const section = named ? named[1] : null;
  // Inside one category the links are the sub-categories of its section, the chosen one and its
  // siblings. Elsewhere they are whole sections.
  const linkCounts = section
    ? countBy(byCategory.filter((e) => e.sectionKey === section), (e) => e.key)
    : countBy(byCategory, (e) => e.sectionKey);
  facets.category = {
    name: TEXT.category[lang],
    type: 'links',
    data: [...linkCounts].map(([key, count]) => ({ key, name: categoryName(key, lang), count })),
  };
  const brandCounts = countBy(passing(judged, 'brand'), (e) => e.product.brand.en);
  // Counts go by the English name, which is also the key sent back in an address; this map
  // supplies the name to display. It is built from the whole pool, so each counted brand is found.
  const brandNames = new Map(pool.map((e) => [e.product.brand.en, e.product.brand[lang]]));
  // The brand with the most products comes first, and equal counts go by English name so the order
  // does not shift between requests.
  facets.brand = {
    name: TEXT.brand[lang],
    type: 'multiselect',
    data: [...brandCounts]
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .map(([key, count]) => ({ key, name: brandNames.get(key), count })),
  };
  const byPrice = passing(judged, 'price');
  // Counts with the same test the filter uses, so choosing a band gives the number shown. Bands
  // without products are left out.
  facets.price = {
    name: TEXT.price[lang],
    type: 'multiselect',
    data: PRICE_BANDS.map(([low, high]) => {
      // The key, such as "10-25", is what comes back in the `price` parameter, so it must stay in
      // the form `inPriceBand` splits.
      const key = `${low}-${high}`;
      return { key, name: `${low} - ${high} ${TEXT.currency[lang]}`, count: byPrice.filter((e) => inPriceBand(e, [key])).length };
    }).filter((v) => v.count > 0),
  };
  // The filter being off lets non-express products through as well, so they are removed before
  // counting. The value is listed even when the count is 0.
  const expressCount = passing(judged, 'is_express').filter((e) => e.express).length;
  facets.is_express = {
    name: TEXT.express[lang],
    type: 'singleselect',
    data: [{ key: '1', name: TEXT.expressValue[lang], count: expressCount }],
  };
  return facets;
}

/** @param {Entry[]} entries @param {Search['sort']} sort */
function sortEntries(entries, sort) {
  // A listing without a chosen order is sorted by popularity, highest first.
  const by = sort && own(SORTS, sort.by) ? sort.by : 'popularity';
  const dir = sort?.dir || SORTS[by].dir;
  const value = SORTS[by].value;
  const sign = dir === 'asc' ? 1 : -1;
  // Sorts a copy, so the caller's list keeps its order. Equal values go by SKU, ascending in
  // either direction; with this fixed order, products do not jump between pages when the pages are
  // fetched one by one.
  return [...entries].sort((a, b) => sign * (value(a) - value(b)) || a.product.sku.localeCompare(b.product.sku));
}

/**
 * The search record as the app keeps it: category first, then the text, brands, facets and order.
 * @param {Search} search @param {Lang} lang
 */
function echoSearch(search, lang) {
  /** @type {Record<string, unknown>} */
  const out = { category: search.category };
  // Parts that are not set are left out, while `category` is present even when empty.
  if (search.q) out.q = search.q;
  if (search.searchKey.length) out.searchKey = search.searchKey;
  if (search.brand.length) out.brand = search.brand;
  // Facets are placed beside `brand` and `q` at the top level, not in an object of their own.
  for (const [key, values] of Object.entries(search.facets)) out[key] = values;
  if (search.sort) out.sort = { label: SORTS[search.sort.by].label[lang], by: search.sort.by, dir: search.sort.dir };
  return out;
}

/** @param {ListingRequest} request */
function poolFor(request) {
  // One bulk key replaces the whole shelf, so an ordinary category named beside it matches
  // nothing.
  const shelf = request.search.category.some((k) => k.startsWith('grocery-test_bulk')) ? bulk() : SHELF;
  return shelf.filter((e) => e.context === request.context);
}

/** @param {ListingRequest} request @param {Lang} lang @param {number} pageSize */
function listingAnswer(request, lang, pageSize) {
  // The unfiltered pool is kept beside the matches because the facets need products that the
  // current filters exclude.
  const pool = poolFor(request);
  const judged = judge(pool, request);
  const matched = sortEntries(passing(judged), request.search.sort);
  // 50 matches at 24 a page make 3 pages, and no match makes 0. A page past the end is answered
  // with empty `data` but the true totals.
  const pages = Math.ceil(matched.length / pageSize);
  const start = (request.page - 1) * pageSize;
  const { search } = request;
  const single = search.category.length === 1 ? search.category[0] : null;
  // Matches grocery categories only. A single marketplace category leaves this null, and with it
  // go the sub-category strip and the deeper breadcrumbs.
  const leaf = single && /^grocery-([a-z_]+?)(?:-([a-z_]+))?$/.exec(single);
  const sectionKey = leaf ? `grocery-${leaf[1]}` : null;
  // Inside a grocery category the tree names just that section. Otherwise it lists the sections of
  // the matched products, fullest first; equal counts keep the order of the sorted matches.
  const treeOrder = sectionKey
    ? [{ key: sectionKey }]
    : [...countBy(matched, (e) => e.sectionKey)].sort((a, b) => b[1] - a[1]).map(([key]) => ({ key }));
  // Sections in SUBS use its fixed order and include sub-categories without products. The others
  // list what the pool holds, in shelf order and without repeats.
  const subs = leaf ? own(SUBS, leaf[1]) || [...new Set(pool.filter((e) => e.sectionKey === sectionKey).map((e) => e.sub))] : [];
  const breadcrumbs = [{ name: TEXT.home[lang] }];
  if (leaf) breadcrumbs.push({ name: sectionName(leaf[1], lang) });
  // Adds the third step, as in Home, Beverages, Tea. A section page stops at the second.
  if (leaf && leaf[2]) breadcrumbs.push({ name: categoryName(single, lang) });
  // The first case that fits wins: a text search has an empty heading, then a single category,
  // then a single brand, then the general title. The brand shows its address key, which is the
  // English name.
  const h1 = search.q ? '' : single ? categoryName(single, lang) : search.brand.length === 1 ? search.brand[0] : TEXT.all[lang];
  return {
    store: request.context,
    data: matched.slice(start, start + pageSize).map((e) => productRecord(e, lang)),
    pages,
    totalCount: matched.length,
    categoryTree: request.context === 'grocery' ? treeOrder : [],
    groceryCategories: subs.map((sub) => ({ key: `${sectionKey}-${sub}`, name: own(SUB_NAMES, sub)?.[lang] || sub })),
    facets: facetsFor(pool, judged, request, lang),
    search: echoSearch(search, lang),
    meta: { seo: { h1 } },
    breadcrumbs,
  };
}

/** @type {Record<string, (lang: Lang) => object>} */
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
        {
          widgetId: 'carousel-element',
          uid: 'offers-hero',
          CSS: 'component-area',
          json: {
            'options.bind': { autoplay: 0, dimensionsRatio: { width: 1080, height: 480 } },
            'banners.bind': {
              title: lang === 'ar' ? 'عروض' : 'Offers',
              assets: [
                {
                  id: 'offers-dairy',
                  imageUrl: `/cdn/banners/hero-dairy-${lang}.jpg`,
                  content: lang === 'ar' ? 'ألبان طازجة كل صباح' : 'Fresh dairy every morning',
                  redirectUrl: '/grocery/grocery-dairy_products',
                },
              ],
            },
          },
        },
        {
          // No products served with it: the page asks for them.
          widgetId: 'products-carousel-element',
          uid: 'offers-products',
          CSS: 'component-area',
          json: { 'options.bind': { title: lang === 'ar' ? 'عروض خاطفة' : 'Flash deals', url: '/grocery/carousel/offers' } },
        },
        {
          widgetId: 'info-element',
          uid: 'offers-info',
          CSS: 'component-area',
          json: {
            'content.bind': {
              title: lang === 'ar' ? 'كيف تعمل العروض' : 'How the offers work',
              introduction: lang === 'ar' ? 'تتجدد العروض كل أسبوع وتنتهي عند نفاد الكمية.' : 'Offers change every week and end when stock runs out.',
            },
          },
        },
      ],
    },
  }),
};


// Category pictures of the main-category strip and the category tab: the goods of each category,
// drawn on the strip's light yellow. A picture name the shop does not know gets a shopping basket.
/** @type {Record<string, string[]>} */
const GOODS = {
  fruits: [
    '<circle cx="58" cy="92" r="30" fill="#E24253"/><path d="M58 62 q4 -14 16 -18" stroke="#6B4226" stroke-width="5" fill="none"/><path d="M62 58 q16 -10 26 2 q-14 8 -26 -2z" fill="#5ABF3C"/>',
    '<circle cx="104" cy="100" r="26" fill="#FDB62B"/><circle cx="96" cy="92" r="5" fill="#fff" opacity="0.45"/>',
    '<path d="M70 124 q40 20 70 -26 l6 6 q-26 52 -80 28z" fill="#FFDC50" stroke="#C9A227" stroke-width="3"/>',
  ],
  vegetables: [
    '<path d="M40 60 l34 74 l12 -6 l-24 -76z" fill="#F08A24"/><path d="M40 60 q-12 -18 -2 -26 q6 14 14 16 q2 -16 14 -18 q-2 16 -10 24z" fill="#5ABF3C"/>',
    '<circle cx="106" cy="98" r="30" fill="#E24253"/><path d="M94 70 l12 8 l12 -8 l-4 12 l-8 -2 l-8 2z" fill="#3C8F2A"/>',
    '<path d="M72 136 q-10 -40 22 -58 q18 30 -6 58z" fill="#5ABF3C"/><path d="M82 134 q4 -26 10 -48" stroke="#3C8F2A" stroke-width="3" fill="none"/>',
  ],
  meats: [
    '<path d="M34 82 q8 -30 46 -28 q34 4 30 34 q-4 30 -40 32 q-40 0 -36 -38z" fill="#C8434F"/><path d="M50 84 q10 -16 30 -12 q16 6 12 20" stroke="#F6D3CF" stroke-width="6" fill="none"/><circle cx="84" cy="86" r="8" fill="#F6D3CF"/>',
    '<g transform="translate(-14 10)"><path d="M86 118 q26 -22 56 0 q-30 22 -56 0z" fill="#26CAC3"/><path d="M142 118 l14 -12 v24z" fill="#26CAC3"/><circle cx="100" cy="114" r="3" fill="#1d1d1b"/></g>',
  ],
  dairy: [
    '<path d="M40 58 l20 -16 l20 16 v76 h-40z" fill="#ffffff" stroke="#0FB0AA" stroke-width="4"/><rect x="40" y="84" width="40" height="26" fill="#0FB0AA"/><path d="M40 58 h40" stroke="#0FB0AA" stroke-width="4"/>',
    '<ellipse cx="108" cy="104" rx="18" ry="24" fill="#FFF3DC" stroke="#D9B27C" stroke-width="3"/><ellipse cx="132" cy="114" rx="15" ry="20" fill="#FFF3DC" stroke="#D9B27C" stroke-width="3"/>',
  ],
  beverages: [
    '<rect x="46" y="36" width="18" height="14" rx="3" fill="#0B7F7A"/><path d="M40 52 q15 -6 30 0 v80 q-15 6 -30 0z" fill="#26CAC3" opacity="0.9"/><rect x="40" y="78" width="30" height="22" fill="#fff" opacity="0.85"/>',
    '<path d="M92 74 h46 l-6 58 h-34z" fill="#FDB62B"/><path d="M92 74 h46" stroke="#C9A227" stroke-width="4"/><path d="M122 74 l12 -34" stroke="#E24253" stroke-width="5"/>',
  ],
  snacks: [
    '<rect x="30" y="50" width="58" height="80" rx="6" fill="#6B4226"/><path d="M30 70 h58 M30 90 h58 M30 110 h58 M59 50 v80" stroke="#8A5A36" stroke-width="4"/><path d="M30 50 h58 v18 h-58z" fill="#E24253"/>',
    '<circle cx="118" cy="104" r="28" fill="#D9A05B"/><circle cx="108" cy="96" r="4" fill="#6B4226"/><circle cx="126" cy="92" r="4" fill="#6B4226"/><circle cx="120" cy="114" r="4" fill="#6B4226"/><circle cx="104" cy="112" r="3" fill="#6B4226"/>',
  ],
  noodles: [
    '<path d="M30 86 h100 q-6 44 -50 46 q-44 -2 -50 -46z" fill="#E24253"/><path d="M44 86 q6 -20 14 0 q6 -20 14 0 q6 -20 14 0 q6 -20 14 0 q6 -20 14 0" stroke="#FFDC50" stroke-width="5" fill="none"/><path d="M100 40 l30 50 M114 36 l22 52" stroke="#8A5A36" stroke-width="4"/>',
  ],
  oils: [
    '<rect x="68" y="30" width="24" height="16" rx="3" fill="#3C8F2A"/><path d="M62 48 h36 l10 22 v62 q-28 8 -56 0 v-62z" fill="#FFDC50" stroke="#C9A227" stroke-width="3"/><ellipse cx="80" cy="100" rx="16" ry="12" fill="#5ABF3C"/>',
  ],
  canned: [
    '<rect x="44" y="50" width="72" height="86" rx="8" fill="#B8C2CC"/><ellipse cx="80" cy="50" rx="36" ry="9" fill="#D5DCE3"/><rect x="44" y="72" width="72" height="40" fill="#E24253"/><circle cx="80" cy="92" r="12" fill="#FFDC50"/>',
  ],
  frozen: [
    '<rect x="36" y="46" width="88" height="88" rx="10" fill="#D6F3FA" stroke="#26CAC3" stroke-width="4"/><path d="M80 60 v60 M54 75 l52 30 M54 105 l52 -30" stroke="#0FB0AA" stroke-width="5" stroke-linecap="round"/>',
  ],
  rice: [
    '<path d="M40 56 q40 -20 80 0 l10 74 q-50 14 -100 0z" fill="#F4E9D0" stroke="#C9A227" stroke-width="3"/><path d="M46 60 q34 -12 68 0" stroke="#C9A227" stroke-width="6" fill="none"/><ellipse cx="68" cy="100" rx="4" ry="8" fill="#fff" stroke="#C9A227"/><ellipse cx="84" cy="96" rx="4" ry="8" fill="#fff" stroke="#C9A227"/><ellipse cx="96" cy="106" rx="4" ry="8" fill="#fff" stroke="#C9A227"/>',
  ],
  care: [
    '<rect x="44" y="40" width="30" height="92" rx="10" fill="#26CAC3"/><rect x="50" y="30" width="18" height="12" rx="3" fill="#0B7F7A"/>',
    '<rect x="86" y="82" width="54" height="36" rx="14" fill="#F7B6C2"/><circle cx="102" cy="96" r="5" fill="#fff" opacity="0.7"/>',
  ],
  bakery: [
    '<path d="M30 100 q0 -44 50 -44 q50 0 50 44 v30 h-100z" fill="#D9A05B"/><path d="M54 70 l10 22 M78 64 l4 26 M102 70 l-8 22" stroke="#A8733D" stroke-width="5" stroke-linecap="round"/>',
  ],
  condiments: [
    '<rect x="40" y="62" width="44" height="70" rx="8" fill="#E24253"/><rect x="44" y="48" width="36" height="16" rx="4" fill="#6B4226"/>',
    '<path d="M102 56 h20 l10 20 v56 h-40 v-56z" fill="#FDB62B"/><rect x="104" y="40" width="16" height="16" rx="3" fill="#E24253"/>',
  ],
  household: [
    '<path d="M56 58 h34 v74 h-40 v-60z" fill="#26CAC3"/><path d="M62 40 h26 v18 h-26z M88 44 h18 v8 h-18z" fill="#0B7F7A"/>',
    '<rect x="100" y="90" width="40" height="42" rx="6" fill="#FFDC50"/><path d="M100 104 h40" stroke="#C9A227" stroke-width="4"/>',
  ],
  baby: [
    '<rect x="60" y="60" width="40" height="72" rx="14" fill="#D6F3FA" stroke="#26CAC3" stroke-width="4"/><path d="M66 60 q14 -34 28 0z" fill="#F7B6C2"/><path d="M60 84 h40 M60 102 h40" stroke="#26CAC3" stroke-width="3"/>',
  ],
  pets: [
    '<circle cx="80" cy="104" r="22" fill="#8A5A36"/><circle cx="54" cy="78" r="10" fill="#8A5A36"/><circle cx="72" cy="62" r="10" fill="#8A5A36"/><circle cx="90" cy="62" r="10" fill="#8A5A36"/><circle cx="108" cy="78" r="10" fill="#8A5A36"/>',
  ],
  basket: [
    '<path d="M30 78 h100 l-12 56 h-76z" fill="#FDB62B" stroke="#C9A227" stroke-width="3"/><path d="M50 78 q30 -56 60 0" stroke="#8A5A36" stroke-width="6" fill="none"/><path d="M56 90 v32 M80 90 v32 M104 90 v32" stroke="#C9A227" stroke-width="4"/>',
  ],
};

// The shop's picture names, as the category tree and the strip give them, by the goods they show.
/** @type {[RegExp, string][]} */
const GOODS_OF = [
  [/fruit/, 'fruits'],
  [/vegetable/, 'vegetables'],
  [/meat|fish/, 'meats'],
  [/dairy|egg/, 'dairy'],
  [/beverage|drink/, 'beverages'],
  [/chocolate|snack/, 'snacks'],
  [/noodle|instant/, 'noodles'],
  [/oil|edible|ghee/, 'oils'],
  [/canned/, 'canned'],
  [/frozen/, 'frozen'],
  [/rice|grain/, 'rice'],
  [/personal|care(?!.*baby)/, 'care'],
  [/bakery|bread/, 'bakery'],
  [/condi/, 'condiments'],
  [/household/, 'household'],
  [/baby/, 'baby'],
  [/pet/, 'pets'],
];

/** @param {string} file */
function goodsOf(file) {
  const name = file.toLowerCase();
  // Asked before the table because the first pattern found wins there: "baby_care.png" would match
  // the personal care pattern, whose lookahead only sees what follows "care".
  if (/baby/.test(name)) return 'baby';
  // Order in the table decides for names that fit twice: "canned_fruits.png" gets the fruits.
  // Matching is in lower case, so "Dairy&Eggs.png" finds the dairy drawing.
  const found = GOODS_OF.find(([pattern]) => pattern.test(name));
  return found ? found[1] : 'basket';
}

/** @param {string} file */
function categoryArt(file) {
  // Shapes are drawn in list order, later ones over earlier ones. The file name just picks the
  // drawing and is not written into the SVG.
  const shapes = GOODS[goodsOf(file)].join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" rx="24" fill="#FFF9E4"/>${shapes}</svg>`;
}

/** @type {import('../lib/route').Register} */
exports.register = (router, ctx) => {
  /** @type {{ page?: number, contains?: string, status?: number, delayMs?: number, times: number }[]} */
  const rules = [];
  // Decides both whether the rules are consulted and whether the routes that set them exist.
  const hooks = ctx.settings.testHooks;
  // A missing setting or 0 gives the default of 24, a negative one gives 1, and 500 gives 100.
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, ctx.settings.listingPageSize || PAGE_SIZE));

  const art = (/** @type {import('../lib/route').Request} */ req) => {
    // Allows "&" and "-" for names such as "Dairy&Eggs.png". Whatever the extension says, the
    // answer is an SVG and its content type says so.
    if (!/^[\w&.-]{1,80}\.(png|jpg|svg)$/i.test(req.params.file)) return json(404, { success: false });
    return { status: 200, raw: categoryArt(req.params.file), headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } };
  };
  // The same drawings are served under both path prefixes.
  router.get('/cdn/cms/quarsel/grocery/:file', art);
  router.get('/static/cms/quarsel/grocery/:file', art);

  // Listing addresses: the grocery tree, marketplace categories and the bare base for later pages.
  router.get(/^(?!.*html)\/mivo\/v1\/u(\/grocery(\/.*)?|\/(mobiles_and_accessories|home_and_kitchen)[^/]*(\/.*)?|\/?)$/, async (req) => {
    // "/mivo/v1/u/grocery/weekly-offers/" becomes "grocery/weekly-offers", the form of the
    // STATIC_PAGES keys.
    const rel = req.path.slice(BASE.length + 1).replace(/\/$/, '');
    // The route pattern already passes over paths containing lower-case "html"; this catches what
    // is left, such as ".htm" and ".HTML".
    if (/\.html?$/i.test(rel)) return json(404, { success: false, message: 'Not found' });
    const lang = languageOf(req.headers);
    // Static pages are parsed too, so the address bounds hold for them and the rules below have a
    // page number to compare.
    const request = parseListing(req.path, req.query, hooks);
    if (!request) return json(400, { success: false, message: 'Bad listing address' });
    if ('refused' in request) return json(request.refused, { success: false, message: 'Listing address too long' });
    if (hooks) {
      // The query is added back so that a rule can match on parameters as well as on the path.
      const target = `${req.path}${req.query.size ? `?${req.query}` : ''}`;
      // Takes the first rule with uses left whose given conditions all fit; a condition left out
      // fits any request. `contains` is compared with the decoded address, so it can be written as
      // plain Arabic text. An address that cannot be decoded fits no rule that has `contains`.
      const rule = rules.find((r) => r.times > 0 && (r.page === undefined || r.page === request.page) && (!r.contains || decode(target)?.includes(r.contains)));
      if (rule) {
        // Counted down before the wait, so a second request arriving during the delay cannot use
        // up the same turn.
        rule.times -= 1;
        const { delayMs } = rule;
        // Waits ten seconds at most. A rule without a status then goes on to the normal answer,
        // just late.
        if (delayMs) await new Promise((resolve) => setTimeout(resolve, Math.min(delayMs, 10000)));
        if (rule.status) return json(rule.status, { success: false, message: 'Server error' });
      }
    }
    // Comes after the rules, so a test can delay or fail a static page as well.
    if (own(STATIC_PAGES, rel)) return json(200, STATIC_PAGES[rel](lang));
    return json(200, listingAnswer(request, lang, pageSize));
  });

  if (hooks) {
    // Test hook: the next `times` listing requests that match answer late and/or with `status`.
    router.post('/__test/listing/rules', (req) => {
      // A rule without `times` serves one request. A body that is no object gives a rule without
      // conditions or effect, which still uses up its one match.
      const { page, contains, status, delayMs, times = 1 } = isRecord(req.body) ? req.body : {};
      rules.push({ page, contains, status, delayMs, times });
      return json(200, { ok: true });
    });
    router.delete('/__test/listing/rules', () => {
      // Empties the array in place, because the listing handler holds on to this same array.
      rules.length = 0;
      return json(200, { ok: true });
    });
  }
};

// The default only; the size in use may differ through the settings.
exports.PAGE_SIZE = PAGE_SIZE;
