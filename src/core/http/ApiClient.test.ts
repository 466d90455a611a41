/*
 * Runs the HTTP client against real servers and checks which headers leave with a request and
 * which envelope comes back. Backend requests are judged by the headers the test backend logged,
 * usually on a path made for one test, while a second server on another port plays a foreign
 * origin and records what it receives. Some tests build a client over a new store to start from a
 * known state; others use one client over the app's shared store and must sign out again. Base
 * address and time-out are read at request time, so a test can replace them for a moment, but has
 * to restore them before the next one runs.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { backendUrl, lastRequest, requestLog, loggedSession } from '@test/backend';
import { apis, config, settings } from '../config';
import { ActionTypes, createAppStore, store } from '../store';
import { createApiClient, isBackendAddress, originOf, outsideGet } from './ApiClient';

/**
 * The arrow function reads the store anew for each request, so a dispatch between two requests
 * changes the headers of the second.
 */
const ApiClient = createApiClient(() => store.getState());

/**
 * These mirror the keys getDefaultHeaders builds. A header added there has to be added here too,
 * or the outside-origin tests will not notice it leaking. Node lower-cases the names it receives,
 * hence the toLowerCase at each lookup.
 */
const DEFAULT_NAMES = [
  'Accept',
  'Content-Type',
  'source',
  'N-App',
  'N-media',
  'N-context',
  'n-platform',
  'n-locale',
  'city',
  'clientVersion',
  'Authorization',
  'latitude',
  'longitude',
];

interface Outside {
  url: string;
  seen: http.IncomingHttpHeaders[];
  close: () => Promise<void>;
}

