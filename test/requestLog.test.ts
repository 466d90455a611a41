import { backendUrl, requestLog } from './backend';

// A busy machine runs test files side by side against one backend: each file reads only its own requests.
describe('the request log a test reads', () => {
  it('holds this file’s requests and none another worker sent', async () => {
    const mark = `/mivo/v1/products/SCOPE-PROBE-${Date.now()}`;
    await fetch(`${backendUrl()}${mark}`);
    // What a parallel worker's request looks like to the backend: the same path, another file's scope.
    await globalThis.__nodeFetch(`${backendUrl()}${mark}`, { headers: { 'x-test-scope': 'f-another-file' } });
    await globalThis.__nodeFetch(`${backendUrl()}${mark}`);
    const seen = await requestLog(mark);
    expect(seen).toHaveLength(1);
    expect(seen[0].headers['x-test-scope']).toMatch(/^f-[0-9a-f]{24}$/);
  });

  it('keeps a scope that is not a short plain token out of the log’s scopes', async () => {
    const mark = `/mivo/v1/products/SCOPE-ODD-${Date.now()}`;
    await globalThis.__nodeFetch(`${backendUrl()}${mark}`, { headers: { 'x-test-scope': 'a b/../c' } });
    const res = await globalThis.__nodeFetch(`${backendUrl()}/__test/requests?scope=${encodeURIComponent('a b/../c')}`);
    expect(((await res.json()) as { requests: unknown[] }).requests).toEqual([]);
  });
});

declare global {
  var __nodeFetch: typeof fetch;
}
