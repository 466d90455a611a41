'use strict';
// Serves the web build: compressed once per file version and kept in a bounded cache, long cache
// lifetimes for hashed files, validators for everything, and the app page for app addresses.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const crypto = require('crypto');

/** @typedef {import('http').IncomingMessage} Req */
/** @typedef {import('http').ServerResponse} Res */
/** @typedef {'br' | 'gzip'} Encoding */

/** @type {Record<string, string>} */
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.txt', '.svg', '.ico', '.ttf', '.otf', '.map', '.wasm', '.webmanifest']);
const MIN_COMPRESS = 512;
const MAX_COMPRESS = 16 * 1024 * 1024;
const CACHE_BYTES = 48 * 1024 * 1024;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const HASHED = /^\/(_expo\/static|assets)\//;

/**
 * The encoding to send: brotli, then gzip, as the client accepts them (q=0 refuses).
 * @param {string | string[] | undefined} header @returns {Encoding | null}
 */
function pickEncoding(header) {
  /** @type {Map<string, number>} */
  const accepted = new Map();
  for (const part of String(header || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const wants = (/** @type {string} */ name) => (accepted.get(name) ?? (accepted.get('*') ?? 0)) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return null;
}

/** @param {Encoding} encoding @param {Buffer} data @returns {Promise<Buffer>} */
function compress(encoding, data) {
  return new Promise((resolve, reject) => {
    const done = (/** @type {Error | null} */ err, /** @type {Buffer} */ out) => (err ? reject(err) : resolve(out));
    if (encoding === 'br') {
      zlib.brotliCompress(
        data,
        { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } },
        done,
      );
    } else {
      zlib.gzip(data, { level: 9 }, done);
    }
  });
}

/** @param {string} root @param {{ cacheBytes?: number }} [options] */
function createStaticServer(root, { cacheBytes = CACHE_BYTES } = {}) {
  /** @type {Map<string, Buffer>} oldest first */
  const cache = new Map();
  /** @type {Map<string, Promise<Buffer>>} */
  const pending = new Map();
  let cached = 0;

  const remember = (/** @type {string} */ key, /** @type {Buffer} */ buf) => {
    if (buf.length > cacheBytes) return;
    cache.set(key, buf);
    cached += buf.length;
    while (cached > cacheBytes) {
      const [oldKey, oldBuf] = /** @type {[string, Buffer]} */ (cache.entries().next().value);
      cache.delete(oldKey);
      cached -= oldBuf.length;
    }
  };

  /**
   * The bytes of one file version in one encoding, made once.
   * @param {string} file @param {import('fs').Stats} stat @param {Encoding} encoding @returns {Promise<Buffer>}
   */
  async function bytesOf(file, stat, encoding) {
    const key = `${file}|${stat.mtimeMs}|${stat.size}|${encoding}`;
    const hit = cache.get(key);
    if (hit) {
      cache.delete(key);
      cache.set(key, hit);
      return hit;
    }
    const running = pending.get(key);
    if (running) return running;
    const job = fs.promises
      .readFile(file)
      .then((raw) => compress(encoding, raw))
      .then((buf) => {
        remember(key, buf);
        return buf;
      })
      .finally(() => pending.delete(key));
    pending.set(key, job);
    return job;
  }

  /** @param {string} file */
  async function fileStat(file) {
    try {
      const stat = await fs.promises.stat(file);
      return stat.isFile() ? stat : null;
    } catch {
      return null;
    }
  }

  /** The build file an address names, or null; never a file outside the build. @param {string} pathname */
  function resolve(pathname) {
    let rel;
    try {
      rel = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    if (rel.includes('\0')) return null;
    const file = path.resolve(root, '.' + rel);
    if (file === root || !file.startsWith(root + path.sep)) return null;
    return file;
  }

  /**
   * @param {Req} req @param {Res} res @param {number} status
   * @param {import('http').OutgoingHttpHeaders} headers @param {Buffer | null} body
   */
  function send(req, res, status, headers, body) {
    res.writeHead(status, headers);
    if (req.method === 'HEAD' || body === null) res.end();
    else res.end(body);
  }

  /**
   * Sends one file; false when it is not there (nothing written then).
   * @param {Req} req @param {Res} res @param {string} file @param {string} urlPath @returns {Promise<boolean>}
   */
  async function sendFile(req, res, file, urlPath) {
    const stat = await fileStat(file);
    if (!stat) return false;
    const ext = path.extname(file).toLowerCase();
    const type = MIME[ext] || 'application/octet-stream';
    const tag = crypto.createHash('sha1').update(`${stat.size}|${stat.mtimeMs}`).digest('base64url').slice(0, 16);
    const canCompress = COMPRESSIBLE.has(ext) && stat.size >= MIN_COMPRESS && stat.size <= MAX_COMPRESS;
    const encoding = canCompress ? pickEncoding(req.headers['accept-encoding']) : null;
    const etag = `"${tag}${encoding ? `-${encoding}` : ''}"`;
    /** @type {Record<string, string>} */
    const headers = {
      'Content-Type': type,
      'Cache-Control': HASHED.test(urlPath) ? IMMUTABLE : 'no-cache',
      ETag: etag,
      'Last-Modified': stat.mtime.toUTCString(),
    };
    if (canCompress) headers.Vary = 'Accept-Encoding';
    const asked = String(req.headers['if-none-match'] || '');
    const since = Date.parse(String(req.headers['if-modified-since'] || ''));
    const fresh = asked
      ? asked.split(',').some((t) => t.trim().replace(/^W\//, '') === etag || t.trim() === '*')
      : Number.isFinite(since) && Math.floor(stat.mtimeMs / 1000) * 1000 <= since;
    if (fresh) {
      send(req, res, 304, headers, null);
      return true;
    }
    if (encoding) {
      let body;
      try {
        body = await bytesOf(file, stat, encoding);
      } catch {
        // Gone or unreadable since the look-up: as if it were never there.
        return false;
      }
      send(req, res, 200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length }, body);
      return true;
    }
    if (req.method === 'HEAD') {
      send(req, res, 200, { ...headers, 'Content-Length': stat.size }, null);
      return true;
    }
    return new Promise((done) => {
      const stream = fs.createReadStream(file);
      stream.once('open', () => {
        res.writeHead(200, { ...headers, 'Content-Length': stat.size });
        stream.pipe(res);
        done(true);
      });
      // A file removed or replaced while it is sent (a rebuild) ends this answer, never the process.
      stream.on('error', () => {
        if (!res.headersSent) done(false);
        else res.destroy();
      });
      res.once('close', () => stream.destroy());
    });
  }

  /**
   * Serves an existing build file, or the app page for a page address. Resolves with the status
   * sent, or 0 when nothing fits (the caller answers then).
   * @param {Req} req @param {Res} res @param {string} pathname @param {{ page?: boolean }} options
   */
  async function serve(req, res, pathname, { page }) {
    if (!fs.existsSync(root)) return 0;
    const file = resolve(pathname);
    if (file && (await sendFile(req, res, file, pathname))) return res.statusCode;
    if (!page || HASHED.test(pathname)) return 0;
    if (await sendFile(req, res, path.join(root, 'index.html'), '/index.html')) return res.statusCode;
    return 0;
  }

  return { serve, cacheSize: () => cached };
}

module.exports = { createStaticServer, pickEncoding, MIME };
