/*
 * Checks the address book and the three-word lookup over real HTTP, with nothing mocked. Customers
 * are signed up afresh inside the tests, and the identity token from sign-up is passed to each
 * later request, so the address tests share no stored state and can run in any order. The address
 * tests save through the POST route and then read the book back, because a status alone would not
 * show what was kept. The lookup tests need no customer.
 */
import { backendUrl } from '../../test/backend';

let serial = 0;
/**
 * The counter keeps two addresses made in the same millisecond apart; the time keeps them apart
 * between runs against one store.
 */
const newEmail = () => `book.${Date.now().toString(36)}${(serial += 1)}@tobu.example`;

/**
 * A null or empty token leaves the Authorization header out, which is how the signed-out cases are
 * made. A string body goes out as it is, anything else as JSON.
 */
async function call(method: string, path: string, token: string | null, body?: unknown) {
  const res = await fetch(`${backendUrl()}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'n-locale': 'en_SA', ...(token ? { Authorization: `identity=${token}` } : {}) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

async function signUp(): Promise<string> {
  const res = await fetch(`${backendUrl()}/pelka/customers.json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: newEmail(), password: 'Secret-123' }),
  });
  // A failed sign-up gives '' here rather than an error, so it shows up later as a 403 from the
  // first address call.
  return res.headers.get('x-identity') ?? '';
}

const olaya = {
  firstName: 'Noura',
  lastName: '...',
  city: 'Riyadh',
  area: 'Olaya',
  buildingStreetNo: 'Villa 7, Tahlia Street',
  landmark: '',
  cellPhone: '966500000001',
  phone: '966500000002',
  type: 'Home',
  isDefaultShipping: false,
  latitude: 24.69,
  longitude: 46.68,
  whatThreeWords: '',
  fkCountry: 'sa',
  proximity: '',
};

const book = (token: string) => call('GET', '/pelka/v4/addresses', token);

