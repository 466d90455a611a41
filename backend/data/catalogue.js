'use strict';
// The local shop's catalogue as the order review sees it: products with their sizes (simples)
// and seller offers. Prices are integers of hundredths of a riyal (650 = 6.50 SAR); `stock` is
// per offer sku. `group` is the shop group the review files an offer under.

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
const coupons = {
  WELCOME10: { percent: 10, max: 3000, minSubtotal: 0 },
  SAVE20: { amount: 2000, minSubtotal: 20000 },
  DATES15: { percent: 15, max: 5000, minSubtotal: 0, category: 'dates' },
};

module.exports = { products, testProducts, coupons };
