import type { Strings } from './index';

// The web's tables: Arabic in the start-up bundle, English loaded on demand.
function webStrings(): { strings: Strings; require: NodeJS.Require } {
  jest.resetModules();
  jest.doMock('./tables', () => jest.requireActual('./tables.web'));
  return { strings: (require('./index') as typeof import('./index')).strings, require };
}

afterEach(() => {
  jest.dontMock('./tables');
  jest.resetModules();
});

describe('string tables on the web', () => {
  it('start with Arabic alone; a switch to English waits for its table', async () => {
    const { strings } = webStrings();
    expect([strings.isLoaded('ar'), strings.isLoaded('en')]).toEqual([true, false]);
    expect(strings.getString('CHECKOUT', 'en')).toBeUndefined();
    expect(strings.CHECKOUT).toBe('الدفع الآمن');

    // Asked before the table is there: Arabic stays until English can be shown whole.
    strings.setLanguage('en');
    expect(strings.getLanguage()).toBe('ar');
    await strings.loadLanguage('en');
    expect(strings.getLanguage()).toBe('en');
    expect(strings.CHECKOUT).toBe('Secure Checkout');
  });

  it('the language switch completes with the English texts in place', async () => {
    webStrings();
    const { createAppStore } = require('../store') as typeof import('../store');
    const { switchLanguage } = require('../actions/language') as typeof import('../actions/language');
    const { strings } = require('./index') as typeof import('./index');
    const store = createAppStore();
    await store.dispatch(switchLanguage('en'));
    expect(store.getState().app.language).toBe('en');
    expect([strings.getLanguage(), strings.CHECKOUT]).toEqual(['en', 'Secure Checkout']);
  });

  it('a stored English start loads the table before the language is restored', async () => {
    webStrings();
    const { LocalStore } = require('../storage') as typeof import('../storage');
    const { config } = require('../config') as typeof import('../config');
    const { createAppStore } = require('../store') as typeof import('../store');
    const { setUserContext } = require('../actions/location') as typeof import('../actions/location');
    const { strings } = require('./index') as typeof import('./index');
    await LocalStore.setItem(config.asyncStorageKeys.languageKey, 'en');
    const store = createAppStore();
    let textWhenRestored: string | undefined;
    store.subscribe(() => {
      if (store.getState().app.language === 'en' && textWhenRestored === undefined) textWhenRestored = strings.CHECKOUT;
    });
    await store.dispatch(setUserContext());
    expect(textWhenRestored).toBe('Secure Checkout');
    await LocalStore.removeItem(config.asyncStorageKeys.languageKey);
  });
});
