// Rules that keep the code's rooms apart: the UI kit, the feature areas, the platform layer and the
// store singleton. Each rule reads the import's target as a path inside the repository, through the
// path aliases or relative to the importing file.
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const ALIASES = Object.fromEntries(Object.entries(require('../aliases').ALIASES).map(([alias, dir]) => [`${alias}/`, `${dir}/`]));
// Shared by every area: the UI kit and the icons. Everything else under presentation is an area.
const SHARED = new Set(['common', 'icons']);

const rel = (file) => path.relative(ROOT, file).split(path.sep).join('/');

/** The repository path an import names, or null for a package. */
function targetOf(source, filename) {
  for (const [alias, dir] of Object.entries(ALIASES)) {
    if (source.startsWith(alias)) return dir + source.slice(alias.length);
  }
  if (!source.startsWith('.')) return null;
  return rel(path.resolve(path.dirname(filename), source));
}

const stripIndex = (p) => p.replace(/\.(tsx?|jsx?)$/, '').replace(/\/index$/, '');

/** The area a repository path lies in, and the rest of its path inside the area. */
function areaOf(repoPath) {
  const m = /^src\/presentation\/([^/]+)(?:\/(.*))?$/.exec(repoPath);
  if (!m) return null;
  // A file right in src/presentation (the registry, the screen table) belongs to no area.
  if (!m[2] && /\.(tsx?|jsx?)$/.test(m[1])) return null;
  return { area: m[1].replace(/\.(tsx?|jsx?)$/, ''), rest: m[2] ? stripIndex(m[2]) : '' };
}

function importVisitor(check) {
  const visit = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node, node.source.value);
  };
  return { ImportDeclaration: visit, ExportNamedDeclaration: visit, ExportAllDeclaration: visit, ImportExpression: visit };
}

const kitImportsNoArea = {
  meta: { type: 'problem', messages: { area: 'The UI kit imports no feature area ({{area}}); move the piece to that area.' } },
  create(context) {
    const file = rel(context.filename);
    if (!file.startsWith('src/presentation/common/')) return {};
    return importVisitor((node, source) => {
      const target = targetOf(source, context.filename);
      const where = target && areaOf(target);
      if (where && !SHARED.has(where.area)) context.report({ node, messageId: 'area', data: { area: where.area } });
    });
  },
};

const areaThroughIndex = {
  meta: { type: 'problem', messages: { deep: 'Reach the {{area}} area through its index.ts, not {{rest}}.' } },
  create(context) {
    const file = rel(context.filename);
    const own = areaOf(file);
    const atRoot = file.startsWith('src/presentation/') && !own;
    return importVisitor((node, source) => {
      const target = targetOf(source, context.filename);
      const where = target && areaOf(target);
      if (!where || SHARED.has(where.area) || where.area === own?.area) return;
      // The registry joins the areas by their screen tables.
      if (where.rest === '' || (atRoot && where.rest === 'screens')) return;
      // Outside presentation (tests of the app root, the start-up) the same rule holds.
      context.report({ node, messageId: 'deep', data: { area: where.area, rest: where.rest } });
    });
  },
};

const isTestFile = (file) => /\.test\.[jt]sx?$/.test(file);
const inside = (repoPath, dir) => repoPath === dir || repoPath.startsWith(`${dir}/`);

/**
 * A fence: files inside `from` (tests too unless `tests` is false) import nothing inside `closed`,
 * except what lies inside one of `open`.
 */
function fence({ from, closed, open = [], tests = true, message }) {
  return {
    meta: { type: 'problem', messages: { fence: message } },
    create(context) {
      const file = rel(context.filename);
      if (!inside(file, from) || (!tests && isTestFile(file))) return {};
      return importVisitor((node, source) => {
        const target = targetOf(source, context.filename);
        if (!target || !inside(target, closed) || open.some((dir) => inside(target, dir))) return;
        context.report({ node, messageId: 'fence', data: { target: stripIndex(target) } });
      });
    },
  };
}

const platformImportsNoPresentation = fence({
  from: 'src/platform',
  closed: 'src/presentation',
  message: 'src/platform imports nothing from src/presentation; inject what it needs.',
});

// The platform sits below the core and takes from it only what every layer reads: the settings and
// endpoint table, and the texts. State, requests and flows reach it as parameters.
const platformTakesFromCore = fence({
  from: 'src/platform',
  closed: 'src/core',
  open: ['src/core/config', 'src/core/strings'],
  message: 'src/platform takes from src/core only its settings (core/config) and texts (core/strings), not {{target}}; hand the rest in.',
});

const coreImportsNoPresentation = fence({
  from: 'src/core',
  closed: 'src/presentation',
  message: 'src/core imports nothing from src/presentation (screens or kit); colours, notices and the screen table reach it through ports.',
});

const productionImportsNoTest = fence({
  from: 'src',
  closed: 'test',
  tests: false,
  message: 'Production code imports nothing from test/; the test helpers are for tests only.',
});

// The store's own module and the start-up build and hand out the store; everything else gets it
// from the Provider, a thunk's getState or a parameter.
const STORE_HOLDERS = [/^src\/core\/store\//, /^src\/startup\.ts$/, /^src\/presentation\/launch\//];

const storeSingleton = {
  meta: { type: 'problem', messages: { singleton: 'Only the store module and the start-up import the store itself; take the state as a parameter or through getState.' } },
  create(context) {
    const file = rel(context.filename);
    if (isTestFile(file) || STORE_HOLDERS.some((re) => re.test(file))) return {};
    return importVisitor((node, source) => {
      const target = targetOf(source, context.filename);
      if (!target || stripIndex(target) !== 'src/core/store') return;
      if (node.importKind === 'type' || node.exportKind === 'type') return;
      const specifiers = node.specifiers ?? [];
      const names = specifiers.filter((s) => s.type === 'ImportSpecifier' || s.type === 'ExportSpecifier');
      const takesStore = names.some((s) => (s.imported ?? s.local).name === 'store' && s.importKind !== 'type' && s.exportKind !== 'type');
      // A namespace import holds every export, the store among them.
      const takesAll = specifiers.some((s) => s.type === 'ImportNamespaceSpecifier') || node.type === 'ExportAllDeclaration' || node.type === 'ImportExpression';
      if (takesStore || takesAll) context.report({ node, messageId: 'singleton' });
    });
  },
};

module.exports = {
  rules: {
    'kit-imports-no-area': kitImportsNoArea,
    'area-through-index': areaThroughIndex,
    'platform-imports-no-presentation': platformImportsNoPresentation,
    'platform-takes-from-core': platformTakesFromCore,
    'core-imports-no-presentation': coreImportsNoPresentation,
    'production-imports-no-test': productionImportsNoTest,
    'store-singleton': storeSingleton,
  },
};
