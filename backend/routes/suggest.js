'use strict';
// Search suggestions over the sample catalogue: product and brand names in Arabic and English that
// hold every word of the text, plus the trending searches of the shop, per language and context.
const { json, languageOf } = require('../lib/http');
const { headerText } = require('../lib/headers');
const { products } = require('../data/catalogue');

const PATH = '/mivo/v1/suggest';
const MAX_QUERY = 100;
const MAX_SUGGESTIONS = 10;
const MAX_RULES = 50;
const MAX_DELAY_MS = 10000;

// Trending searches per language and context, each of which finds products in the catalogue.
const TRENDING = {
  grocery: {
    en: ['Pepsi', 'Indomie', 'Water', 'Bread', '7Up', 'Tide', 'Hazelnut Spread', 'Rice', 'Yoghurt', 'Milk', 'Sugar', 'Chicken', 'Mirinda Citrus', "Lay's"],
    ar: ['بيبسي', 'إندومي', 'مياه', 'خبز', 'سفن أب', 'تايد', 'كريمة البندق', 'أرز', 'زبادي', 'حليب', 'سكر', 'دجاج', 'ميرندا حمضيات', 'ليز'],
  },
  marketplace: {
    en: ['iPhone', 'Xiaomi', 'Samsung', 'Huawei', 'Power Bank', 'Charger', 'Dallah', 'Espresso', 'Frying Pan', 'Pressure Cooker', 'Flask', 'Cookware', 'Anker', 'Tefal'],
    ar: ['آيفون', 'شاومي', 'سامسونج', 'هواوي', 'شاحن متنقل', 'شاحن', 'دلة', 'إسبريسو', 'مقلاة', 'قدر ضغط', 'ترمس', 'أواني طبخ', 'أنكر', 'تيفال'],
  },
};

/**
 * Text as matched: lower case, Arabic letter forms folded (hamza seats, taa marbuta, alef maqsura,
 * diacritics), Arabic-Indic digits as Latin ones, apostrophes dropped.
 */
function fold(text) {
  return String(text)
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0640]/g, '')
    .replace(/[أإآ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/['’`]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

const contextOf = (product) => (product.group === 'marketplace' ? 'marketplace' : product.group === 'grocery' ? 'grocery' : null);

// Candidate keywords per context: brand names first, then product names, each once, in both languages.
function candidates() {
  const byContext = { grocery: [], marketplace: [] };
  const seen = { grocery: new Set(), marketplace: new Set() };
  const add = (context, keyword, kind) => {
    const key = fold(keyword);
    if (!key || seen[context].has(key)) return;
    seen[context].add(key);
    byContext[context].push({ keyword, kind, folded: key });
  };
  for (const kind of ['brand', 'name']) {
    for (const product of products) {
      const context = contextOf(product);
      if (!context) continue;
      const text = kind === 'brand' ? product.brand : product.name;
      add(context, text.en, kind);
      add(context, text.ar, kind);
    }
  }
  return byContext;
}

const CANDIDATES = candidates();

/** Suggestions for a text: every word must appear; names starting with the text first, brands before products, shorter first. */
function suggest(query, context) {
  const folded = fold(query);
  if (!folded) return [];
  const words = folded.split(' ');
  const rank = (c) => (c.folded.startsWith(folded) ? 0 : c.folded.split(' ').some((w) => w.startsWith(words[0])) ? 1 : 2);
  return CANDIDATES[context]
    .filter((c) => words.every((w) => c.folded.includes(w)))
    .map((c) => ({ c, rank: rank(c) }))
    .sort((a, b) => a.rank - b.rank || (a.c.kind === b.c.kind ? 0 : a.c.kind === 'brand' ? -1 : 1) || a.c.keyword.length - b.c.keyword.length)
    .slice(0, MAX_SUGGESTIONS)
    .map(({ c }) => ({ keyword: c.keyword }));
}


exports.register = (router, ctx) => {
  const hooks = ctx.settings.testHooks;
  // Test hook rules: the next `times` suggestion requests for exactly `q` answer after `delayMs`.
  const rules = [];

  router.get(PATH, async (req) => {
    const query = String(req.query.get('q') || '').slice(0, MAX_QUERY);
    const asked = headerText(req.headers, 'appname');
    const context = asked === 'marketplace' ? 'marketplace' : 'grocery';
    const lang = languageOf(req.headers);
    if (hooks) {
      const rule = rules.find((r) => r.times > 0 && r.q === query);
      if (rule) {
        rule.times -= 1;
        await new Promise((resolve) => setTimeout(resolve, rule.delayMs).unref());
      }
    }
    return json(200, {
      success: true,
      data: {
        popular: suggest(query, context),
        trending: TRENDING[context][lang].map((keyword) => ({ keyword })),
      },
    });
  });

  if (hooks) {
    router.post('/__test/suggest/delay', (req) => {
      const { q, delayMs, times = 1 } = req.body || {};
      if (typeof q !== 'string') return json(400, { success: false, message: 'q is required' });
      rules.push({
        q: q.slice(0, MAX_QUERY),
        delayMs: Math.min(Math.max(Number(delayMs) || 0, 0), MAX_DELAY_MS),
        times: Math.min(Math.max(Number(times) || 1, 1), 20),
      });
      while (rules.length > MAX_RULES) rules.shift();
      return json(200, { ok: true });
    });
  }
};

exports.suggest = suggest;
exports.fold = fold;
exports.TRENDING = TRENDING;
