import * as hub from './hub';

export type HubModule = typeof hub;

/** Phones: the trackers are part of the bundle and ready at once. */
export function loadHub(ready: (module: HubModule) => void): void {
  ready(hub);
}
