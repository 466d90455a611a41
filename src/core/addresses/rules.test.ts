/*
 * Pins down the address rules as plain functions, with no store, screen or request involved. The
 * first half follows one address through the form: an opening state, a city change, the record
 * built from state and typed values, and the record as posted. The rest covers how saved addresses
 * are shown and removed, how an area name is matched to the shop's list, and how three-word input
 * is checked, suggested and kept in step with its requests.
 */
import {
  buildAddressRecord,
  continueLabelKey,
  hasPosition,
  initialFormState,
  listedAreaName,
  postedRecord,
  rowAddressLine,
  rowName,
  withCity,
  withoutAddress,
  type AddressFormState,
  type RecordInputs,
} from './rules';
import { isThreeWordShape, latestOnly, suggestionDetail, suggestionsToShow } from './threeWords';

/**
 * "..." stands in for a last name the customer did not give: it is put into the record on saving
 * and must be taken out again wherever a name is shown.
 */
const defaults = { city: 'Riyadh', area: 'Olaya', phoneNumber: '966500000009', fallbackLastName: '...' };
/**
 * City, area and phone differ from the defaults, so a default slipping into an edit would show.
 */
const edited = {
  idCustomerAddress: 77,
  firstName: 'Noura',
  lastName: 'Al Harbi',
  city: 'Jeddah',
  area: 'Al Hamra',
  buildingStreetNo: 'Villa 2',
  landmark: 'Mall',
  cellPhone: '966511111111',
  phone: '966522222222',
  type: 'Office',
  isDefaultShipping: true,
  latitude: 21.5,
  longitude: 39.1,
  whatThreeWords: 'filled.count.sock',
};

describe('the form’s first state', () => {
  // The form has one name field, so first and last name are joined, unless the last name is the
  // fallback. The type becomes an index: Office is 1, and an unknown type such as Castle falls
  // back to 0.
  it.each([
    ['a new address', null, { name: '', selectedCity: 'Riyadh', selectedArea: 'Olaya', phoneNumber: '966500000009', alternatePhone: '', selectedAddressIndex: 0, latitude: '' }],
    ['an edit with a real last name', edited, { name: 'Noura Al Harbi', selectedCity: 'Jeddah', selectedArea: 'Al Hamra', phoneNumber: '966511111111', alternatePhone: '966522222222', selectedAddressIndex: 1, idCustomerAddress: 77, latitude: 21.5 }],
    ['an edit whose last name is the fallback', { ...edited, lastName: '...', type: 'Castle' }, { name: 'Noura', selectedAddressIndex: 0 }],
  ])('%s', (_case, address, expected) => {
    expect(initialFormState(address, defaults)).toMatchObject(expected);
  });

  // An area belongs to its city, so both its names are cleared with a new one. Choosing the same
  // city again returns the very same state, and the picked area is kept.
  it('a city change clears the area picked for the old city', () => {
    const state = { ...initialFormState(edited, defaults), selectedAreaAr: 'الحمراء' };
    expect(withCity(state, 'Riyadh')).toMatchObject({ selectedCity: 'Riyadh', selectedArea: '', selectedAreaAr: null });
    expect(withCity(state, 'Jeddah')).toBe(state);
  });
});

