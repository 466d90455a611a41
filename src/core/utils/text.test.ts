/*
 * Table tests for the text helpers: emptiness and comparison, address and markup checks, sentence
 * case, dates and image paths. Most rows mark the border of a rule, such as a blank that is not
 * empty or a "<" that opens no tag. The date cases build their expectations from local time, so
 * they hold in whatever time zone the tests run.
 */
import {
  SanitizeExternalImagePath,
  formatDate,
  isDifferentObject,
  isEmptyObject,
  isEmptyString,
  isExteralUrl,
  isHtml,
  toSentenceCase,
} from './text';

describe('emptiness', () => {
  // A single blank is not empty, because nothing is trimmed before the length is checked.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('isEmptyString(%p) is %p', (value, expected) => {
    expect(isEmptyString(value)).toBe(expected);
  });

  // Arrays are judged by their keys too: [] has none, while [0] has the key 0.
  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [[], true],
    [{ a: 1 }, false],
    [[0], false],
  ])('isEmptyObject(%p) is %p', (value, expected) => {
    expect(isEmptyObject(value)).toBe(expected);
  });

  // null and {} count as equal since both are empty, although their JSON texts differ.
  it.each([
    [null, {}, false],
    [{ a: 1 }, { a: 1 }, false],
    [{ a: 1 }, { a: 2 }, true],
    [{}, { a: 1 }, true],
  ])('isDifferentObject(%p, %p) is %p', (a, b, expected) => {
    expect(isDifferentObject(a, b)).toBe(expected);
  });
});

describe('text tests', () => {
  it.each([
    ['https://shop.example/x', true],
    ['http://shop.example/x', true],
    ['HTTPS://shop.example/x', false],
    ['//shop.example/x', false],
    ['/grocery', false],
    [undefined, false],
  ])('isExteralUrl(%p) is %p', (url, expected) => {
    expect(isExteralUrl(url)).toBe(expected);
  });

  // Everything after the first character is lowered, capitals of later words included; a number is
  // turned into text first.
  it.each([
    ['hELLO wORLD', 'Hello world'],
    ['a', 'A'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('toSentenceCase(%p) is %p', (value, expected) => {
    expect(toSentenceCase(value)).toBe(expected);
  });

  // A tag needs a letter right after "<", so "<3" does not count. The closing ">" may come much
  // later, which is why "see <b and then >" does.
  it.each([
    ['<p>hi</p>', true],
    ['text <B>bold', true],
    ['a <3 b>', false],
    ['see <b and then >', true],
    ['1 < 2 > 0', false],
    ['no tags', false],
    [undefined, false],
  ])('isHtml(%p) is %p', (text, expected) => {
    expect(isHtml(text)).toBe(expected);
  });
});

describe('formatDate', () => {
  // JavaScript reads a bare "2019-01-05" as UTC midnight, which is still Jan 4 west of Greenwich.
  // The local reading keeps the typed day.
  it.each([
    ['a local time stamp', new Date(2019, 0, 5, 10, 30).getTime(), 'Jan 5, 2019'],
    ['a local date', new Date(2020, 11, 31), 'Dec 31, 2020'],
    ['a date text', '2019-01-05', 'Jan 5, 2019'],
    ['a date-time text without zone', '2021-07-09 23:59:59', 'Jul 9, 2021'],
    ['an ISO text without zone', '2021-07-09T00:00:00.000', 'Jul 9, 2021'],
  ])('reads %s in the device time zone', (_, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  // The trailing Z keeps this text out of the local pattern, so it goes through the Date parser
  // and its day depends on the device; the expectation is computed the same way.
  it('follows the device time zone for a text with its own zone', () => {
    const text = '2019-03-10T12:00:00Z';
    const d = new Date(text);
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    expect(formatDate(text)).toBe(`${months[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`);
  });

  // null needs its own check before parsing, because new Date(null) is a valid date, the 1970
  // epoch.
  it.each([['not a date'], [''], [null], [undefined]])('gives the empty text for %p', (value) => {
    expect(formatDate(value)).toBe('');
  });
});

describe('SanitizeExternalImagePath', () => {
  // CDN is the bare host that paths are matched against; imageCdn is the same host with the scheme
  // that gets put in front.
  const host = { CDN: 'img.shop.example', imageCdn: 'https://img.shop.example' };
  // Paths that already start with "http" keep their scheme, even on the own host. The "//" form is
  // completed only for that host.
  it.each([
    ['https://other.example/a.jpg', 'https://other.example/a.jpg'],
    ['http://img.shop.example/a.jpg', 'http://img.shop.example/a.jpg'],
    ['img.shop.example/a.jpg', 'https://img.shop.example/a.jpg'],
    ['//img.shop.example/a.jpg', 'https://img.shop.example/a.jpg'],
    ['//other.example/a.jpg', '//other.example/a.jpg'],
    ['/cms/a.jpg', '/cms/a.jpg'],
  ])('%p gives %p', (path, expected) => {
    expect(SanitizeExternalImagePath(path, host)).toBe(expected);
  });

  it('leaves relative paths alone when no image host is set', () => {
    expect(SanitizeExternalImagePath('a.jpg', { CDN: '', imageCdn: '' })).toBe('a.jpg');
  });

  it('keeps the scheme of a local image host', () => {
    const local = { CDN: '127.0.0.1:8484/cdn', imageCdn: 'http://127.0.0.1:8484/cdn' };
    // The two slashes and the host are cut off, leaving "/a.jpg", and imageCdn goes in front, so
    // http comes from the setting.
    expect(SanitizeExternalImagePath('//127.0.0.1:8484/cdn/a.jpg', local)).toBe('http://127.0.0.1:8484/cdn/a.jpg');
  });
});
