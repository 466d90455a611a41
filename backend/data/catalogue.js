'use strict';
// The local shop's catalogue as the order review sees it: products with their sizes (simples)
// and seller offers. Prices are integers of hundredths of a riyal (650 = 6.50 SAR); `stock` is
// per offer sku. `group` is the shop group the review files an offer under.

/** @typedef {{ en: string, ar: string }} Text */
/**
 * One seller's offer of a size; test offers say how the review misreports them (`report`, `delayMs`)
 * or how late their delivery promise comes (`promiseDelayMs`).
 * @typedef {{ sku: string, vendor: string, price: number, special: number, stock: number, express?: number, report?: 'stuck' | 'shrink', delayMs?: number, promiseDelayMs?: number }} Offer
 */
/** @typedef {{ sku: string, size: Text, offers: Offer[] }} Simple */
/**
 * A product; the listing's shelf and marketplace products also carry where they are filed and how
 * they sort (`section`, `sub`, `addedDay`, `popularity`) and their ribbon or flash sale.
 * @typedef {object} Product
 * @property {string} sku
 * @property {string} group
 * @property {string} category
 * @property {string} [section]
 * @property {string} [sub]
 * @property {Text} brand
 * @property {Text} name
 * @property {string} imageKey
 * @property {number} isExpress
 * @property {Text} [ribbon]
 * @property {{ totQty: number, availableQty: number, endsInHours: number }} [flash]
 * @property {number} [addedDay]
 * @property {number} [popularity]
 * @property {Simple[]} simples
 */

/** @type {Product[]} */
const products = [
  {
    sku: 'GR-ALMARAI-MILK',
    group: 'grocery',
    category: 'dairy',
    brand: { en: 'Almarai', ar: 'المراعي' },
    name: { en: 'Fresh Milk Full Fat', ar: 'حليب طازج كامل الدسم' },
    imageKey: 'grocery/almarai-fresh-milk',
    isExpress: 1,
    simples: [
      {
        sku: 'GR-ALMARAI-MILK-1L',
        size: { en: '1 L', ar: '1 لتر' },
        offers: [{ sku: 'GR-ALMARAI-MILK-1L-TB', vendor: 'tobu', price: 650, special: 0, stock: 500 }],
      },
      {
        sku: 'GR-ALMARAI-MILK-2L',
        size: { en: '2 L', ar: '2 لتر' },
        offers: [{ sku: 'GR-ALMARAI-MILK-2L-TB', vendor: 'tobu', price: 1150, special: 1095, stock: 300 }],
      },
    ],
  },
  {
    sku: 'GR-ALMARAI-LABAN',
    group: 'grocery',
    category: 'dairy',
    brand: { en: 'Almarai', ar: 'المراعي' },
    name: { en: 'Laban Full Fat', ar: 'لبن كامل الدسم' },
    imageKey: 'grocery/almarai-laban',
    isExpress: 1,
    simples: [
      {
        sku: 'GR-ALMARAI-LABAN-1L',
        size: { en: '1 L', ar: '1 لتر' },
        offers: [{ sku: 'GR-ALMARAI-LABAN-1L-TB', vendor: 'tobu', price: 550, special: 0, stock: 400 }],
      },
    ],
  },
  {
    sku: 'GR-NADEC-LABAN',
    group: 'grocery',
    category: 'dairy',
    brand: { en: 'Nadec', ar: 'نادك' },
    name: { en: 'Fresh Laban Low Fat', ar: 'لبن طازج قليل الدسم' },
    imageKey: 'grocery/nadec-laban',
    isExpress: 0,
    simples: [
      {
        sku: 'GR-NADEC-LABAN-2L',
        size: { en: '2 L', ar: '2 لتر' },
        offers: [{ sku: 'GR-NADEC-LABAN-2L-TB', vendor: 'tobu', price: 975, special: 895, stock: 250 }],
      },
    ],
  },
  {
    sku: 'GR-SUKKARI-DATES',
    group: 'grocery',
    category: 'dates',
    brand: { en: 'Al Qassim Farms', ar: 'مزارع القصيم' },
    name: { en: 'Sukkari Dates', ar: 'تمر سكري' },
    imageKey: 'grocery/sukkari-dates',
    isExpress: 0,
    simples: [
      {
        sku: 'GR-SUKKARI-DATES-1KG',
        size: { en: '1 kg', ar: '1 كجم' },
        offers: [
          { sku: 'GR-SUKKARI-DATES-1KG-TB', vendor: 'tobu', price: 3500, special: 2995, stock: 200 },
          { sku: 'GR-SUKKARI-DATES-1KG-QF', vendor: 'qassim-farms', price: 3400, special: 0, stock: 60 },
        ],
      },
    ],
  },
  {
    sku: 'GR-KHALAS-DATES',
    group: 'grocery',
    category: 'dates',
    brand: { en: 'Al Ahsa Palms', ar: 'نخيل الأحساء' },
    name: { en: 'Khalas Dates', ar: 'تمر خلاص' },
    imageKey: 'grocery/khalas-dates',
    isExpress: 0,
    simples: [
      {
        sku: 'GR-KHALAS-DATES-500G',
        size: { en: '500 g', ar: '500 جم' },
        offers: [{ sku: 'GR-KHALAS-DATES-500G-TB', vendor: 'tobu', price: 1800, special: 0, stock: 150 }],
      },
    ],
  },
  {
    sku: 'GR-ABUKASS-RICE',
    group: 'grocery',
    category: 'rice',
    brand: { en: 'Abu Kass', ar: 'أبو كاس' },
    name: { en: 'Basmati Rice', ar: 'أرز بسمتي' },
    imageKey: 'grocery/abu-kass-basmati',
    isExpress: 0,
    simples: [
      {
        sku: 'GR-ABUKASS-RICE-5KG',
        size: { en: '5 kg', ar: '5 كجم' },
        offers: [{ sku: 'GR-ABUKASS-RICE-5KG-TB', vendor: 'tobu', price: 5495, special: 4995, stock: 120 }],
      },
      {
        sku: 'GR-ABUKASS-RICE-10KG',
        size: { en: '10 kg', ar: '10 كجم' },
        offers: [{ sku: 'GR-ABUKASS-RICE-10KG-TB', vendor: 'tobu', price: 9950, special: 0, stock: 80 }],
      },
    ],
  },
  {
    sku: 'GR-WATANIA-CHICKEN',
    group: 'grocery',
    category: 'poultry',
    brand: { en: 'Al Watania', ar: 'الوطنية' },
    name: { en: 'Frozen Whole Chicken', ar: 'دجاج كامل مجمد' },
    imageKey: 'grocery/watania-whole-chicken',
    isExpress: 1,
    simples: [
      {
        sku: 'GR-WATANIA-CHICKEN-1KG',
        size: { en: '1 kg', ar: '1 كجم' },
        // Nearly sold out: asking for more than this is corrected by the review.
        offers: [{ sku: 'GR-WATANIA-CHICKEN-1KG-TB', vendor: 'tobu', price: 1995, special: 0, stock: 3 }],
      },
    ],
  },
  {
    sku: 'GR-FAKIEH-BREAST',
    group: 'grocery',
    category: 'poultry',
    brand: { en: 'Fakieh', ar: 'فقيه' },
    name: { en: 'Fresh Chicken Breast', ar: 'صدور دجاج طازجة' },
    imageKey: 'grocery/fakieh-chicken-breast',
    isExpress: 1,
    simples: [
      {
        sku: 'GR-FAKIEH-BREAST-450G',
        size: { en: '450 g', ar: '450 جم' },
        offers: [{ sku: 'GR-FAKIEH-BREAST-450G-TB', vendor: 'tobu', price: 2250, special: 0, stock: 0 }],
      },
    ],
  },
  {
    sku: 'GR-LUSINE-BREAD',
    group: 'grocery',
    category: 'bakery',
    brand: { en: "L'usine", ar: 'لوزين' },
    name: { en: 'White Sliced Bread', ar: 'خبز أبيض شرائح' },
    imageKey: 'grocery/lusine-white-bread',
    isExpress: 1,
    simples: [
      {
        sku: 'GR-LUSINE-BREAD-600G',
        size: { en: '600 g', ar: '600 جم' },
        offers: [{ sku: 'GR-LUSINE-BREAD-600G-TB', vendor: 'tobu', price: 400, special: 0, stock: 300 }],
      },
    ],
  },
  {
    sku: 'GR-KHALJAN-COFFEE',
    group: 'grocery',
    category: 'coffee',
    brand: { en: 'Al Khaljan', ar: 'الخالجان' },
    name: { en: 'Saudi Coffee with Cardamom', ar: 'قهوة سعودية بالهيل' },
    imageKey: 'grocery/khaljan-saudi-coffee',
    isExpress: 0,
    simples: [
      {
        sku: 'GR-KHALJAN-COFFEE-250G',
        size: { en: '250 g', ar: '250 جم' },
        offers: [{ sku: 'GR-KHALJAN-COFFEE-250G-TB', vendor: 'tobu', price: 2800, special: 2550, stock: 90 }],
      },
    ],
  },
  {
    sku: 'GR-NOVA-WATER',
    group: 'grocery',
    category: 'water',
    brand: { en: 'Nova', ar: 'نوفا' },
    name: { en: 'Drinking Water 40 x 330 ml', ar: 'مياه شرب 40 × 330 مل' },
    imageKey: 'grocery/nova-water-40',
    isExpress: 1,
    simples: [
      {
        sku: 'GR-NOVA-WATER-40X330',
        size: { en: '40 x 330 ml', ar: '40 × 330 مل' },
        offers: [{ sku: 'GR-NOVA-WATER-40X330-TB', vendor: 'tobu', price: 1695, special: 0, stock: 400 }],
      },
    ],
  },
  {
    sku: 'GR-BERAIN-WATER',
    group: 'grocery',
    category: 'water',
    brand: { en: 'Berain', ar: 'بيرين' },
    name: { en: 'Drinking Water 30 x 600 ml', ar: 'مياه شرب 30 × 600 مل' },
    imageKey: 'grocery/berain-water-30',
    isExpress: 0,
    simples: [
      {
        sku: 'GR-BERAIN-WATER-30X600',
        size: { en: '30 x 600 ml', ar: '30 × 600 مل' },
        offers: [{ sku: 'GR-BERAIN-WATER-30X600-TB', vendor: 'tobu', price: 1850, special: 1650, stock: 350 }],
      },
    ],
  },
  {
    sku: 'MP-NAHAS-DALLAH',
    group: 'marketplace',
    category: 'kitchen',
    brand: { en: 'Souq Al Nahas', ar: 'سوق النحاس' },
    name: { en: 'Brass Dallah Coffee Pot', ar: 'دلة قهوة نحاسية' },
    imageKey: 'marketplace/brass-dallah',
    isExpress: 0,
    simples: [
      {
        sku: 'MP-NAHAS-DALLAH-1L',
        size: { en: '1 L', ar: '1 لتر' },
        offers: [{ sku: 'MP-NAHAS-DALLAH-1L-SN', vendor: 'souq-alnahas', price: 8900, special: 7900, stock: 25 }],
      },
    ],
  },
];