describe('the record a save posts', () => {
  const state: AddressFormState = initialFormState(null, defaults);
  const values = { firstName: 'Noura Al Harbi', area: 'Olaya', buildingStreetNo: 'Villa 9', landmark: '', cellPhone: '', phone: '' };
  const base: RecordInputs = { values, state, loggedIn: true, country: 'sa', phoneNumber: '966500000009', fallbackLastName: '...', threeWordsDirty: false };

  // The whole typed name goes into `firstName`, undivided. The words and the coordinates must
  // describe one place: typed words that resolved bring their own position, 24.7 and 46.6, and the
  // area centre does not displace it. Words that were picked leave the form's 24.1 alone, and the
  // centre travels beside it under `meta`. Each row overrides just the inputs it is about.
  it.each<[string, Partial<RecordInputs>, Record<string, unknown>]>([
    ['signed in: fallback last name, country, type, opener’s phone', {}, { firstName: 'Noura Al Harbi', lastName: '...', fkCountry: 'sa', type: 'Home', cellPhone: '966500000009', phone: '', proximity: '', city: 'Riyadh', whatThreeWords: '' }],
    ['a guest sends no phones of the form', { loggedIn: false, phoneNumber: null }, { cellPhone: null, isDefaultShipping: false }],
    ['typed words that resolved give their own position', { threeWordsDirty: true, state: { ...state, whatThreeWords: 'index.home.raft' }, resolved: { latitude: 24.7, longitude: 46.6 }, areaCentre: { latitude: 1, longitude: 2 } }, { latitude: 24.7, longitude: 46.6, whatThreeWords: 'index.home.raft' }],
    ['picked words keep the form’s position and take the area centre as meta', { state: { ...state, whatThreeWords: 'index.home.raft', latitude: 24.1, longitude: 46.1 }, areaCentre: { latitude: 24.69, longitude: 46.68 } }, { latitude: 24.1, whatThreeWords: 'index.home.raft', meta: { latitude: 24.69, longitude: 46.68 } }],
    ['an edit keeps its id', { state: initialFormState(edited, defaults) }, { idCustomerAddress: 77, type: 'Office', city: 'Jeddah' }],
  ])('%s', (_case, over, expected) => {
    expect(buildAddressRecord({ ...base, ...over })).toMatchObject(expected);
  });

  // `meta` exists only in the draft: its coordinates take the place of the record's own on
  // posting, and the key is removed.
  it('posts the area centre in place of the record’s coordinates, and no meta', () => {
    const draft = buildAddressRecord({ ...base, areaCentre: { latitude: 24.69, longitude: 46.68 } });
    const posted = postedRecord(draft);
    expect(posted).toMatchObject({ latitude: 24.69, longitude: 46.68 });
    expect(posted).not.toHaveProperty('meta');
  });
});

describe('positions, rows and sections', () => {
  // Coordinates may be numbers or numeric texts. An empty text, null and the pair 0, 0 all mean
  // that no point was marked; a new form starts with an empty latitude.
  it.each([
    [{ latitude: 24.7, longitude: 46.6 }, true],
    [{ latitude: '24.7', longitude: '46.6' }, true],
    [{ latitude: '', longitude: 46.6 }, false],
    [{ latitude: 0, longitude: 0 }, false],
    [{ latitude: null, longitude: undefined }, false],
  ])('%j has a position: %s', (address, expected) => {
    expect(hasPosition(address as never)).toBe(expected);
  });

  it('names rows in sentence case without the fallback last name, and joins the address line', () => {
    expect(rowName({ firstName: 'NOURA', lastName: '...' }, '...')).toBe('Noura');
    // Each name is put in sentence case by itself, so the last name keeps its capital: "AL harbi"
    // becomes "Al harbi".
    expect(rowName({ firstName: 'noura', lastName: 'AL harbi' }, '...')).toBe('Noura Al harbi');
    // The parts are joined as they are, so the trailing separator of `address1` stays in the line.
    expect(rowAddressLine({ address1: 'Villa 2 | Olaya | ', area: 'Olaya', city: 'Riyadh' })).toBe('Villa 2 | Olaya | , Olaya, Riyadh');
  });

  // A missing latitude sends the customer to the map before payment, and having no address
  // selected counts the same.
  it('labels continue by the selected address’s latitude', () => {
    expect(continueLabelKey({ latitude: 24.7 })).toBe('ContinueToPayment');
    expect(continueLabelKey({ latitude: '' as never })).toBe('ContinueToMarkLocation');
    expect(continueLabelKey(null)).toBe('ContinueToMarkLocation');
  });

  // The caller need not know which section holds the address. Ids match across types, so the text
  // "1" removes the number 1.
  it('takes a deleted address out of whichever section held it', () => {
    const book = { serviceable: [{ idCustomerAddress: 1 }, { idCustomerAddress: 2 }], nonServiceable: [{ idCustomerAddress: 3 }] };
    expect(withoutAddress(book, { idCustomerAddress: 3 })).toEqual({ serviceable: book.serviceable, nonServiceable: [] });
    expect(withoutAddress(book, { idCustomerAddress: '1' }).serviceable).toEqual([{ idCustomerAddress: 2 }]);
  });
});

