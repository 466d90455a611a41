import { config } from '../config';

// Arabic-Indic (U+0660–U+0669) and Eastern Arabic-Indic (U+06F0–U+06F9) digits, as Arabic keyboards type them.
const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;

/** The text with every Arabic-Indic digit replaced by its ASCII digit; other characters stay. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => {
    const code = d.charCodeAt(0);
    const zero = code >= EASTERN_ARABIC_INDIC_ZERO ? EASTERN_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** Only the digits of a typed text (Arabic-Indic ones as ASCII): what a code field keeps. */
export function digitsOnly(text: string): string {
  return asciiDigits(text).replace(/[^0-9]/g, '');
}

/**
 * A phone number in the country's international form: a national number (a 0 and the subscriber
 * digits, or at most the subscriber digits) gets the country code in front; anything else, a number
 * with "+" included, comes back as typed (Arabic-Indic digits as ASCII), for the service to judge.
 */
export function normalizePhoneNumber(number: string | null | undefined, countryCode: string): string {
  const typed = asciiDigits(String(number ?? ''));
  if (!typed) return '';
  const rules = config.countries[countryCode]?.phone;
  if (!rules?.isdCode) return typed;
  const isd = String(rules.isdCode);
  if (typed.length === rules.phoneLength + 1 && typed.startsWith('0')) return isd + typed.slice(1);
  if (typed.length <= rules.phoneLength) return isd + typed;
  return typed;
}
