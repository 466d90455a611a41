/*
 * Checks the two text tables against each other and then the `strings` object that reads them. The
 * table tests compare keys, placeholders, script and digits, so a text added to one language
 * without its counterpart fails here. The later tests cover switching, fallback for unknown keys
 * and placeholder filling. They share one active language, which is put back to Arabic after each
 * test.
 */
import { search, sortOrder, walletTerms } from '../config/texts';
import { ar } from './ar';
import { en } from './en';
import { strings } from './index';

const enKeys = Object.keys(en);
const arTable: Record<string, string> = ar;
const enTable: Record<string, string> = en;

// Shipped in English in the Arabic table: the same text in both.
const englishInArabic = [
  'OTPCodeSentError',
  'SearviceableTitle',
  'SearviceableMsg',
  'NotSearviceableTitle',
  'NotSearviceableMsg',
  'SwitchToEnglish',
  'CVVPlaceholder',
];
// Addresses and brand names, Latin in either table.
const latinInArabic = [...englishInArabic, 'What3WordsLabel', 'What3WordsUrl', 'What3WordsPromotionUrl'];
/**
 * Latin words allowed inside an otherwise Arabic text; they are cut out before the search for
 * Latin letters.
 */
const brandWords = ['Apple Pay', 'CVV', 'what3words', '///parks.sticks.victory'];
/**
 * The `g` flag makes `match` return every placeholder and `replace` strip them all. Only names
 * made of letters count, so `{value}` matches and `{value1}` does not.
 */
const placeholderPattern = /\{[a-zA-Z]+\}/g;
/**
 * `match` gives null when nothing is found; the empty array keeps `.length` and the comparisons
 * working.
 */
const placeholdersOf = (text: string) => text.match(placeholderPattern) ?? [];

// The active language is module state, so without this reset one test's choice would leak into the
// next. The tests read texts right after switching, which works only while both tables are already
// loaded.
afterEach(() => strings.setLanguage('ar'));

describe('tables', () => {
  it('share their keys, with next in Arabic alone', () => {
    expect(Object.keys(ar).sort()).toEqual([...enKeys, 'next'].sort());
  });

  it('end the Arabic read-more arrow with a right-to-left mark, so it points along the Arabic line wherever it is drawn', () => {
    expect(arTable.READ_MORE.endsWith('>\u200F')).toBe(true);
  });

  it('leave only the last tour sub-heading empty', () => {
    expect(enKeys.filter((k) => enTable[k] === '')).toEqual(['tourSubHeaderStep4']);
    expect(Object.keys(ar).filter((k) => arTable[k] === '')).toEqual(['tourSubHeaderStep4']);
  });

  it('write Arabic texts in Arabic, never as a key name', () => {
    const offenders = Object.keys(ar).filter((key) => {
      const text = arTable[key];
      if (text === '' || latinInArabic.includes(key)) return false;
      // Placeholder names are Latin, so they must go before the letter check: `{currency}` alone
      // would otherwise count as an untranslated text.
      let rest = text.replace(placeholderPattern, '');
      for (const word of brandWords) rest = rest.split(word).join('');
      // A text offends if it equals its key, still holds a Latin letter, or has no character from
      // the Arabic block at all, as with a text of digits only.
      return text === key || /[A-Za-z]/.test(rest) || !/[\u0600-\u06FF]/.test(rest);
    });
    expect(offenders).toEqual([]);
  });

  it('write numbers in Western digits, as every amount is: in the Arabic table and the Arabic configuration texts', () => {
    // Covers both sets of Eastern digits and the Arabic percent sign, U+066A.
    const easternDigits = /[\u0660-\u0669\u066A\u06F0-\u06F9]/;
    const texts: [string, string][] = [
      ...Object.entries(arTable),
      ['walletTerms', JSON.stringify(walletTerms.ar)],
      ['search', JSON.stringify(search.ar)],
      ['sortOrder', JSON.stringify(sortOrder.ar)],
    ];
    // Filtering the pairs, not just the texts, makes a failure show which key is wrong.
    expect(texts.filter(([, text]) => easternDigits.test(text))).toEqual([]);
  });

  it('keep the English-only Arabic entries equal to the English text', () => {
    for (const key of englishInArabic) expect(arTable[key]).toBe(enTable[key]);
  });

  it('use the same placeholders in both languages', () => {
    const withPlaceholders = enKeys.filter((k) => placeholdersOf(enTable[k]).length > 0);
    // The list is exact: a text that gains or loses its placeholders must be entered or removed
    // here too.
    expect(withPlaceholders.sort()).toEqual(
      [
        'AreaNotListed',
        'MaxLength',
        'MaxValue',
        'MinLength',
        'MinValue',
        'WalletUsageMessage',
        'You_Are_Amount_Away_from_free_shipping',
        'nMoreItems',
        'storeSlide',
      ].sort(),
    );
    for (const key of enKeys) {
      // The key sits beside the placeholders so that a failure names the text. Order and
      // repetition count as well, since the arrays are compared element by element.
      expect([key, placeholdersOf(arTable[key])]).toEqual([key, placeholdersOf(enTable[key])]);
    }
  });

  it.each([
    ['SwitchToArabic', 'اللغة العربية'],
    ['SwitchToEnglish', 'Switch to English'],
    ['Arabic', 'العربية'],
    ['SelectYourCountryAr', 'اختر مدينتك\u200E'],
  ] as const)('%s reads the same in both languages', (key, text) => {
    expect(strings.getString(key, 'en')).toBe(text);
    expect(strings.getString(key, 'ar')).toBe(text);
  });

  it.each([
    ['CoupounIs', 'Coupon: '],
    ['InstantDeliveryExpired', 'Instant delivery slot expired. Please '],
    ['couldNotFind', 'Could not find '],
    ['signed_in_to_Tobu', 'Sign in to your Tobu account '],
    ['CustomerSupportSubTitle', 'Our Friendly Team - Available 24/7\n\nEmail: '],
    ['No_Orders_Message', 'You have not placed any orders yet \u2639\uFE0F'],
    ['Guest_User_Login_Message', 'We have signed you up for a tobu \n account with the email'],
  ] as const)('keeps the spacing of the sentence piece %s', (key, text) => {
    // Trailing spaces and line breaks are part of the expected value, so trimming a piece in the
    // table fails here.
    expect(en[key]).toBe(text);
  });

  it('reads the support line in Arabic without an e-mail label or line breaks, the mailbox following at once', () => {
    expect(arTable.CustomerSupportSubTitle).toBe('فريق عملنا - متاح على مدار الساعة: ');
  });

  it('tells apart keys that differ only by case', () => {
    expect([en.Ok, en.ok]).toEqual(['Ok', 'OK']);
    expect([en.grocery, en.Grocery]).toEqual(['grocery', 'Grocery']);
    expect(en.SHOW_LESS).toBe(en.SHOWLESS);
  });

  it('gives the two alert buttons one Arabic word', () => {
    expect(arTable.ok).toBe(arTable.Ok);
  });
});

