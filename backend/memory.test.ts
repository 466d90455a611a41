import { execFile } from 'child_process';
import path from 'path';

// Run in a node of its own so the heap can be collected and measured after the load.
const SCRIPT = `
const { start } = require(${JSON.stringify(path.join(__dirname, 'server.js'))});
(async () => {
  const backend = await start({ port: 0, quiet: true });
  const body = JSON.stringify({ items: {}, pad: 'x'.repeat(1024 * 1024 - 40) });
  for (let round = 0; round < 20; round += 1) {
    await Promise.all(Array.from({ length: 10 }, () =>
      fetch(backend.url + '/checkout/v2/order/review', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).then((r) => r.text()),
    ));
  }
  global.gc();
  process.stdout.write(String(process.memoryUsage().heapUsed));
  await backend.close();
})();
`;

describe('the request log under big bodies', () => {
  it('keeps no part of a body it has cut, so 200 bodies of 1 MB leave the heap small', async () => {
    // 200 MB sent through the loopback: a busy machine needs its time for that.
    const heapUsed = await new Promise<number>((resolve, reject) => {
      execFile(process.execPath, ['--expose-gc', '-e', SCRIPT], { timeout: 100000 }, (error, stdout) =>
        error ? reject(error) : resolve(Number(stdout)),
      );
    });
    expect(heapUsed).toBeLessThan(64 * 1024 * 1024);
  }, 110000);
});
