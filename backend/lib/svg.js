// @ts-check
'use strict';
// What the pictures drawn here share: their answer headers, text made safe for the markup, and a
// bounded cache of what was drawn.

/** The headers of a drawn picture: SVG, kept a day. */
const SVG_HEADERS = { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' };

/** @type {Record<string, string>} */
const ENTITIES = { '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' };

/** Text as it may stand in SVG or HTML, inside an element or a quoted attribute. @param {unknown} text */
const escapeMarkup = (text) => String(text).replace(/[<>&"']/g, (c) => ENTITIES[c]);

/**
 * A cache of drawings holding at most `limit`: `remember(key, draw)` draws a key once and keeps it
 * until `limit` later drawings have pushed it out.
 * @param {number} limit @returns {(key: string, draw: () => string) => string}
 */
function drawingCache(limit) {
  /** @type {Map<string, string>} */
  const cache = new Map();
  return (key, draw) => {
    let value = cache.get(key);
    if (value === undefined) {
      value = draw();
      cache.set(key, value);
      // Oldest first: the first key is the least recently drawn.
      if (cache.size > limit) cache.delete(/** @type {string} */ (cache.keys().next().value));
    }
    return value;
  };
}

module.exports = { SVG_HEADERS, escapeMarkup, drawingCache };
