/*
 * Drives the listing endpoint over real HTTP and checks the JSON it answers, from category
 * coverage, paging and sorting to facets, search, language and the widget page. Those cases go
 * through `listing`, which asks the backend behind `backendUrl()`, asserts the status and hands
 * back the parsed body. The page-size cases start a backend of their own for each setting, since
 * the setting is passed to `start`. The picture cases fetch the image route directly and compare
 * the SVG texts with one another. Many expected values come from an earlier answer, such as a
 * facet count or a first page's total, rather than from fixed numbers.
 */
import { dummyTree, treeLinks } from '../../src/core/catalogue/categoryTree';
import { backendUrl } from '../../test/backend';
import { start } from '../server';

interface Product {
  sku: string;
  name: string;
  price: number;
  specialPrice?: number;
  discount?: number;
  is_express?: number;
  brand: { name: string };
  simples: { suppliers: { sku: string; vendor_code: string }[] }[];
}
interface FacetValue {
  key: string;
  name: string;
  count: number;
}
/**
 * Only a cast gives an answer this shape, so a field absent from the JSON goes unnoticed until a
 * test reads it.
 */
interface Answer {
  type?: string;
  store: string;
  data: Product[];
  pages: number;
  totalCount: number;
  facets: Record<string, { name: string; type: string; data: FacetValue[] }>;
  search: Record<string, unknown> & { category: string[] };
  groceryCategories: { key: string; name: string }[];
  categoryTree: { key: string }[];
  meta: { seo: { h1: string } };
  render?: { json: unknown[] };
}

/**
 * The path must start with a slash and be encoded already, as it is appended untouched. The status
 * is asserted before parsing, so a wrong one fails here and not later on a missing field. Expected
 * failures are parsed too, so even a 500 must carry JSON.
 */
async function listing(path: string, lang: 'en' | 'ar' = 'en', status = 200): Promise<Answer> {
  const res = await fetch(`${backendUrl()}/mivo/v1/u${path}`, { headers: { 'n-locale': `${lang}_SA` } });
  expect(res.status).toBe(status);
  return (await res.json()) as Answer;
}

/**
 * With `||` a special price of 0 counts as none, just like a missing one: price 20 with special
 * price 0 sells at 20, with special price 15 at 15.
 */
const selling = (p: Product) => p.specialPrice || p.price;

