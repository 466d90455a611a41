import { config } from '../config';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Date and date-time texts without a zone are read as device-local time, whatever the JS engine's parser does.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

export function isEmptyString(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.length === 0;
}

export function isEmptyObject(value: unknown): boolean {
  return value === null || value === undefined || Object.keys(value).length === 0;
}

export function isDifferentObject(a: unknown, b: unknown): boolean {
  if (isEmptyObject(a) && isEmptyObject(b)) return false;
  return JSON.stringify(a) !== JSON.stringify(b);
}

export function isExteralUrl(url: string | null | undefined): boolean {
  return typeof url === 'string' && (url.startsWith('https://') || url.startsWith('http://'));
}

export function toSentenceCase(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const text = String(value);
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function isHtml(text: string | null | undefined): boolean {
  return typeof text === 'string' && /<[a-z][\s\S]*>/i.test(text);
}

function toDate(value: number | string | Date): Date {
  if (typeof value === 'string') {
    const m = LOCAL_DATE_TIME.exec(value.trim());
    if (m) {
      const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
      return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
    }
  }
  return new Date(value);
}

/** "Jan 5, 2019" in the device's time zone; the empty text for an unreadable date. */
export function formatDate(value: number | string | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

type ImageHost = { CDN: string; imageCdn: string };

/**
 * Makes image paths of our own image host absolute; anything else is left alone. The scheme is the
 * image host's setting (https in every shipped build; local runs may serve images over http).
 */
export function SanitizeExternalImagePath(path: string, host: ImageHost = config): string {
  const { CDN: cdn, imageCdn } = host;
  if (typeof path !== 'string' || path.startsWith('http') || !cdn) return path;
  if (path.startsWith(cdn)) return imageCdn + path.slice(cdn.length);
  if (path.startsWith(`//${cdn}`)) return imageCdn + path.slice(cdn.length + 2);
  return path;
}
