/*
 * Exercises the shop backend over real HTTP connections: static files and their caching, body
 * limits, log output, orders sent from other origins, and a build that changes while it is served.
 * A small web build is written to a temporary directory once at load time, and the servers that
 * run inside the test process read from it. The final group uses a directory of its own and a
 * child process instead. Servers start on port 0, so their address is known only after start has
 * resolved and requests must be built after that. Compression, caching and size checks go through
 * raw, which shows the exact status, headers and bytes.
 */
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { spawnBackend } from './testProcess';

const { start } = require('./server') as typeof import('./server');

// A stand-in web build, so the test does not depend on one having been made.
const distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-dist-'));
const PAGE = `<!doctype html><title>shop</title>${'<!-- app -->'.repeat(100)}`;
/**
 * Arabic letters take two bytes each in UTF-8, so the byte length differs from the string length:
 * 400 times 9 bytes plus 16 for the call gives 3616 bytes for 2016 characters. A server that
 * confused the two would send a cut-off file.
 */
const ENTRY = `console.log(${JSON.stringify('تسوق '.repeat(400))});`;
fs.writeFileSync(path.join(distDir, 'index.html'), PAGE);
fs.mkdirSync(path.join(distDir, '_expo/static/js/web'), { recursive: true });
fs.writeFileSync(path.join(distDir, '_expo/static/js/web/entry-0a1b2c3d.js'), ENTRY);
fs.mkdirSync(path.join(distDir, 'assets'), { recursive: true });
fs.writeFileSync(path.join(distDir, 'assets/logo.3f2a.png'), Buffer.alloc(2048, 7));

/** A raw HTTP exchange, so nothing is decoded or added on the way. */
function raw(
  url: string,
  { method = 'GET', headers = {}, body }: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  // The promise resolves for whatever status arrives and rejects only on a connection error, so
  // tests can check 4xx answers directly. Unlike fetch, http.request neither unpacks a compressed
  // body nor adds an Accept-Encoding header.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    // Passing the whole body to end lets Node send its Content-Length up front, so the server can
    // know the size before it reads the body. Without a body this just finishes the request.
    req.end(body);
  });
}

