'use strict';
// Local shop backend: a real HTTP server that answers the app's API and serves the web build
// from the same origin, so the browser sends no cross-origin requests and cookies work.
const http = require('http');
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const MAX_BODY = 1024 * 1024;
const LOG_LIMIT = 5000;

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

function compile(pattern) {
  if (pattern instanceof RegExp) return { regex: pattern, keys: null };
  const keys = [];
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1));
        return '([^/]+)';
      }
      if (seg === '*') {
        keys.push('rest');
        return '(.*)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), keys };
}

function createRouter() {
  const routes = [];
  const add = (method) => (pattern, handler) => {
    routes.push({ method, ...compile(pattern), handler });
  };
  return {
    routes,
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    patch: add('PATCH'),
    delete: add('DELETE'),
    all: add('*'),
    match(method, pathname) {
      for (const route of routes) {
        if (route.method !== '*' && route.method !== method) continue;
        const m = route.regex.exec(pathname);
        if (!m) continue;
        const params = {};
        if (route.keys) {
          route.keys.forEach((k, i) => {
            try {
              params[k] = decodeURIComponent(m[i + 1]);
            } catch {
              params[k] = m[i + 1];
            }
          });
        } else {
          m.slice(1).forEach((v, i) => (params[i] = v));
        }
        return { route, params };
      }
      return null;
    },
  };
}

function json(status, body, headers) {
  return { status, body, headers };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(raw, contentType) {
  if (!raw) return undefined;
  if ((contentType || '').includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function serveStatic(root, pathname, res, headOnly = false) {
  if (!fs.existsSync(root)) return false;
  let rel;
  try {
    rel = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  const file = path.resolve(root, '.' + rel);
  // Never serve outside the build folder, whatever the address holds.
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  let target = file;
  if (!fs.existsSync(target) || fs.statSync(target).isDirectory()) {
    // App addresses (deep links such as /product/ABC123) get the app's page.
    if (path.extname(rel)) return false;
    target = path.join(root, 'index.html');
    if (!fs.existsSync(target)) return false;
  }
  const type = MIME[path.extname(target)] || 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  if (headOnly) res.end();
  else fs.createReadStream(target).pipe(res);
  return true;
}

function loadRoutes(router, ctx) {
  const dir = path.join(__dirname, 'routes');
  if (!fs.existsSync(dir)) return;
  for (const name of fs.readdirSync(dir).sort()) {
    if (!name.endsWith('.js')) continue;
    require(path.join(dir, name)).register(router, ctx);
  }
}

/**
 * Starts the backend. `port` 0 picks a free port; `distDir` is the web build it serves. Resolves with the server, its address and the
 * request log (newest last) that tests read.
 */
function start({
  port = Number(process.env.BACKEND_PORT) || 8484,
  host = '127.0.0.1',
  quiet = false,
  distDir = DIST,
} = {}) {
  const log = [];
  const ctx = { log, state: {}, json };
  const router = createRouter();
  loadRoutes(router, ctx);

  if (process.env.BACKEND_TEST_HOOKS === '1') {
    router.get('/__test/requests', () => json(200, { requests: log }));
    router.delete('/__test/requests', () => {
      log.length = 0;
      return json(200, { ok: true });
    });
  }

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url || '/', 'http://localhost');
    const pathname = url.pathname.replace(/\/{2,}/g, '/');
    const entry = {
      method: req.method,
      path: pathname,
      query: url.search,
      headers: { ...req.headers },
      at: Date.now(),
    };
    const isTestHook = pathname.startsWith('/__test/');
    if (!isTestHook) {
      log.push(entry);
      if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
    }
    const finish = (status) => {
      entry.status = status;
      if (!quiet && !isTestHook) process.stdout.write(`${req.method} ${pathname} ${status}\n`);
    };

    try {
      const found = router.match(req.method || 'GET', pathname);
      if (!found) {
        // HEAD is how the connectivity check asks whether the app's own site answers.
        const isHead = req.method === 'HEAD';
        const wantsPage = isHead || (req.method === 'GET' && (req.headers.accept || '').includes('text/html'));
        const isAsset = (req.method === 'GET' || isHead) && /\.[a-z0-9]+$/i.test(pathname);
        if ((wantsPage || isAsset) && serveStatic(distDir, pathname, res, isHead)) {
          finish(200);
          return;
        }
        finish(404);
        res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ success: false, message: 'Not found', path: pathname }));
        return;
      }
      const raw = await readBody(req);
      const request = {
        method: req.method,
        path: pathname,
        query: url.searchParams,
        headers: req.headers,
        params: found.params,
        rawBody: raw,
        body: parseBody(raw, req.headers['content-type']),
      };
      entry.body = request.body;
      const out = (await found.route.handler(request, ctx)) || json(204);
      const headers = { ...(out.headers || {}) };
      let payload = '';
      if (out.raw !== undefined) {
        payload = out.raw;
        if (!headers['Content-Type']) headers['Content-Type'] = 'text/plain; charset=utf-8';
      } else if (out.body !== undefined) {
        payload = JSON.stringify(out.body);
        headers['Content-Type'] = 'application/json; charset=utf-8';
      }
      finish(out.status);
      res.writeHead(out.status, headers);
      res.end(payload);
    } catch (err) {
      const status = err && err.status ? err.status : 500;
      finish(status);
      if (!res.headersSent) res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ success: false, message: status === 500 ? 'Server error' : err.message }));
      if (status === 500 && !quiet) console.error(err);
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const addr = server.address();
      const url = `http://${host}:${addr.port}`;
      resolve({
        server,
        url,
        port: addr.port,
        log,
        ctx,
        close: () =>
          new Promise((r) => {
            server.close(() => r());
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { start, createRouter, json };

if (require.main === module) {
  start().then(({ url }) => {
    process.stdout.write(`Shop backend listening on ${url}\n`);
  });
}
