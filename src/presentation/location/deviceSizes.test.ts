// Sizes that follow the device: read from the style sheets as each device loads them.
type OS = 'ios' | 'android' | 'web';

interface Sizes {
  /** The city step's button row above the bottom edge. */
  cityRow: number;
  /** The country step's button row above the bottom edge. */
  countryRow: number;
  /** The three-word suggestions under the top of their block. */
  suggestions: number;
}

function sizesOn(os: OS, notched: boolean): Sizes {
  let sizes: Sizes | undefined;
  jest.isolateModules(() => {
    jest.doMock('@platform/device', () => ({ ...jest.requireActual('@platform/device'), isNotchedIphone: () => notched }));
    const { Platform } = require('react-native') as typeof import('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const { OnboardingCityStyles } = require('./OnboardingCity/OnboardingCityStyles') as typeof import('./OnboardingCity/OnboardingCityStyles');
    const { OnboardingCountryStyles } = require('./OnboardingCountry/OnboardingCountryStyles') as typeof import('./OnboardingCountry/OnboardingCountryStyles');
    const { ThreeWordBlockStyles } = require('./NewAddress/components/ThreeWordBlock') as typeof import('./NewAddress/components/ThreeWordBlock');
    sizes = {
      cityRow: OnboardingCityStyles.footer.marginBottom as number,
      countryRow: OnboardingCountryStyles.footer.paddingBottom as number,
      suggestions: ThreeWordBlockStyles.box.top as number,
    };
  });
  if (!sizes) throw new Error('The style sheets did not load');
  return sizes;
}

it.each<[OS, boolean, Sizes]>([
  ['ios', true, { cityRow: 35, countryRow: 35, suggestions: 55 }],
  ['ios', false, { cityRow: 20, countryRow: 20, suggestions: 55 }],
  ['android', false, { cityRow: 20, countryRow: 20, suggestions: 70 }],
  ['web', false, { cityRow: 20, countryRow: 20, suggestions: 70 }],
])('on %s (notched %p): %p', (os, notched, sizes) => {
  expect(sizesOn(os, notched)).toEqual(sizes);
});