describe('the backend as a web server', () => {
  let backend: Awaited<ReturnType<typeof start>>;
  beforeAll(async () => {
    backend = await start({ port: 0, quiet: true, distDir });
  });
  afterAll(() => backend.close());

  const get = (p: string, init?: RequestInit) => fetch(`${backend.url}${p}`, init);

  it('answers an unknown API path with a JSON 404', async () => {
    const res = await get('/mivo/v1/nothing-here', { headers: { Accept: 'application/json' } });
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ success: false, path: '/mivo/v1/nothing-here' });
  });

  it('never serves a file outside the build, however the address is written', async () => {
    // In the last two addresses the dots are joined to an encoded slash. URL parsing sees no
    // parent segment there, so fetch sends them as written and the server has to deal with them.
    for (const p of ['/%2e%2e/package.json', '/..%2Fpackage.json', '/%2e%2e%2f%2e%2e%2fetc/passwd.txt']) {
      const res = await get(p, { headers: { Accept: 'text/html' } });
      const body = await res.text();
      // The bodies are checked rather than the status, because answering with the app page is as
      // acceptable here as an error.
      expect(body).not.toContain('"name": "tobu-shop-client"');
      expect(body).not.toContain('root:');
    }
  });

  it('serves the app page for app addresses and answers HEAD for the connectivity check', async () => {
    const page = await get('/product/ABC123', { headers: { Accept: 'text/html' } });
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    const head = await get('/', { method: 'HEAD' });
    expect(head.status).toBe(200);
  });

  // Routing must not depend on a file ending, a decodable path or an Accept header that names
  // text/html. The second address ends in %A, half an escape, on which decodeURIComponent throws.
  it.each([
    ['a product address with a file ending', '/fresh-food/dairy.html'],
    ['an address with a broken escape', '/fresh-food/%E0%A4%A'],
    ['a deep link asked without text/html', '/product/ABC123'],
  ])('gives %s the app page', async (_, p) => {
    const res = await raw(`${backend.url}${p}`, { headers: { Accept: '*/*' } });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body.toString()).toBe(PAGE);
  });

  // A browser holding an old page may ask for a chunk that is gone. With the app page as a 200
  // answer it would try to run HTML as a script.
  it('answers a missing hashed file with a 404, not the app page', async () => {
    const res = await raw(`${backend.url}/_expo/static/js/web/entry-gone.js`);
    expect(res.status).toBe(404);
  });

  // Each row holds the expected Content-Encoding, the header sent and the matching decoder. The
  // last row names both encodings but refuses them with q=0, so looking for the names alone would
  // choose wrongly; undefined means the response must carry no Content-Encoding.
  it.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    [undefined, 'identity', (b: Buffer) => b],
    [undefined, 'br;q=0, gzip;q=0', (b: Buffer) => b],
  ])('sends the entry chunk as %s for Accept-Encoding "%s"', async (encoding, accept, decode) => {
    const res = await raw(`${backend.url}/_expo/static/js/web/entry-0a1b2c3d.js`, { headers: { 'Accept-Encoding': accept } });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Vary is required on the uncompressed answer too. Otherwise a shared cache could store that
    // one and hand it to clients regardless of their encoding, or the reverse.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(decode(res.body).toString()).toBe(ENTRY);
    // For the 3616-byte entry this means fewer than 1808 bytes on the wire, so a header without
    // real compression fails.
    if (encoding) expect(res.body.length).toBeLessThan(Buffer.byteLength(ENTRY) / 2);
  });

  it('lets hashed files be cached for good and the app page only with a fresh check', async () => {
    // Hashed names change with their content, so they may be kept for a year: 31536000 seconds is
    // 365 days. The page keeps its address across builds, and no-cache lets it be stored but asks
    // for revalidation before reuse.
    for (const [p, cache] of [
      ['/_expo/static/js/web/entry-0a1b2c3d.js', 'public, max-age=31536000, immutable'],
      ['/assets/logo.3f2a.png', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/cart/anything', 'no-cache'],
    ]) {
      const first = await raw(`${backend.url}${p}`, { headers: { 'Accept-Encoding': 'gzip' } });
      expect(first.headers['cache-control']).toBe(cache);
      // The tag must start with its quote, so a weak validator, written with a W/ prefix, does not
      // match.
      expect(first.headers.etag).toMatch(/^".+"$/);
      expect(first.headers['last-modified']).toBeTruthy();
      const again = await raw(`${backend.url}${p}`, {
        headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) },
      });
      // The path is part of the compared array so that a failure tells which address broke; the
      // loop gives no other hint. A 304 must also come without a body.
      expect([p, again.status, again.body.length]).toEqual([p, 304, 0]);
      // The date is tried on its own, without the tag. HTTP dates carry whole seconds while file
      // times can be finer, so the server has to compare at that precision to answer 304.
      const since = await raw(`${backend.url}${p}`, {
        headers: { 'Accept-Encoding': 'gzip', 'If-Modified-Since': String(first.headers['last-modified']) },
      });
      expect([p, since.status]).toEqual([p, 304]);
    }
    // Another encoding is another variant with its own validator.
    const gz = await raw(`${backend.url}/`, { headers: { 'Accept-Encoding': 'gzip' } });
    const br = await raw(`${backend.url}/`, { headers: { 'Accept-Encoding': 'br', 'If-None-Match': String(gz.headers.etag) } });
    expect(br.status).toBe(200);
    expect(br.headers['content-encoding']).toBe('br');
  });
});

