import fs from 'fs';
import path from 'path';

import ts from 'typescript';

// The lint's import/no-cycle passes over type imports, so a circle of files held together by a type
// alone would slip through it: this walks every import of the app's own files, types included.
const root = path.resolve(__dirname, '..');
const config = ts.parseJsonConfigFileContent(ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile).config, ts.sys, root);
const isSource = (file: string) => file.startsWith(path.join(root, 'src') + path.sep) && /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file);

function importsOf(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  return importedFiles.flatMap(({ fileName }) => {
    const resolved = ts.resolveModuleName(fileName, file, config.options, ts.sys).resolvedModule?.resolvedFileName;
    return resolved && isSource(resolved) ? [resolved] : [];
  });
}

/** The first circle met walking the graph from every file, as the files in import order; null without one. */
function firstCircle(files: string[]): string[] | null {
  const edges = new Map(files.map((file) => [file, importsOf(file)]));
  const done = new Set<string>();
  const trail: string[] = [];
  const visit = (file: string): string[] | null => {
    const at = trail.indexOf(file);
    if (at >= 0) return [...trail.slice(at), file];
    if (done.has(file)) return null;
    trail.push(file);
    for (const next of edges.get(file) ?? importsOf(file)) {
      const circle = visit(next);
      if (circle) return circle;
    }
    trail.pop();
    done.add(file);
    return null;
  };
  for (const file of files) {
    const circle = visit(file);
    if (circle) return circle;
  }
  return null;
}

it('no file of the app reaches itself through its imports, type imports included', () => {
  const circle = firstCircle(config.fileNames.filter(isSource));
  expect(circle?.map((file) => path.relative(root, file))).toBeUndefined();
}, 60_000);