describe('listing answers', () => {
  it('answers every leaf of the built-in tree in both languages, echoing its category', async () => {
    for (const lang of ['en', 'ar'] as const) {
      const links = treeLinks(dummyTree().sa[lang]!.menu).filter((l) => l.startsWith('/grocery/'));
      // Without this floor an empty link list would skip the loop and the test would pass without
      // a single request.
      expect(links.length).toBeGreaterThan(50);
      for (const link of links) {
        const answer = await listing(link, lang);
        // Extra fields are ignored here, but the category array must match whole: one key, the
        // link without its store prefix.
        expect(answer).toMatchObject({ store: 'grocery', search: { category: [link.replace('/grocery/', '')] } });
        expect(Array.isArray(answer.data)).toBe(true);
        // Comparing the key list with `toEqual` pins the order of the facets as well as their
        // names.
        expect(Object.keys(answer.facets)).toEqual(['category', 'brand', 'price', 'is_express']);
      }
    }
  });

  it('pages through a large category without repeats and with every product once', async () => {
    const first = await listing('/grocery/grocery-beverages');
    expect(first.totalCount).toBeGreaterThanOrEqual(60);
    const seen: string[] = [];
    for (let page = 1; page <= first.pages; page++) {
      const answer = await listing(`/grocery/grocery-beverages/?&page=${page}`);
      seen.push(...answer.data.map((p) => p.sku));
    }
    // Both checks are needed: a product repeated in place of a lost one keeps the length right,
    // and only the set then comes out smaller than the total.
    expect(seen).toHaveLength(first.totalCount);
    expect(new Set(seen).size).toBe(first.totalCount);
    // One page past the end is still a 200, with an empty list.
    expect((await listing(`/grocery/grocery-beverages/?&page=${first.pages + 1}`)).data).toEqual([]);
  });

  // The comparisons allow equality, because neighbours may share a price or a discount; a missing
  // discount ranks as 0.
  it.each([
    ['price', 'asc', (a: Product, b: Product) => selling(a) <= selling(b)],
    ['price', 'desc', (a: Product, b: Product) => selling(a) >= selling(b)],
    ['discount', 'desc', (a: Product, b: Product) => (a.discount ?? 0) >= (b.discount ?? 0)],
  ])('sorts by %s %s and echoes the order', async (by, dir, inOrder) => {
    const answer = await listing(`/grocery/grocery-beverages/?&sort=${by}&dir=${dir}`, 'ar');
    // Dropping the first item shifts the index by one, so `answer.data[i]` is the product just
    // before `p`: at i = 0, item 0 is compared with item 1.
    answer.data.slice(1).forEach((p, i) => expect(inOrder(answer.data[i], p)).toBe(true));
    expect(answer.search.sort).toEqual({ label: expect.any(String), by, dir });
  });

  it('answers every configured sort order with a different first page, echoing it', async () => {
    const orders = [['popularity', 'desc'], ['new', 'desc'], ['price', 'asc'], ['price', 'desc'], ['discount', 'desc']];
    const firsts = new Set<string>();
    for (const [by, dir] of orders) {
      const answer = await listing(`/grocery/grocery-beverages/?&sort=${by}&dir=${dir}`);
      expect(answer.search.sort).toMatchObject({ by, dir });
      // The joined SKUs act as a fingerprint of the page. If the backend echoed an order but
      // ignored it, two fingerprints would coincide and the set would hold fewer than five.
      firsts.add(answer.data.map((p) => p.sku).join());
    }
    expect(firsts.size).toBe(orders.length);
  });

  it('counts facet values as choosing them gives, and filters by brand, price and express', async () => {
    const base = await listing('/grocery/grocery-beverages');
    const brand = base.facets.brand.data[0];
    // Each filter is applied alone to the same category, so its total can be held against the
    // count the unfiltered answer promised.
    const byBrand = await listing(`/grocery/grocery-beverages/${encodeURIComponent(brand.key)}`);
    expect(byBrand.totalCount).toBe(brand.count);
    expect(byBrand.search.brand).toEqual([brand.key]);
    const band = base.facets.price.data[0];
    const byPrice = await listing(`/grocery/grocery-beverages/?price=${band.key}`);
    expect(byPrice.totalCount).toBe(band.count);
    // Strict equality on the whole search record: the price filter may add its own key and nothing
    // else.
    expect(byPrice.search).toEqual({ category: ['grocery-beverages'], price: [band.key] });
    const express = await listing('/grocery/grocery-beverages/?&express=1');
    expect(express.totalCount).toBe(base.facets.is_express.data[0].count);
    expect(express.data.every((p) => p.is_express === 1)).toBe(true);
    // A sub-category is chosen by its own path, not by a query parameter, yet must give the count
    // its facet value showed.
    const sub = base.facets.category.data.find((v) => v.key === 'grocery-beverages-water')!;
    expect((await listing('/grocery/grocery-beverages-water')).totalCount).toBe(sub.count);
  });

  it('finds search texts with signs and Arabic letters and echoes them', async () => {
    // `encodeURIComponent` turns the ampersand into %26 but leaves the apostrophe bare, so the
    // route meets both an escaped and a raw sign.
    const mm = await listing(`/grocery/s/${encodeURIComponent("M&M's")}`);
    expect(mm.search.q).toBe("M&M's");
    expect(mm.data.map((p) => p.brand.name)).toEqual(["M&M's"]);
    const milk = await listing(`/grocery/s/${encodeURIComponent('حليب')}`, 'ar');
    expect(milk.search.q).toBe('حليب');
    // This also guards the next check, since `every` is true for an empty list.
    expect(milk.totalCount).toBeGreaterThan(3);
    expect(milk.data.every((p) => p.name.includes('حليب'))).toBe(true);
    // A later page of a search comes back through the search record: text with hyphens for blanks.
    const twoWords = await listing('/grocery/s/fresh-milk/?&page=1');
    expect(twoWords.search.q).toBe('fresh milk');
  });

  it('names categories, sub-category pills and headlines in the asked language', async () => {
    const en = await listing('/grocery/grocery-fresh_fruits-apple', 'en');
    const ar = await listing('/grocery/grocery-fresh_fruits-apple', 'ar');
    expect(en.meta.seo.h1).toBe('Apple');
    expect(ar.meta.seo.h1).toBe('تفاح');
    expect(en.groceryCategories[0]).toEqual({ key: 'grocery-fresh_fruits-apple', name: 'Apple' });
    // The tree holds the parent category alone, not the category asked for, which is in
    // `groceryCategories`.
    expect(en.categoryTree).toEqual([{ key: 'grocery-fresh_fruits' }]);
    expect(ar.data[0].name).not.toBe(en.data[0].name);
  });

  it('lists marketplace products with several sellers and an express filter', async () => {
    const all = await listing('/mobiles_and_accessories');
    expect(all.store).toBe('marketplace');
    expect(all.data.some((p) => p.simples[0].suppliers.length >= 2)).toBe(true);
    const express = await listing('/mobiles_and_accessories/?&express=1');
    // Both bounds matter: above zero shows that something matches, below the total shows that the
    // filter really removes products.
    expect(express.totalCount).toBeGreaterThan(0);
    expect(express.totalCount).toBeLessThan(all.totalCount);
    expect((await listing('/?&page=1')).store).toBe('marketplace');
  });

  it('serves the static offers page as widgets', async () => {
    const page = await listing('/grocery/weekly-offers');
    expect(page).toMatchObject({ type: 'static', store: 'grocery' });
    expect(page.render!.json.length).toBeGreaterThan(0);
  });

  it('fails a matching request on the test hook once, then answers again', async () => {
    // The rule has to be in place before the listing is asked, hence the await. One matching
    // request uses it up, so the same URL gives 500 first and 200 next.
    await fetch(`${backendUrl()}/__test/listing/rules`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ page: 2, contains: 'grocery-bakery', status: 500 }),
    });
    await listing('/grocery/grocery-bakery/?&page=2', 'en', 500);
    await listing('/grocery/grocery-bakery/?&page=2', 'en', 200);
  });
});