describe('the backend under hostile requests', () => {
  let backend: Awaited<ReturnType<typeof start>>;
  // 262144 bytes, far less than one of the bodies sent below, so the limit is put under pressure
  // from the first request.
  const LOG_BYTES = 256 * 1024;
  beforeAll(async () => {
    backend = await start({ port: 0, quiet: true, distDir, settings: { logBytes: LOG_BYTES } });
  });
  afterAll(() => backend.close());

  const REVIEW = '/checkout/v2/order/review';
  const json = (body: string, headers: Record<string, string> = {}) => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  });

  it('keeps its request log within its byte budget, however big the bodies', async () => {
    // The note alone is 921600 characters, and forty such bodies add up to about 36 MB.
    const big = JSON.stringify({ items: {}, note: 'x'.repeat(900 * 1024) });
    for (let i = 0; i < 40; i += 1) {
      // A sign-up takes bodies up to the server's own bound, and refuses one without an e-mail.
      const res = await raw(`${backend.url}/pelka/customers.json`, json(big));
      expect(res.status).toBe(400);
    }
    // The lower bound keeps a log that drops its entries from passing the size check below.
    expect(backend.log.length).toBeGreaterThan(10);
    // The limit here is 524288 characters, which leaves room for JSON overhead. A single body
    // logged in full would already exceed it.
    expect(JSON.stringify(backend.log).length).toBeLessThan(2 * LOG_BYTES);
  });

  it('answers a body over the cap with a 413, not a reset connection', async () => {
    // The note alone is 2097152 bytes. A reset connection would make raw reject, so reaching the
    // status check already shows that a proper response came back.
    const res = await raw(`${backend.url}${REVIEW}`, json(JSON.stringify({ note: 'x'.repeat(2 * 1024 * 1024) })));
    expect(res.status).toBe(413);
    // The server still answers afterwards.
    expect((await raw(`${backend.url}/tandu/u/_meta/cities`)).status).toBe(200);
  });

  // The second body is 900001 bytes: 300000 pairs of braces, 299999 commas and the outer brackets.
  // It is turned away for its number of values and not for its size, hence 400 rather than 413.
  // The last row must get as far as the password check, whose answer has no message field.
  it.each([
    ['nested too deeply', REVIEW, `{"items":${'['.repeat(1000)}${']'.repeat(1000)}}`, 400, 'Request body nests too deeply'],
    ['of 300 000 values', '/pelka/login', `[${Array(300000).fill('{}').join(',')}]`, 400, 'Request body holds too many values'],
    // Brackets and commas inside texts are no values: a wrong password, checked as any other.
    ['of many brackets in its texts', '/pelka/login', JSON.stringify({ email: '[{},{}]'.repeat(100000), password: '{[,]}' }), 401, undefined],
  ])('refuses a body %s before any route sees it, and only such a body', async (_, path, body, status, message) => {
    const res = await raw(`${backend.url}${path}`, json(body));
    expect([res.status, JSON.parse(String(res.body)).message]).toEqual([status, message]);
  });

  it.each([
    ['review', REVIEW],
    ['order', '/checkout/v2/order'],
  ])('refuses a cart body past its own bound before reading it (%s), and takes a full cart', async (_, path) => {
    // The padded index makes 100 distinct keys; equal ones would collapse into a single item.
    const items = Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`GR-ALMARAI-MILK-1L-TB-${String(i).padStart(4, '0')}`, 1]));
    const block = { address1: 'x'.repeat(600), area: 'Olaya', city: 'Riyadh', name: 'Noura Al Otaibi', landmark: 'x'.repeat(200), country: 'SA' };
    const cart = { email: 'guest.full.cart@tobu.example', items, vendors: Object.fromEntries(Object.keys(items).map((k) => [k, 'tobu'])), addresses: { shipping: block, billing: block }, payment: { method: 'cod' } };
    // The whole cart stays under 10 KB. Any status other than 413 is accepted, since this step is
    // about size and not about whether the order is valid.
    expect((await raw(`${backend.url}${path}`, json(JSON.stringify(cart)))).status).not.toBe(413);
    // Within the server's own bound.
    const res = await raw(`${backend.url}${path}`, json(`[${Array(300000).fill('{}').join(',')}]`));
    // The same 900001-byte array gets a 400 at the login path above, so these paths must have a
    // lower size bound. The connection has to close because unread body bytes would otherwise be
    // taken for the next request.
    expect([res.status, res.headers.connection]).toEqual([413, 'close']);
  });

  it('writes one short line for an aborted request, never a stack', async () => {
    const noisy = await start({ port: 0, quiet: false, distDir });
    const out: string[] = [];
    const keep = (chunk: unknown) => {
      out.push(String(chunk));
      return true;
    };
    // The spies go in after start, so start-up output is not captured. They replace the streams of
    // the whole process, which is why the finally block restores them even when the exchange
    // fails.
    const stdout = jest.spyOn(process.stdout, 'write').mockImplementation(keep);
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(keep);
    // Jest gives tests a console of its own, so console.error need not pass through the stderr
    // spy.
    const errors = jest.spyOn(console, 'error').mockImplementation((...args) => keep(args.join(' ')));
    try {
      await new Promise<void>((resolve) => {
        // The request promises 5000 bytes but sends 9, which leaves the server waiting for the
        // rest when the socket is destroyed 100 ms later. The client then sees an error event, and
        // that ends the wait.
        const req = http.request(`${noisy.url}${REVIEW}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'Content-Length': '5000' },
        });
        req.on('error', () => resolve());
        req.write('{"items":');
        setTimeout(() => req.destroy(), 100);
      });
      // The server notices the closed socket on its own time, so its line needs a moment to appear
      // before the spies are removed.
      await new Promise((r) => setTimeout(r, 200));
    } finally {
      stdout.mockRestore();
      stderr.mockRestore();
      errors.mockRestore();
      await noisy.close();
    }
    const text = out.join('');
    expect(text).not.toMatch(/\n\s+at /);
    // The whole captured output must equal this one line, so additional logging for an aborted
    // request fails as well.
    expect(text.trim().split('\n')).toEqual([`POST ${REVIEW} aborted`]);
  });

  it('keeps e-mails and payment-page keys out of its output', async () => {
    const noisy = await start({ port: 0, quiet: false, distDir });
    const out: string[] = [];
    const stdout = jest.spyOn(process.stdout, 'write').mockImplementation((chunk: unknown) => {
      out.push(String(chunk));
      return true;
    });
    try {
      // The address goes out once with %40 and once with a plain @, since masking just one
      // spelling would leave the other in the log.
      await raw(`${noisy.url}/pelka/v2/users/${encodeURIComponent('noura@tobu.example')}/exists`);
      await raw(`${noisy.url}/pelka/v2/users/noura@tobu.example/exists`);
      await raw(`${noisy.url}/checkout/pay/300000001/${'ab12'.repeat(8)}`);
    } finally {
      stdout.mockRestore();
      await noisy.close();
    }
    const text = out.join('');
    // Shows that request lines were captured at all; the negative checks below would also pass on
    // empty output.
    expect(text).toContain('/pelka/v2/users/');
    expect(text).not.toMatch(/noura|%40|@/);
    expect(text).not.toContain('ab12ab12');
  });
});

describe('cross-site requests', () => {
  let backend: Awaited<ReturnType<typeof start>>;
  let token = '';
  // The time in the address gives each run a new customer, so sign-up does not meet an existing
  // account.
  const email = `csrf.${Date.now().toString(36)}@tobu.example`;
  beforeAll(async () => {
    backend = await start({ port: 0, quiet: true, distDir });
    const res = await fetch(`${backend.url}/pelka/customers.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'Secret-123' }),
    });
    token = res.headers.get('x-identity') ?? '';
  });
  afterAll(() => backend.close());

  const order = () => ({
    email,
    items: { 'GR-ABUKASS-RICE-5KG-TB': 1 },
    addresses: { shipping: { city: 'Riyadh', area: 'Olaya' }, billing: { city: 'Riyadh', area: 'Olaya' } },
    payment: { method: 'cod' },
  });
  // Reads the store directly, which works because start runs the server in this process.
  const orders = () => backend.ctx.store.orders.all() as { email: string; customerId: number | null }[];
  // Cookies are not bound to a port, so a page on the next port of the same host would send the
  // shop's cookie. Only the port tells the two origins apart. It is a function because the table
  // below is built before beforeAll has set backend.
  const foreign = () => `http://127.0.0.1:${backend.port + 1}`;

  // Browsers send form and plain-text posts to other sites without a preflight, so the server
  // itself has to turn them down. The cookie is valid in all three rows, so the refusal cannot
  // come from a missing sign-in.
  it.each([
    [
      'a form posted from another port of the same host',
      () => ({ 'Content-Type': 'application/x-www-form-urlencoded', Origin: foreign() }),
      (b: object) => new URLSearchParams({ data: JSON.stringify(b) }).toString(),
      403,
    ],
    ['JSON sent as plain text', () => ({ 'Content-Type': 'text/plain' }), (b: object) => JSON.stringify(b), 415],
    [
      'JSON from a foreign page',
      () => ({ 'Content-Type': 'application/json', Origin: foreign() }),
      (b: object) => JSON.stringify(b),
      403,
    ],
  ])('refuses %s, and places nothing', async (_, headers, body, status) => {
    // The tests of this group share one store, so the count is compared with its value just before
    // the request, not with zero.
    const before = orders().length;
    const res = await fetch(`${backend.url}/checkout/v2/order`, {
      method: 'POST',
      headers: { Cookie: `identity=${token}`, ...headers() },
      body: body(order()),
    });
    expect(res.status).toBe(status);
    expect(orders()).toHaveLength(before);
  });

  it("lets the cookie speak for the customer only on the shop's own JSON requests", async () => {
    const send = (headers: Record<string, string>) =>
      fetch(`${backend.url}/checkout/v2/order`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Cookie: `identity=${token}`, ...headers },
        body: JSON.stringify(order()),
      });
    const own = await send({ Origin: backend.url });
    expect(own.status).toBe(200);
    // The new order is the last one in the store. A customerId shows that the cookie was accepted,
    // while null in the second half means the order was still taken, but as a guest's.
    expect(orders()[orders().length - 1].customerId).not.toBeNull();
    // Without an origin to check, the cookie does not sign the request in.
    const unchecked = await send({});
    expect(unchecked.status).toBe(200);
    expect(orders()[orders().length - 1].customerId).toBeNull();
  });
});

