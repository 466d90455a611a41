import fs from 'fs';
import os from 'os';
import path from 'path';

const { start } = require('./server') as typeof import('./server');

// A stand-in web build, so the test does not depend on one having been made.
const distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-dist-'));
fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>shop</title>');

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
    for (const p of ['/%2e%2e/package.json', '/..%2Fpackage.json', '/%2e%2e%2f%2e%2e%2fetc/passwd.txt']) {
      const res = await get(p, { headers: { Accept: 'text/html' } });
      const body = await res.text();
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
});
