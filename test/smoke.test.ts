/*
 * Sends one real HTTP request for an unknown path, then checks the 404 JSON answer and that the
 * backend's log kept the probe header.
 */
import { backendUrl, requestLog } from './backend';

describe('test road', () => {
  it('reaches the local backend over real HTTP and sees the request logged', async () => {
    const res = await fetch(`${backendUrl()}/api/no/such/path?x=1`, { headers: { 'x-probe': 'smoke' } });
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ success: false });
    const seen = await requestLog('/api/no/such/path');
    expect(seen.some((r) => r.headers['x-probe'] === 'smoke')).toBe(true);
  });
});
