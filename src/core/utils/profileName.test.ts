import { namesFromOrderAddress, splitName } from './profileName';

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

describe("the names of the account made for a guest, from the order's shipping address", () => {
  it.each([
    ['a typed name and the stand-in last name', { name: 'Noura Al Harbi ...' }, { firstName: 'Noura', lastName: 'Al Harbi' }],
    ['one word', { name: 'Noura ...' }, { firstName: 'Noura', lastName: '...' }],
    ['no stand-in', { name: 'Noura Al Harbi' }, { firstName: 'Noura', lastName: 'Al Harbi' }],
    ['Arabic', { name: ' نورة   الحربي ... ' }, { firstName: 'نورة', lastName: 'الحربي' }],
    ['the stand-in guest name alone', { name: 'Guest ' }, null],
    ['nothing typed', { name: '...' }, null],
    ['no name', { city: 'Riyadh' }, null],
    ['no address', null, null],
  ])('%s', (_, address, names) => expect(namesFromOrderAddress(address, { fallbackLastName: '...', guestName: 'Guest' })).toEqual(names));
});
