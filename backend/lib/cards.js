'use strict';
// Card checks by brand: the brand from the leading digits, the lengths the brand issues, the
// Luhn check digit, the security code's length and the expiry. Nothing here keeps a number.

// The same leading-digit rules the app uses to draw the brand while the number is typed.
const BRANDS = [
  { name: 'JCB', pattern: /^(?:2131|1800|35)[0-9]*$/, lengths: [16, 17, 18, 19], cvv: 3 },
  { name: 'Amex', pattern: /^3[47][0-9]*$/, lengths: [15], cvv: 4 },
  { name: 'DinersClub', pattern: /^3(?:0[0-59]|[689])[0-9]*$/, lengths: [14, 15, 16, 17, 18, 19], cvv: 3 },
  { name: 'Visa', pattern: /^4[0-9]*$/, lengths: [13, 16, 19], cvv: 3 },
  { name: 'MasterCard', pattern: /^(5[1-5]|222[1-9]|22[3-9]|2[3-6]|27[01]|2720)[0-9]*$/, lengths: [16], cvv: 3 },
  {
    name: 'Discover',
    pattern: /^(6011|65|64[4-9]|62212[6-9]|6221[3-9]|622[2-8]|6229[01]|62292[0-5])[0-9]*$/,
    lengths: [16, 17, 18, 19],
    cvv: 3,
  },
  { name: 'Maestro', pattern: /^(5[06789]|6)[0-9]*$/, lengths: [12, 13, 14, 15, 16, 17, 18, 19], cvv: 3 },
];
// The shop takes these; the others are recognised and refused by name.
const ACCEPTED = new Set(['Visa', 'MasterCard', 'Maestro', 'Amex']);
const MAX_DIGITS = 19;
// Expiry years the card form offers: this year and the next 39, as the app's card year range.
const CARD_YEARS = 40;

/** @param {string} digits */
function brandRule(digits) {
  const found = BRANDS.find((b) => b.pattern.test(digits));
  if (!found) return null;
  // A Maestro-range number starting with 5 is MasterCard's.
  if (found.name === 'Maestro' && digits[0] === '5') return { ...found, name: 'MasterCard' };
  return found;
}

/** @param {string} digits */
function luhn(digits) {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

const text = (/** @type {unknown} */ value) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/**
 * Judges a new card block: null when it may be charged, else the refusal code.
 * `now` fixes the month the expiry is judged against.
 * @param {Record<string, unknown> | null | undefined} card @param {Date} [now]
 */
function cardRefusal(card, now = new Date()) {
  if (!card) return 'CARD_NUMBER_INVALID';
  const raw = text(card.number);
  if (!/^[0-9 -]{1,40}$/.test(raw)) return 'CARD_NUMBER_INVALID';
  const digits = raw.replace(/[ -]/g, '');
  if (digits.length > MAX_DIGITS) return 'CARD_NUMBER_INVALID';
  const rule = brandRule(digits);
  if (!rule || !rule.lengths.includes(digits.length) || !luhn(digits)) return 'CARD_NUMBER_INVALID';
  if (!ACCEPTED.has(rule.name)) return 'CARD_BRAND_NOT_ACCEPTED';
  const month = text(card.expiry_month);
  const year = text(card.expiry_year);
  const lastYear = now.getUTCFullYear() + CARD_YEARS - 1;
  if (!/^[0-9]{1,2}$/.test(month) || Number(month) < 1 || Number(month) > 12 || !/^[0-9]{4}$/.test(year) || Number(year) > lastYear) {
    return 'CARD_EXPIRY_INVALID';
  }
  const thisMonth = now.getUTCFullYear() * 12 + now.getUTCMonth();
  if (Number(year) * 12 + (Number(month) - 1) < thisMonth) return 'CARD_EXPIRED';
  if (!new RegExp(`^[0-9]{${rule.cvv}}$`).test(text(card.ccv))) return 'CVV_INVALID';
  return null;
}

/** The brand and last four digits of a number already judged sound: all a saved card keeps. @param {Record<string, unknown>} card */
function cardFacts(card) {
  const digits = text(card.number).replace(/[ -]/g, '');
  const rule = brandRule(digits);
  return { cardLabel: rule ? rule.name : '', last4: digits.slice(-4) };
}

module.exports = { cardRefusal, cardFacts, brandRule, luhn };