describe('a build replaced while it is served', () => {
  it('keeps the process up when files vanish between look-up and reading', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-rebuild-'));
    fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
    fs.mkdirSync(path.join(dir, 'assets'));
    const files = Array.from({ length: 8 }, (_, i) => path.join(dir, 'assets', `pic-${i}.png`));
    const content = Buffer.alloc(64 * 1024, 1);
    // A separate process is needed because an unhandled read error would end the server, and here
    // that must not take the test runner with it.
    const backend = await spawnBackend({ distDir: dir });
    try {
      let running = true;
      // A rebuild: the files go and come back all the time.
      const churn = (async () => {
        // The file calls are synchronous, so setImmediate gives the requests their turn: once
        // while the files are gone and once while they are back. In the first round there is
        // nothing to delete yet.
        while (running) {
          for (const f of files) {
            try {
              fs.unlinkSync(f);
            } catch {
              // Not there this round.
            }
          }
          await new Promise((r) => setImmediate(r));
          for (const f of files) fs.writeFileSync(f, content);
          await new Promise((r) => setImmediate(r));
        }
      })();
      const statuses = new Set<number>();
      const until = Date.now() + 2500;
      await Promise.all(
        Array.from({ length: 16 }, async (_, n) => {
          // Sixteen clients share eight files, so numbers 3 and 11 both ask for pic-3. They stop
          // early if the server process ends.
          while (Date.now() < until && !backend.exited()) {
            try {
              const res = await raw(`${backend.url}/assets/pic-${n % files.length}.png`);
              statuses.add(res.status);
            } catch {
              // A broken exchange counts as 0 and is tolerated, because a file may vanish in the
              // middle of a response. What matters is that the process survives.
              statuses.add(0);
            }
          }
        }),
      );
      // The flag must be cleared before awaiting churn, which otherwise never finishes.
      running = false;
      await churn;
      expect(backend.exited()).toBe(false);
      expect((await raw(`${backend.url}/`)).status).toBe(200);
      // At least one picture must have been delivered; without that the requests would have met
      // nothing but missing files.
      expect(statuses.has(200)).toBe(true);
    } finally {
      backend.stop();
    }
  }, 20000);
});
