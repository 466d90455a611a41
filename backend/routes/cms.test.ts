/*
 * Drives the grocery pages, carousels, blog feed and pictures over HTTP, with one helper making
 * the read requests. The catalogue is also imported directly, so answers can be compared with the
 * data itself: offer skus for carousels, names and image keys for pictures. One test plants a
 * fault in state the backend keeps between requests and must use it up itself, or a later page
 * request would fail in its place.
 */
import { backendUrl } from '../../test/backend';
import { products } from '../data/catalogue';

type Body = Record<string, any>;

async function get(path: string, locale = 'en_SA') {
  // The locale header picks the language of pages and carousels; the blog takes its language from
  // the path instead.
  const res = await fetch(`${backendUrl()}${path}`, { headers: { 'n-locale': locale } });
  const type = res.headers.get('content-type') ?? '';
  // Pictures come back as SVG text, on which json() would throw, so the content type decides how
  // the body is read.
  const body: any = type.includes('json') ? await res.json() : await res.text();
  return { status: res.status, type, body };
}

const KINDS = [
  'carousel-element',
  'banner-element',
  'products-carousel-element',
  'products-carousel-vertical-element',
  'navigation-list',
  'info-element',
];
/**
 * Offers sit two levels down, under the simples of each product, and are flattened into one set
 * for quick look-ups.
 */
const offerSkus = new Set(products.flatMap((p) => p.simples.flatMap((s) => s.offers.map((o) => o.sku))));

