import { I18nManager, StyleSheet } from 'react-native';

type ThemeModule = typeof import('./theme');

const setNativeRTL = (manager: typeof I18nManager, isRTL: boolean) =>
  Object.defineProperty(manager, 'isRTL', { value: isRTL, configurable: true, writable: true });

afterEach(() => setNativeRTL(I18nManager, false));

/** Loads the theme afresh, as a start in the given native layout direction would. */
function loadThemeStartedIn(isRTL: boolean): ThemeModule {
  let loaded: ThemeModule | undefined;
  // Set both the fresh copy read at load and the shared one that later calls reach.
  setNativeRTL(I18nManager, isRTL);
  jest.isolateModules(() => {
    setNativeRTL(jest.requireActual<typeof import('react-native')>('react-native').I18nManager, isRTL);
    loaded = jest.requireActual<ThemeModule>('./theme');
  });
  return loaded!;
}

it.each([
  [true, 'GESSTwoLight-Light', 'GESSTwoBold-Bold'],
  [false, 'Gotham-Book', 'Gotham-Medium'],
])('started with right-to-left %s the default text styles use %s and %s', (isRTL, regular, bold) => {
  const { SharedStyles, Theme } = loadThemeStartedIn(isRTL);
  expect(Theme.Font).toMatchObject({ Primary: regular, Bold: bold, English: 'Gotham-Book', Arabic: 'GESSTwoLight-Light' });
  expect(StyleSheet.flatten(SharedStyles.Text.Style.Default).fontFamily).toBe(regular);
  expect(StyleSheet.flatten(SharedStyles.Text.Style.Bold).fontFamily).toBe(bold);
});

it.each([
  // Native right-to-left mode swaps the sides of text itself, so the physical side is asked in reverse.
  [true, true, 'left'],
  [true, false, 'right'],
  [false, true, 'right'],
  [false, false, 'left'],
])('with native right-to-left %s, text starting right-to-left %s asks for %s', (nativeRTL, isRTL, side) => {
  const { textAlignStart } = loadThemeStartedIn(nativeRTL);
  expect(textAlignStart(isRTL)).toBe(side);
});
