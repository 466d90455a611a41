import { whenFirstPainted } from '@platform/firstDraw';

export type HubModule = typeof import('./hub');

/** The web: the trackers are a chunk of their own, fetched once the tab bar is on screen. */
export function loadHub(ready: (module: HubModule) => void): void {
  void whenFirstPainted()
    .then(() => import('./hub'))
    .then(ready)
    .catch(() => undefined);
}
