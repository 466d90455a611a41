'use strict';
// What the product page shows beyond the catalogue: sellers, descriptions, highlights,
// attribute tables, ribbons, flash sales, colour siblings and size charts, keyed by configurable
// sku. A catalogue product without an entry gets generated defaults, so every product opens.
// Texts are Arabic and English side by side; prices stay in the catalogue (hundredths).

/** @typedef {import('./catalogue').Text} Text */
/** @typedef {import('./catalogue').Product} Product */
/** @typedef {{ name: Text, rating: number, warranty: Text | null, prepaid: boolean, leadDays: number }} Vendor */
/**
 * What a product page shows beyond the catalogue record.
 * @typedef {object} Detail
 * @property {number} [visible]
 * @property {number} [maxImages]
 * @property {string[]} [colours] skus of the colour siblings
 * @property {{ name: Text, desc?: Text }} [ribbon]
 * @property {string} [sizeChart]
 * @property {{ title: Text, text: Text }[]} [description]
 * @property {{ en: string[], ar: string[] }} [highlights]
 * @property {Record<string, { label: Text, attributes: Record<string, { label: Text, value: Text }> }>} [attributes]
 * @property {{ totQty: number, availableQty: number, hoursLeft: number }} [flash]
 */

// Sellers by vendor code. `prepaid`: the seller takes no cash on delivery.
/** @type {Record<string, Vendor>} */
const vendors = {
  tobu: { name: { en: 'Tobu', ar: 'تبو' }, rating: 4.5, warranty: null, prepaid: false, leadDays: 0 },
  'qassim-farms': { name: { en: 'Qassim Farms', ar: 'مزارع القصيم' }, rating: 4, warranty: null, prepaid: false, leadDays: 1 },
  'souq-alnahas': {
    name: { en: 'Souq Al Nahas', ar: 'سوق النحاس' },
    rating: 4.2,
    warranty: { en: '1 Year', ar: 'سنة واحدة' },
    prepaid: false,
    leadDays: 2,
  },
  'hijaz-tailors': {
    name: { en: 'Hijaz Tailors', ar: 'خياطة الحجاز' },
    rating: 4.7,
    warranty: { en: '30 days fit guarantee', ar: 'ضمان المقاس 30 يوماً' },
    prepaid: false,
    leadDays: 1,
  },
  'najd-textiles': {
    name: { en: 'Najd Textiles Trading Company', ar: 'شركة نجد لتجارة المنسوجات' },
    rating: 3.8,
    warranty: null,
    prepaid: true,
    leadDays: 3,
  },
  'arabian-oud-house': {
    name: { en: 'Arabian Oud House', ar: 'بيت العود العربي' },
    rating: 0,
    warranty: null,
    prepaid: true,
    leadDays: 2,
  },
};

// Marketplace products of the page's samples, in the catalogue's own shape, for what the
// catalogue does not have yet: sizes with several sellers, colour siblings, a flash sale, a
// product no longer on sale. Catalogue products win on a sku clash.
/** @type {Product[]} */
const pageProducts = [
  thobe('MP-HIJAZ-THOBE-WHITE', { en: 'White', ar: 'أبيض' }, 'marketplace/hijaz-thobe-white'),
  thobe('MP-HIJAZ-THOBE-CREAM', { en: 'Cream', ar: 'كريمي' }, 'marketplace/hijaz-thobe-cream'),
  {
    sku: 'MP-OUD-PERFUME',
    group: 'marketplace',
    category: 'perfumes',
    brand: { en: 'Arabian Oud', ar: 'العربية للعود' },
    name: { en: 'Oud Mubakhar Perfume 100 ml', ar: 'عطر عود مبخر 100 مل' },
    imageKey: 'marketplace/oud-mubakhar',
    isExpress: 0,
    simples: [
      {
        sku: 'MP-OUD-PERFUME-100',
        size: { en: '100 ml', ar: '100 مل' },
        offers: [
          { sku: 'MP-OUD-PERFUME-100-AO', vendor: 'arabian-oud-house', price: 45000, special: 31500, stock: 40 },
          { sku: 'MP-OUD-PERFUME-100-NT', vendor: 'najd-textiles', price: 45000, special: 0, stock: 0 },
        ],
      },
    ],
  },
  {
    sku: 'MP-PRAYER-MAT',
    group: 'marketplace',
    category: 'home',
    brand: { en: 'Najd Textiles', ar: 'نجد للمنسوجات' },
    name: { en: 'Velvet Prayer Mat', ar: 'سجادة صلاة مخملية' },
    imageKey: 'marketplace/velvet-prayer-mat',
    isExpress: 0,
    simples: [
      {
        sku: 'MP-PRAYER-MAT-STD',
        size: { en: 'Standard', ar: 'قياسي' },
        offers: [{ sku: 'MP-PRAYER-MAT-STD-NT', vendor: 'najd-textiles', price: 12000, special: 0, stock: 0 }],
      },
    ],
  },
];

