// Rewrites relative imports that leave their room into the path aliases (aliases.js, tsconfig.json):
//   '../../../core/store'  -> '@core/store'       '../../common/theme' -> '@kit/theme'
//   '../../cart'           -> '@presentation/cart'
// Imports inside a room (an area, the kit, the core, the platform, the tests) stay relative.
// Covers import/export ... from, import(), require(), jest.mock/requireActual/requireMock.
//   node scripts/alias-imports.js            list what would change
//   node scripts/alias-imports.js --write    rewrite the files
const fs = require('fs');
const path = require('path');

const { ALIASES } = require('../aliases');

const ROOT = path.resolve(__dirname, '..');
const write = process.argv.includes('--write');
const DIRS = ['src', 'test', 'e2e'];
// Its import texts are probes for the lint rules, not imports.
const SKIP = new Set(['test/lintRules.test.ts']);
// Most specific first: the kit lies inside presentation.
const TABLE = Object.entries(ALIASES).sort((a, b) => b[1].length - a[1].length);

const rel = (file) => path.relative(ROOT, file).split(path.sep).join('/');

/** The room a repository path lies in: an area of presentation, or the alias directory. */
function roomOf(repoPath) {
  for (const [alias, dir] of TABLE) {
    if (repoPath === dir || repoPath.startsWith(`${dir}/`)) {
      if (alias === '@presentation') {
        const area = repoPath.slice(dir.length + 1).split('/')[0];
        return `${alias}/${/\.[jt]sx?$/.test(area) ? '' : area}`;
      }
      return alias;
    }
  }
  return null;
}

function aliased(source, file) {
  if (!source.startsWith('../')) return null;
  const target = rel(path.resolve(path.dirname(file), source));
  const targetRoom = roomOf(target);
  if (!targetRoom || targetRoom === roomOf(rel(file))) return null;
  for (const [alias, dir] of TABLE) {
    if (target === dir) return alias;
    if (target.startsWith(`${dir}/`)) return `${alias}/${target.slice(dir.length + 1)}`;
  }
  return null;
}

const PATTERNS = [
  /(\bfrom\s*)(['"])([^'"]+)\2/g,
  /(\bimport\s*)(['"])([^'"]+)\2/g,
  /(\bimport\(\s*)(['"])([^'"]+)\2/g,
  /(\brequire\(\s*)(['"])([^'"]+)\2/g,
  /(\bjest\.(?:mock|requireActual|requireMock|doMock|unmock)\(\s*)(['"])([^'"]+)\2/g,
];

function files(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') out.push(...files(full));
    } else if (/\.(ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out;
}

let changedFiles = 0;
let changedImports = 0;
for (const file of DIRS.flatMap((d) => (fs.existsSync(path.join(ROOT, d)) ? files(path.join(ROOT, d)) : []))) {
  if (SKIP.has(rel(file))) continue;
  const before = fs.readFileSync(file, 'utf8');
  let count = 0;
  let after = before;
  for (const pattern of PATTERNS) {
    after = after.replace(pattern, (whole, lead, quote, source) => {
      const next = aliased(source, file);
      if (!next) return whole;
      count += 1;
      return `${lead}${quote}${next}${quote}`;
    });
  }
  if (count === 0) continue;
  changedFiles += 1;
  changedImports += count;
  if (write) fs.writeFileSync(file, after);
  else console.log(`${rel(file)}: ${count}`);
}
console.log(`${write ? 'rewrote' : 'would rewrite'} ${changedImports} imports in ${changedFiles} files`);
