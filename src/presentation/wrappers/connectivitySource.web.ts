import type { ConnectivitySource } from './connectivitySourceTypes';

const PROBE_TIMEOUT_MS = 10000;

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * The browser: its online and offline events, and a look that asks the app's own site (a HEAD
 * request to the root). A site that answers at all means connected; a request that cannot reach
 * it means not.
 */
export const connectivitySource: ConnectivitySource = {
  watch(onChange) {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => onChange(true);
    const offline = () => onChange(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  async look() {
    if (!browserOnline()) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
    try {
      await fetch('/', { method: 'HEAD', cache: 'no-store', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
};
