import { apis } from '../config';
import { createApiClient } from '../http';
import type { GetState } from '../store';
import { isRecord } from './result';

/** The `meta.content` of a list answer; null when it holds none. */
export type ListContent = Record<string, unknown> | unknown[] | null;

// Any answer with meta.content counts, whatever its status; anything else is no answer.
export function listContent(body: unknown): ListContent {
  const meta = isRecord(body) ? body.meta : undefined;
  if (!isRecord(meta) || !('content' in meta)) return null;
  const content = meta.content;
  return content !== null && typeof content === 'object' ? (content as ListContent) : null;
}

/** The location lists of the shop: cities and their delivery areas. */
export function locationRequests(getState: GetState) {
  const client = createApiClient(getState);
  return {
    cities: async (): Promise<ListContent> => listContent((await client.getRequest(apis.cities)).data),
    areas: async (): Promise<ListContent> => listContent((await client.getRequest(apis.areasV2)).data),
  };
}
