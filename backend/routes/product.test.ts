/*
 * Sends real HTTP requests to the backend and compares its product, recommendation, size chart and
 * delivery promise answers with the sample catalogue. Requests go through two helpers, which put
 * the locale in the n-locale header and hand back parsed JSON. Some expectations are read from the
 * imported catalogue, while others name fixed SKUs, sizes and sellers, so an edit to that data can
 * fail a test here. The promise checks send offer SKUs, in one case taken from a product answer
 * fetched just before.
 */
import { backendUrl } from '../../test/backend';
import { products } from '../data/catalogue';
import type { ProductRecord } from '../../src/core/types';

/**
 * A 404 resolves like any other answer, because fetch rejects only when the request itself fails,
 * so callers can check the status. Error answers must still be JSON or the parse rejects. T is a
 * cast and checks nothing at run time.
 */
async function get<T>(path: string, locale = 'en-sa'): Promise<{ status: number; body: T }> {
  const res = await fetch(`${backendUrl()}${path}`, { headers: { 'n-locale': locale } });
  return { status: res.status, body: (await res.json()) as T };
}

/**
 * Resolves to the promises keyed by offer SKU. The HTTP status is dropped, so an error answer
 * without this nesting surfaces as a TypeError here or in the caller.
 */
async function promise(items: { sku_simple: string }[], destination: string, locale = 'en-sa') {
  const res = await fetch(`${backendUrl()}/mivo/v1/getpromise`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'n-locale': locale },
    body: JSON.stringify({ catalog_simple: items, destination, shop: 'sa' }),
  });
  return ((await res.json()) as { data: { catalog_simple: Record<string, { expected_delivery_text: string; expected_delivery_by: string; store: string }> } }).data.catalog_simple;
}

type Answer = { data: ProductRecord; store: string };

describe('product answers', () => {
  it('answers every catalogue product in both languages, with its shop and sellable offers', async () => {
    for (const product of products) {
      for (const locale of ['en-sa', 'ar-sa']) {
        const { status, body } = await get<Answer>(`/mivo/v1/products/${product.sku}`, locale);
        expect(status).toBe(200);
        expect(body.store).toBe(product.group);
        expect(body.data.sku).toBe(product.sku);
        expect(body.data.name_desc?.name).toBe(locale === 'en-sa' ? product.name.en : product.name.ar);
        // Comparing mapped arrays pins the order of the sizes as well as their SKUs.
        expect(body.data.simples?.map((s) => s.sku)).toEqual(product.simples.map((s) => s.sku));
        // Only the first offer of the first size is compared, and toMatchObject lets the answer
        // carry further fields.
        expect(body.data.simples?.[0].suppliers[0]).toMatchObject({ sku: product.simples[0].offers[0].sku, vendor_code: product.simples[0].offers[0].vendor });
        expect(body.data.description?.length).toBeGreaterThan(0);
      }
    }
  });

  it('serves the page samples: sizes with several sellers, colours, flash sale, out of stock, hostile markup', async () => {
    const thobe = (await get<Answer>('/mivo/v1/products/MP-HIJAZ-THOBE-WHITE')).body;
    expect(thobe.store).toBe('marketplace');
    expect(thobe.data.sizes).toEqual(['52', '54', '56', '58']);
    expect(thobe.data.simples?.[0].suppliers).toHaveLength(3);
    // A sold-out size stays in the list with quantity 0, so the indexes still line up with the
    // sizes above.
    expect(thobe.data.simples?.[2].quantity).toBe(0);
    // The colour group includes the product itself, not just its alternatives.
    expect(thobe.data.groups?.color?.map((c) => c.sku)).toEqual(['MP-HIJAZ-THOBE-WHITE', 'MP-HIJAZ-THOBE-CREAM']);
    const oud = (await get<Answer>('/mivo/v1/products/MP-OUD-PERFUME')).body.data;
    // The pattern ends in digits, colons or dots, so an end time with a Z or an offset such as
    // +03:00 would fail.
    expect(oud.flash).toMatchObject({ isFlash: 1, totQty: 100, availableQty: 40, endAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT[\d:.]+$/) });
    expect(oud.sizes).toEqual(['OS']);
    // A product with visible 0 is still answered with its data, not with a 404.
    expect((await get<Answer>('/mivo/v1/products/MP-PRAYER-MAT')).body.data.visible).toBe(0);
    const dallah = (await get<Answer>('/mivo/v1/products/MP-NAHAS-DALLAH')).body.data;
    // The s flag lets the match run across line breaks. The markup is expected to arrive unescaped
    // in the JSON text.
    expect(dallah.description?.[0].text).toMatch(/<script>.*onerror=/s);
  });

  it('finds a product by its shop page address and answers 404 for an unknown one', async () => {
    // The address is a readable name followed by the SKU and .html.
    expect((await get<Answer>('/mivo/v1/u/brass-dallah-MP-NAHAS-DALLAH.html')).body.data.sku).toBe('MP-NAHAS-DALLAH');
    expect((await get('/mivo/v1/products/NO-SUCH-SKU')).status).toBe(404);
    expect((await get('/mivo/v1/u/nothing-here.html')).status).toBe(404);
  });

  it('answers similar products of the same shop, at most ten, and a size chart', async () => {
    const { body } = await get<{ data: ProductRecord[] }>('/mivo/v1/recommendations?widgets=0&sku=GR-ALMARAI-MILK&limit=10');
    // Needed beside the checks below: an empty list would pass them all, since every() is true for
    // no elements.
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.length).toBeLessThanOrEqual(10);
    expect(body.data.map((p) => p.sku)).not.toContain('GR-ALMARAI-MILK');
    expect(body.data.every((p) => p.sku.startsWith('GR-'))).toBe(true);
    const chart = (await get<{ data: { data: string[][]; hints: string; image: string } }>('/mivo/v1/u/sizechart/thobe')).body.data;
    expect(chart.data[0]).toHaveLength(4);
    expect(chart.image).toMatch(/^\/product\//);
  });
});

