/*
 * Checks how the app starts on the web and how its screens and addresses stay in step: which
 * scripts, fonts and probes a start requests, how tabs, modals and history move the address, and
 * what the server answers for pages, API paths, the icon and scripts. Browser tests go to an
 * address, wait for a screen by its test id, and then wait for the address or title, which may
 * follow later. Request listeners are attached before the page is opened, and counts are taken
 * after the network has settled. Some server answers are read with plain fetch calls, without a
 * page.
 */
import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, openPage } from './browser';
import { networkQuiet } from './wait';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shown = (page: Page, testId: string, timeout = 30000) =>
  page.waitForSelector(`[data-testid="${testId}"]`, { state: 'visible', timeout });
/**
 * Waits until the element has left the document; one that is merely hidden does not satisfy this.
 */
const gone = (page: Page, testId: string) => page.waitForSelector(`[data-testid="${testId}"]`, { state: 'detached' });
/**
 * Reads path and query once, without waiting. Use addressBecomes where the address may still be
 * about to change.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
// Addresses move after the screen is drawn (the navigator's state change comes first).
const addressBecomes = (page: Page, path: string) =>
  page.waitForFunction((p) => window.location.pathname + window.location.search === p, path, { timeout: 10000 });
// Start-up work that follows the first draw: let it all arrive before counting.
const settle = (page: Page) => networkQuiet(page, 1500);

describe('web start', () => {
  it('fetches the entry, the shown tab\'s screen and the trackers, and sends one connectivity probe', async () => {
    const { page, context, pageErrors, outsideRequests } = await openPage(browser, { locale: 'ar-SA' });
    // The moment the tab bar first stands in the page, in the page's own clock, and the bars drawn
    // with it (the storefront has none of the navigator's: it draws its own header).
    await page.addInitScript(() => {
      // Runs in the page on document changes until the tab bar exists, records the moment and the
      // heading count once, then disconnects so later changes cannot overwrite them. The values
      // are left on window, where the evaluate calls further down pick them up.
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="tab-bar"]')) return;
        const first = window as unknown as { tabBarAt: number; barsAtFirst: number };
        first.tabBarAt = performance.now();
        first.barsAtFirst = document.querySelectorAll('[role="heading"]').length;
        seen.disconnect();
      });
      // The document itself is observed because this script runs before the page's own, when there
      // may be no body to attach to yet.
      seen.observe(document, { childList: true, subtree: true });
    });
    const scripts: string[] = [];
    const probes: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.resourceType() === 'script') scripts.push(url.pathname.split('/').pop() ?? '');
      // Counts HEAD requests to the root path of whatever host they go to; the full address is
      // kept so that a failed count shows where they went.
      if (request.method() === 'HEAD' && url.pathname === '/') probes.push(url.href);
    });
    await page.goto(appUrl('/'));
    await shown(page, 'tab-bar');
    await shown(page, 'home-screen');
    // The lists below must be complete before they are compared: a chunk or second probe arriving
    // after the check would go unnoticed.
    await settle(page);
    // What the page itself names (the runtime, the shared modules, the entry) loads before any screen.
    const named = await page.locator('script[src]').evaluateAll((els) => els.map((el) => el.getAttribute('src') ?? ''));
    // Drops the scripts named in the page's markup, then cuts the hash from the rest:
    // 'HomeContainer-0123456789abcdef.js' becomes 'HomeContainer'. Names without a hash of at
    // least 16 hex digits stay as they are. Repeats are kept, so a script requested twice fails
    // the comparison.
    const chunks = scripts
      .filter((name) => !named.some((src) => src.endsWith(name)))
      .map((name) => name.replace(/-[0-9a-f]{16,}\.js$/, ''));
    // Before the tab bar the Arabic table alone; after it the start-up's remaining steps, the app
    // version's constants, Home's own chunk, the trackers, and the kit's buttons and the offline
    // picture, so a modal bar or the offline overlay draws whole. No other screen's, and no English
    // table in an Arabic start.
    expect(chunks.sort()).toEqual(['Constants', 'HomeContainer', 'StaticTv', 'ar', 'buttons', 'hub', 'launchSteps']);
    // Resource entries and tabBarAt are both measured from the page's own time origin, so they can
    // be compared directly. What remains are the static scripts whose load began before the tab
    // bar stood in the document.
    const asked = await page.evaluate(() => {
      const tabBar = (window as unknown as { tabBarAt: number }).tabBarAt;
      return performance
        .getEntriesByType('resource')
        .filter((e) => /\/_expo\/static\/js\/web\//.test(e.name) && e.startTime < tabBar)
        .map((e) => (e.name.split('/').pop() ?? '').replace(/-[0-9a-f]{16,}\.js$/, ''));
    });
    // These names have already lost their hash, so they are matched against the markup as '/name-'
    // instead of by the whole file name, as was done above.
    expect(asked.filter((name) => !named.some((src) => src.includes(`/${name}-`)))).toEqual(['ar']);
    expect(await page.evaluate(() => (window as unknown as { barsAtFirst: number }).barsAtFirst)).toBe(0);
    expect(probes).toHaveLength(1);
    expect(pageErrors).toEqual([]);
    expect(outsideRequests).toEqual([]);
    await context.close();
  });

  // Each row gives the browser locale, the stored language, the font files expected, the family to
  // wait for and whether the English table is wanted. The second row keeps the Arabic locale but
  // stores 'en', so it passes only if the stored language wins over the browser's.
  it.each([
    ['ar-SA', null, ['Tajawal_400Regular.ttf', 'Tajawal_700Bold.ttf'], 'Tajawal_400Regular', false],
    ['ar-SA', 'en', ['Montserrat_400Regular.ttf', 'Montserrat_500Medium.ttf'], 'Montserrat_400Regular', true],
  ])(
    'a %s start with the stored language %s: the page splash until the tabs, only the shown language\'s table and faces (%j)',
    async (locale, stored, faces, family, englishTable) => {
      const { page, context, pageErrors } = await openPage(browser, { locale });
      // In every frame, sandboxed ones too, where storage is refused.
      if (stored) await context.addInitScript({ content: `try { window.localStorage.setItem('language', '${stored}'); } catch (e) {}` });
      const fonts: string[] = [];
      const scripts: string[] = [];
      page.on('request', (request) => {
        const file = new URL(request.url()).pathname.split('/').pop() ?? '';
        if (request.resourceType() === 'font') fonts.push(file);
        if (request.resourceType() === 'script') scripts.push(file.replace(/-[0-9a-f]{16,}\.js$/, ''));
      });
      // Returns once the navigation is committed, without waiting for the load event. The text
      // read next is the HTML as the server sent it, not the document as scripts have changed it.
      const response = await page.goto(appUrl('/'), { waitUntil: 'commit' });
      // The static page draws its splash before any script has run.
      expect(await response?.text()).toContain('id="splash"');
      await shown(page, 'tab-bar');
      await gone(page, 'splash');
      // Both conditions are needed: the first asks whether the family can be used at that size,
      // the second whether no face is still loading.
      await page.waitForFunction((f) => document.fonts.check(`16px ${f}`) && document.fonts.status === 'loaded', family);
      await settle(page);
      // Font requests are reduced to distinct sorted names, so repeats and load order do not
      // matter. The language tables in the next check are not reduced: exactly one request for the
      // right table may appear.
      expect([...new Set(fonts)].sort()).toEqual(faces);
      expect(scripts.filter((name) => name === 'en' || name === 'ar')).toEqual([englishTable ? 'en' : 'ar']);
      expect(pageErrors).toEqual([]);
      await context.close();
    },
  );

  it('opens the product page for a page address with a file ending', async () => {
    const { page, context, pageErrors } = await openPage(browser, { locale: 'en-US' });
    const response = await page.goto(appUrl('/fresh-food/dairy.html'));
    expect(response?.status()).toBe(200);
    expect(response?.headers()['content-type']).toMatch(/^text\/html/);
    await shown(page, 'product-detail');
    // The address is made from the product the page was opened with.
    await addressBecomes(page, '/fresh-food/dairy.html');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('gives page addresses the app page and refused shapes Home; API paths keep their JSON 404', async () => {
    // The second path ends in an incomplete UTF-8 sequence and the third has an escape that is not
    // hexadecimal, so decoding either with decodeURIComponent would throw. The server must still
    // answer with the page. The path is part of the compared array so that a failure names it.
    for (const path of ['/fresh-food/dairy.html', '/fresh-food/%E0%A4%A', '/%ZZ/x.json', '/a/b/c']) {
      const res = await fetch(appUrl(path));
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'text/html; charset=utf-8']);
    }
    // This path also ends in .html, yet it must not receive the app page: the API prefix counts
    // for more than the file ending.
    const api = await fetch(appUrl('/mivo/v1/nothing.html'));
    expect([api.status, api.headers.get('content-type')]).toEqual([404, 'application/json; charset=utf-8']);

    const { page, context, pageErrors } = await openPage(browser, { locale: 'en-US' });
    // The server answers this address with the page, so turning it down is left to the app, which
    // must show Home and correct the address to '/'.
    await page.goto(appUrl('/fresh-food/%E0%A4%A'));
    await shown(page, 'home-screen');
    await addressBecomes(page, '/');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('keeps a pushed screen in the address: reload shows it, Back and Forward move through the screens', async () => {
    const { page, context, pageErrors } = await openPage(browser, { locale: 'ar-SA' });
    await page.goto(appUrl('/product/ABC123'));
    await shown(page, 'product-detail');
    await addressBecomes(page, '/product/ABC123');
    await page.reload();
    await shown(page, 'product-detail');
    await addressBecomes(page, '/product/ABC123');
    // The test never visited Home itself. A start at a product address must therefore leave an
    // entry for '/' beneath it, and that entry must survive the reload, or Back would leave the
    // app.
    await page.goBack();
    await gone(page, 'product-detail');
    await shown(page, 'home-screen');
    // A single read is enough here: Back and Forward move the browser's address first and the app
    // follows, so once the screen is shown the address has already changed.
    expect(address(page)).toBe('/');
    await page.goForward();
    await shown(page, 'product-detail');
    expect(address(page)).toBe('/product/ABC123');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('gives each tab its address and its header as the page title, in the active language', async () => {
    const { page, context, pageErrors } = await openPage(browser, { locale: 'ar-SA' });
    await page.goto(appUrl('/'));
    await shown(page, 'home-screen');
    // The title is polled because it may be set after the screen is drawn.
    await page.waitForFunction(() => document.title === 'الرئيسية');
    await page.click('[data-testid="tab-Cart"]');
    await shown(page, 'cart-screen');
    await addressBecomes(page, '/cart');
    await page.waitForFunction(() => document.title === 'السلة');
    await page.click('[data-testid="tab-Category"]');
    await addressBecomes(page, '/app/category');
    // Tab changes are history entries as well.
    await page.goBack();
    await addressBecomes(page, '/cart');
    await shown(page, 'cart-screen');
    await page.goForward();
    await addressBecomes(page, '/app/category');
    // After the reload only the address can say which tab to show, so this proves that the path
    // leads back to the category screen and its title.
    await page.reload();
    await shown(page, 'category-screen');
    await addressBecomes(page, '/app/category');
    expect(await page.evaluate(() => document.title)).toBe('تسوق حسب الفئة');
    expect(pageErrors).toEqual([]);
    await context.close();

    // A second page with an English locale checks the same link from address to title; the account
    // address shows the screen whose test id is settings-screen.
    const english = await openPage(browser, { locale: 'en-US' });
    await english.page.goto(appUrl('/app/account'));
    await shown(english.page, 'settings-screen');
    await english.page.waitForFunction(() => document.title === 'Account');
    await english.context.close();
  });

  it('closes a modal with Escape, and the address goes back to the screen below', async () => {
    const { page, context, pageErrors } = await openPage(browser, { locale: 'en-US' });
    await page.goto(appUrl('/order/feedback/17'));
    await shown(page, 'feedback-modal');
    await addressBecomes(page, '/order/feedback/17');
    // The modal was opened straight from its address, so nothing was visited before it. Closing it
    // must still uncover a screen, and the expected '/' is Home's address.
    await page.keyboard.press('Escape');
    await gone(page, 'feedback-modal');
    await addressBecomes(page, '/');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('in Arabic the first tab stop of the tab bar is Home, drawn rightmost', async () => {
    const { page, context } = await openPage(browser, { locale: 'ar-SA' });
    await page.goto(appUrl('/'));
    await shown(page, 'home-screen');
    let focused: string | null = null;
    // Presses Tab until the focused element's test id starts with 'tab-', at most 40 times, so a
    // page whose focus never reaches the bar fails the check instead of looping forever. Elements
    // without a test id give null and the search goes on.
    for (let i = 0; i < 40 && !focused?.startsWith('tab-'); i += 1) {
      await page.keyboard.press('Tab');
      focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    }
    expect(focused).toBe('tab-Home');
    // Nodes come back in document order, which is also the order Tab follows when no tabindex
    // changes it. Home must therefore come first in the markup while its x is the largest:
    // mirroring is a matter of drawing, not of reordering nodes.
    const order = await page.$$eval('[data-testid="tab-bar"] [data-testid^="tab-"]', (nodes) =>
      nodes.map((node) => ({ id: node.getAttribute('data-testid'), x: node.getBoundingClientRect().x })),
    );
    expect(order.map((tab) => tab.id)).toEqual(['tab-Home', 'tab-Category', 'tab-Cart', 'tab-Settings']);
    // Drawn right to left: each tab stands left of the one before it in the page.
    order.slice(1).forEach((tab, i) => expect(tab.x).toBeLessThan(order[i].x));
    await context.close();
  });

  it('serves the drawn site icon, and the hashed scripts compressed with long cache lifetimes', async () => {
    const icon = await fetch(appUrl('/favicon.ico'));
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/x-icon']);
    // Status and content type alone would also pass for a wrong body, so the first bytes are
    // compared too.
    expect(Buffer.from(await icon.arrayBuffer()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));

    const html = await (await fetch(appUrl('/'))).text();
    // The entry's file name carries a hash, so it is read from the served page rather than written
    // here.
    const entry = /<script src="([^"]+)"/.exec(html)?.[1] ?? '';
    const script = await fetch(appUrl(entry), { headers: { 'accept-encoding': 'br' } });
    expect(script.headers.get('content-encoding')).toBe('br');
    // 31536000 seconds are 365 days of 86400 seconds. So long a lifetime suits a hashed name,
    // because changed content comes under a new one.
    expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // Sends the received ETag back, as a browser would when checking its copy; 304 means the copy
    // still holds and no body is sent.
    const again = await fetch(appUrl(entry), { headers: { 'accept-encoding': 'br', 'if-none-match': script.headers.get('etag') ?? '' } });
    expect(again.status).toBe(304);
  });
});
