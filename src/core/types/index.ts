export * from './money';
export type * from './product';
export type * from './delivery';
export type * from './order';
export type * from './review';