describe('strings', () => {
  it('reads the active language and switches with setLanguage', () => {
    strings.setLanguage('en');
    // Holds a plain string, which does not follow a later switch; the last assertion shows it is
    // still English while the active language is Arabic.
    const keptAtLoad = strings.RETRY;
    expect(strings.CHECKOUT).toBe('Secure Checkout');

    strings.setLanguage('ar');
    expect(strings.getLanguage()).toBe('ar');
    expect(strings.CHECKOUT).toBe('الدفع الآمن');
    expect(strings.getString('CHECKOUT')).toBe('الدفع الآمن');
    expect(strings.OTPCodeSentError).toBe(en.OTPCodeSentError);
    expect(keptAtLoad).toBe('Retry');
  });

  it('reads a named language without switching', () => {
    strings.setLanguage('ar');
    expect(strings.getString('CHECKOUT', 'en')).toBe('Secure Checkout');
    expect(strings.getLanguage()).toBe('ar');
  });

  it('holds next in Arabic only', () => {
    expect(strings.getString('next', 'ar')).toBe('التالي');
    expect(strings.getString('next', 'ar')).toBe(strings.getString('Next', 'ar'));
    // The lookup does not fall back to the other table, so a key held only in Arabic gives
    // undefined in English.
    expect(strings.getString('next', 'en')).toBeUndefined();
  });

  it('yields no text for keys it does not hold, so callers can fall back', () => {
    // The key is built at run time: `NOT_FOUND` reads `NOT_FOUND_COUPON`, while `EXPIRED` finds no
    // entry and falls back to the code itself.
    const couponText = (code: string) => strings.getString(`${code}_COUPON`) ?? code;
    strings.setLanguage('en');
    expect(couponText('NOT_FOUND')).toBe('The coupon code you entered is not valid');
    expect(couponText('EXPIRED')).toBe('EXPIRED');
    // These names are inherited from `Object.prototype`; a lookup without the own-property check
    // would return functions or objects instead of undefined.
    for (const key of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      expect(strings.getString(key)).toBeUndefined();
    }
  });

  it('reads texts as names of its own and otherwise behaves as a plain object', () => {
    strings.setLanguage('en');
    expect(strings.CHECKOUT).toBe('Secure Checkout');
    expect(typeof strings.getString).toBe('function');
    // String conversion asks the proxy for a symbol and for `toString`; neither is a text, so both
    // are read as on an ordinary object.
    expect(String(strings)).toBe('[object Object]');
    // A `then` that read as a function would make `await` treat the object as a promise.
    expect((strings as unknown as Record<string, unknown>).then).toBeUndefined();
  });

  it('ignores a language it does not know', () => {
    strings.setLanguage('en');
    strings.setLanguage({} as never);
    strings.setLanguage('fr' as never);
    expect(strings.getLanguage()).toBe('en');
    // An unknown language argument is ignored in favour of the active one, here English.
    expect(strings.getString('Yes', 'fr' as never)).toBe('Yes');
  });
});

describe('fillPlaceholder', () => {
  // The first row shows that only the first occurrence is filled. The last shows why the value
  // goes in through a function: as a replacement string, `$&` would insert the matched placeholder
  // again.
  it.each([
    ['{value} or {value}', 'value', 3, '3 or {value}'],
    ['no placeholder here', 'value', 3, 'no placeholder here'],
    ['{number}', 'value', 3, '{number}'],
    ['up to {currency}', 'currency', '$& SR', 'up to $& SR'],
  ])('fills %j with %s = %j', (text, name, value, expected) => {
    expect(strings.fillPlaceholder(text, name, value)).toBe(expected);
  });

  it('keeps the Arabic sentence around the value', () => {
    strings.setLanguage('ar');
    expect(strings.fillPlaceholder(strings.nMoreItems, 'number', 3)).toBe('و3 منتجات أخرى');
    // The pattern is anchored at the end and includes the right-to-left mark before the currency,
    // so losing that invisible character fails the test.
    expect(strings.fillPlaceholder(strings.WalletUsageMessage, 'currency', 'ر.س')).toMatch(
      /5% من قيمة السلة بحد أقصى 100 \u200Fر\.س$/,
    );
  });

  it('fills the English validation texts', () => {
    strings.setLanguage('en');
    expect(strings.fillPlaceholder(strings.MinLength, 'value', 6)).toBe(
      'Length should be larger than 6',
    );
  });
});