// Only served while the backend runs with its test hooks: each shows one backend behaviour.
/** @type {Product[]} */
const testProducts = [
  {
    sku: 'TEST-ITEMS',
    group: 'grocery',
    category: 'test',
    brand: { en: 'Test', ar: 'اختبار' },
    name: { en: 'Test item', ar: 'صنف اختبار' },
    imageKey: 'test/item',
    isExpress: 0,
    simples: [
      {
        sku: 'TEST-ITEMS-1',
        size: { en: 'One', ar: 'واحد' },
        offers: [
          // Two units left.
          { sku: 'TEST-LOW', vendor: 'tobu', price: 1000, special: 0, stock: 2 },
          // Three units left.
          { sku: 'TEST-FEW', vendor: 'tobu', price: 1200, special: 0, stock: 3 },
          // Sold out.
          { sku: 'TEST-GONE', vendor: 'tobu', price: 500, special: 0, stock: 0 },
          // Reported as only one unit available, whatever is asked.
          { sku: 'TEST-STUCK', vendor: 'tobu', price: 700, special: 0, stock: 100, report: 'stuck' },
          // Reported as one unit fewer than asked, every time.
          { sku: 'TEST-SHRINK', vendor: 'tobu', price: 900, special: 0, stock: 100, report: 'shrink' },
          // Answered late.
          { sku: 'TEST-SLOW', vendor: 'tobu', price: 300, special: 0, stock: 100, delayMs: 60 },
        ],
      },
    ],
  },
];

// What a coupon takes off, in hundredths: `percent` of the subtotal up to `max`, or `amount`.
/**
 * @typedef {{ minSubtotal: number, category?: string }
 *   & ({ percent: number, max: number, amount?: undefined } | { amount: number, percent?: undefined, max?: undefined })} Coupon
 */
/** @type {Record<string, Coupon>} */
const coupons = {
  WELCOME10: { percent: 10, max: 3000, minSubtotal: 0 },
  SAVE20: { amount: 2000, minSubtotal: 20000 },
  DATES15: { percent: 15, max: 5000, minSubtotal: 0, category: 'dates' },
};


