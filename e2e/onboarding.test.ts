/*
 * Drives the first-run sheet and the location modal in a real browser and compares what the page
 * shows with what it stored. A helper opens a page in the wanted starting state, the test presses
 * its way through, and storedLocation reads back four strings: skip flag, city, area and position.
 * The tests share one browser, but each gets its own context and closes it at the end, so stored
 * values do not pass between them. Steps wait for an element to appear or leave before a shot or
 * an instant count is taken, because those do not wait themselves.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { openShop } from './screens/cart';
import {
  byTestId,
  frontDirection,
  openFresh,
  openLocationModal,
  openStorefront,
  shot,
  storedLocation,
  TEXTS,
  waitForSheet,
  type Language,
} from './screens/onboarding';

/**
 * Filled in by beforeAll, so it may be read inside a test body but not in a describe body, which
 * runs earlier.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call covers a failed launch: browser is then still undefined, and the launch error
// stays the one reported.
afterAll(async () => {
  await browser?.close();
});

const MILK = 'GR-ALMARAI-MILK-1L-TB';
const RICE = 'GR-ABUKASS-RICE-5KG-TB';

describe.each<Language>(['ar', 'en'])('first run in %s', (language) => {
  const t = TEXTS[language];

  it('opens the sheet on a first start; Riyadh and Olaya by hand give its storefront, and the next start shows the tooltip instead', async () => {
    const { page, context, pageErrors, outsideRequests } = await openFresh(browser, language, { permissions: ['geolocation'] });
    await waitForSheet(page, language);
    expect(await frontDirection(page, 'onboarding-sheet')).toBe(language === 'ar' ? 'rtl' : 'ltr');
    // The language switch reads in the other language, drawn in that language's own typeface.
    await typefaceLoaded(page, language === 'ar' ? 'Montserrat_400Regular' : 'Tajawal_400Regular');
    // The shot follows the typeface wait, since a picture taken sooner could show the switch in a
    // fallback face.
    await shot(page, `onboarding-sheet-${language}`);

    await byTestId(page, 'loc-lang-manual').click();
    await byTestId(page, 'city-tile-riyadh').waitFor({ state: 'visible' });
    await shot(page, `onboarding-city-${language}`);
    await byTestId(page, 'city-tile-riyadh').click();
    await byTestId(page, 'onboarding-city-continue').click();
    await byTestId(page, 'onboarding-area').getByText(t.olaya, { exact: true }).waitFor({ state: 'visible' });
    await shot(page, `onboarding-area-${language}`);
    await byTestId(page, 'onboarding-area').getByText(t.olaya, { exact: true }).click();

    // Detached is stricter than hidden: the sheet has to leave the DOM, not merely become
    // invisible.
    await byTestId(page, 'onboarding-sheet').waitFor({ state: 'detached' });
    await page.getByText(t.fresh(t.riyadh)).first().waitFor({ state: 'visible', timeout: 20000 });
    const [skip, city, area, location] = await storedLocation(page);
    // Storage holds strings, hence 'true' and not a boolean. The sheet stores the city in lower
    // case, while the modal tests below expect 'Jeddah' with a capital.
    expect([skip, city, area]).toEqual(['true', 'riyadh', 'Olaya']);
    // With no stored position the fallback parses to null, so the test fails on a plain comparison
    // instead of inside JSON.parse.
    expect(JSON.parse(location ?? 'null')).toEqual({ latitude: 24.6903, longitude: 46.6852 });

    // A reload keeps localStorage, so this start finds the choice made above.
    await page.reload();
    await page.getByText(t.tooltip, { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
    // count() answers at once, so it must follow the tooltip wait; before that, zero could just
    // mean that nothing had rendered yet.
    expect(await byTestId(page, 'onboarding-sheet').count()).toBe(0);
    await shot(page, `location-tooltip-${language}`);

    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });
});

it('switches the language from the sheet: texts and direction follow at once, and back again', async () => {
  const { page, context, pageErrors } = await openFresh(browser, 'en');
  await waitForSheet(page, 'en');
  expect(await frontDirection(page, 'onboarding-sheet')).toBe('ltr');

  await byTestId(page, 'loc-lang-switch').click();
  await page.getByText(TEXTS.ar.ready, { exact: true }).waitFor({ state: 'visible' });
  expect(await frontDirection(page, 'onboarding-sheet')).toBe('rtl');
  expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('ar');

  // The button drops a press that follows the last one within half a second: press until it takes.
  await pressUntil(page, 'loc-lang-switch', TEXTS.en.ready);
  expect(await frontDirection(page, 'onboarding-sheet')).toBe('ltr');
  expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('en');
  expect(pageErrors).toEqual([]);
  await context.close();
});

/** Waits until the page has loaded the typeface of this family. */
async function typefaceLoaded(page: Page, family: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the family is
  // passed as an argument. Quotes are stripped because a browser may report the family name with
  // them. A face that is declared but not yet loaded does not count, and after 15 seconds the wait
  // rejects.
  await page.waitForFunction(
    (wanted) => Array.from(document.fonts).some((face) => face.family.replace(/['"]/g, '') === wanted && face.status === 'loaded'),
    family,
    { timeout: 15000 },
  );
}

/**
 * Presses at most ten times and gives the text one second to appear after each press. That pause
 * matters twice: it outlasts the button's half second, and it keeps a press that did take from
 * being undone by the next one.
 */
async function pressUntil(page: Page, testId: string, text: string): Promise<void> {
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await byTestId(page, testId).click();
    // The second handler turns a timed-out wait into false, so a dropped press leads to another
    // attempt instead of an error.
    const shown = await page
      .getByText(text, { exact: true })
      .waitFor({ state: 'visible', timeout: 1000 })
      .then(() => true, () => false);
    if (shown) return;
  }
  throw new Error(`Pressing ${testId} never showed "${text}"`);
}

describe.each<Language>(['ar', 'en'])('location modal in %s', (language) => {
  const t = TEXTS[language];

  it('a device in Jeddah shows the map while it is looked up, then the storefront of Jeddah', async () => {
    const { page, context, pageErrors, outsideRequests } = await openStorefront(browser, language, 'riyadh', {
      permissions: ['geolocation'],
      geolocation: { latitude: 21.5262, longitude: 39.1655 },
    });
    // Riyadh has to be on screen first, so that Jeddah at the end is proved to be a change.
    await page.getByText(t.fresh(t.riyadh)).first().waitFor({ state: 'visible', timeout: 20000 });
    // The look-up takes a moment, so the map can be seen.
    await page.route('**/geocode/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // The delaying route is already registered here, before Detect is pressed, so the look-up
    // cannot slip past it.
    await openLocationModal(page);
    await shot(page, `location-cities-${language}`);
    await byTestId(page, 'location-selection-city').getByText(t.detect, { exact: true }).click();

    await byTestId(page, 'location-map').waitFor({ state: 'visible', timeout: 10000 });
    // Leaflet puts this class on a tile image once it has loaded, so the shot holds at least one
    // drawn tile.
    await byTestId(page, 'location-map').locator('img.leaflet-tile-loaded').first().waitFor({ state: 'attached' });
    await shot(page, `location-map-${language}`);

    await byTestId(page, 'location-selection').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByText(t.fresh(t.jeddah)).first().waitFor({ state: 'visible', timeout: 20000 });
    const [, city, area] = await storedLocation(page);
    expect([city, area]).toEqual(['Jeddah', 'Al Hamra']);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  it('with two cart lines another area asks first: Cancel keeps everything, Ok applies city and area', async () => {
    const shop = await openShop(browser, language, { lines: { [MILK]: 1, [RICE]: 1 } });
    const { page, context, pageErrors } = shop;
    await byTestId(page, 'home-screen').waitFor({ state: 'visible' });
    // All four stored values are kept, so the check after Cancel also covers the skip flag and the
    // position.
    const before = await storedLocation(page);

    await openLocationModal(page);
    await byTestId(page, 'location-selection-city').getByText(t.jeddahRow, { exact: true }).click();
    await byTestId(page, 'location-selection-area').getByText(t.hamra, { exact: true }).click();
    await page.getByText(t.warning, { exact: true }).waitFor({ state: 'visible' });
    await shot(page, `location-warning-${language}`);
    await byTestId(page, 'alert-dialog').getByText(t.cancel, { exact: true }).click();

    // Nothing changed: still the area list, and the stored city, area and position as they were.
    await byTestId(page, 'location-selection-area').waitFor({ state: 'visible' });
    expect(await storedLocation(page)).toEqual(before);
    await shot(page, `location-areas-${language}`);

    // Cancel left the area list open, so the same area can be picked again without reopening the
    // modal.
    await byTestId(page, 'location-selection-area').getByText(t.hamra, { exact: true }).click();
    await byTestId(page, 'alert-dialog').getByText(t.ok, { exact: true }).click();
    await byTestId(page, 'location-selection').waitFor({ state: 'detached' });
    const [, city, area, location] = await storedLocation(page);
    expect([city, area]).toEqual(['Jeddah', 'Al Hamra']);
    expect(JSON.parse(location ?? 'null')).toEqual({ latitude: 21.5262, longitude: 39.1655 });
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
