// @ts-check
'use strict';
// Local shop backend: a real HTTP server that answers the app's API and serves the web build
// from the same origin, so the browser sends no cross-origin requests and cookies work.
const http = require('http');
const fs = require('fs');
const path = require('path');

const { createStaticServer } = require('./lib/static');
const { resolveSettings, settingByName } = require('./lib/settings');
const { openStore } = require('./lib/store');
const { seed } = require('./data/seed');
const logsafe = require('./lib/logsafe');
const { json, languageOf } = require('./lib/http');

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
// A body's bound unless its route sets its own smaller one (`maxBody` where it registers).
const MAX_BODY = 1024 * 1024;
// A body over the cap is still read (and dropped) up to this much, so the client sees the 413.
const MAX_DRAIN = 8 * 1024 * 1024;
const DRAIN_MS = 10 * 1000;
const MAX_JSON_DEPTH = 32;
// Values in one JSON body: far more than any form or cart sends, far fewer than a parse that holds up the loop.
const MAX_JSON_VALUES = 10000;
const STATE_CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
// Paths of the API and its stand-in services: an unknown one answers a JSON 404, never the app page.
const API_PREFIXES = [
  '/mivo/', '/pelka/', '/tandu/', '/checkout/', '/__test/', '/stand-in/', '/geocode/', '/w3w/', '/blog/',
  '/cdn/', '/static/', '/site/', '/api/',
];
const ABORTED = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED', 'ERR_STREAM_PREMATURE_CLOSE']);
// What a request that would write to a full store is told; reads go on.
/** @type {Record<'en' | 'ar', string>} */
const STORE_FULL = {
  en: 'The shop cannot take this right now. Please try again later',
  ar: 'لا يستطيع المتجر تنفيذ هذا الآن. يرجى المحاولة لاحقًا',
};

/**
 * @typedef {import('./lib/route').Handler} Handler
 * @typedef {import('./lib/route').LogEntry} LogEntry
 * A route as the router keeps it: `keys` name the groups of a string pattern; a RegExp's groups are numbered.
 * @typedef {{ method: string, pattern: string | RegExp, regex: RegExp, keys: string[] | null, handler: Handler, form: boolean, maxBody: number }} Route
 */

