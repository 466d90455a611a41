export * from './money';
export type * from './product';
export type * from './delivery';
