import type { ApiResponse, RequestFailure } from '../http';
import { isRecord } from './isRecord';

/**
 * What a request module hands its caller: the answer checked at the edge, or why there is none.
 * An answer whose shape does not fit is a `server` failure, never a crash further in.
 */
export type ApiResult<T> =
  | { ok: true; data: T; status: number }
  | { ok: false; failure: RequestFailure; status: number | null; message?: string; body?: unknown };

/** Why a load came to nothing, as a screen shows it: the failure kind, and the shop's own words of a refusal. */
export interface LoadFailure {
  failure: RequestFailure;
  message?: string;
}

/** What a thunk hands a screen that loads: the checked data, or why there is none. */
export type Loaded<T> = { ok: true; data: T } | ({ ok: false } & LoadFailure);

// A fault's body is the service's, not the shop's: only a refusal's message is shown.
export function loadFailure(result: { failure: RequestFailure; message?: string }): LoadFailure {
  return result.failure === 'refused' && result.message ? { failure: 'refused', message: result.message } : { failure: result.failure };
}

export function loaded<T>(result: ApiResult<T>): Loaded<T> {
  return result.ok ? { ok: true, data: result.data } : { ok: false, ...loadFailure(result) };
}

/** A guard: the checked value, or undefined when the answer does not fit. */
export type Check<T> = (value: unknown) => T | undefined;

function messageOf(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  for (const key of ['message', 'error_message', 'error']) {
    const value = body[key];
    if (typeof value === 'string' && value.trim()) return value;
  }
  const errors = body.errors;
  if (!Array.isArray(errors)) return undefined;
  const first = errors.find((e): e is { message: string } => isRecord(e) && typeof e.message === 'string');
  return first?.message;
}

/** Turns a client response into a result, checking a 2xx body with `check`. */
export function toResult<T>(response: ApiResponse<unknown>, check: Check<T>): ApiResult<T> {
  if (!response.ok || response.failure) {
    return {
      ok: false,
      failure: response.failure ?? 'server',
      status: response.status,
      message: messageOf(response.data),
      body: response.data ?? undefined,
    };
  }
  const data = check(response.data);
  if (data === undefined) return { ok: false, failure: 'server', status: response.status };
  return { ok: true, data, status: response.status ?? 200 };
}

// Small guards for answers; a module builds its own record checks from these.
export { isRecord };
export const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
export const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
export const bool = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
/** Every element checked; the whole list fails when one does not fit. */
export function listOf<T>(check: Check<T>): Check<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    for (const item of value) {
      const checked = check(item);
      if (checked === undefined) return undefined;
      out.push(checked);
    }
    return out;
  };
}
/** Any body at all: for answers whose content the caller does not read. */
export const anyBody: Check<unknown> = (value) => value ?? null;

/**
 * The client's response with a 2xx body checked: one that does not fit becomes a `server` failure
 * without a body. Refusals keep the body as sent, for callers that read the shop's error fields.
 */
export function checkResponse<T>(response: ApiResponse<unknown>, check: Check<T>): ApiResponse<T> {
  if (!response.ok || response.failure) return response as ApiResponse<T>;
  const data = check(response.data);
  if (data === undefined) return { ...response, ok: false, success: false, failure: 'server', data: null };
  return { ...response, data };
}

/** A record body, as it came. */
export const recordBody: Check<Record<string, unknown>> = (value) => (isRecord(value) ? value : undefined);
