import { safePath } from '../navigation/deepLinks';

/**
 * A content-service address as a backend path, or null when it is not a plain shop path.
 * The content service is outside input: its addresses become request paths sent with the
 * user's credentials, so dot segments (also encoded ones), back slashes and odd characters refuse
 * the address, every path segment is re-encoded and every query value too.
 */
export function cmsAddress(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//')) return null;
  const hash = url.indexOf('#');
  const withoutHash = hash >= 0 ? url.slice(0, hash) : url;
  const mark = withoutHash.indexOf('?');
  const path = mark >= 0 ? withoutHash.slice(0, mark) : withoutHash;
  const safe = safePath(path.slice(1));
  if (safe === null) return null;
  if (mark < 0) return `/${safe}`;
  const query = new URLSearchParams(withoutHash.slice(mark + 1)).toString();
  return query ? `/${safe}?${query}` : `/${safe}`;
}

/**
 * The address a widget tap opens: the payload's `url`, else its `link`. A web address goes on as
 * it is (it opens in the browser); a shop address must pass as a plain shop path; anything else,
 * such as a script or an app scheme, opens nothing.
 */
export function widgetAddress(payload: { url?: unknown; link?: unknown }): string | null {
  const raw = typeof payload.url === 'string' && payload.url ? payload.url : payload.link;
  if (typeof raw !== 'string' || !raw.trim()) return null;
  const address = raw.trim();
  if (/^https?:\/\/[^/\\]/i.test(address)) return address;
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')) return null;
  return cmsAddress(address.startsWith('/') ? address : `/${address}`);
}
