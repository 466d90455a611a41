'use strict';
// Search suggestions over the sample catalogue: product and brand names in Arabic and English that
// hold every word of the text, plus the trending searches of the shop, per language and context.
const { json, languageOf, isRecord } = require('../lib/http');
const { headerText } = require('../lib/headers');
const { products } = require('../data/catalogue');

const PATH = '/mivo/v1/suggest';
const MAX_QUERY = 100;
const MAX_SUGGESTIONS = 10;
const MAX_RULES = 50;
const MAX_DELAY_MS = 10000;

/** @typedef {'grocery' | 'marketplace'} Context */
/** @typedef {{ keyword: string, kind: 'brand' | 'name', folded: string }} Candidate */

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
 * @param {unknown} text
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

/** @param {import('../data/catalogue').Product} product @returns {Context | null} */
const contextOf = (product) => (product.group === 'marketplace' ? 'marketplace' : product.group === 'grocery' ? 'grocery' : null);

// Candidate keywords per context: brand names first, then product names, each once, in both languages.
function candidates() {
  /** @type {Record<Context, Candidate[]>} */
  const byContext = { grocery: [], marketplace: [] };
  /** @type {Record<Context, Set<string>>} */
  const seen = { grocery: new Set(), marketplace: new Set() };
  /** @param {Context} context @param {string} keyword @param {Candidate['kind']} kind */
  const add = (context, keyword, kind) => {
    const key = fold(keyword);
    if (!key || seen[context].has(key)) return;
    seen[context].add(key);
    byContext[context].push({ keyword, kind, folded: key });
  };
  for (const kind of /** @type {const} */ (['brand', 'name'])) {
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

/**
 * Suggestions for a text: every word must appear; names starting with the text first, brands before products, shorter first.
 * @param {string} query @param {Context} context
 */
function suggest(query, context) {
  const folded = fold(query);
  if (!folded) return [];
  const words = folded.split(' ');
  const rank = (/** @type {Candidate} */ c) => (c.folded.startsWith(folded) ? 0 : c.folded.split(' ').some((w) => w.startsWith(words[0])) ? 1 : 2);
  return CANDIDATES[context]
    .filter((c) => words.every((w) => c.folded.includes(w)))
    .map((c) => ({ c, rank: rank(c) }))
    .sort((a, b) => a.rank - b.rank || (a.c.kind === b.c.kind ? 0 : a.c.kind === 'brand' ? -1 : 1) || a.c.keyword.length - b.c.keyword.length)
    .slice(0, MAX_SUGGESTIONS)
    .map(({ c }) => ({ keyword: c.keyword }));
}


/** @type {import('../lib/route').Register} */
exports.register = (router, ctx) => {
  const hooks = ctx.settings.testHooks;
  // Test hook rules: the next `times` suggestion requests for exactly `q` answer after `delayMs`.
  /** @type {{ q: string, delayMs: number, times: number }[]} */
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
      const { q, delayMs, times = 1 } = isRecord(req.body) ? req.body : {};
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