// A second server on another port of 127.0.0.1: an origin that is not the backend.
async function startOutside(): Promise<Outside> {
  // Headers are recorded before the answer is sent, so once a test has awaited its request, the
  // last entry is there to read.
  const seen: http.IncomingHttpHeaders[] = [];
  const server = http.createServer((req, res) => {
    seen.push(req.headers);
    const send = (status: number, type: string, body: string, extra: http.OutgoingHttpHeaders = {}) => {
      res.writeHead(status, { 'content-type': type, ...extra });
      res.end(body);
    };
    switch (req.url) {
      case '/ok':
        // An array makes Node write one set-cookie line per cookie, which the cookie-list test
        // depends on.
        return send(200, 'application/json', '{"a":1}', { 'set-cookie': ['identity=abc; Path=/', 'other=1'] });
      case '/forbidden':
        return send(403, 'application/json', '{"message":"Forbidden"}');
      case '/boom':
        return send(500, 'text/plain', 'Internal error');
      case '/page':
        return send(200, 'text/html', '<html><body>maintenance</body></html>');
      case '/echo': {
        let body = '';
        req.on('data', (chunk) => (body += chunk));
        // An empty body is echoed as the text null, so the answer stays valid JSON.
        req.on('end', () => send(200, 'application/json', body || 'null'));
        return;
      }
      case '/cut':
        // Headers arrive, the body never completes.
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
        res.write('{"a":');
        // Destroying the socket one turn later gives the status and the first 5 of the 100
        // promised bytes a chance to leave. Whether the client then fails in fetch or in reading
        // the body, transfer catches it and reports no status.
        return setImmediate(() => res.socket?.destroy());
      default:
        return send(200, 'application/json', '{}');
    }
  });
  // Port 0 lets the system pick a free port, so several of these servers can run at once. The
  // address is known only after the listen callback, so this has to be awaited before the port is
  // read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    // The callback drops its argument, so closing resolves even if the server reports an error.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * The counter gives each call its own path, so the log lookup cannot pick up another test's
 * request from this run. No route needs to exist there, since the backend logs the headers even
 * when it answers 404.
 */
let probe = 0;
const probePath = () => `/pelka/v1/header-probe-${++probe}`;

async function headersSeen(path: string) {
  const entry = await lastRequest(path);
  // Without this, a request that never reached the backend would show up as a confusing property
  // error in the calling test.
  if (!entry) throw new Error(`The backend saw no request on ${path}`);
  return entry.headers;
}

describe('which addresses count as the backend', () => {
  it.each([
    ['a path', '/pelka/v1/customers/self', true],
    ['a path without leading slash', 'checkout/v2/order/review', true],
    ['the same origin', 'https://api.shop.example/mivo/v1/u', true],
    ['the same origin in capitals with its default port', 'HTTPS://API.Shop.Example:443/x', true],
    ['a host with more labels after the base host', 'https://api.shop.example.evil.net/x', false],
    ['the base host as a user name', 'https://api.shop.example@evil.net/x', false],
    ['another scheme', 'http://api.shop.example/x', false],
    ['another port', 'https://api.shop.example:8443/x', false],
    ['the base inside the query', 'https://evil.net/?next=https://api.shop.example', false],
  ])('%s', (_case, address, expected) => {
    expect(isBackendAddress(address, 'https://api.shop.example')).toBe(expected);
  });

  it('tells a port that merely starts like the backend port apart', () => {
    // A prefix comparison would accept this pair, as "8484" begins "84840"; the ports are compared
    // as complete numbers.
    expect(isBackendAddress('http://127.0.0.1:84840/x', 'http://127.0.0.1:8484')).toBe(false);
    expect(originOf('http://127.0.0.1:8484/x')).toBe('http://127.0.0.1:8484');
  });
});

describe('default headers over real HTTP', () => {
  const platformKey = config.app.platforms.ios.key;

  it('before sign-in: identity=null, no position, ar_SA, and nothing unknown sent as "null"', async () => {
    const client = createApiClient(createAppStore().getState);
    const path = probePath();
    await client.getRequest(path);
    const headers = await headersSeen(path);
    expect(headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      source: 'app',
      'n-app': 'grocery',
      'n-media': 'app',
      'n-context': platformKey,
      'n-platform': 'ios',
      'n-locale': 'ar_SA',
      city: 'riyadh',
      authorization: 'identity=null',
      latitude: 'null',
      longitude: 'null',
    });
    // An unset version is null and layOver leaves it off, whereas an unset position goes through
    // asText and travels as the text "null".
    expect(headers).not.toHaveProperty('clientversion');
  });

  it('leaves a removed city off the request instead of sending "null"', async () => {
    const fresh = createAppStore();
    // cityHeader passes null through unchanged, and layOver then skips the header.
    fresh.dispatch({ type: ActionTypes.CITY_UPDATED, data: null });
    const path = probePath();
    // The backend's own absolute address counts as the backend.
    await createApiClient(fresh.getState).getRequest(`${backendUrl()}${path}`);
    const headers = await headersSeen(path);
    expect(headers.authorization).toBe('identity=null');
    expect(headers).not.toHaveProperty('city');
  });

  it('after sign-in carries the token, position, version and language of the store', async () => {
    const early = probePath();
    // Headers are built synchronously inside this call, before the dispatches below run, so this
    // request keeps the signed-out state although it is awaited after them.
    const underWay = ApiClient.getRequest(early);
    store.dispatch({ type: ActionTypes.SET_TOKEN_IN_STORE, token: 'tok-123' });
    store.dispatch({ type: ActionTypes.UPDATE_LAT_LONG, latitude: 24.7136, longitude: 46.6753 });
    store.dispatch({ type: ActionTypes.SET_APP_VERSION, data: '3.2.17' });
    store.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: 'en' });
    await underWay;

    const path = 'checkout/v2/header-probe';
    await ApiClient.postRequest(path, { items: { A1: 2 } });
    try {
      // A request issued before the token arrived goes without it.
      expect((await headersSeen(early)).authorization).toBe('identity=null');
      const entry = await lastRequest('/checkout/v2/header-probe');
      expect(entry?.headers).toMatchObject({
        // The log keeps a fingerprint of the token, never the token.
        authorization: loggedSession('tok-123'),
        latitude: '24.7136',
        longitude: '46.6753',
        clientversion: '3.2.17',
        'n-locale': 'en_SA',
      });
    } finally {
      // The store outlives this test, so the sign-out has to run even when an assertion throws.
      store.dispatch({ type: ActionTypes.LOGOUT });
    }
  });

  it('a GET of a cities address drops city and names the marketplace; a POST there keeps both', async () => {
    const client = createApiClient(createAppStore().getState);
    // Other suites ask for the city list at the same time: find this test's own requests.
    const probe = { 'x-probe': `cities-${Date.now()}-${Math.random()}` };
    // The city-list address is fixed, so a unique path cannot mark the request; the method and a
    // random header value do it instead.
    const ownRequest = async (method: string) =>
      (await requestLog(config.apis.cities)).find((r) => r.method === method && r.headers['x-probe'] === probe['x-probe']);
    // The second argument is ignored by getRequest, which is why the logged query below is
    // expected to be empty.
    const cities = await client.getRequest<{ meta: { content: Record<string, string> } }>(config.apis.cities, { q: 'x' }, probe);
    expect(cities.data?.meta.content['الرياض']).toBe('Riyadh');
    const got = await ownRequest('GET');
    expect(got?.query).toBe('');
    expect(got?.headers).not.toHaveProperty('city');
    expect(got?.headers['n-app']).toBe('marketplace');

    // Only getRequest hands its address to getDefaultHeaders, so a POST to the same address does
    // not trigger the city-list exception.
    await client.postRequest(config.apis.cities, {}, probe);
    const posted = await ownRequest('POST');
    expect(posted?.headers).toMatchObject({ city: 'riyadh', 'n-app': 'grocery' });
  });

  it('lets extra headers win by name, in any case, and a null one takes the default off', async () => {
    const client = createApiClient(createAppStore().getState);
    const path = probePath();
    // "Latitude" differs in case from the default "latitude". layOver deletes the earlier
    // spelling; if both stayed, fetch would join them into "null, 21.5433". The null "n-app"
    // deletes "N-App" and puts nothing in its place.
    await client.getRequest(path, undefined, { Latitude: '21.5433', longitude: '39.1728', 'n-app': null, appName: 'grocery' });
    const headers = await headersSeen(path);
    expect(headers).toMatchObject({ latitude: '21.5433', longitude: '39.1728', appname: 'grocery' });
    expect(headers).not.toHaveProperty('n-app');
  });

  describe('an outside origin', () => {
    let outside: Outside;
    beforeAll(async () => {
      outside = await startOutside();
    });
    afterAll(() => outside.close());

    it.each(['GET', 'POST', 'PUT', 'DELETE'] as const)('gets none of the default headers on %s', async (method) => {
      const signedIn = createAppStore();
      signedIn.dispatch({ type: ActionTypes.SET_TOKEN_IN_STORE, token: 'secret-token' });
      signedIn.dispatch({ type: ActionTypes.UPDATE_LAT_LONG, latitude: 24.7, longitude: 46.6 });
      const client = createApiClient(signedIn.getState);
      // Taken from the same signed-in store as the request, so the comparison below uses the very
      // values that would have leaked.
      const defaults: Record<string, unknown> = client.getDefaultHeaders();
      const url = `${outside.url}/geo`;
      const extra = { 'x-probe': method };
      if (method === 'GET') await client.getRequest(url, undefined, extra);
      if (method === 'POST') await client.postRequest(url, { a: 1 }, extra);
      if (method === 'PUT') await client.putRequest(url, { a: 1 }, extra);
      if (method === 'DELETE') await client.deleteRequest(url, extra);

      const received = outside.seen[outside.seen.length - 1];
      expect(received['x-probe']).toBe(method);
      // Values are compared rather than mere presence, because fetch adds an accept header of its
      // own and a content type for a text body.
      const carried = DEFAULT_NAMES.filter((name) => received[name.toLowerCase()] === defaults[name]);
      expect(carried).toEqual([]);
    });

    it('a look-alike whose text begins with the backend address gets none of them either', async () => {
      // With the backend on the default port, another port of the same host starts with the same text.
      const base = jest.replaceProperty(apis, 'baseUrl', 'http://127.0.0.1');
      try {
        const signedIn = createAppStore();
        signedIn.dispatch({ type: ActionTypes.SET_TOKEN_IN_STORE, token: 'secret-token' });
        const client = createApiClient(signedIn.getState);
        const defaults: Record<string, unknown> = client.getDefaultHeaders();
        const url = `${outside.url}/look-alike`;
        // Guards the premise: if the address did not start with the base text, the test would pass
        // without proving anything.
        expect(url.startsWith(apis.baseUrl)).toBe(true);
        await client.getRequest(url, undefined, { 'x-probe': 'look-alike' });

        const received = outside.seen[outside.seen.length - 1];
        expect(received['x-probe']).toBe('look-alike');
        expect(DEFAULT_NAMES.filter((name) => received[name.toLowerCase()] === defaults[name])).toEqual([]);
      } finally {
        // Left in place, this base would send later relative paths to port 80 instead of the test
        // backend.
        base.restore();
      }
    });
  });
});