/** @param {string} sku @param {Text} colour @param {string} imageKey @returns {Product} */
function thobe(sku, colour, imageKey) {
  /** @type {[string, number, number][]} */
  const sizes = [
    ['52', 8, 0],
    ['54', 12, 5],
    ['56', 0, 0],
    ['58', 3, 7],
  ];
  return {
    sku,
    group: 'marketplace',
    category: 'men-clothing',
    brand: { en: 'Hijaz', ar: 'الحجاز' },
    name: { en: `Classic Cotton Thobe, ${colour.en}`, ar: `ثوب قطن كلاسيكي، ${colour.ar}` },
    imageKey,
    isExpress: 0,
    simples: sizes.map(([size, first, second]) => {
      const offers = [
        { sku: `${sku}-${size}-HT`, vendor: 'hijaz-tailors', price: 18900, special: 14900, stock: first },
        { sku: `${sku}-${size}-NT`, vendor: 'najd-textiles', price: 17500, special: 0, stock: second },
        { sku: `${sku}-${size}-TB`, vendor: 'tobu', price: 19900, special: 0, stock: second ? 2 : 0 },
      ];
      // The largest size is mostly sold by another seller, who delivers later.
      if (size === '58') offers.unshift(offers.splice(1, 1)[0]);
      return { sku: `${sku}-${size}`, size: { en: size, ar: size }, offers };
    }),
  };
}

/** @type {Detail} */
const THOBE_DETAIL = {
  maxImages: 5,
  colours: ['MP-HIJAZ-THOBE-WHITE', 'MP-HIJAZ-THOBE-CREAM'],
  ribbon: {
    name: { en: 'New', ar: 'جديد' },
    desc: { en: 'Free tailoring of the sleeves on orders above 300 SR', ar: 'تقصير الأكمام مجاناً للطلبات فوق 300 ر.س' },
  },
  sizeChart: 'thobe',
  description: [
    {
      title: { en: '', ar: '' },
      text: {
        en: '<p>A light <b>cotton</b> thobe, cut in the Hijazi style with a round collar.</p><ul><li>Machine wash at 30°</li><li>Iron while damp</li></ul>',
        ar: '<p>ثوب <b>قطني</b> خفيف بقصة حجازية وياقة مستديرة.</p><ul><li>غسيل آلي على 30°</li><li>يكوى وهو رطب</li></ul>',
      },
    },
    {
      title: { en: 'Fit', ar: 'المقاس' },
      text: { en: 'Regular fit. Choose your usual size.', ar: 'قصة عادية. اختر مقاسك المعتاد.' },
    },
  ],
  highlights: {
    en: ['100% cotton', 'Hijazi round collar', 'Two side pockets'],
    ar: ['قطن 100%', 'ياقة حجازية مستديرة', 'جيبان جانبيان'],
  },
  attributes: {
    '1': {
      label: { en: 'Fabric', ar: 'القماش' },
      attributes: {
        material: { label: { en: 'Material', ar: 'الخامة' }, value: { en: 'Cotton', ar: 'قطن' } },
        weight: { label: { en: 'Weight', ar: 'الوزن' }, value: { en: 'Light', ar: 'خفيف' } },
      },
    },
    care: {
      label: { en: 'Care', ar: 'العناية' },
      attributes: {
        wash: { label: { en: 'Washing', ar: 'الغسيل' }, value: { en: 'Machine, 30°', ar: 'آلي، 30°' } },
      },
    },
  },
};

