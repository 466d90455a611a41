import { settings } from '@core/config/settings';
import { siteAddress } from '@core/config/address';
import { originOf } from '@core/http/ApiClient';

const EMBED_QUERY = '?modestbranding=1&rel=0&showinfo=0&showsearch=0';

/** The configured video hosts as origins (a bare host means https). */
export function videoOrigins(hosts: string = settings.videoHosts): string[] {
  return hosts
    .split(',')
    .map((host) => originOf(siteAddress(host)))
    .filter((origin): origin is string => Boolean(origin));
}

/** An origin as a web view's allow-list writes it: without the scheme's default port. */
export const whitelistEntry = (origin: string) => origin.replace(/^(https:\/\/[^/]+):443$|^(http:\/\/[^/]+):80$/, '$1$2');

/** The player address of a video block: a video-service watch page becomes its embedded player. */
export function embedAddress(url: string): string {
  if (url.includes('youtube')) return url.replace('watch?v=', 'embed/') + EMBED_QUERY;
  return url;
}

/**
 * The address a video block may load, or null: only pages of the configured video hosts play,
 * since the block runs the page's scripts.
 */
export function playableVideo(url: string | null | undefined, origins: string[] = videoOrigins()): string | null {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return null;
  const origin = originOf(url);
  if (!origin || !origins.includes(origin)) return null;
  return embedAddress(url);
}

/** Taps inside the embedded player that would turn the block into the full video site. */
export const isMobileWatchPage = (url: string) => /m\.youtube\.com\/watch/.test(url);

/**
 * The frame's sandbox: the player may run its scripts and go full screen, but neither open
 * pop-ups, move the app's page nor submit forms. A page of the app's own origin is also kept
 * out of that origin, so its scripts cannot reach the app.
 */
export function videoSandbox(address: string, appOrigin: string | null): string {
  const own = appOrigin !== null && originOf(address) === appOrigin;
  return own ? 'allow-scripts allow-presentation' : 'allow-scripts allow-same-origin allow-presentation';
}
