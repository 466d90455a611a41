/**
 * How a location permission request ended: `blocked` is a refusal the platform will not ask
 * about again; `error` is a request that could not be made.
 */
export type PermissionOutcome = 'granted' | 'denied' | 'blocked' | 'error';
