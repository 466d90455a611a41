/*
 * Runs the start-up size guard against throwaway build folders whose files have known sizes. Each
 * table row writes one folder, passes a budget of 1000 bytes and compares the verdict and byte
 * total; a separate test reads the repository's own budget file.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

const { checkStartBudget } = require('../scripts/startBudget') as {
  checkStartBudget(dist: string, budget?: { startRawBytes: number }): { ok: boolean; bytes: number; report: string };
};

// A build folder: a page naming its scripts, the screens' chunks and the string tables beside them.
function build(named: Record<string, number>, lazy: Record<string, number> = {}): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'start-budget-'));
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(dir, { recursive: true });
  // One ASCII character is one byte, so each size given is the exact size on disk.
  for (const [name, size] of Object.entries({ ...named, ...lazy })) fs.writeFileSync(path.join(dir, name), 'x'.repeat(size));
  // Lazy files get no tag: they lie in the folder, but the page never names them.
  const tags = Object.keys(named).map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`);
  fs.writeFileSync(path.join(dist, 'index.html'), `<!DOCTYPE html><html><body><div id="root"></div>${tags.join('')}</body></html>`);
  return dist;
}

describe('start-up download guard', () => {
  // Lazy screen chunks never count: only what the page names, and the start language's table.
  const screens = { 'ProductDetailContainer-1a.js': 5000 };
  // Only the larger table is added: 900 + 90 = 990 passes, while 900 + 101 = 1001 is one byte
  // over. The limit itself still passes.
  it.each([
    ['the entry alone, within the budget', { 'index-1a.js': 900 }, {}, 900, true],
    ['the entry exactly at the budget', { 'index-1a.js': 1000 }, {}, 1000, true],
    ['a shared chunk the page names counts with the entry', { '__common-1a.js': 200, 'index-1a.js': 900 }, {}, 1100, false],
    ['the entry grown past the budget', { 'index-1a.js': 1001 }, {}, 1001, false],
    ['the larger string table counts with the entry', { 'index-1a.js': 900 }, { 'en-2b.js': 60, 'ar-3c.js': 90 }, 990, true],
    ['a table that grew past the budget', { 'index-1a.js': 900 }, { 'en-2b.js': 60, 'ar-3c.js': 101 }, 1001, false],
  ])('%s', (_, named, tables, bytes, ok) => {
    const dist = build(named, { ...screens, ...tables });
    const result = checkStartBudget(dist, { startRawBytes: 1000 });
    expect(result.ok).toBe(ok);
    expect(result.bytes).toBe(bytes);
    if (!ok) expect(result.report).toMatch(/over the budget of 1000/);
  });

  it('keeps its budget in the repository, as a whole number of bytes', () => {
    const budget = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'scripts', 'start-budget.json'), 'utf8'));
    // A missing key or a quoted number fails here too, since isInteger does not convert.
    expect(Number.isInteger(budget.startRawBytes)).toBe(true);
  });
});
