/*
 * Runs the real TypeScript compiler on small generated param tables and reads its diagnostics.
 * Each probe assigns `true` to the check's result type, which compiles only when no entry is
 * loose; otherwise the error names the loose entry or field.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

// The param table is checked by the compiler (`paramTableIsClosed` in params.ts); these probes show
// the check refuses each kind of loose entry, and lets the closed ones through.
const tsc = require.resolve('typescript/bin/tsc');
const checks = path.join(__dirname, 'closedParams.ts');

/**
 * Returns the compiler's output, or an empty string when the table compiles.
 */
function compile(table: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'params-probe-'));
  const probe = path.join(dir, 'probe.ts');
  // An import path needs forward slashes, no .ts ending and a leading dot, or it would be looked
  // up as a package.
  const from = path.relative(dir, checks).replace(/\\/g, '/').replace(/\.ts$/, '');
  fs.writeFileSync(probe, `import type { EveryEntryClosed } from '${from.startsWith('.') ? from : `./${from}`}';\ninterface Table ${table}\nexport const closed: EveryEntryClosed<Table> = true;\n`);
  try {
    execFileSync(process.execPath, [tsc, '--noEmit', '--strict', '--skipLibCheck', '--target', 'es2022', '--moduleResolution', 'bundler', '--module', 'esnext', probe], { encoding: 'utf8', cwd: dir });
    return '';
  } catch (error) {
    // A failed compile exits with a non-zero code, which makes execFileSync throw; tsc writes its
    // diagnostics to stdout.
    return String((error as { stdout?: string }).stdout);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('screen param table check', () => {
  it.each([
    ['an open record', '{ A: Record<string, unknown> }', /"A"/],
    ['an open field list', '{ A: { id: string; [field: string]: unknown } }', /"A"/],
    ['an index-only field', '{ A: { item?: Record<string, unknown> } }', /"A\.item"/],
    ['an untyped field', '{ A: { data: unknown } }', /"A\.data"/],
    ['a callback handing back an untyped value', '{ A: { onDone?: (result: unknown) => void } }', /"A\.onDone"/],
    ['an untyped entry', '{ A: unknown }', /"A"/],
  ])('refuses %s', (_, table, named) => {
    expect(compile(table)).toMatch(named);
  }, 60_000);

  // The address field passes despite its string index because it also names `city`; the same shape
  // as a whole entry is refused.
  it('lets closed records, bare screens and typed callbacks through', () => {
    const table = `{
      Bare: Record<string, never>;
      Order: { orderId: string; tags?: string[]; address?: { city: string; [field: string]: unknown } | null };
      Pick: { onVariantSelection?: (size: { sku: string }) => void; onClose?: () => void };
    }`;
    expect(compile(table)).toBe('');
  }, 60_000);
});