/** Every picture address a page element names, made absolute the way the app does. */
function pictures(elements: Body[]): string[] {
  const found: string[] = [];
  // Goes through arrays and objects alike at any depth, so a picture is found whatever field holds
  // it. The truthiness test keeps null, whose typeof is also "object", away from Object.values,
  // which would throw on it.
  const walk = (value: unknown) => {
    if (typeof value === 'string' && /\/cdn\//.test(value)) found.push(value.replace(/^.*?\/cdn\//, '/cdn/'));
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(elements);
  return found;
}

describe('grocery pages', () => {
  it.each(['riyadh', 'jeddah', 'dammam', 'khobar'])('serves %s in both languages with every widget kind', async (city) => {
    const en = await get(`/mivo/v1/u/grocery-${city}`, 'en_SA');
    const ar = await get(`/mivo/v1/u/grocery-${city}`, 'ar_SA');
    for (const page of [en, ar]) {
      expect(page.status).toBe(200);
      // Order and extra widgets do not matter here; a single missing kind fails.
      expect(page.body.render.json.map((e: Body) => e.widgetId)).toEqual(expect.arrayContaining(KINDS));
    }
    const title = (page: Body) => page.body.render.json.find((e: Body) => e.uid === 'categories').json['images.bind'].title;
    expect(title(en)).toBe('Shop by category');
    expect(title(ar)).toBe('تسوق حسب الفئة');
  });

  it('names a city without a grocery page as not found and serves the page without a city', async () => {
    expect((await get('/mivo/v1/u/grocery-mecca')).status).toBe(404);
    expect((await get('/mivo/v1/u/grocery')).status).toBe(200);
  });

  it('fails the next page request once when a test asks for it', async () => {
    // With no city given the fault matches any page, and times: 1 means the first page request
    // removes it. That is why the riyadh page answers 500 once and then 200.
    await fetch(`${backendUrl()}/__test/cms/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 500, times: 1 }),
    });
    const failed = await get('/mivo/v1/u/grocery-riyadh');
    expect(failed.status).toBe(500);
    expect(failed.body.render).toBeUndefined();
    expect((await get('/mivo/v1/u/grocery-riyadh')).status).toBe(200);
  });

  it('serves every picture the pages and the blog name', async () => {
    const page = (await get('/mivo/v1/u/grocery-jeddah', 'ar_SA')).body.render.json;
    const blog = (await get('/blog/en/feed/json')).body;
    const addresses = [...new Set([...pictures(page), ...pictures(blog.items)])];
    // Guards against a walk that finds too little, which would let the loop below pass without
    // proving much.
    expect(addresses.length).toBeGreaterThan(8);
    for (const address of addresses) {
      const picture = await get(address);
      // The address stands on both sides so that a failure shows which picture broke.
      expect([address, picture.status, picture.type]).toEqual([address, 200, expect.stringContaining('image/svg+xml')]);
    }
  });
});

describe('carousel products', () => {
  it('answers at most the asked number of products, each with offers the order review knows', async () => {
    const { status, body } = await get('/mivo/v1/u/grocery/carousel/fresh?limit=5');
    expect(status).toBe(200);
    expect(body.data).toHaveLength(5);
    for (const product of body.data) {
      expect([typeof product.sku, typeof product.name, typeof product.price]).toEqual(['string', 'string', 'number']);
      for (const simple of product.simples) for (const offer of simple.suppliers) expect(offerSkus.has(offer.sku)).toBe(true);
    }
    expect((await get('/mivo/v1/u/grocery/carousel/offers?limit=2')).body.data).toHaveLength(2);
  });

  it('dates flash sales in UTC ahead of now', async () => {
    const { body } = await get('/mivo/v1/u/grocery/carousel/offers?limit=5');
    // If no product carries a flash sale this is undefined, and the next line fails the test.
    const flash = body.data.find((p: Body) => p.flash)?.flash;
    // Without the Z, Date.parse would read the date and time as local, and the check below would
    // depend on the machine's time zone.
    expect(flash.endAt).toMatch(/Z$/);
    expect(Date.parse(flash.endAt)).toBeGreaterThan(Date.now());
  });

  it('knows no carousel it was not given', async () => {
    expect((await get('/mivo/v1/u/grocery/carousel/nothing')).status).toBe(404);
  });
});

describe('blog feed', () => {
  it('serves the feed per language', async () => {
    const ar = (await get('/blog/ar/feed/json')).body;
    expect(ar.items.length).toBeGreaterThan(0);
    const [item] = ar.items;
    expect([typeof item.title, Array.isArray(item.tags), typeof item.date_published]).toEqual(['string', true, 'string']);
    expect((await get('/blog/fr/feed/json')).status).toBe(404);
  });
});

describe('product pictures', () => {
  const renditions = ['1-catalog', '1-product', '1-zoom', '2-zoom', '10-zoom', '1-cart', '0'];

  it('draws every rendition of every product picture with the product name', async () => {
    // Products go one after another with their seven renditions fetched together, which limits the
    // load on the backend; the many requests are why the test has a 30 second limit.
    for (const product of products) {
      const replies = await Promise.all(
        renditions.map((rendition) => get(`/cdn/product/${product.imageKey}/${rendition}.jpg`)),
      );
      replies.forEach(({ status, type, body }, i) => {
        expect([product.imageKey, renditions[i], status]).toEqual([product.imageKey, renditions[i], 200]);
        expect(type).toContain('image/svg+xml');
        // The name is compared in its escaped form. The ampersand has to be replaced first, or the
        // one inside &#39; would be escaped a second time.
        expect(body).toContain(product.name.en.replace(/&/g, '&amp;').replace(/'/g, '&#39;'));
      });
    }
  }, 30000);

  it('draws a picture for an image key it does not know', async () => {
    const { status, body } = await get('/cdn/product/grocery/new-arrival/1-catalog.jpg');
    expect(status).toBe(200);
    // The drawn label comes from the last part of the key, with its hyphen turned into a space.
    expect(body).toContain('new arrival');
  });

  // Covers an unknown rendition, a wrong extension, a path climbing upwards, a missing image key,
  // an unserved language and an unknown banner. The encoded slashes keep fetch from resolving the
  // dots itself, so that path reaches the backend as written.
  it.each([
    '/cdn/product/grocery/almarai-laban/1-thumb.jpg',
    '/cdn/product/grocery/almarai-laban/1-catalog.png',
    '/cdn/product/..%2F..%2Fserver/1-catalog.jpg',
    '/cdn/product/1-catalog.jpg',
    '/cdn/banners/hero-dates-fr.jpg',
    '/cdn/banners/nothing-en.jpg',
  ])('refuses %s', async (address) => {
    expect((await get(address)).status).toBe(404);
  });
});
