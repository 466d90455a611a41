/*
 * Runs the web variant of the string tables through the strings module, the store and the language
 * actions. The tables module picks its start language and begins a fetch as it loads, so each test
 * builds a fresh module registry with that variant in place of './tables'. Modules are then
 * required inside the test, after the registry is set up, so that they share one copy of the
 * strings. Page globals and the mock are put back after each test.
 */
import type { Strings } from './index';

// The web's tables: neither in the start-up bundle; the start language's asked for at once, the
// other on a switch.
function webStrings(): { strings: Strings; tables: typeof import('./tables.web') } {
  // Without the reset a cached tables module would keep the start language and early fetch of the
  // test before.
  jest.resetModules();
  jest.doMock('./tables', () => jest.requireActual('./tables.web'));
  return {
    strings: (require('./index') as typeof import('./index')).strings,
    tables: require('./tables') as typeof import('./tables.web'),
  };
}

const page = globalThis as { localStorage?: unknown; navigator?: { language?: string } };
/**
 * Taken before any test replaces it, so afterEach can restore it.
 */
const browser = page.navigator;

/**
 * Call before webStrings, as the start language is first read while the tables load. Only the key
 * 'language' yields the stored value; other keys read as null.
 */
function browse({ stored, language }: { stored: string | null; language: string | undefined }) {
  page.localStorage = { getItem: (key: string) => (key === 'language' ? stored : null) };
  page.navigator = { language };
}

afterEach(() => {
  delete page.localStorage;
  page.navigator = browser;
  jest.dontMock('./tables');
  jest.resetModules();
});

describe('string tables on the web', () => {
  it.each([
    [{ stored: 'en', language: 'ar-SA' }, 'en'],
    [{ stored: 'ar', language: 'en-US' }, 'ar'],
    [{ stored: null, language: 'en-GB' }, 'en'],
    [{ stored: null, language: 'fr-FR' }, 'ar'],
    [{ stored: null, language: undefined }, 'ar'],
  ])('start in the language the start-up restores: %j gives %s', (seen, language) => {
    // A stored language beats the browser's: 'en' with 'ar-SA' gives 'en'. With nothing stored,
    // whatever does not come out as exactly 'en' ends as 'ar', so 'fr-FR' and undefined both do.
    browse(seen);
    expect(webStrings().tables.startLanguage()).toBe(language);
  });

  it('hold no table until one is loaded; a switch to English waits for its table', async () => {
    const { strings } = webStrings();
    // The early fetch is only a pending promise outside initialTables, so even the start language
    // counts as not loaded yet.
    expect([strings.isLoaded('ar'), strings.isLoaded('en')]).toEqual([false, false]);
    expect(strings.CHECKOUT).toBeUndefined();
    await strings.loadLanguage('ar');
    expect(strings.CHECKOUT).toBe('الدفع الآمن');
    expect(strings.isLoaded('en')).toBe(false);

    // Asked before the table is there: Arabic stays until English can be shown whole.
    strings.setLanguage('en');
    expect(strings.getLanguage()).toBe('ar');
    await strings.loadLanguage('en');
    // No second setLanguage is made: the switch asked for earlier takes effect once the English
    // table is in.
    expect(strings.getLanguage()).toBe('en');
    expect(strings.CHECKOUT).toBe('Secure Checkout');
  });

  it('the language switch completes with the English texts in place', async () => {
    webStrings();
    const { createAppStore } = require('../store') as typeof import('../store');
    const { switchLanguage } = require('../actions/language') as typeof import('../actions/language');
    const { strings } = require('./index') as typeof import('./index');
    const store = createAppStore();
    // The test never calls loadLanguage itself, so the awaited action has to finish with the table
    // loaded.
    await store.dispatch(switchLanguage('en'));
    expect(store.getState().app.language).toBe('en');
    expect([strings.getLanguage(), strings.CHECKOUT]).toEqual(['en', 'Secure Checkout']);
  });

  // With 'fr' stored, the store's language becomes 'fr' while the texts fall back to Arabic.
  it.each([
    ['a stored English start', 'en', 'Secure Checkout'],
    ['a start in a language the app does not have', 'fr', 'الدفع الآمن'],
  ])('%s has its texts before the language is restored', async (_, stored, text) => {
    webStrings();
    const { LocalStore } = require('../storage') as typeof import('../storage');
    const { config } = require('../config') as typeof import('../config');
    const { createAppStore } = require('../store') as typeof import('../store');
    const { setUserContext } = require('../actions/location') as typeof import('../actions/location');
    const { strings } = require('./index') as typeof import('./index');
    await LocalStore.setItem(config.asyncStorageKeys.languageKey, stored);
    const store = createAppStore();
    let textWhenRestored: string | undefined;
    // Reads the text during the store's notification; a check after the dispatch would also pass
    // if the texts came late.
    store.subscribe(() => {
      if (store.getState().app.language === stored && textWhenRestored === undefined) textWhenRestored = strings.CHECKOUT;
    });
    await store.dispatch(setUserContext());
    expect(textWhenRestored).toBe(text);
    await LocalStore.removeItem(config.asyncStorageKeys.languageKey);
  });
});
