import type { UpdateMetadata } from './updatesTypes';

export type { UpdateMetadata } from './updatesTypes';

// The web build is served fresh with every visit: there is nothing to update over the air.
export function syncUpdates(): void {}

export async function getUpdateMetadata(): Promise<UpdateMetadata | null> {
  return null;
}