// Listing catalogue: shelf products filed under the grocery category tree (`section` and `sub` are
// its keys) and marketplace products from several sellers. Rows are
// [sub, brand, English name, Arabic name, English size, Arabic size, price in hundredths, traits];
// traits: e express, s on special, f flash sale, b best seller, n new.
/** @param {string} en @param {string} ar @returns {Text} */
const B = (en, ar) => ({ en, ar });
/** @type {Record<string, Text>} */
const brands = {
  almarai: B('Almarai', 'المراعي'), nadec: B('Nadec', 'نادك'), safi: B('Al Safi Danone', 'الصافي دانون'),
  saudia: B('Saudia', 'السعودية'), kiri: B('Kiri', 'كيري'), puck: B('Puck', 'بوك'), president: B('President', 'بريزيدون'),
  lurpak: B('Lurpak', 'لورباك'), alwatania: B('Al Watania', 'الوطنية'), tanmiah: B('Tanmiah', 'تنمية'),
  pepsi: B('Pepsi', 'بيبسي'), sevenup: B('7Up', 'سفن أب'), mirinda: B('Mirinda', 'ميرندا'), dew: B('Mountain Dew', 'ماونتن ديو'),
  coke: B('Coca-Cola', 'كوكا كولا'), sprite: B('Sprite', 'سبرايت'), fanta: B('Fanta', 'فانتا'), vimto: B('Vimto', 'فيمتو'),
  nova: B('Nova', 'نوفا'), berain: B('Berain', 'بيرين'), aquafina: B('Aquafina', 'أكوافينا'), hana: B('Hana', 'هنا'),
  nestle: B('Nestle Pure Life', 'نستله بيور لايف'), rani: B('Rani', 'راني'), suntop: B('Suntop', 'سن توب'),
  lipton: B('Lipton', 'ليبتون'), rabea: B('Rabea', 'ربيع'), alokozay: B('Alokozay', 'الكوزاي'), nescafe: B('Nescafe', 'نسكافيه'),
  tang: B('Tang', 'تانج'), nesquik: B('Nesquik', 'نسكويك'), horlicks: B('Horlicks', 'هورليكس'), fresh: B('Tobu Fresh', 'توبو فريش'),
  dole: B('Dole', 'دول'), chiquita: B('Chiquita', 'شيكيتا'), zespri: B('Zespri', 'زيسبري'), jazan: B('Jazan Farms', 'مزارع جازان'),
  lays: B("Lay's", 'ليز'), pringles: B('Pringles', 'برينجلز'), doritos: B('Doritos', 'دوريتوس'), galaxy: B('Galaxy', 'جالكسي'),
  kitkat: B('KitKat', 'كيت كات'), snickers: B('Snickers', 'سنيكرز'), cadbury: B('Cadbury', 'كادبوري'), oreo: B('Oreo', 'أوريو'),
  tiffany: B('Tiffany', 'تيفاني'), mcvities: B("McVitie's", 'ماكفيتيز'), rifai: B('Al Rifai', 'الرفاعي'), bateel: B('Bateel', 'باتيل'),
  act2: B('Act II', 'آكت 2'), radwa: B('Radwa', 'رضوى'), naimi: B('Naimi Lamb', 'لحم نعيمي'), seafood: B('Red Sea Catch', 'صيد البحر الأحمر'),
  americana: B('Americana', 'أمريكانا'), sadia: B('Sadia', 'ساديا'), walimah: B('Al Walimah', 'الوليمة'), usra: B('Usra', 'الأسرة'),
  fostan: B('Fostan', 'فوستان'), afia: B('Afia', 'عافية'), noor: B('Noor', 'نور'), qbb: B('QBB', 'كيو بي بي'),
  alali: B('Al Alali', 'العلالي'), goody: B('Goody', 'قودي'), california: B('California Garden', 'كاليفورنيا جاردن'),
  heinz: B('Heinz', 'هاينز'), sunbulah: B('Sunbulah', 'السنبلة'), kraft: B('Kraft', 'كرافت'), nutella: B('Nutella', 'نوتيلا'),
  indomie: B('Indomie', 'إندومي'), maggi: B('Maggi', 'ماجي'), nissin: B('Nissin', 'نيسين'), dove: B('Dove', 'دوف'),
  hs: B('Head & Shoulders', 'هيد آند شولدرز'), colgate: B('Colgate', 'كولجيت'), tide: B('Tide', 'تايد'), ariel: B('Ariel', 'آريال'),
  fairy: B('Fairy', 'فيري'), clorox: B('Clorox', 'كلوركس'), fine: B('Fine', 'فاين'), pampers: B('Pampers', 'بامبرز'),
  huggies: B('Huggies', 'هجيز'), aptamil: B('Aptamil', 'أبتاميل'), cerelac: B('Cerelac', 'سيريلاك'), whiskas: B('Whiskas', 'ويسكاس'),
  pedigree: B('Pedigree', 'بيديجري'), friskies: B('Friskies', 'فريسكيز'), mms: B("M&M's", 'إم آند إمز'),
};

