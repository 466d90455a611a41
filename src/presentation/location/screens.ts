/*
 * Maps the location area's screen names to loaders that import their code on demand. Five screens
 * share one chunk, while the country chooser and the two address screens each have an import of
 * their own. Screens wrapped in withBothLanguages wait for the module and both string tables
 * together, so a failure of any of the three fails the load; the address screens wait for their
 * module alone.
 */
import { ScreenNames } from '@core/navigation/screenNames';
import { strings } from '@core/strings';
import { lazyScreen, type ScreenTable } from '@presentation/screenLoader';

// The language choice screens show texts of both languages at once: both tables come first.
const withBothLanguages =
  <M>(load: () => Promise<M>) =>
  () =>
    Promise.all([load(), strings.loadLanguage('en'), strings.loadLanguage('ar')]).then(([module]) => module);

/**
 * One loader for five entries: whichever of these screens opens first fetches the chunk, and the
 * others then get the same module.
 */
const locationChunk = withBothLanguages(() => import('./locationChunk'));

// This area's screens, each loaded on first use.
export const locationScreens = {
  [ScreenNames.OnBoardingModal]: lazyScreen(locationChunk, (m) => m.OnBoardingModalContainer, 'OnBoardingModal'),
  [ScreenNames.LocLangSplash]: lazyScreen(locationChunk, (m) => m.LocLangSplashContainer, 'LocLangSplash'),
  [ScreenNames.OnboardingCity]: lazyScreen(locationChunk, (m) => m.OnboardingCityContainer, 'OnboardingCity'),
  [ScreenNames.OnboardingArea]: lazyScreen(locationChunk, (m) => m.OnboardingAreaContainer, 'OnboardingArea'),
  [ScreenNames.locationSelection]: lazyScreen(locationChunk, (m) => m.LocationSelectionContainer, 'locationSelection'),
  [ScreenNames.OnboardingCountry]: lazyScreen(
    withBothLanguages(() => import('./OnboardingCountry/OnboardingCountryContainer')),
    (m) => m.OnboardingCountryContainer,
    'OnboardingCountry',
  ),
  [ScreenNames.NewAddress]: lazyScreen(() => import('./NewAddress/NewAddressContainer'), (m) => m.NewAddressContainer),
  [ScreenNames.Addresses]: lazyScreen(() => import('./Addresses/AddressesContainer'), (m) => m.AddressesContainer),
} satisfies ScreenTable;