describe('an area by its name', () => {
  // The list is keyed by the Arabic name and carries the English one inside, so a lookup has to
  // try both.
  const riyadh = {
    العليا: { name_en: 'Olaya', latitude: 24.69, longitude: 46.68 },
    الملز: { name_en: 'Al Malaz', latitude: 24.66, longitude: 46.73 },
  };
  // The article may be missing on either side: "Al Olaya" finds "Olaya", and "Malaz" finds "Al
  // Malaz". Letter case and a hyphen after the article do not matter. The result is the list's own
  // spelling, not the text given. An article alone names nothing and must not match every area
  // that starts with one.
  it.each([
    ['the list’s own name', 'Olaya', 'Olaya'],
    ['the geocoder’s name with its article', 'Al Olaya', 'Olaya'],
    ['an article and a hyphen, any case', 'al-OLAYA', 'Olaya'],
    ['the list’s name without its article', 'Malaz', 'Al Malaz'],
    ['the Arabic name', 'العليا', 'Olaya'],
    ['an area the list lacks', 'Al Muruj', null],
    ['an article alone', 'Al ', null],
  ])('%s: %s is %s', (_case, name, listed) => {
    expect(listedAreaName(riyadh, name)).toBe(listed);
  });
});

describe('three words', () => {
  // This is a check of shape, not of whether the words exist. Three non-empty parts are enough,
  // even of one letter, and leading slashes are allowed. A fourth part does not spoil the shape,
  // but an empty part among the first three does.
  it.each([
    ['a.b', false],
    ['a.b.', false],
    ['.a.b', false],
    ['a..b', false],
    ['a.b.c', true],
    ['///index.home.raft', true],
    ['index.home.r', true],
    ['a.b.c.d', true],
    ['', false],
  ])('%j has the three-word shape: %s', (text, expected) => {
    expect(isThreeWordShape(text)).toBe(expected);
  });

  // The country filter comes before the cut to three: the GB entry is skipped and "a.b.f", fourth
  // in the list, moves up. Cutting first would leave just two.
  it('shows the first three of the shop’s country, in any letter case', () => {
    const s = (words: string, country: string) => ({ words, country });
    const list = [s('a.b.c', 'SA'), s('a.b.d', 'GB'), s('a.b.e', 'sa'), s('a.b.f', 'SA'), s('a.b.g', 'SA'), s('a.b.h', 'SA')];
    expect(suggestionsToShow(list, 'sa').map((x) => x.words)).toEqual(['a.b.c', 'a.b.e', 'a.b.f']);
  });

  // Distance 0 is a real value and reads "< 1 km"; a negative or absent one is dropped, leaving
  // the place alone.
  it.each([
    [{ distance: 0, place: 'Olaya' }, '< 1 km - Olaya'],
    [{ distance: 12, place: 'Olaya' }, '12 km - Olaya'],
    [{ distance: -1, place: 'Olaya' }, 'Olaya'],
    [{ place: 'Olaya' }, 'Olaya'],
  ])('%j reads %j', (s, expected) => {
    expect(suggestionDetail(s)).toBe(expected);
  });

  // Answers can arrive out of order, so each request keeps the ticket from `begin` and checks it
  // before its answer is used. A later `begin` outdates the older ticket, and `cancel` outdates
  // even the newest without starting another request.
  it('counts only the answer for the latest request', () => {
    const gate = latestOnly();
    const older = gate.begin();
    const newer = gate.begin();
    expect(gate.isCurrent(older)).toBe(false);
    expect(gate.isCurrent(newer)).toBe(true);
    gate.cancel();
    expect(gate.isCurrent(newer)).toBe(false);
  });
});
