import { siteAddress } from '@core/config/address';
import { settings } from '@core/config/settings';
import { originOf, type DefaultRequestHeaders } from '@core/http';

/** The origins of a comma-separated list; a bare host means https, as in every host setting. */
export function parseOrigins(list: string): string[] {
  return list
    .split(',')
    .map((entry) => originOf(siteAddress(entry)))
    .filter((origin): origin is string => origin !== null);
}

export const shopWebOrigins: readonly string[] = parseOrigins(settings.shopWebOrigins);

/** Exact origin match (scheme, host, port): a look-alike host or another port is not the shop. */
export function isShopPage(url: string, origins: readonly string[] = shopWebOrigins): boolean {
  const origin = originOf(url);
  return origin !== null && origins.includes(origin);
}

/** The backend's default headers with the identity cookie; headers not known yet are left out. */
export function shopPageHeaders(defaults: DefaultRequestHeaders, token: string | null | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(defaults)) {
    if (typeof value === 'string') headers[name] = value;
  }
  headers.cookie = `identity=${token ?? 'null'}`;
  return headers;
}