describe('address book', () => {
  it('adds, lists by serviceability, updates under the same id and deletes', async () => {
    const token = await signUp();
    const added = await call('POST', '/pelka/v2/addresses', token, olaya);
    expect(added.status).toBe(200);
    // readFields copies only the names it knows, so proximity is dropped on save and must be left
    // out of the comparison.
    const { proximity: _p, ...stored } = olaya;
    expect(added.body).toMatchObject({ ...stored, isServiceable: true, address1: 'Villa 7, Tahlia Street | Olaya | ' });
    const id = added.body.idCustomerAddress;

    const far = await call('POST', '/pelka/v2/addresses', token, { ...olaya, city: 'Tabuk', area: 'Somewhere' });
    expect(far.body.isServiceable).toBe(false);

    let listed = (await book(token)).body.data;
    expect(listed.serviceable.map((a: any) => a.idCustomerAddress)).toEqual([id]);
    expect(listed.nonServiceable.map((a: any) => a.idCustomerAddress)).toEqual([far.body.idCustomerAddress]);

    // Only the landmark is sent: the route lays it over the stored address before checking
    // required fields, so the missing city or first name is no error.
    const updated = await call('POST', '/pelka/v2/addresses', token, { idCustomerAddress: id, landmark: 'Near the park' });
    expect(updated.body).toMatchObject({ idCustomerAddress: id, landmark: 'Near the park', phone: olaya.phone });

    expect((await call('DELETE', `/pelka/v2/addresses/${id}`, token)).body).toEqual({ message: 'deleted' });
    listed = (await book(token)).body.data;
    expect(listed.serviceable).toEqual([]);
  });

  it('lets no customer read, change or delete another customer’s address', async () => {
    const owner = await signUp();
    const other = await signUp();
    const id = (await call('POST', '/pelka/v2/addresses', owner, olaya)).body.idCustomerAddress;

    expect((await book(other)).body.data).toEqual({ serviceable: [], nonServiceable: [] });
    expect((await call('POST', '/pelka/v2/addresses', other, { ...olaya, idCustomerAddress: id, firstName: 'X' })).status).toBe(404);
    expect((await call('DELETE', `/pelka/v2/addresses/${id}`, other)).status).toBe(404);
    // The first name is still Noura, so the refused update wrote nothing.
    expect((await book(owner)).body.data.serviceable).toEqual([expect.objectContaining({ idCustomerAddress: id, firstName: 'Noura' })]);

    expect((await call('GET', '/pelka/v4/addresses', null)).status).toBe(403);
    expect((await call('POST', '/pelka/v2/addresses', null, olaya)).status).toBe(403);
  });

  // Each body differs from a valid one in a single field, so the 400 can only come from that
  // field. The empty building passes readFields and falls at the required check. The 200-letter
  // country is exactly at the text limit, so the country list refuses it, not the length. The
  // object as city is refused by its type before String() could call its broken toString.
  it.each([
    ['a missing required field', { ...olaya, buildingStreetNo: '' }],
    ['an over-long text', { ...olaya, landmark: 'x'.repeat(500) }],
    ['an unknown type', { ...olaya, type: 'Castle' }],
    ['a latitude off the globe', { ...olaya, latitude: 123 }],
    ['a latitude in hexadecimal', { ...olaya, latitude: '0x10' }],
    ['a longitude with an exponent', { ...olaya, longitude: '4e1' }],
    ['a country code the shop does not know', { ...olaya, fkCountry: 'zz' }],
    ['a long text for a country', { ...olaya, fkCountry: 's'.repeat(200) }],
    ['an id that is no id', { ...olaya, idCustomerAddress: 'constructor' }],
    ['an object for a text', { ...olaya, city: { toString: 1 } }],
  ])('refuses %s with 400 and stores nothing', async (_case, body) => {
    const token = await signUp();
    const answer = await call('POST', '/pelka/v2/addresses', token, body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
    expect((await book(token)).body.data).toEqual({ serviceable: [], nonServiceable: [] });
  });

  it('takes coordinates in decimal text and a country code in either case', async () => {
    const token = await signUp();
    // The padded latitude matches once trimmed, and Number ignores the spaces. The route checks
    // the country in lower case but passes on 'SA' as typed, so the 'sa' in the answer is made
    // later, during the save.
    const answer = await call('POST', '/pelka/v2/addresses', token, { ...olaya, latitude: ' 24.6903 ', longitude: '-46.5', fkCountry: 'SA' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ latitude: 24.6903, longitude: -46.5, fkCountry: 'sa' });
  });

  it('answers 400 for a path id such as __proto__', async () => {
    const token = await signUp();
    // The digits-only id pattern refuses this before the book is asked, hence 400 and not 404.
    expect((await call('DELETE', '/pelka/v2/addresses/__proto__', token)).status).toBe(400);
  });
});

describe('three-word stand-in', () => {
  // Returns the body only; the lookup reports its outcome inside it, as status.status.
  const w3w = async (path: string) => {
    const res = await fetch(`${backendUrl()}/w3w/v2/${path}`);
    return (await res.json()) as Record<string, any>;
  };

  it('suggests squares for three typed parts, with distances from the focus', async () => {
    // The address decodes to "///index.home.ra", whose last part is only the start of "raft". The
    // focus is that square's own position, hence distance 0, and asking for 50 still yields six.
    const answer = await w3w('autosuggest?addr=%2F%2F%2Findex.home.ra&key=K&count=50&lang=en&focus=24.7114,46.6744');
    expect(answer.status.status).toBe(200);
    expect(answer.suggestions.length).toBe(6);
    expect(answer.suggestions[0]).toMatchObject({ words: 'index.home.raft', country: 'SA', distance: 0, geometry: { lat: 24.7114, lng: 46.6744 } });
    const noFocus = await w3w('autosuggest?addr=index.home.ra&key=K');
    expect(noFocus.suggestions[0].distance).toBeUndefined();
  });

  it('looks up known words forward and says so for unknown ones; a key is needed', async () => {
    expect((await w3w('forward?addr=index.home.raft&key=K')).geometry).toEqual({ lat: 24.7114, lng: 46.6744 });
    expect((await w3w('forward?addr=no.such.words&key=K')).geometry).toBeUndefined();
    expect((await w3w('forward?addr=index.home.raft')).status.status).toBe(401);
  });

  it('serves the page of the form link in either language, and nothing for another', async () => {
    for (const [lang, dir] of [['ar', 'rtl'], ['en', 'ltr']]) {
      const res = await fetch(`${backendUrl()}/site/w3w/${lang}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toContain(`<html lang="${lang}" dir="${dir}">`);
    }
    // Plain objects inherit the last two names, so a lookup by bare key would find something for
    // them.
    for (const lang of ['fr', 'constructor', '__proto__']) expect((await fetch(`${backendUrl()}/site/w3w/${lang}`)).status).toBe(404);
  });
});
