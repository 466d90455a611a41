import fs from 'fs';
import os from 'os';
import path from 'path';

const { checkStartBudget } = require('../scripts/startBudget') as {
  checkStartBudget(dist: string, budget?: { entryRawBytes: number }): { ok: boolean; bytes: number; report: string };
};

// A build folder: a page naming its scripts, the screens' chunks beside them.
function build(named: Record<string, number>, lazy: Record<string, number> = {}): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'start-budget-'));
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, size] of Object.entries({ ...named, ...lazy })) fs.writeFileSync(path.join(dir, name), 'x'.repeat(size));
  const tags = Object.keys(named).map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`);
  fs.writeFileSync(path.join(dist, 'index.html'), `<!DOCTYPE html><html><body><div id="root"></div>${tags.join('')}</body></html>`);
  return dist;
}

describe('start-up download guard', () => {
  it.each([
    ['the entry alone, within the budget', { 'index-1.js': 900 }, true],
    ['the entry exactly at the budget', { 'index-1.js': 1000 }, true],
    ['a shared chunk the page names counts with the entry', { '__common-1.js': 200, 'index-1.js': 900 }, false],
    ['the entry grown past the budget', { 'index-1.js': 1001 }, false],
  ])('%s', (_, named, ok) => {
    const dist = build(named, { 'ProductDetailContainer-1.js': 5000 });
    const result = checkStartBudget(dist, { entryRawBytes: 1000 });
    expect(result.ok).toBe(ok);
    // Lazy chunks never count: only what the page names loads before a screen.
    expect(result.bytes).toBe(Object.values(named).reduce((a, b) => a + b, 0));
    if (!ok) expect(result.report).toMatch(/over the budget of 1000/);
  });

  it('keeps its budget in the repository, as a whole number of bytes', () => {
    const budget = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'scripts', 'start-budget.json'), 'utf8'));
    expect(Number.isInteger(budget.entryRawBytes)).toBe(true);
  });
});