/** @type {Record<string, Detail>} */
const details = {
  'MP-HIJAZ-THOBE-WHITE': THOBE_DETAIL,
  'MP-HIJAZ-THOBE-CREAM': THOBE_DETAIL,
  // Seller content that tries to run script: the page must show it without running any of it.
  'MP-NAHAS-DALLAH': {
    maxImages: 4,
    ribbon: { name: { en: 'Hand-made', ar: 'صناعة يدوية' } },
    description: [
      {
        title: { en: '', ar: '' },
        text: {
          en:
            '<p>A hand-made <b>brass</b> dallah from Riyadh.</p>' +
            '<script>alert("script ran");fetch("/__hostile/script")</script>' +
            '<img src="/__hostile/picture.png" onerror="alert(\'onerror ran\');fetch(\'/__hostile/onerror\')">' +
            '<p onclick="fetch(\'/__hostile/click\')">Polish with a soft cloth. <a href="https://care.tobu.example/brass">Care guide</a></p>' +
            '<iframe src="/__hostile/frame"></iframe><a href="javascript:fetch(\'/__hostile/link\')">More</a>',
          ar:
            '<p>دلة <b>نحاسية</b> مصنوعة يدوياً في الرياض.</p>' +
            '<script>alert("script ran");fetch("/__hostile/script")</script>' +
            '<img src="/__hostile/picture.png" onerror="alert(\'onerror ran\');fetch(\'/__hostile/onerror\')">' +
            '<p onclick="fetch(\'/__hostile/click\')">تلمّع بقطعة قماش ناعمة. <a href="https://care.tobu.example/brass">دليل العناية</a></p>' +
            '<iframe src="/__hostile/frame"></iframe><a href="javascript:fetch(\'/__hostile/link\')">المزيد</a>',
        },
      },
    ],
    highlights: { en: ['Solid brass', 'Holds 1 litre'], ar: ['نحاس خالص', 'تتسع للتر واحد'] },
  },
  'MP-OUD-PERFUME': {
    maxImages: 3,
    flash: { totQty: 100, availableQty: 40, hoursLeft: 30 },
    ribbon: { name: { en: 'Flash sale', ar: 'عرض خاطف' }, desc: { en: '30% off while stock lasts', ar: 'خصم 30% حتى نفاد الكمية' } },
    description: [
      {
        title: { en: 'Scent', ar: 'الرائحة' },
        text: { en: 'Smoked oud with rose and amber.', ar: 'عود مبخر مع الورد والعنبر.' },
      },
      { title: { en: 'Lasting', ar: 'الثبات' }, text: { en: 'Up to 12 hours.', ar: 'حتى 12 ساعة.' } },
    ],
  },
  'MP-PRAYER-MAT': { visible: 0 },
  'GR-ALMARAI-MILK': {
    flash: { totQty: 200, availableQty: 150, hoursLeft: 6 },
    ribbon: { name: { en: 'Offer', ar: 'عرض' }, desc: { en: 'Save on the 2 L bottle', ar: 'وفّر مع عبوة 2 لتر' } },
    highlights: { en: ['Fresh every day', 'Keep refrigerated'], ar: ['طازج يومياً', 'يحفظ مبرداً'] },
  },
};

// Served only with the test hooks on. Size S's promise answers late (`promiseDelayMs`), so a
// test can change size while it is on the way.
/** @type {Product[]} */
const testPageProducts = [
  {
    sku: 'TEST-PDP-SLOW',
    group: 'marketplace',
    category: 'test',
    brand: { en: 'Test', ar: 'تجربة' },
    name: { en: 'Slow Promise Shirt', ar: 'قميص الوعد البطيء' },
    imageKey: 'marketplace/test-pdp-slow',
    isExpress: 0,
    simples: [
      {
        sku: 'TEST-PDP-SLOW-S',
        size: { en: 'S', ar: 'S' },
        offers: [{ sku: 'TEST-PDP-SLOW-S-NT', vendor: 'najd-textiles', price: 5000, special: 0, stock: 5, promiseDelayMs: 700 }],
      },
      {
        sku: 'TEST-PDP-SLOW-M',
        size: { en: 'M', ar: 'M' },
        offers: [
          { sku: 'TEST-PDP-SLOW-M-TB', vendor: 'tobu', price: 5000, special: 0, stock: 5 },
          { sku: 'TEST-PDP-SLOW-M-HT', vendor: 'hijaz-tailors', price: 5200, special: 0, stock: 5 },
        ],
      },
    ],
  },
];

/** @type {Record<string, { data: string[][], hints: Text, image: string }>} */
const sizeCharts = {
  thobe: {
    data: [
      ['Size', 'Length', 'Chest', 'Sleeve'],
      ['52', '132', '112', '60'],
      ['54', '137', '116', '61'],
      ['56', '142', '120', '62'],
      ['58', '147', '124', '63'],
    ],
    hints: { en: 'centimetres', ar: 'سنتيمتر' },
    image: '/product/marketplace/hijaz-thobe-size-chart/1-zoom.jpg',
  },
};

// Bought together (the recommendation widget 5): one or two products per page product. The
// third entry shows that an answer of more than two is not drawn.
/** @type {Record<string, string[]>} */
const boughtTogether = {
  'GR-ALMARAI-LABAN': ['GR-SUKKARI-DATES', 'GR-ABUKASS-RICE'],
  'GR-NADEC-LABAN': ['GR-KHALAS-DATES'],
  'MP-HIJAZ-THOBE-WHITE': ['MP-OUD-PERFUME'],
  'GR-KHALAS-DATES': ['GR-ALMARAI-LABAN', 'GR-NADEC-LABAN', 'GR-SUKKARI-DATES'],
};

module.exports = { vendors, pageProducts, testPageProducts, details, sizeCharts, boughtTogether };
