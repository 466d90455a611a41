// @ts-check
'use strict';
// What every route answers with and reads its request by: the JSON answer, the request's
// language, the e-mail check.

const MAX_EMAIL = 254;

/**
 * A JSON answer.
 * @param {number} status @param {unknown} [body] @param {Record<string, string>} [headers]
 * @returns {{ status: number, body: any, headers?: Record<string, string> }}
 */
function json(status, body, headers) {
  return { status, body, headers };
}

/**
 * The language a request asks for: English when its `n-locale` header says so, else Arabic.
 * @param {Record<string, unknown> | undefined} headers
 * @returns {'en' | 'ar'}
 */
function languageOf(headers) {
  return String((headers && headers['n-locale']) || '').toLowerCase().startsWith('en') ? 'en' : 'ar';
}

/**
 * name@domain.tld, checked in one pass (no pattern that backtracks on long input). No blank and
 * no "/" anywhere, as an address also travels in request paths.
 * @param {unknown} value
 */
function validEmail(value) {
  if (typeof value !== 'string') return false;
  const email = value.trim();
  if (email.length === 0 || email.length > MAX_EMAIL || /[\s/]/.test(email)) return false;
  const at = email.indexOf('@');
  if (at <= 0 || at !== email.lastIndexOf('@')) return false;
  const domain = email.slice(at + 1);
  const dot = domain.lastIndexOf('.');
  return dot > 0 && dot < domain.length - 1;
}

/** @param {unknown} value @returns {value is Record<string, any>} */
function isRecord(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

module.exports = { json, languageOf, validEmail, isRecord, MAX_EMAIL };