/** @param {string | RegExp} pattern @returns {{ regex: RegExp, keys: string[] | null }} */
function compile(pattern) {
  if (pattern instanceof RegExp) return { regex: pattern, keys: null };
  /** @type {string[]} */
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
  /** @type {Route[]} */
  const routes = [];
  /** @param {string} method @returns {import('./lib/route').Add} */
  const add = (method) => (pattern, handler, options = {}) => {
    const maxBody = Math.min(options.maxBody || MAX_BODY, MAX_BODY);
    routes.push({ method, pattern, ...compile(pattern), handler, form: Boolean(options.form), maxBody });
  };
  return {
    routes,
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    patch: add('PATCH'),
    delete: add('DELETE'),
    all: add('*'),
    /** @param {string} method @param {string} pathname @returns {{ route: Route, params: Record<string, string> } | null} */
    match(method, pathname) {
      for (const route of routes) {
        if (route.method !== '*' && route.method !== method) continue;
        const m = route.regex.exec(pathname);
        if (!m) continue;
        /** @type {Record<string, string>} */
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

/** @param {number} status @param {string} message @param {{ aborted?: boolean }} [extra] */
function httpError(status, message, extra = {}) {
  return Object.assign(new Error(message), { status, ...extra });
}

/**
 * Reads a body up to `cap` bytes. Past the cap the rest is read and dropped (up to a bound), so the
 * client gets its 413 instead of a reset connection.
 * @param {import('http').IncomingMessage} req @param {number} cap @returns {Promise<string>}
 */
function readBody(req, cap) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let over = false;
    const tooLarge = () => {
      over = true;
      chunks.length = 0;
      let drained = size;
      const timer = setTimeout(() => req.destroy(), DRAIN_MS);
      timer.unref();
      req.removeAllListeners('data');
      req.on('data', (c) => {
        drained += c.length;
        if (drained > MAX_DRAIN) req.destroy();
      });
      req.once('end', () => clearTimeout(timer));
      req.once('close', () => clearTimeout(timer));
      reject(httpError(413, 'Request body too large'));
    };
    if (Number.isFinite(declared) && declared > cap) {
      size = 0;
      tooLarge();
      return;
    }
    req.on('data', (c) => {
      size += c.length;
      if (size > cap) {
        tooLarge();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', (err) => reject(Object.assign(err, { aborted: true })));
    req.on('aborted', () => reject(httpError(400, 'aborted', { aborted: true })));
  });
}

/**
 * Why a JSON text may not be parsed, found without parsing it (one pass, stopping at the first
 * bound passed): nesting too deep or too many values. Null when it may.
 * @param {string} raw
 */
function jsonShapeRefusal(raw) {
  let depth = 0;
  let values = 0;
  let inString = false;
  for (let i = 0; i < raw.length; i += 1) {
    const c = raw.charCodeAt(i);
    if (inString) {
      if (c === 92) i += 1; // backslash: skip the escaped character
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 || c === 91) {
      depth += 1;
      values += 1;
      if (depth > MAX_JSON_DEPTH) return 'Request body nests too deeply';
    } else if (c === 125 || c === 93) depth -= 1;
    // Each comma starts one more value.
    else if (c === 44) values += 1;
    if (values > MAX_JSON_VALUES) return 'Request body holds too many values';
  }
  return null;
}

/** @param {string | undefined} contentType */
function isJsonType(contentType) {
  const type = String(contentType || '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || (type.startsWith('application/') && type.endsWith('+json'));
}

/** @param {string | undefined} contentType */
function isFormType(contentType) {
  return String(contentType || '').split(';')[0].trim().toLowerCase() === 'application/x-www-form-urlencoded';
}

/** @param {string} raw @param {string | undefined} contentType @returns {unknown} */
function parseBody(raw, contentType) {
  if (!raw) return undefined;
  if (isFormType(contentType)) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  const refusal = jsonShapeRefusal(raw);
  if (refusal) throw httpError(400, refusal);
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Whether a path belongs to the API (or a stand-in service) rather than to the app's pages. @param {{ routes: Route[] }} router */
function apiPathTest(router) {
  const prefixes = new Set(API_PREFIXES);
  for (const route of router.routes) {
    if (!route.pattern || typeof route.pattern !== 'string') continue;
    const first = route.pattern.split('/')[1];
    if (first && !first.startsWith(':') && first !== '*') prefixes.add(`/${first}/`);
  }
  return (/** @type {string} */ pathname) => {
    for (const prefix of prefixes) {
      if (pathname.startsWith(prefix) || `${pathname}/` === prefix) return true;
    }
    return false;
  };
}

/** @param {import('./lib/route').Router} router @param {import('./lib/route').Context} ctx */
function loadRoutes(router, ctx) {
  const dir = path.join(__dirname, 'routes');
  if (!fs.existsSync(dir)) return;
  for (const name of fs.readdirSync(dir).sort()) {
    if (!name.endsWith('.js')) continue;
    require(path.join(dir, name)).register(router, ctx);
  }
}

/**
 * Origins whose pages may send state-changing requests: this server's own, and the configured ones.
 * @param {Record<string, any>} settings @param {string[]} ownOrigins
 */
function originCheck(settings, ownOrigins) {
  return (/** @type {import('http').IncomingMessage} */ req) => {
    const allowed = [...ownOrigins, ...settings.allowedOrigins, settings.publicOrigin].filter(Boolean);
    const origin = req.headers.origin;
    if (origin === undefined) {
      // Browsers name the origin on every cross-site POST; a request that says it is cross-site
      // without one is refused all the same.
      return req.headers['sec-fetch-site'] !== 'cross-site';
    }
    if (allowed.includes(origin)) return true;
    // The page this server itself served, under the address the browser used.
    return req.headers.host !== undefined && origin === `http://${req.headers.host}` && !settings.publicOrigin;
  };
}

/** The Apple Pay stand-in token the web build served here was made with (see scripts/build-web.sh), if any. @param {string} distDir */
function buildToken(distDir) {
  try {
    return fs.readFileSync(`${path.resolve(distDir)}.apple-pay-token`, 'utf8').trim();
  } catch {
    return '';
  }
}

// The test scope a request names: a short plain token, so the log stays bounded.
const TEST_SCOPE = /^[A-Za-z0-9._-]{1,64}$/;

/** @param {string} method @param {string} pathname @param {number | string} status */
function lineFor(method, pathname, status) {
  return `${method} ${logsafe.safePath(pathname)} ${status}\n`;
}

/**
 * Starts the backend. `port` 0 picks a free port; `distDir` is the web build it serves; `settings`
 * overrides backend settings (see lib/settings.js). Resolves with the server, its address and the
 * request log (newest last) that tests read. `port` unset: the setting BACKEND_PORT (8484).
 * @param {{ port?: number, host?: string, quiet?: boolean, distDir?: string, settings?: Record<string, any> }} [options]
 */
function start({ port = undefined, host = '127.0.0.1', quiet = false, distDir = DIST, settings: given = {} } = {}) {
  const settings = resolveSettings(port === undefined ? given : { ...given, port });
  if (!settings.applePayStandInToken) settings.applePayStandInToken = buildToken(distDir);
  /** @type {LogEntry[]} */
  const log = [];
  let logBytes = 0;
  /** @type {import('./lib/store').Store} */
  let store;
  try {
    store = openStore(settings.dataFile, { seed: (s) => seed(s, (name) => settingByName(settings, name)) });
  } catch (err) {
    return Promise.reject(err);
  }
  // `onClose`: what routes stop when the server closes (timers), before the store is closed.
  // `quiet`: nothing goes to stdout (the stand-in SMS service's lines neither).
  /** @type {import('./lib/route').Context} */
  const ctx = { log, state: {}, json, settings, origin: '', store, onClose: [], quiet };
  const router = createRouter();
  const staticFiles = createStaticServer(path.resolve(distDir));
  const hooks = settings.testHooks;
  loadRoutes(router, ctx);

  if (hooks) {
    // `?scope=` reads only the requests one test file sent (its x-test-scope header), so parallel
    // test workers never see each other's traffic.
    router.get('/__test/requests', (req) => {
      const scope = req.query.get('scope');
      return json(200, { requests: scope === null ? log : log.filter((entry) => entry.scope === scope) });
    });
    router.delete('/__test/requests', () => {
      log.length = 0;
      logBytes = 0;
      return json(200, { ok: true });
    });
  }
  const isApiPath = apiPathTest(router);
  /** @type {string[]} */
  const ownOrigins = [];
  const originAllowed = originCheck(settings, ownOrigins);

  // The log holds bounded summaries, and as many of them as fit its byte budget.
  const remember = (/** @type {LogEntry} */ entry) => {
    entry.size = logsafe.approxBytes(entry);
    log.push(entry);
    logBytes += entry.size;
    while (logBytes > settings.logBytes && log.length > 1) logBytes -= /** @type {LogEntry} */ (log.shift()).size || 0;
  };

  const server = http.createServer(async (req, res) => {
    // 0: no connection is kept alive; every answer closes its own.
    if (settings.keepAliveMs === 0) res.setHeader('Connection', 'close');
    const url = new URL(req.url || '/', 'http://localhost');
    const pathname = url.pathname.replace(/\/{2,}/g, '/');
    const method = req.method || 'GET';
    /** @type {LogEntry} */
    const entry = {
      method,
      path: logsafe.safePath(pathname, 2048),
      query: logsafe.safeQuery(url.search, 2048),
      headers: logsafe.summariseHeaders(req.headers),
      at: Date.now(),
    };
    const isTestHook = pathname.startsWith('/__test/');
    const scope = hooks ? req.headers['x-test-scope'] : undefined;
    if (typeof scope === 'string' && TEST_SCOPE.test(scope)) entry.scope = scope;
    if (!isTestHook) remember(entry);
    const finish = (/** @type {number} */ status) => {
      entry.status = status;
      if (!quiet && !isTestHook) process.stdout.write(lineFor(method, pathname, status));
    };
    /** @param {number} status @param {unknown} body @param {Record<string, string>} [headers] */
    const sendJson = (status, body, headers = {}) => {
      finish(status);
      if (res.headersSent || res.destroyed) return;
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
      res.end(JSON.stringify(body));
    };
    res.on('error', () => undefined);

    try {
      const found = router.match(method, pathname);
      if (!found) {
        if ((method === 'GET' || method === 'HEAD') && !isApiPath(pathname)) {
          const status = await staticFiles.serve(req, res, pathname, { page: true });
          if (status) {
            finish(status);
            return;
          }
        }
        sendJson(404, { success: false, message: 'Not found', path: pathname });
        return;
      }
      let cookieChecked = false;
      if (STATE_CHANGING.has(method)) {
        if (!originAllowed(req)) {
          sendJson(403, { success: false, message: 'Cross-site request refused' }, { Connection: 'close' });
          req.resume();
          return;
        }
        const type = req.headers['content-type'];
        const hasBody = Number(req.headers['content-length'] || 0) > 0 || req.headers['transfer-encoding'] !== undefined;
        const typeOk = isJsonType(type) || (found.route.form && isFormType(type)) || (!hasBody && type === undefined) || isTestHook;
        if (!typeOk) {
          sendJson(415, { success: false, message: 'Send the body as application/json' }, { Connection: 'close' });
          req.resume();
          return;
        }
        // The cookie speaks for the customer only where a foreign page cannot have sent it.
        cookieChecked = req.headers.origin !== undefined && (isJsonType(type) || found.route.form);
      }
      const raw = await readBody(req, found.route.maxBody);
      /** @type {import('./lib/route').Request} */
      const request = {
        method,
        path: pathname,
        query: url.searchParams,
        headers: req.headers,
        params: found.params,
        remoteAddress: req.socket.remoteAddress,
        rawBody: raw,
        body: parseBody(raw, req.headers['content-type']),
        cookieAllowed: !STATE_CHANGING.has(method) || cookieChecked,
      };
      entry.body = logsafe.summarise(request.body);
      const bodyBytes = logsafe.approxBytes(entry.body);
      logBytes += bodyBytes;
      entry.size = (entry.size || 0) + bodyBytes;
      /** @type {import('./lib/route').Answer} */
      const out = (await found.route.handler(request, ctx)) || json(204);
      /** @type {Record<string, string>} */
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
      if (res.destroyed) return;
      res.writeHead(out.status, headers);
      res.end(payload);
    } catch (/** @type {any} */ err) {
      if (err && (err.aborted || ABORTED.has(err.code))) {
        // The client went away: one line, no stack.
        entry.status = 499;
        if (!quiet && !isTestHook) process.stdout.write(lineFor(method, pathname, 'aborted'));
        return;
      }
      if (err && err.code === 'SQLITE_FULL') {
        const message = STORE_FULL[languageOf(req.headers)];
        sendJson(507, { success: false, message, errors: { exception: message } });
        if (!quiet) process.stderr.write(`${method} ${logsafe.safePath(pathname)} refused: the data file is full\n`);
        return;
      }
      const status = err && err.status ? err.status : 500;
      sendJson(
        status,
        { success: false, message: status === 500 ? 'Server error' : err.message },
        status === 413 ? { Connection: 'close' } : {},
      );
      if (status === 500 && !quiet) process.stderr.write(`${method} ${logsafe.safePath(pathname)} failed: ${err && err.stack}\n`);
    }
  });
  // Slow senders get a bounded time for their headers and whole request.
  server.headersTimeout = 10 * 1000;
  server.requestTimeout = 30 * 1000;
  if (settings.keepAliveMs > 0) server.keepAliveTimeout = settings.keepAliveMs;
  server.on('clientError', (/** @type {NodeJS.ErrnoException} */ err, socket) => {
    if (!ABORTED.has(String(err.code)) && socket.writable && !socket.writableEnded) {
      const status = err.code === 'HPE_HEADER_OVERFLOW' ? 431 : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
      socket.end(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    } else {
      socket.destroy();
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', (err) => {
      store.close();
      reject(err);
    });
    server.listen(settings.port, host, () => {
      const addr = /** @type {import('net').AddressInfo} */ (server.address());
      const url = `http://${host}:${addr.port}`;
      ownOrigins.push(url, `http://localhost:${addr.port}`);
      // Addresses this server hands out (the payment page) start here, never from the Host header.
      ctx.origin = settings.publicOrigin || url;
      resolve({
        server,
        url,
        port: addr.port,
        log,
        ctx,
        store,
        close: () =>
          /** @type {Promise<void>} */ (
            new Promise((r) => {
              for (const stop of ctx.onClose) stop();
              server.close(() => {
                store.close();
                r(undefined);
              });
              server.closeAllConnections();
            })
          ),
      });
    });
  });
}

module.exports = { start, createRouter, json };

if (require.main === module) {
  start().then(
    ({ url }) => {
      process.stdout.write(`Shop backend listening on ${url}\n`);
    },
    (/** @type {any} */ err) => {
      // One line, never a stack: a store that cannot be used says which file and what to do.
      process.stderr.write(`${err && err.name === 'StoreError' ? err.message : `The backend did not start: ${err && err.message}`}\n`);
      process.exit(1);
    },
  );
}
