// Host settings may name their own scheme (local runs use http); otherwise https is meant.
const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The base address of a host setting, without a trailing slash; '' when unset. */
export function siteAddress(host: string): string {
  const h = host.trim().replace(/\/+$/, '');
  if (!h) return '';
  return SCHEME.test(h) ? h : `https://${h}`;
}

/** A host setting without its scheme and trailing slash. */
export function hostName(host: string): string {
  return host.trim().replace(SCHEME, '').replace(/\/+$/, '');
}

/** `path` under the host of a setting; '' when the setting is unset, so the feature stays inert. */
export function under(host: string, path: string): string {
  const base = siteAddress(host);
  return base ? base + path : '';
}