/** @typedef {[string, string, string, string, string, string, number, string?]} ShelfRow */
const shelves = {
  beverages: [
    ...[['pepsi', 'Pepsi', 'بيبسي'], ['sevenup', '7Up Lemon Lime', 'سفن أب ليمون'], ['mirinda', 'Mirinda Orange', 'ميرندا برتقال'],
      ['mirinda', 'Mirinda Citrus', 'ميرندا حمضيات'], ['dew', 'Mountain Dew', 'ماونتن ديو'], ['coke', 'Coca-Cola Original', 'كوكا كولا الأصلي'],
      ['sprite', 'Sprite', 'سبرايت'], ['fanta', 'Fanta Orange', 'فانتا برتقال']].flatMap(([brand, en, ar], i) => [
      ['soft_drinks', brand, `${en} Can`, `${ar} علبة`, '330 ml', '330 مل', 250, i % 3 === 0 ? 'eb' : 'e'],
      ['soft_drinks', brand, `${en} Pack`, `${ar} عبوة`, '6 x 330 ml', '6 × 330 مل', 1350, i % 2 ? 's' : 'es'],
      ['soft_drinks', brand, `${en} Bottle`, `${ar} زجاجة`, '2.25 L', '2.25 لتر', 800, i === 1 ? 'f' : ''],
    ]),
    ...[['nova', 'Nova'], ['berain', 'Berain'], ['aquafina', 'Aquafina'], ['hana', 'Hana'], ['nestle', 'Nestle Pure Life']].flatMap(([brand], i) => [
      ['water', brand, 'Drinking Water', 'مياه شرب', '12 x 600 ml', '12 × 600 مل', 950, 'e'],
      ['water', brand, 'Drinking Water', 'مياه شرب', '6 x 1.5 L', '6 × 1.5 لتر', 1050, i % 2 ? '' : 's'],
      ['water', brand, 'Drinking Water Gallon', 'مياه شرب جالون', '5 L', '5 لتر', 700, i === 0 ? 'eb' : ''],
    ]),
    ...[['almarai', 'Orange Juice', 'عصير برتقال'], ['almarai', 'Mango Juice', 'عصير مانجو'], ['nadec', 'Mixed Fruit Juice', 'عصير فواكه مشكلة'],
      ['rani', 'Float Mango', 'فلوت مانجو'], ['rani', 'Float Peach', 'فلوت خوخ'], ['suntop', 'Orange Drink', 'مشروب برتقال'],
      ['vimto', 'Vimto Cordial', 'فيمتو شراب مركز'], ['almarai', 'Pomegranate Juice', 'عصير رمان']].flatMap(([brand, en, ar], i) => [
      ['juices', brand, en, ar, '1 L', '1 لتر', 725, i % 2 ? 'e' : 'es'],
      ['juices', brand, `${en} Pack`, `${ar} عبوة`, '6 x 200 ml', '6 × 200 مل', 1150, i === 6 ? 'bn' : ''],
    ]),
    ['tea', 'lipton', 'Yellow Label Tea Bags', 'شاي العلامة الصفراء أكياس', '100 bags', '100 كيس', 1795, 'eb'],
    ['tea', 'lipton', 'Green Tea Classic', 'شاي أخضر كلاسيك', '25 bags', '25 كيس', 1250, 's'],
    ['tea', 'rabea', 'Rabea Loose Black Tea', 'شاي ربيع أسود ناعم', '400 g', '400 جم', 2150, ''],
    ['tea', 'alokozay', 'Cardamom Tea', 'شاي بالهيل', '100 bags', '100 كيس', 1695, 'n'],
    ['tea', 'rabea', 'Rabea Tea Bags', 'شاي ربيع أكياس', '100 bags', '100 كيس', 1850, 'e'],
    ['coffee', 'nescafe', 'Classic Instant Coffee', 'قهوة كلاسيك سريعة التحضير', '200 g', '200 جم', 3295, 'es'],
    ['coffee', 'nescafe', 'Gold Instant Coffee', 'قهوة جولد سريعة التحضير', '100 g', '100 جم', 3450, ''],
    ['coffee', 'nescafe', '3 in 1 Coffee Mix', 'خليط القهوة 3 في 1', '30 sticks', '30 ظرف', 2695, 'f'],
    ['coffee', 'almarai', 'Iced Coffee Latte', 'قهوة مثلجة لاتيه', '250 ml', '250 مل', 450, 'n'],
    ['powdered_drinks', 'tang', 'Tang Orange', 'تانج برتقال', '2 kg', '2 كجم', 4395, 's'],
    ['powdered_drinks', 'tang', 'Tang Mango', 'تانج مانجو', '375 g', '375 جم', 1195, ''],
    ['health_drinks', 'horlicks', 'Horlicks Malted Drink', 'هورليكس مشروب الشعير', '400 g', '400 جم', 2750, ''],
    ['health_drinks', 'nesquik', 'Nesquik Chocolate Powder', 'نسكويك بودرة الشوكولاتة', '450 g', '450 جم', 2295, 'e'],
    ['flavoured_milk', 'almarai', 'Chocolate Milk', 'حليب بالشوكولاتة', '6 x 200 ml', '6 × 200 مل', 1050, 'e'],
    ['flavoured_milk', 'almarai', 'Strawberry Milk', 'حليب بالفراولة', '6 x 200 ml', '6 × 200 مل', 1050, ''],
    ['flavoured_milk', 'nadec', 'Banana Milk', 'حليب بالموز', '1 L', '1 لتر', 650, 's'],
  ],
  dairy_products: [
    ['milk', 'almarai', 'Fresh Milk Low Fat', 'حليب طازج قليل الدسم', '2 L', '2 لتر', 1150, 'e'],
    ['milk', 'nadec', 'Fresh Milk Full Fat', 'حليب طازج كامل الدسم', '1.75 L', '1.75 لتر', 1050, 'es'],
    ['milk', 'safi', 'Long Life Milk', 'حليب طويل الأجل', '6 x 1 L', '6 × 1 لتر', 3150, 'b'],
    ['milk', 'saudia', 'Evaporated Milk', 'حليب مبخر', '170 g', '170 جم', 295, ''],
    ['milk', 'almarai', 'Lactose Free Milk', 'حليب خالي من اللاكتوز', '1 L', '1 لتر', 895, 'n'],
    ['buttermilk_and_laban', 'safi', 'Laban Low Fat', 'لبن قليل الدسم', '2 L', '2 لتر', 975, ''],
    ['buttermilk_and_laban', 'saudia', 'Laban Full Fat', 'لبن كامل الدسم', '1 L', '1 لتر', 525, 'e'],
    ['cheese', 'kiri', 'Cream Cheese Squares', 'مربعات الجبن الكريمي', '24 pcs', '24 قطعة', 2450, 'es'],
    ['cheese', 'puck', 'Cream Cheese Spread Jar', 'جبن كريمي قابل للدهن', '500 g', '500 جم', 2195, 'b'],
    ['cheese', 'almarai', 'Cheddar Cheese Slices', 'شرائح جبن شيدر', '200 g', '200 جم', 1150, ''],
    ['cheese', 'president', 'Feta Cheese', 'جبن فيتا', '400 g', '400 جم', 1695, 'f'],
    ['cheese', 'nadec', 'Halloumi Cheese', 'جبن حلوم', '250 g', '250 جم', 1450, ''],
    ['butter', 'lurpak', 'Butter Unsalted', 'زبدة غير مملحة', '200 g', '200 جم', 1895, 's'],
    ['butter', 'almarai', 'Butter Salted', 'زبدة مملحة', '400 g', '400 جم', 1995, 'e'],
    ['eggs', 'alwatania', 'Fresh White Eggs', 'بيض أبيض طازج', '30 pcs', '30 حبة', 2195, 'eb'],
    ['eggs', 'tanmiah', 'Brown Eggs Large', 'بيض بني كبير', '15 pcs', '15 حبة', 1350, ''],
    ['creams', 'almarai', 'Cooking Cream', 'كريمة الطبخ', '500 ml', '500 مل', 1295, ''],
    ['creams', 'president', 'Whipping Cream', 'كريمة الخفق', '1 L', '1 لتر', 2495, 's'],
    ['yoghurt_and_labneh', 'almarai', 'Greek Yoghurt Plain', 'زبادي يوناني سادة', '500 g', '500 جم', 1095, 'n'],
    ['yoghurt_and_labneh', 'safi', 'Labneh', 'لبنة', '400 g', '400 جم', 995, 'e'],
  ],
  fresh_fruits: [
    ['apple', 'fresh', 'Red Delicious Apples USA', 'تفاح أحمر أمريكي', '1 kg', '1 كجم', 1095, 'e'],
    ['apple', 'fresh', 'Royal Gala Apples New Zealand', 'تفاح رويال جالا نيوزيلندي', '1 kg', '1 كجم', 1250, 'es'],
    ['apple', 'fresh', 'Granny Smith Apples France', 'تفاح أخضر فرنسي', '1 kg', '1 كجم', 1195, ''],
    ['apple', 'fresh', 'Fuji Apples', 'تفاح فوجي', '1 kg', '1 كجم', 1350, 'b'],
    ['apple', 'fresh', 'Golden Apples Italy', 'تفاح ذهبي إيطالي', '1 kg', '1 كجم', 1150, 'f'],
    ['apple', 'fresh', 'Pink Lady Apples', 'تفاح بينك ليدي', '1 kg', '1 كجم', 1595, 'n'],
    ['apple', 'fresh', 'Organic Red Apples', 'تفاح أحمر عضوي', '750 g', '750 جم', 1895, ''],
    ['pear', 'fresh', 'Green Anjou Pears', 'كمثرى خضراء', '1 kg', '1 كجم', 1295, 'e'],
    ['pear', 'fresh', 'Packham Pears South Africa', 'كمثرى جنوب أفريقيا', '1 kg', '1 كجم', 1150, 's'],
    ['orange', 'fresh', 'Navel Oranges Egypt', 'برتقال أبو سرة مصري', '1 kg', '1 كجم', 650, 'eb'],
    ['orange', 'fresh', 'Valencia Oranges', 'برتقال فالنسيا', '1 kg', '1 كجم', 750, ''],
    ['orange', 'fresh', 'Mandarins Pakistan', 'يوسفي باكستاني', '1 kg', '1 كجم', 895, 's'],
    ['grape', 'fresh', 'Red Globe Grapes', 'عنب أحمر', '500 g', '500 جم', 995, 'e'],
    ['grape', 'fresh', 'Green Seedless Grapes', 'عنب أخضر بدون بذر', '500 g', '500 جم', 1095, ''],
    ['apricot', 'fresh', 'Fresh Apricots', 'مشمش طازج', '500 g', '500 جم', 1450, 'n'],
    ['cherries', 'fresh', 'Red Cherries', 'كرز أحمر', '250 g', '250 جم', 1995, 'f'],
    ['plums', 'fresh', 'Red Plums', 'برقوق أحمر', '500 g', '500 جم', 1150, ''],
    ['peaches', 'fresh', 'Yellow Peaches', 'خوخ أصفر', '500 g', '500 جم', 1250, 's'],
    ['banana', 'chiquita', 'Bananas', 'موز', '1 kg', '1 كجم', 695, 'eb'],
    ['banana', 'dole', 'Bananas Philippines', 'موز فلبيني', '1 kg', '1 كجم', 650, ''],
    ['banana', 'fresh', 'Baby Bananas', 'موز صغير', '500 g', '500 جم', 895, 'n'],
    ['mango', 'jazan', 'Jazan Mango', 'مانجو جازان', '1 kg', '1 كجم', 1895, 'e'],
    ['mango', 'fresh', 'Alphonso Mango India', 'مانجو ألفونسو هندي', '1 kg', '1 كجم', 2495, 's'],
    ['mango', 'fresh', 'Kent Mango Peru', 'مانجو كنت بيرو', '1 pc', '1 حبة', 795, ''],
    ['berries', 'fresh', 'Strawberries Egypt', 'فراولة مصرية', '250 g', '250 جم', 995, 'e'],
    ['berries', 'fresh', 'Blueberries', 'توت أزرق', '125 g', '125 جم', 1295, ''],
    ['exotic_fruits', 'zespri', 'Green Kiwi', 'كيوي أخضر', '500 g', '500 جم', 1395, 's'],
    ['exotic_fruits', 'dole', 'Pineapple', 'أناناس', '1 pc', '1 حبة', 1295, ''],
    ['organic_fruits', 'fresh', 'Organic Lemons', 'ليمون عضوي', '500 g', '500 جم', 995, 'n'],
  ],
  fresh_vegetables: [
    ['potato', 'fresh', 'Potatoes Saudi', 'بطاطس سعودية', '1 kg', '1 كجم', 395, 'eb'],
    ['potato', 'fresh', 'Sweet Potatoes', 'بطاطا حلوة', '1 kg', '1 كجم', 795, ''],
    ['tomato', 'fresh', 'Tomatoes Saudi', 'طماطم سعودية', '1 kg', '1 كجم', 495, 'e'],
    ['tomato', 'fresh', 'Cherry Tomatoes', 'طماطم كرزية', '250 g', '250 جم', 595, 's'],
    ['onions', 'fresh', 'Red Onions', 'بصل أحمر', '1 kg', '1 كجم', 350, 'e'],
    ['onions', 'fresh', 'White Onions', 'بصل أبيض', '1 kg', '1 كجم', 395, ''],
    ['beans', 'fresh', 'Green Beans', 'فاصوليا خضراء', '500 g', '500 جم', 695, ''],
    ['cabbage', 'fresh', 'White Cabbage', 'ملفوف أبيض', '1 pc', '1 حبة', 450, ''],
    ['capsicum', 'fresh', 'Mixed Bell Peppers', 'فلفل رومي مشكل', '500 g', '500 جم', 995, 'f'],
    ['capsicum', 'fresh', 'Green Capsicum', 'فلفل أخضر', '500 g', '500 جم', 595, ''],
    ['garlic', 'fresh', 'Garlic China', 'ثوم صيني', '250 g', '250 جم', 450, ''],
    ['leafy_vegetables', 'fresh', 'Fresh Parsley', 'بقدونس طازج', '1 bunch', '1 حزمة', 150, 'e'],
    ['leafy_vegetables', 'fresh', 'Iceberg Lettuce', 'خس آيسبرغ', '1 pc', '1 حبة', 550, ''],
    ['root_vegetables', 'fresh', 'Carrots', 'جزر', '1 kg', '1 كجم', 495, 's'],
  ],
  fresh_meat: [
    ['chicken', 'radwa', 'Fresh Whole Chicken', 'دجاج كامل طازج', '1 kg', '1 كجم', 1895, 'e'],
    ['chicken', 'tanmiah', 'Chicken Thighs', 'أفخاذ دجاج', '900 g', '900 جم', 2195, 's'],
    ['beef', 'fresh', 'Australian Beef Mince', 'لحم بقري مفروم أسترالي', '500 g', '500 جم', 2795, ''],
    ['beef', 'fresh', 'Beef Steak Striploin', 'ستيك لحم بقري', '500 g', '500 جم', 4995, 'f'],
    ['other_meat', 'naimi', 'Naimi Lamb Cubes', 'مكعبات لحم نعيمي', '1 kg', '1 كجم', 7995, 'b'],
    ['seafood', 'seafood', 'Fresh Hammour Fillet', 'فيليه هامور طازج', '500 g', '500 جم', 5495, ''],
    ['seafood', 'seafood', 'Jumbo Shrimps', 'روبيان جامبو', '500 g', '500 جم', 4495, 's'],
  ],
  snacks_and_chocolates: [
    ['chips_and_crisps', 'lays', 'Salted Potato Chips', 'رقائق بطاطس مملحة', '170 g', '170 جم', 895, 'eb'],
    ['chips_and_crisps', 'lays', 'Ketchup Potato Chips', 'رقائق بطاطس بالكاتشب', '170 g', '170 جم', 895, ''],
    ['chips_and_crisps', 'pringles', 'Original Crisps', 'رقائق أصلية', '165 g', '165 جم', 1095, 's'],
    ['chips_and_crisps', 'pringles', 'Sour Cream & Onion Crisps', 'رقائق بالقشدة والبصل', '165 g', '165 جم', 1095, ''],
    ['chips_and_crisps', 'doritos', 'Nacho Cheese Tortilla Chips', 'رقائق تورتيلا بالجبن', '180 g', '180 جم', 995, 'f'],
    ['chocolates_and_sweets', 'galaxy', 'Smooth Milk Chocolate', 'شوكولاتة بالحليب', '90 g', '90 جم', 650, 'e'],
    ['chocolates_and_sweets', 'kitkat', 'KitKat 4 Finger', 'كيت كات 4 أصابع', '12 x 41.5 g', '12 × 41.5 جم', 2295, 's'],
    ['chocolates_and_sweets', 'snickers', 'Snickers Bar', 'لوح سنيكرز', '6 x 50 g', '6 × 50 جم', 1495, ''],
    ['chocolates_and_sweets', 'cadbury', 'Dairy Milk Chocolate', 'شوكولاتة ديري ميلك', '230 g', '230 جم', 1695, 'n'],
    ['biscuit_and_cookies', 'oreo', 'Original Cookies', 'بسكويت أوريو الأصلي', '16 x 38 g', '16 × 38 جم', 1595, 'e'],
    ['biscuit_and_cookies', 'tiffany', 'Break Wafer', 'ويفر بريك', '24 pcs', '24 قطعة', 1350, ''],
    ['biscuit_and_cookies', 'mcvities', 'Digestive Biscuits', 'بسكويت دايجستيف', '400 g', '400 جم', 1150, 's'],
    ['dry_fruits', 'rifai', 'Roasted Pistachios', 'فستق محمص', '300 g', '300 جم', 3495, ''],
    ['dry_fruits', 'rifai', 'Dried Apricots', 'مشمش مجفف', '250 g', '250 جم', 1895, ''],
    ['popcorn', 'act2', 'Butter Microwave Popcorn', 'فشار بالزبدة للمايكرويف', '3 x 85 g', '3 × 85 جم', 995, 'e'],
    ['dates', 'bateel', 'Ajwa Dates', 'تمر عجوة', '500 g', '500 جم', 6500, 'b'],
    ['dates', 'bateel', 'Medjool Dates', 'تمر مجدول', '1 kg', '1 كجم', 7995, 's'],
    ['snacky_nuts_and_quick_bites', 'rifai', 'Mixed Nuts Super Extra', 'مكسرات مشكلة سوبر إكسترا', '400 g', '400 جم', 4295, 'e'],
    ['chocolates_and_sweets', 'mms', 'Peanut Chocolate Candies', 'حلوى الشوكولاتة بالفول السوداني', '45 g', '45 جم', 395, 'e'],
  ],
  frozen_foods: [
    ['frozen_vegetables', 'americana', 'Mixed Vegetables', 'خضار مشكلة مجمدة', '400 g', '400 جم', 595, 'e'],
    ['frozen_chicken', 'sadia', 'Chicken Nuggets', 'ناجتس دجاج', '750 g', '750 جم', 2295, 's'],
    ['frozen_chicken', 'sadia', 'Frozen Chicken Breast', 'صدور دجاج مجمدة', '1 kg', '1 كجم', 2695, ''],
    ['frozen_snacks', 'americana', 'French Fries', 'بطاطس مقلية مجمدة', '1 kg', '1 كجم', 995, 'e'],
  ],
  foodgrains: [
    ['rice', 'walimah', 'Sella Basmati Rice', 'أرز بسمتي سيلا', '5 kg', '5 كجم', 5295, 's'],
    ['sugar', 'usra', 'White Sugar', 'سكر أبيض', '2 kg', '2 كجم', 895, 'e'],
    ['flour', 'fostan', 'All Purpose Flour', 'دقيق لجميع الاستخدامات', '1 kg', '1 كجم', 450, ''],
    ['lentils', 'fostan', 'Red Lentils', 'عدس أحمر', '1 kg', '1 كجم', 895, ''],
  ],
  edible_oils_and_ghee: [
    ['oil', 'afia', 'Pure Corn Oil', 'زيت ذرة نقي', '1.5 L', '1.5 لتر', 2195, 'eb'],
    ['oil', 'noor', 'Sunflower Oil', 'زيت دوار الشمس', '1.5 L', '1.5 لتر', 1895, 's'],
    ['ghee', 'qbb', 'Pure Butter Ghee', 'سمن بقري صافي', '800 g', '800 جم', 4295, ''],
  ],
  canned_foods: [
    ['tuna', 'alali', 'Light Meat Tuna in Oil', 'تونة لحم فاتح بالزيت', '170 g', '170 جم', 650, 'e'],
    ['tuna', 'goody', 'White Meat Tuna', 'تونة لحم أبيض', '185 g', '185 جم', 750, 's'],
    ['beans', 'california', 'Foul Medames Saudi Recipe', 'فول مدمس الوصفة السعودية', '450 g', '450 جم', 395, ''],
    ['beans', 'heinz', 'Baked Beans in Tomato Sauce', 'فاصوليا مطبوخة بصلصة الطماطم', '415 g', '415 جم', 595, ''],
  ],
  bakery: [
    ['bread', 'sunbulah', 'Arabic Bread Samoli', 'خبز صامولي', '6 pcs', '6 حبات', 350, 'e'],
    ['bread', 'americana', 'Tortilla Wraps', 'خبز تورتيلا', '8 pcs', '8 حبات', 895, ''],
    ['cakes', 'almarai', 'Chocolate Croissant', 'كرواسون بالشوكولاتة', '6 pcs', '6 حبات', 1050, 's'],
  ],
  condiments: [
    ['sauces', 'heinz', 'Tomato Ketchup', 'كاتشب طماطم', '570 g', '570 جم', 995, 'e'],
    ['sauces', 'kraft', 'Real Mayonnaise', 'مايونيز حقيقي', '473 ml', '473 مل', 1395, 's'],
    ['spreads', 'nutella', 'Hazelnut Spread', 'كريمة البندق', '350 g', '350 جم', 1895, 'b'],
    ['spreads', 'sunbulah', 'Pure Sidr Honey', 'عسل سدر صافي', '500 g', '500 جم', 8995, ''],
  ],
  noodles_and_instant_foods: [
    ['noodles', 'indomie', 'Chicken Flavour Noodles', 'نودلز بنكهة الدجاج', '5 x 75 g', '5 × 75 جم', 495, 'eb'],
    ['noodles', 'indomie', 'Special Fried Noodles', 'نودلز مقلية خاصة', '5 x 80 g', '5 × 80 جم', 550, ''],
    ['noodles', 'maggi', 'Vegetable Noodles', 'نودلز بالخضار', '5 x 77 g', '5 × 77 جم', 595, 's'],
    ['instant_meals', 'nissin', 'Cup Noodles Seafood', 'كوب نودلز بالمأكولات البحرية', '64 g', '64 جم', 350, ''],
  ],
  personal_care: [
    ['soap', 'dove', 'Beauty Cream Bar', 'صابون دوف كريمي', '4 x 135 g', '4 × 135 جم', 1895, 's'],
    ['hair_care', 'hs', 'Anti-Dandruff Shampoo', 'شامبو ضد القشرة', '400 ml', '400 مل', 2495, 'e'],
    ['oral_care', 'colgate', 'Total Toothpaste', 'معجون أسنان توتال', '2 x 100 ml', '2 × 100 مل', 1695, ''],
  ],
  household_supplies: [
    ['laundry', 'tide', 'Automatic Laundry Powder', 'مسحوق غسيل أوتوماتيك', '2.25 kg', '2.25 كجم', 3295, 'es'],
    ['laundry', 'ariel', 'Liquid Detergent', 'منظف سائل', '2 L', '2 لتر', 3450, ''],
    ['dishwashing', 'fairy', 'Dishwashing Liquid Lemon', 'سائل غسيل الصحون بالليمون', '1 L', '1 لتر', 1195, 'e'],
    ['cleaning', 'clorox', 'Original Bleach', 'مبيض أصلي', '3.78 L', '3.78 لتر', 1650, ''],
    ['tissues', 'fine', 'Facial Tissues', 'مناديل وجه', '5 x 200', '5 × 200', 2295, 'b'],
  ],
  baby_care: [
    ['diapers', 'pampers', 'Baby-Dry Diapers Size 4', 'حفاضات بيبي دراي مقاس 4', '64 pcs', '64 قطعة', 7495, 's'],
    ['diapers', 'huggies', 'Ultra Comfort Diapers Size 3', 'حفاضات ألترا كومفورت مقاس 3', '72 pcs', '72 قطعة', 6995, 'e'],
    ['baby_food', 'aptamil', 'Infant Formula Stage 1', 'حليب رضع المرحلة 1', '400 g', '400 جم', 6295, ''],
    ['baby_food', 'cerelac', 'Wheat with Milk', 'قمح بالحليب', '400 g', '400 جم', 1995, ''],
  ],
  pet_supplies: [
    ['cat_food', 'whiskas', 'Tuna Cat Food', 'طعام قطط بالتونة', '1.2 kg', '1.2 كجم', 3295, 'e'],
    ['cat_food', 'friskies', 'Seafood Sensations', 'طعام قطط بالمأكولات البحرية', '400 g', '400 جم', 1195, ''],
    ['dog_food', 'pedigree', 'Adult Dog Food Beef', 'طعام كلاب بالغة باللحم', '3 kg', '3 كجم', 6995, 's'],
  ],
};

