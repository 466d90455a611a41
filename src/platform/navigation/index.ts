export * from './types';
export { Navigation, NavigationRoot } from './Navigation';
