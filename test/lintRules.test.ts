/*
 * Checks the project's own import rules by linting short pieces of code as if they stood at given
 * paths in the tree. One ESLint instance carries the room rules and nothing else, and rulesFiring
 * turns a path and a piece of code into the ids that fired. The first table expects a certain rule
 * to fire, the second expects silence, and the last test compares the real lint config with the
 * same rule map. That map is built from the plugin itself, so the probes and the config check
 * follow its list of rules.
 */
import path from 'path';

import { ESLint } from 'eslint';

// Each room rule shown firing on a probe at a real place in the tree, and letting the allowed form pass.
// ESLint loads its config file with a dynamic import jest cannot run, so the probes run the room
// rules alone; the last test checks the config turns each of them on for the source tree.
const root = path.resolve(__dirname, '..');
const rooms = require('../eslint-rules/rooms') as { rules: Record<string, unknown> };
/**
 * Prefixes each rule of the plugin and sets it to error: kit-imports-no-area becomes
 * 'rooms/kit-imports-no-area': 'error'. The prefix has to match the key under plugins below, or
 * ESLint cannot find the rules.
 */
const roomRules = Object.fromEntries(Object.keys(rooms.rules).map((name) => [`rooms/${name}`, 'error' as const]));
/**
 * overrideConfigFile: true keeps ESLint from looking up eslint.config.js, so overrideConfig is the
 * whole setup. The TypeScript parser is needed because probes hold type imports and type exports.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parser: require('@typescript-eslint/parser') },
      plugins: { rooms: rooms as never },
      rules: roomRules,
    },
  ],
});

/**
 * Lints the text under a path that need not exist on disk; the path matters because the same
 * import may be allowed in one place and refused in another. A parse error has no rule id and is
 * filtered out here, so a probe meant to pass must be valid code, or its empty result proves
 * nothing.
 */
async function rulesFiring(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => m.ruleId ?? '').filter((id) => id.startsWith('rooms/'));
}

describe('room rules', () => {
  it.each([
    ['the kit importing a feature area', 'src/presentation/common/Probe.tsx', "export { CheckoutBar } from '../cart';", 'rooms/kit-imports-no-area'],
    ['an area reaching past another area’s index', 'src/presentation/product/Probe.tsx', "export { CheckoutBar } from '../cart/widgets/CheckoutBar';", 'rooms/area-through-index'],
    ['an area reaching past an index through an alias', 'src/presentation/product/Probe.tsx', "export { CheckoutBar } from '@presentation/cart/widgets/CheckoutBar';", 'rooms/area-through-index'],
    ['the platform importing the screens', 'src/platform/probe.ts', "export { Theme } from '../presentation/common/theme';", 'rooms/platform-imports-no-presentation'],
    ['the platform importing the kit through its alias', 'src/platform/probe.ts', "export { Theme } from '@kit/theme';", 'rooms/platform-imports-no-presentation'],
    ['a helper importing the store singleton', 'src/core/utils/probe.ts', "import { store } from '../store';\nexport const x = store;", 'rooms/store-singleton'],
    ['a screen importing the store singleton', 'src/presentation/cart/Probe.tsx', "import { store as s } from '@core/store';\nexport const x = s;", 'rooms/store-singleton'],
    ['a namespace import of the store module', 'src/presentation/cart/Probe.tsx', "import * as S from '@core/store';\nexport const x = S;", 'rooms/store-singleton'],
    ['the core importing a screen area through its alias', 'src/core/flows/probe.ts', "export { CheckoutBar } from '@presentation/cart';", 'rooms/core-imports-no-presentation'],
    ['the core importing the kit through its alias', 'src/core/flows/probe.ts', "export { Theme } from '@kit/theme';", 'rooms/core-imports-no-presentation'],
    ['the core importing the kit by a relative path', 'src/core/flows/probe.ts', "export { Theme } from '../../presentation/common/theme';", 'rooms/core-imports-no-presentation'],
    ['production code importing a test helper through its alias', 'src/core/utils/probe.ts', "export { renderInLanguage } from '@test/helpers';", 'rooms/production-imports-no-test'],
    ['a screen importing a test helper by a relative path', 'src/presentation/cart/Probe.tsx', "export { renderInLanguage } from '../../../test/helpers';", 'rooms/production-imports-no-test'],
    ['the platform taking the store’s selectors', 'src/platform/probe.ts', "export { getLanguage } from '@core/store/selectors';", 'rooms/platform-takes-from-core'],
    ['the platform taking the HTTP client by a relative path', 'src/platform/navigation/probe.ts', "export { httpClient } from '../../core/http';", 'rooms/platform-takes-from-core'],
  ])('fire on %s', async (_, file, code, rule) => {
    // toContain lets another room rule fire on the same probe without failing the row.
    expect(await rulesFiring(file, code)).toContain(rule);
  }, 60_000);

  it.each([
    ['an area through the other area’s index', 'src/presentation/product/Probe.tsx', "export { CheckoutBar } from '../cart';"],
    ['an area deep inside itself and in the kit', 'src/presentation/cart/Probe.tsx', "export { CheckoutBar } from './widgets/CheckoutBar';\nexport { Theme } from '../common/theme';"],
    ['the registry joining the areas’ screen tables', 'src/presentation/probe.ts', "export { cartScreens } from './cart/screens';"],
    ['a type of the store module', 'src/core/utils/probe.ts', "import type { AppState } from '../store';\nexport type S = AppState;"],
    ['the start-up holding the store', 'src/startup.ts', "import { store } from './core/store';\nexport const x = store;"],
    ['a test holding the store', 'src/core/utils/probe.test.ts', "import { store } from '../store';\nexport const x = store;"],
    ['the platform taking the settings, the endpoint table and the texts', 'src/platform/probe.ts', "export { settings } from '@core/config/settings';\nexport { apis } from '../core/config';\nexport { strings } from '@core/strings';"],
    ['a test importing the test helpers', 'src/core/utils/probe.test.ts', "export { renderInLanguage } from '@test/helpers';"],
    ['the core importing the platform', 'src/core/flows/probe.ts', "export { directionOf } from '@platform/direction';"],
  ])('let %s through', async (_, file, code) => {
    expect(await rulesFiring(file, code)).toEqual([]);
  }, 60_000);

  it('are each on, as errors, for the source tree in the lint config', () => {
    const config = require('../eslint.config.js') as { files?: string[]; plugins?: Record<string, unknown>; rules?: Record<string, unknown> }[];
    // Found by identity: the config must register the very plugin object required above, which the
    // shared module cache gives both. A copy would leave block undefined and fail the next line.
    const block = config.find((entry) => entry.plugins?.rooms === rooms);
    expect(block?.files).toEqual(['src/**/*.{js,jsx,ts,tsx}']);
    // Exact equality: a rule added to the plugin but not turned on in the config fails here, and
    // so does a foreign rule put in that block.
    expect(block?.rules).toEqual(roomRules);
  });
});
