import type { Middleware } from 'redux';

// Analytics sees every action before the reducers do; an empty dispatch goes nowhere.
export const trackingMiddleware: Middleware = () => (next) => (action) => {
  if (action === null || action === undefined) return undefined;
  return next(action);
};
