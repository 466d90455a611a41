/*
 * Fetches the city and area lists over HTTP at the paths the app's config names, then holds the
 * cities against the configured grocery cities and the areas against the served cities, so config
 * and backend data cannot drift apart unnoticed.
 */
import { backendUrl } from '../../test/backend';
import { config } from '../../src/core/config';

async function content<T>(path: string): Promise<T> {
  const res = await fetch(`${backendUrl()}${path}`);
  expect(res.status).toBe(200);
  return ((await res.json()) as { meta: { content: T } }).meta.content;
}

interface AreaRow {
  city_en: string;
  area_name_en: string;
  area_name_ar: string;
  latitude: number;
  longitude: number;
}

describe('city and area lists', () => {
  it('serves each configured grocery city under its configured Arabic name', async () => {
    const cities = await content<Record<string, string>>(config.apis.cities);
    for (const { name, key } of config.countries.sa.groceryCities) {
      // A name missing from the list gives undefined here and fails; the key must equal the
      // English name in lower case.
      expect(cities[name.ar]?.toLowerCase()).toBe(key);
    }
  });

  it('serves area rows whose city is a served city', async () => {
    const served = Object.values(await content<Record<string, string>>(config.apis.cities));
    const rows = await content<AreaRow[]>(config.apis.areasV2);
    // An empty list would otherwise pass, since the loop would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(served).toContain(row.city_en);
      expect(row).toEqual({
        city_en: expect.any(String),
        area_name_en: expect.any(String),
        area_name_ar: expect.any(String),
        latitude: expect.any(Number),
        longitude: expect.any(Number),
      });
    }
  });
});