/** @type {Record<string, string>} */
const SECTION_CODE = {
  beverages: 'BEV', dairy_products: 'DRY', fresh_fruits: 'FRT', fresh_vegetables: 'VEG', fresh_meat: 'MEA',
  snacks_and_chocolates: 'SNK', frozen_foods: 'FRZ', foodgrains: 'GRN', edible_oils_and_ghee: 'OIL', canned_foods: 'CAN',
  bakery: 'BAK', condiments: 'CON', noodles_and_instant_foods: 'NDL', personal_care: 'PER', household_supplies: 'HOU',
  baby_care: 'BAB', pet_supplies: 'PET',
};

// 15% off, rounded to whole halalas of five.
const specialOf = (/** @type {number} */ price) => Math.round((price * 85) / 500) * 5;

/**
 * @param {string} section @param {ShelfRow} row @param {number} index @returns {Product}
 */
function shelfProduct(section, [sub, brandKey, en, ar, sizeEn, sizeAr, price, traits = ''], index) {
  // The number is the row's place in its own section, counted from 1 and padded to three digits,
  // so the first beverages row becomes GL-BEV-001. The simple, offer and image keys are built on
  // this sku, as in GL-BEV-001-1-TB. Inserting or reordering rows in the middle of a shelf
  // therefore renumbers the rows after it, and also changes their stock, age and popularity, which
  // come from the same index; append new rows at the end to keep the others stable. A new section
  // needs its own entry in SECTION_CODE, since a missing one puts the text "undefined" in the sku.
  const sku = `GL-${SECTION_CODE[section]}-${String(index + 1).padStart(3, '0')}`;
  // The key in the row must exist in `brands`: an unknown one gives undefined, and reading
  // `brand.en` below then throws while the module loads. Products of one brand share this same
  // object, so changing it through one product changes it for the others. It also decides the
  // names: English drops the prefix when the name starts with the brand in any letter case, while
  // Arabic looks for the brand anywhere in the name and otherwise puts it after. "Orange Juice" of
  // almarai becomes "Almarai Orange Juice 1 L", but "Rabea Loose Black Tea" keeps one "Rabea".
  const brand = brands[brandKey];
  // The varied values are computed from the index, not drawn at random, so each load gives the
  // same catalogue. Row 1 of beverages, "Pepsi Pack" at 1350 with traits "es", gets special 1150
  // (229.5 rounds to 230, times 5), addedDay 37, popularity 947 and stock 53. Stock runs from 40
  // to 199, except that indexes 7, 36 and so on are sold out. With traits "bn" the best seller
  // ribbon wins. A flash sale also sets the special price: index 5 at 800 sells at 680, with 35 of
  // 100 left and 2 hours to go.
  return {
    sku,
    group: 'grocery',
    category: section,
    section,
    sub,
    brand,
    // A name that already starts with its brand ("Pepsi Can") is not given it twice.
    name: {
      en: `${en.toLowerCase().startsWith(brand.en.toLowerCase()) ? '' : `${brand.en} `}${en} ${sizeEn}`,
      ar: `${ar}${ar.includes(brand.ar) ? '' : ` ${brand.ar}`} ${sizeAr}`,
    },
    imageKey: `grocery/${section}/${sku.toLowerCase()}`,
    isExpress: traits.includes('e') ? 1 : 0,
    ribbon: traits.includes('b') ? B('Best Seller', 'الأكثر مبيعاً') : traits.includes('n') ? B('New', 'جديد') : undefined,
    flash: traits.includes('f') ? { totQty: 100, availableQty: 20 + ((index * 17) % 70), endsInHours: 2 + (index % 5) } : undefined,
    // Newest first for the "new" order, most bought first for popularity.
    addedDay: (index * 37) % 365,
    popularity: 1000 - ((index * 53) % 997),
    simples: [
      {
        sku: `${sku}-1`,
        size: { en: sizeEn, ar: sizeAr },
        offers: [
          {
            sku: `${sku}-1-TB`,
            vendor: 'tobu',
            price,
            special: traits.includes('s') || traits.includes('f') ? specialOf(price) : 0,
            stock: index % 29 === 7 ? 0 : 40 + ((index * 13) % 160),
          },
        ],
      },
    ],
  };
}

