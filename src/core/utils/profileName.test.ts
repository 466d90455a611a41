import { namesFromOrderName, splitName } from './profileName';

describe('the typed name as first and last name', () => {
  it.each([
    ['Sara Al Qahtani', 'Sara', 'Al Qahtani'],
    ['Omar', 'Omar', ''],
    ['  Noor   Saleh ', 'Noor', 'Saleh'],
    ['', '', ''],
    ['نورة العتيبي', 'نورة', 'العتيبي'],
  ])('%j', (typed, firstName, lastName) => {
    expect(splitName(typed)).toEqual({ firstName, lastName });
  });
});

describe("the names of the account made for a guest, from the name on the order's shipping address", () => {
  // "Noura ..." loses its closing "...", leaving one word, so the empty last name is filled with
  // "..." again. "..." alone leaves no words and gives null.
  it.each([
    ['a typed name and the stand-in last name', 'Noura Al Harbi ...', { firstName: 'Noura', lastName: 'Al Harbi' }],
    ['one word', 'Noura ...', { firstName: 'Noura', lastName: '...' }],
    ['no stand-in', 'Noura Al Harbi', { firstName: 'Noura', lastName: 'Al Harbi' }],
    ['Arabic', ' نورة   الحربي ... ', { firstName: 'نورة', lastName: 'الحربي' }],
    ['the stand-in guest name alone', 'Guest ', null],
    ['nothing typed', '...', null],
    ['no name', null, null],
  ])('%s', (_, name, names) => expect(namesFromOrderName(name, { fallbackLastName: '...', guestName: 'Guest' })).toEqual(names));
});
