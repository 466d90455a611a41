export * from './accounts';
export * from './app';
export * from './cart';
export * from './catalogue';
export * from './cartTab';
