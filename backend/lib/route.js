// @ts-check
'use strict';
// The one shape every route handler takes: the request as the server hands it over, the backend's
// context, and the answer it gives back. Route files type their `register` with `Register`, so each
// handler they add is checked against these without types of its own.

/**
 * One request, read and parsed by the server before the handler runs.
 * @typedef {object} Request
 * @property {string} method
 * @property {string} path the path with runs of slashes folded
 * @property {URLSearchParams} query
 * @property {import('http').IncomingHttpHeaders} headers
 * @property {Record<string, string>} params the path's named parts, decoded (`rest` for a `*`)
 * @property {string | undefined} remoteAddress
 * @property {string} rawBody
 * @property {unknown} body JSON or form fields as sent: checked by the handler before use
 * @property {boolean} cookieAllowed whether the session cookie may speak for the customer
 */

/**
 * What a handler answers: a JSON `body`, or `raw` text with its own content type.
 * @typedef {object} Answer
 * @property {number} status
 * @property {any} [body]
 * @property {string} [raw]
 * @property {Record<string, string>} [headers]
 */

/**
 * One request as the log keeps it: every part bounded, secrets hidden (lib/logsafe.js).
 * @typedef {object} LogEntry
 * @property {string} method
 * @property {string} path
 * @property {string} query
 * @property {Record<string, unknown>} headers
 * @property {number} at
 * @property {string} [scope] the test scope the request named
 * @property {number} [status]
 * @property {unknown} [body]
 * @property {number} [size] its rough size in bytes, against the log's budget
 */

/**
 * What every route shares for the life of the server.
 * @typedef {object} Context
 * @property {LogEntry[]} log the request log the test hooks read
 * @property {Record<string, any>} state what routes hand each other (the payment page's cards, the CMS faults)
 * @property {typeof import('./http').json} json
 * @property {Record<string, any>} settings the resolved backend settings (lib/settings.js)
 * @property {string} origin the address this server hands out for its own pages
 * @property {import('./store').Store} store
 * @property {(() => void)[]} onClose what stops when the server closes (timers)
 * @property {boolean} quiet nothing goes to stdout
 */

/** @typedef {(req: Request, ctx: Context) => Answer | void | Promise<Answer | void>} Handler */

/**
 * `form`: the route takes HTML form posts (its own pages), besides JSON. `maxBody`: the route's own
 * bound on a body, in bytes, below the server's.
 * @typedef {{ form?: boolean, maxBody?: number }} RouteOptions
 * @typedef {(pattern: string | RegExp, handler: Handler, options?: RouteOptions) => void} Add
 */

/** @typedef {{ get: Add, post: Add, put: Add, patch: Add, delete: Add, all: Add }} Router */

/** A route file's entry: adds its routes. @typedef {(router: Router, ctx: Context) => void} Register */

module.exports = {};
