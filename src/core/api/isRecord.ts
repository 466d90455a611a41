// A module of its own: the start-up code that needs this guard does not take the answer checks with it.
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