/**
 * The index restarts at 0 in each section, so skus stay unique through the section code and not
 * through the number. It also means that rows at the same place in different sections share their
 * computed values: the first row of each shelf has addedDay 0, popularity 1000 and stock 40, and a
 * sort across sections meets such ties. Sections come out in the order they are written in
 * `shelves`. This runs while the module loads, so `brands`, `SECTION_CODE` and `specialOf` must be
 * declared above it. The cast is needed because the rows' inferred type is wider than the ShelfRow
 * tuple.
 */
const shelfProducts = Object.entries(shelves).flatMap(([section, rows]) => rows.map((row, i) => shelfProduct(section, /** @type {ShelfRow} */ (row), i)));

/**
 * Display names of the marketplace sellers, keyed by the vendor id that the offers in `marketRows`
 * carry. An offer's `vendor` is a plain string in the types, so a misspelt id is not caught by
 * them; add the seller here when a row starts to use a new one. The first two letters of the id
 * also end the generated offer skus (SO, JA, HI, NA), so two sellers whose ids begin alike would
 * get the same offer sku if both sold one product. The own shop's id, tobu, has no entry here.
 */
const sellers = {
  'souq-alnahas': B('Souq Al Nahas', 'سوق النحاس'),
  'jarir-tech': B('Riyadh Tech Store', 'متجر الرياض للتقنية'),
  'hijaz-home': B('Hijaz Home', 'بيت الحجاز'),
  'najd-gadgets': B('Najd Gadgets', 'نجد للأجهزة'),
};