describe('the response envelope', () => {
  let outside: Outside;
  let refused: string;
  beforeAll(async () => {
    outside = await startOutside();
    // Opening a server and closing it again yields a port that was just free, so connecting to it
    // is refused. The close must finish before the tests start.
    const closed = await startOutside();
    refused = closed.url;
    await closed.close();
  });
  afterAll(() => outside.close());

  // The flags ok and success follow the HTTP status alone, so an HTML page with status 200 still
  // has ok true and null data; its failure kind, checked further down, tells it apart. A cut-off
  // body loses even the status that had arrived.
  it.each([
    ['200 with JSON', '/ok', { ok: true, success: true, status: 200, data: { a: 1 } }],
    ['403', '/forbidden', { ok: false, success: false, status: 403, data: { message: 'Forbidden' } }],
    ['500 with a text body', '/boom', { ok: false, success: false, status: 500, data: null }],
    ['200 with a body that is not JSON', '/page', { ok: true, success: true, status: 200, data: null }],
    ['a body cut off on the way', '/cut', { ok: false, success: false, status: null, data: null, headers: null }],
  ])('%s completes with the envelope', async (_case, path, expected) => {
    await expect(ApiClient.getRequest(`${outside.url}${path}`)).resolves.toMatchObject(expected);
  });

  it('completes with status null when the connection is refused', async () => {
    // transfer turns the rejected fetch into a resolved envelope. The timer has not fired by then,
    // so the kind is offline and not timeout.
    await expect(ApiClient.postRequest(`${refused}/x`, { a: 1 })).resolves.toEqual({
      ok: false,
      success: false,
      status: null,
      headers: null,
      data: null,
      failure: 'offline',
    });
  });

  // failureOf looks at 5xx and unparsable bodies before 4xx, so the 403 counts as refused only
  // because its body is JSON; with a text body it would be a server failure.
  it.each([
    ['a 200 with JSON', '/ok', undefined],
    ['a 403', '/forbidden', 'refused'],
    ['a 500', '/boom', 'server'],
    // The status still says 200; the body is what cannot be used.
    ['a 200 whose body is not JSON', '/page', 'server'],
    ['a body cut off on the way', '/cut', 'offline'],
  ])('tells the kind of failure of %s', async (_case, path, failure) => {
    const answer = await ApiClient.getRequest(`${outside.url}${path}`);
    expect(answer.failure).toBe(failure);
  });

  it('tells a backend 404 as refused', async () => {
    expect((await ApiClient.getRequest('/api/no/such/route')).failure).toBe('refused');
  });

  it('sends a record body as JSON', async () => {
    const body = { items: { A1: 2 }, coupon: null };
    // A null inside the record survives the round trip, whereas a null given as the whole body
    // would send no body at all.
    await expect(ApiClient.postRequest(`${outside.url}/echo`, body)).resolves.toMatchObject({ status: 200, data: body });
  });

  it('gives headers by lower-case name with every cookie in a list', async () => {
    const { headers } = await ApiClient.getRequest(`${outside.url}/ok`);
    expect(headers?.['content-type']).toBe('application/json');
    // Cookies are read through getSetCookie where it exists, because a plain get would join the
    // two into one comma-separated text.
    expect(headers?.['set-cookie']).toEqual(['identity=abc; Path=/', 'other=1']);
  });

  it('completes with the backend error status and body', async () => {
    const answer = await ApiClient.getRequest(`${backendUrl()}/api/no/such/route`);
    // Two separate flags are checked here: the outer success comes from the status, the inner one
    // is part of the backend's own body.
    expect(answer).toMatchObject({ ok: false, success: false, status: 404, data: { success: false } });
  });
});