describe('listing page size', () => {
  // Ends in a question mark so that the page parameter can be appended directly.
  const bulk200 = '/mivo/v1/u/grocery/grocery-test_bulk-bulk_first/?';

  // Sizes follow from 200 products: 40 a page gives 5 full pages; 0 falls back to 24, so 8 × 24 =
  // 192 leaves 8 for a ninth page; 500 is held to 100, giving 2 pages.
  it.each([
    [40, [40, 40, 40, 40, 40]],
    [0, [24, 24, 24, 24, 24, 24, 24, 24, 8]],
    [500, [100, 100]],
  ])('with the setting %p pages the 200-product listing as %p', async (setting, sizes) => {
    // Port 0 lets the system pick a free port, so this backend cannot collide with another one
    // that is running.
    const backend = await start({ port: 0, quiet: true, settings: { dataFile: ':memory:', testHooks: true, listingPageSize: setting } });
    try {
      const seen: string[] = [];
      // Runs one page past the last. There `sizes[page - 1]` is undefined and the expected length
      // becomes 0, while the total and page count must stay the same.
      for (let page = 1; page <= sizes.length + 1; page++) {
        const answer = (await (await fetch(`${backend.url}${bulk200}page=${page}`)).json()) as Answer;
        expect(answer).toMatchObject({ totalCount: 200, pages: sizes.length });
        expect(answer.data).toHaveLength(sizes[page - 1] ?? 0);
        seen.push(...answer.data.map((p) => p.sku));
      }
      expect(new Set(seen).size).toBe(200);
    } finally {
      // Closing in `finally` keeps a failed assertion from leaving the server running.
      await backend.close();
    }
  });
});

describe('category pictures', () => {
  // Each picture the category tree and the main-category strip name shows its own goods, and no letters.
  it('draws a distinct picture of goods for every category picture the app names, and a basket for an unknown one', async () => {
    const files = [
      'fruits.png', 'Vegetables.png', 'Meats.png', 'Dairy&Eggs.png', 'Beverages.png', 'Chocolates&Snacks.png',
      'Noodles.png', 'Edibles-&-Oils.png', 'CannedFood.png', 'FrozenFood.png', 'Rice.png', 'PersonalCare_10Jan19.png',
      'Bakery.png', 'Condinents.png', 'HouseholdSupplies_10Jan19.png', 'Baby-care.png', 'Pet-Supplies.png',
    ];
    const drawn = await Promise.all(
      files.map(async (file) => {
        const res = await fetch(`${backendUrl()}/cdn/cms/quarsel/grocery/${encodeURIComponent(file)}`);
        expect(res.status).toBe(200);
        // The names end in .png but the answer is SVG; the pattern is anchored only at the start,
        // so a charset may follow.
        expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
        return res.text();
      }),
    );
    for (const svg of drawn) expect(svg).not.toMatch(/<text/);
    expect(new Set(drawn).size).toBe(files.length);
    const unknown = await (await fetch(`${backendUrl()}/cdn/cms/quarsel/grocery/Something.png`)).text();
    // `toContain` on an array compares whole strings, so no named file may fall through to the
    // picture an unknown name gets.
    expect(drawn).not.toContain(unknown);
  });
});
