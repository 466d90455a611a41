export { LocalStore, isStorageFailure } from './LocalStore';
export type { StorageFailure } from './LocalStore';