describe('the time-out', () => {
  // The setting is text and is read when each request starts, so replacing it also affects clients
  // made earlier. The caller must restore the returned handle.
  const withTimeout = (ms: string) => jest.replaceProperty(settings, 'httpTimeoutMs', ms);

  it('settles a request whose answer does not come in time, and lets a quick one through', async () => {
    const timeout = withTimeout('200');
    try {
      const client = createApiClient(createAppStore().getState);
      const started = Date.now();
      const late = await client.getRequest('/test-hooks/slow?ms=3000');
      // The limit lies well above the 200 ms time-out and well below the 3000 ms answer, so a slow
      // machine passes but waiting for the full answer does not.
      expect(Date.now() - started).toBeLessThan(2000);
      expect(late).toEqual({ ok: false, success: false, status: null, headers: null, data: null, failure: 'timeout' });

      const quick = await client.postRequest('/test-hooks/slow?ms=20', {});
      expect(quick).toMatchObject({ ok: true, status: 200, data: { slow: true } });
      expect(quick).not.toHaveProperty('failure');
    } finally {
      timeout.restore();
    }
  });

  it('covers the answer body too', async () => {
    const timeout = withTimeout('300');
    // fetch resolves as soon as the headers arrive, so only a timer still running while the body
    // is read can end this request. The 200 already received is given up for a null status.
    const stalled = http.createServer((_req, res) => {
      // Headers at once, the body never.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"a":');
    });
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = stalled.address() as AddressInfo;
      const answer = await ApiClient.getRequest(`http://127.0.0.1:${port}/stalled`);
      expect(answer).toMatchObject({ status: null, failure: 'timeout' });
    } finally {
      timeout.restore();
      // This response never ends, and close waits for open connections, so they are cut first.
      stalled.closeAllConnections();
      await new Promise((resolve) => stalled.close(resolve));
    }
  });

  // Number turns these into 0, NaN and 0. None is a finite number above zero, so 30000 ms applies
  // and the 300 ms answer arrives in time; used as they are, they would abort almost at once.
  it.each([
    ['unset', ''],
    ['not a number', 'soon'],
    ['zero', '0'],
  ])('falls back to the default when the setting is %s', async (_case, value) => {
    const timeout = withTimeout(value);
    try {
      await expect(createApiClient(createAppStore().getState).getRequest('/test-hooks/slow?ms=300')).resolves.toMatchObject({
        status: 200,
      });
    } finally {
      timeout.restore();
    }
  });
});