describe('delivery promises', () => {
  it('depend on the destination city and the language; unknown and sold-out offers get none', async () => {
    // One offer with a promise, one of a sold-out size and one unknown SKU, sent together so that
    // the answer must tell them apart.
    const items = [{ sku_simple: 'MP-HIJAZ-THOBE-WHITE-52-HT' }, { sku_simple: 'MP-HIJAZ-THOBE-WHITE-56-HT' }, { sku_simple: 'NOPE' }];
    const riyadh = await promise(items, 'Riyadh');
    const jeddah = await promise(items, 'Jeddah');
    // Offers without a promise are left out of the map altogether, not listed with an empty value.
    expect(Object.keys(riyadh)).toEqual(['MP-HIJAZ-THOBE-WHITE-52-HT']);
    expect(riyadh['MP-HIJAZ-THOBE-WHITE-52-HT'].expected_delivery_text).toMatch(/^Delivered to Riyadh by /);
    expect(jeddah['MP-HIJAZ-THOBE-WHITE-52-HT'].expected_delivery_text).toMatch(/^Delivered to Jeddah by /);
    // This compares strings, so it means "later" only while the dates are written in a form that
    // sorts by time, such as year first.
    expect(jeddah['MP-HIJAZ-THOBE-WHITE-52-HT'].expected_delivery_by > riyadh['MP-HIJAZ-THOBE-WHITE-52-HT'].expected_delivery_by).toBe(true);
    expect((await promise(items, 'Jeddah', 'ar-sa'))['MP-HIJAZ-THOBE-WHITE-52-HT'].expected_delivery_text).toMatch(/^يصلك في جدّة/);
    // A destination that is no known city gives the wording without a place, so the sent text does
    // not appear after "Delivered".
    expect((await promise(items, '<b>x</b>'))['MP-HIJAZ-THOBE-WHITE-52-HT'].expected_delivery_text).toMatch(/^Delivered by /);
  });
});

describe('page extras', () => {
  it('sells the largest thobe size first by another seller, so its promise differs', async () => {
    const thobe = (await get<Answer>('/mivo/v1/products/MP-HIJAZ-THOBE-WHITE')).body.data;
    // Gives the leading offer of a size, or undefined when the size is missing; the two vendor
    // checks then fail before the non-null assertions are reached.
    const first = (size: string) => thobe.simples?.find((s) => s.size === size)?.suppliers[0];
    expect(first('52')?.vendor_code).toBe('hijaz-tailors');
    expect(first('58')?.vendor_code).toBe('najd-textiles');
    // Both offers go in one request with the same city and language, so a difference in text comes
    // from the offers themselves.
    const answer = await promise([{ sku_simple: first('52')!.sku }, { sku_simple: first('58')!.sku }], 'Riyadh');
    expect(answer[first('52')!.sku].expected_delivery_text).not.toBe(answer[first('58')!.sku].expected_delivery_text);
  });

  it("shows a catalogue product's own badge and flash sale", async () => {
    // Takes the first catalogue product that has the field. With none, the SKU is undefined and
    // the request asks for "undefined", which fails the check below.
    const flashSku = products.find((p) => (p as { flash?: unknown }).flash)?.sku;
    const badgeSku = products.find((p) => (p as { ribbon?: unknown }).ribbon)?.sku;
    expect((await get<Answer>(`/mivo/v1/products/${flashSku}`)).body.data.flash).toMatchObject({ isFlash: 1, totQty: 100 });
    expect((await get<Answer>(`/mivo/v1/products/${badgeSku}`)).body.data.ribbon?.name).toEqual(expect.any(String));
  });

  it("answers a test offer's promise late", async () => {
    const started = Date.now();
    // The answer itself is ignored; only the time it took counts, with a lower bound and no upper
    // one.
    await promise([{ sku_simple: 'TEST-PDP-SLOW-S-NT' }], 'Riyadh');
    expect(Date.now() - started).toBeGreaterThanOrEqual(600);
  });
});
