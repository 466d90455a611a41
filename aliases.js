// The path aliases, one table for Jest, the lint rules and the import codemod; tsconfig.json holds
// the same table for TypeScript and Metro (Expo reads its paths).
const ALIASES = {
  '@core': 'src/core',
  '@platform': 'src/platform',
  '@kit': 'src/presentation/common',
  '@presentation': 'src/presentation',
  '@test': 'test',
};

/** Jest's moduleNameMapper for the aliases. */
const jestModuleNameMapper = Object.fromEntries(
  Object.entries(ALIASES).map(([alias, dir]) => [`^${alias}/(.*)$`, `<rootDir>/${dir}/$1`]),
);

module.exports = { ALIASES, jestModuleNameMapper };
