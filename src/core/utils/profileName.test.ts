import { splitName } from './profileName';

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
