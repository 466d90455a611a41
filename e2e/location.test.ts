/*
 * Lets a browser with a fixed position in Riyadh detect its location from the first-run sheet, and
 * follows the result through the backend's request log and the page's local storage. The log is
 * polled, first for the geocoding call and then for an app request with the new position. The
 * latitude varies from run to run and is what ties the logged requests to this test.
 */
import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser, openPage } from './browser';

interface LoggedRequest {
  path: string;
  query: string;
  headers: Record<string, string>;
}

async function backendLog(): Promise<LoggedRequest[]> {
  const res = await fetch(appUrl('/__test/requests'));
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * Looks at the log from its beginning, so a request made before the call is found as well. It
 * checks at least once, then every 200 ms until the time is up, and throws instead of returning
 * nothing.
 */
async function waitForRequest(match: (r: LoggedRequest) => boolean, timeoutMs = 20000): Promise<LoggedRequest> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = (await backendLog()).find(match);
    if (found) return found;
    if (Date.now() > until) throw new Error('The app made no such request');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('location detection in the browser', () => {
  it("a device in Riyadh, detected from the first-run sheet, sets country, city and area, and the app's next request carries them", async () => {
    // A point in Olaya of its own, so this run's requests stand apart in the backend's log.
    const latitude = 24.6903 + Math.round(Math.random() * 1e5) / 1e9;
    // The random part adds at most 0.0001 degrees of latitude, about 11 metres, so the point keeps
    // to the same neighbourhood.
    const longitude = 46.6852;
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, {
      geolocation: { latitude, longitude },
      permissions: ['geolocation'],
      locale: 'ar-SA',
      firstRun: true,
    });
    await page.goto(appUrl('/'));
    await page.locator('[data-testid="loc-lang-detect"]').click({ timeout: 30000 });

    const geocode = await waitForRequest(
      (r) => r.path.endsWith('/maps/api/geocode/json') && new URLSearchParams(r.query).get('latlng') === `${latitude}, ${longitude}`,
    );
    // The outside service gets none of the shop's headers.
    for (const header of ['authorization', 'n-locale', 'city', 'latitude', 'longitude']) {
      expect(geocode.headers).not.toHaveProperty(header);
    }

    // Requests sent before the detection lack this latitude, so the first match was made with the
    // new location.
    const next = await waitForRequest((r) => r.headers.latitude === String(latitude));
    expect(next.headers).toMatchObject({
      city: 'Riyadh',
      latitude: String(latitude),
      longitude: String(longitude),
      'n-locale': 'ar_SA',
    });

    // A found location ends the sheet for good: the next start shows none.
    await page.locator('[data-testid="onboarding-sheet"]').waitFor({ state: 'detached' });
    const stored = await page.evaluate(() =>
      ['country', 'userSelectedCity', 'subLocality', 'location', 'skip_splash'].map((key) => window.localStorage.getItem(key)),
    );
    // The values follow the order of the keys above. The location is compared as text, so latitude
    // has to be stored before longitude.
    expect(stored).toEqual(['sa', 'Riyadh', 'Al Olaya', JSON.stringify({ latitude, longitude }), 'true']);

    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });
});
