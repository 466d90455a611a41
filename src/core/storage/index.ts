export { LocalStore, StorageTimeout, isStorageFailure, storageLimits } from './LocalStore';
export type { StorageFailure } from './LocalStore';
