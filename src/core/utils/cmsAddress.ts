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