// [category, sub, brand, English, Arabic, [vendor, price, special, stock, express]...]
/** @type {[string, string, Text, string, string, [string, number, number, number, number][]][]} */
const marketRows = [
  ['mobiles_and_accessories', 'mobile_phones', B('Samsung', 'سامسونج'), 'Galaxy A55 5G 256 GB Navy', 'جالكسي A55 5G سعة 256 جيجا كحلي',
    [['jarir-tech', 159900, 149900, 12, 1], ['najd-gadgets', 158900, 0, 4, 0]]],
  ['mobiles_and_accessories', 'mobile_phones', B('Apple', 'أبل'), 'iPhone 15 128 GB Black', 'آيفون 15 سعة 128 جيجا أسود',
    [['jarir-tech', 349900, 0, 6, 1], ['najd-gadgets', 344900, 339900, 3, 0], ['hijaz-home', 352900, 0, 2, 0]]],
  ['mobiles_and_accessories', 'mobile_phones', B('Xiaomi', 'شاومي'), 'Redmi Note 13 128 GB Blue', 'ريدمي نوت 13 سعة 128 جيجا أزرق',
    [['najd-gadgets', 89900, 79900, 20, 1]]],
  ['mobiles_and_accessories', 'mobile_phones', B('Huawei', 'هواوي'), 'Nova 12 SE 256 GB Green', 'نوفا 12 SE سعة 256 جيجا أخضر',
    [['jarir-tech', 119900, 0, 9, 0]]],
  ['mobiles_and_accessories', 'power_banks', B('Anker', 'أنكر'), 'PowerCore 20000 mAh Power Bank', 'شاحن متنقل باور كور 20000 مللي أمبير',
    [['najd-gadgets', 19900, 15900, 40, 1], ['jarir-tech', 18900, 0, 25, 0]]],
  ['mobiles_and_accessories', 'power_banks', B('Baseus', 'باسيوس'), 'Magnetic Power Bank 10000 mAh', 'شاحن متنقل مغناطيسي 10000 مللي أمبير',
    [['najd-gadgets', 14900, 0, 30, 0]]],
  ['mobiles_and_accessories', 'chargers', B('Anker', 'أنكر'), 'Nano 30W USB-C Charger', 'شاحن نانو 30 واط USB-C',
    [['jarir-tech', 9900, 7900, 50, 1]]],
  ['mobiles_and_accessories', 'chargers', B('Samsung', 'سامسونج'), '25W Fast Charger', 'شاحن سريع 25 واط',
    [['najd-gadgets', 7900, 0, 35, 1], ['hijaz-home', 8500, 0, 10, 0]]],
  ['home_and_kitchen', 'coffee_tools', B('Souq Al Nahas', 'سوق النحاس'), 'Copper Arabic Coffee Dallah Large', 'دلة قهوة عربية نحاسية كبيرة',
    [['souq-alnahas', 12900, 0, 15, 0], ['hijaz-home', 13900, 11900, 8, 1]]],
  ['home_and_kitchen', 'coffee_tools', B('Al Saif', 'السيف'), 'Vacuum Flask 1 L Gold', 'ترمس حافظ للحرارة 1 لتر ذهبي',
    [['hijaz-home', 6900, 5900, 40, 1]]],
  ['home_and_kitchen', 'coffee_tools', B('Delonghi', 'ديلونجي'), 'Dedica Espresso Machine', 'آلة إسبريسو ديديكا',
    [['jarir-tech', 89900, 79900, 5, 1], ['hijaz-home', 92900, 0, 2, 0]]],
  ['home_and_kitchen', 'coffee_tools', B('Souq Al Nahas', 'سوق النحاس'), 'Finjan Cups Set of 12', 'طقم فناجين 12 قطعة',
    [['souq-alnahas', 4900, 0, 60, 0]]],
  ['home_and_kitchen', 'cookware', B('Tefal', 'تيفال'), 'Non-Stick Frying Pan 28 cm', 'مقلاة غير لاصقة 28 سم',
    [['hijaz-home', 14900, 11900, 18, 1]]],
  ['home_and_kitchen', 'cookware', B('Prestige', 'برستيج'), 'Pressure Cooker 7 L', 'قدر ضغط 7 لتر',
    [['hijaz-home', 24900, 0, 7, 0], ['souq-alnahas', 23900, 0, 3, 0]]],
  ['home_and_kitchen', 'cookware', B('Al Saif', 'السيف'), 'Stainless Steel Kabsa Pot 40 cm', 'قدر كبسة ستانلس ستيل 40 سم',
    [['hijaz-home', 17900, 15900, 11, 1]]],
  ['home_and_kitchen', 'cookware', B('Tefal', 'تيفال'), 'Cookware Set 9 Pieces', 'طقم أواني طبخ 9 قطع',
    [['hijaz-home', 59900, 49900, 4, 0]]],
];

