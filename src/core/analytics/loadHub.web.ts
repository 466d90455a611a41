import { whenFirstDrawn } from '@platform/firstDraw';

export type HubModule = typeof import('./hub');

/**
 * The web: the trackers are a chunk of their own, fetched once the tab bar is drawn, after the
 * browser has had a frame to paint it.
 */
export function loadHub(ready: (module: HubModule) => void): void {
  void whenFirstDrawn()
    .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
    .then(() => import('./hub'))
    .then(ready)
    .catch(() => undefined);
}
