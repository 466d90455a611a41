// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Physical sides do not mirror under right-to-left layout; start/end do.
const PHYSICAL_SIDE_KEYS =
  '/^(marginLeft|marginRight|paddingLeft|paddingRight|left|right|' +
  'borderLeftWidth|borderRightWidth|borderLeftColor|borderRightColor|borderLeftStyle|borderRightStyle|' +
  'borderTopLeftRadius|borderTopRightRadius|borderBottomLeftRadius|borderBottomRightRadius)$/';
const MIRROR_HINT =
  'Use start/end (marginStart, paddingEnd, start, end, borderStartWidth, borderTopStartRadius...) so the ' +
  'layout mirrors in right-to-left; where a side must stay physical, add ' +
  '"// eslint-disable-next-line no-restricted-syntax -- <reason>".';

const rooms = require('./eslint-rules/rooms');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', 'dist/**', '.expo/**', 'backend/data/**', '.local/**', '.tmp/**'],
  },
  {
    // Plain Node.js scripts (the local backend, build and test tooling).
    files: ['backend/**/*.js', 'scripts/**/*.js', 'test/**/*.js', 'e2e/**/*.js', 'eslint-rules/**/*.js', '*.config.js', 'aliases.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', __filename: 'readonly', Buffer: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    // The perf script's floor app is an app of its own, in modules.
    files: ['scripts/perf/floor/**/*.js'],
    languageOptions: { sourceType: 'module' },
  },
  {
    // Tests load modules afresh with require inside jest.isolateModules.
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The path aliases of tsconfig.json.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The rooms: the kit imports no feature area, areas meet through their index.ts, the core imports
    // no screens, the platform layer imports no screens and takes from the core only its settings
    // and texts, production code imports no test helper, and only the store module and the start-up
    // hold the store itself. Each rule reads an import through the path aliases as well.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    plugins: { rooms },
    rules: {
      'rooms/kit-imports-no-area': 'error',
      'rooms/area-through-index': 'error',
      'rooms/platform-imports-no-presentation': 'error',
      'rooms/platform-takes-from-core': 'error',
      'rooms/core-imports-no-presentation': 'error',
      'rooms/production-imports-no-test': 'error',
      'rooms/store-singleton': 'error',
    },
  },
  {
    // Screens read the store through the typed hooks and named selectors only.
    files: ['src/presentation/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/**/*.test.{js,jsx,ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch', 'useStore', 'connect'],
              message: 'Use useAppSelector / useAppDispatch from src/core/store/hooks with a named selector.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    // Tests assert the physical outcome on purpose.
    ignores: ['src/**/*.test.{js,jsx,ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Property[key.name=${PHYSICAL_SIDE_KEYS}]`, message: MIRROR_HINT },
        { selector: `Property[key.value=${PHYSICAL_SIDE_KEYS}]`, message: MIRROR_HINT },
        {
          selector: "Property[key.name='textAlign'][value.value=/^(left|right)$/]",
          message: 'Align text with the start-edge helper of the theme (textAlignStart) so it follows the language.',
        },
      ],
    },
  },
]);