/** @type {Product[]} */
const marketProducts = marketRows.map(([category, sub, brand, en, ar, offers], i) => {
  // Here the number runs through the whole table and does not restart per category: the eight
  // mobile rows take 001 to 008, and the first home row, at index 8, becomes MP-HOM-009. Since the
  // number alone is unique, skus would stay distinct even if two categories shared a code. Any
  // category other than home_and_kitchen is given MOB, so a third category needs its own case here
  // to be told apart. Inserting a row renumbers the ones below it, and with them their image keys,
  // ribbons, age and popularity.
  const sku = `MP-${category === 'home_and_kitchen' ? 'HOM' : 'MOB'}-${String(i + 1).padStart(3, '0')}`;
  // Unlike shelf products, prices, specials and stock are taken from the row as written, with 0
  // for no special. The product counts as express as soon as one seller offers it so: the iPhone
  // at index 1 is express through jarir-tech alone, and each offer keeps its own flag. Its offers
  // become MP-MOB-002-1-JA, -NA and -HI, in row order. The brand is added to the name without
  // checking whether it is already there, so rows leave it out. Indexes 0, 5, 10 and 15 get the
  // ribbon. Popularity falls by 17 a row, from 900 to 645 at index 15, and would turn negative
  // from index 53.
  return {
    sku,
    group: 'marketplace',
    category,
    section: category,
    sub,
    brand,
    name: { en: `${brand.en} ${en}`, ar: `${ar} من ${brand.ar}` },
    imageKey: `marketplace/${sku.toLowerCase()}`,
    isExpress: offers.some((o) => o[4]) ? 1 : 0,
    ribbon: i % 5 === 0 ? B('Top Rated', 'الأعلى تقييماً') : undefined,
    addedDay: (i * 41) % 365,
    popularity: 900 - i * 17,
    simples: [
      {
        sku: `${sku}-1`,
        size: B('One size', 'مقاس واحد'),
        offers: offers.map(([vendor, price, special, stock, express]) => ({
          sku: `${sku}-1-${vendor.slice(0, 2).toUpperCase()}`,
          vendor,
          price,
          special,
          stock,
          express,
        })),
      },
    ],
  };
});

// Extends the array in place, so the hand-written products come first, then the shelves, then the
// marketplace, and code that reads `products` unsorted sees that order. The hand-written ones have
// no `section`, `sub`, `addedDay` or `popularity`, so filing or sorting by these must allow for
// undefined. Nothing checks for duplicate skus here; the prefixes keep the groups apart, with GR-
// for the hand-written groceries, GL- for the shelves, and MP-HOM- or MP-MOB- beside the
// hand-written MP-NAHAS-DALLAH. The test products are deliberately not part of this list.
products.push(...shelfProducts, ...marketProducts);

// These are the live objects, not copies: Node caches the module, so a caller that lowers an
// offer's stock or adds a product changes what the other users in the same process see until it
// restarts. `testProducts` is exported apart from `products`, which leaves it to the caller to add
// them when the test hooks are on. A coupon's `category` has the same kind of value as a product's
// `category`: the hand-written dates have "dates" there, while the dates on the snack shelf have
// "snacks_and_chocolates" and carry "dates" in `sub`.
module.exports = { products, testProducts, coupons, sellers };
