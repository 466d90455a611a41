import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { watchNetwork } from './wait';

export const appUrl = (p = '/') => `${process.env.E2E_URL}${p}`;

/** The phone every browser test draws at. */
export const PHONE = { width: 390, height: 844 };
/** Where the tests' photographs go, to be looked at after a run. */
export const SHOTS = path.join(__dirname, '..', '.local', 'shots');

/** Photographs the page as `.local/shots/<name>.png` and gives the file's path. */
export async function shot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(SHOTS, { recursive: true });
  const file = path.join(SHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: QUIET_FLAGS });
}

export interface WatchedPage {
  page: Page;
  context: BrowserContext;
  pageErrors: string[];
  /** Requests that tried to leave the machine. */
  outsideRequests: string[];
}

export interface PageOptions extends BrowserContextOptions {
  /** Leaves the first-run location sheet in: without it, every start counts as one after the first. */
  firstRun?: boolean;
}

/**
 * Opens a page that records page errors and refuses every request that would leave 127.0.0.1.
 * Unless `firstRun` is set, the first-run sheet and the location tooltip are marked as done before the app starts.
 */
export async function openPage(browser: Browser, { firstRun = false, ...options }: PageOptions = {}): Promise<WatchedPage> {
  const context = await browser.newContext(options);
  if (!firstRun) {
    await context.addInitScript({
      // The storefront's location tooltip covers the search bar on every later start; a stored count
      // that is no number hides it, and a test that wants it starts with the first-run sheet.
      content: `try { if (window.localStorage.getItem('skip_splash') === null) window.localStorage.setItem('skip_splash', 'true'); if (window.localStorage.getItem('locationToolTipCount') === null) window.localStorage.setItem('locationToolTipCount', 'seen'); } catch (e) {}`,
    });
  }
  const page = await context.newPage();
  watchNetwork(page);
  const pageErrors: string[] = [];
  const outsideRequests: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const local = url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:';
    if (local) return route.continue();
    outsideRequests.push(url.href);
    return route.abort();
  });
  return { page, context, pageErrors, outsideRequests };
}

export function tmpProfile(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'shop-e2e-'));
}