describe('a request to a service outside the shop', () => {
  it("carries the caller's headers alone, even on the backend's own origin, and no cookie", async () => {
    store.dispatch({ type: ActionTypes.SET_TOKEN_IN_STORE, token: 'held-token' });
    const path = probePath();
    const credentials: (RequestCredentials | undefined)[] = [];
    const real = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      credentials.push(init?.credentials);
      return real(input, init);
    });
    try {
      await outsideGet(`${backendUrl()}${path}`, { Accept: 'application/json' });
      const headers = await headersSeen(path);
      expect(headers.accept).toBe('application/json');
      // Here plain absence can be checked: Accept is the caller's own, and a GET without a body
      // gets no content type from fetch.
      for (const name of DEFAULT_NAMES.filter((n) => n !== 'Accept')) expect(headers).not.toHaveProperty(name.toLowerCase());
      // The first recorded call is the one outsideGet made, even if the log lookup should use
      // fetch afterwards.
      expect(credentials[0]).toBe('omit');
    } finally {
      jest.restoreAllMocks();
      store.dispatch({ type: ActionTypes.LOGOUT });
    }
  });

  it('ends with the failure kinds of every request: a time-out, no connection', async () => {
    const timeout = jest.replaceProperty(settings, 'httpTimeoutMs', '200');
    try {
      await expect(outsideGet(`${backendUrl()}/test-hooks/slow?ms=3000`)).resolves.toMatchObject({ status: null, failure: 'timeout' });
    } finally {
      timeout.restore();
    }
    // fetch rejects this address without an answer and before the timer fires, so the failure is
    // offline.
    await expect(outsideGet('http://127.0.0.1:1/geo')).resolves.toMatchObject({ status: null, failure: 'offline' });
  });
});

describe('header values the browser would refuse', () => {
  // The test hook answers with the city as the backend reads it.
  async function cityHeard(city: string) {
    const fresh = createAppStore();
    fresh.dispatch({ type: ActionTypes.CITY_UPDATED, data: city });
    const answer = await createApiClient(fresh.getState).getRequest<{ city: string | null }>('/test-hooks/city');
    expect(answer).toMatchObject({ status: 200 });
    // Returns both sides of the trip: the city as the backend decoded it and the raw header text
    // that travelled.
    return { heard: answer.data?.city, sent: (await lastRequest('/test-hooks/city'))?.headers.city };
  }

  // A name with "%" is encoded although each character could be sent: "a%41b" travels as "a%2541b"
  // and decodes back to itself, while sent raw it would decode to "aAb". The direction mark lies
  // above U+00FF and is encoded with the rest of its name.
  it.each([
    ['an Arabic city name', 'الخرج', encodeURIComponent('الخرج')],
    ['an Arabic name with a direction mark', 'جدّة\u200E', encodeURIComponent('جدّة\u200E')],
    ['a city key', 'dammam', 'dammam'],
    ['a name holding a percent sign', 'a%41b', 'a%2541b'],
  ])('sends %s so the request still leaves, and the backend reads it back', async (_case, city, sent) => {
    await expect(cityHeard(city)).resolves.toEqual({ heard: city, sent });
  });

  it('encodes an extra header that could not be sent, and keeps a line break out', async () => {
    const path = probePath();
    const answer = await ApiClient.getRequest(path, undefined, { 'x-area': 'العليا', 'x-note': 'a\r\nx-injected: 1' });
    // Any status at all shows that the request left and was answered; a header value refused by
    // fetch would have given null.
    expect(answer.status).toBe(404);
    const headers = await headersSeen(path);
    expect(headers['x-area']).toBe(encodeURIComponent('العليا'));
    expect(headers['x-note']).toBe(encodeURIComponent('a\r\nx-injected: 1'));
    expect(headers).not.toHaveProperty('x-injected');
  });
});
