import { ScreenNames } from '../../core/navigation/screenNames';
import { lazyScreen, type ScreenTable } from '../screenLoader';

const locationChunk = () => import('./locationChunk');

// This area's screens, each loaded on first use.
export const locationScreens: ScreenTable = {
  [ScreenNames.OnBoardingModal]: lazyScreen(locationChunk, (m) => m.OnBoardingModalContainer, 'OnBoardingModal'),
  [ScreenNames.LocLangSplash]: lazyScreen(locationChunk, (m) => m.LocLangSplashContainer, 'LocLangSplash'),
  [ScreenNames.OnboardingCity]: lazyScreen(locationChunk, (m) => m.OnboardingCityContainer, 'OnboardingCity'),
  [ScreenNames.OnboardingArea]: lazyScreen(locationChunk, (m) => m.OnboardingAreaContainer, 'OnboardingArea'),
  [ScreenNames.locationSelection]: lazyScreen(locationChunk, (m) => m.LocationSelectionContainer, 'locationSelection'),
  [ScreenNames.OnboardingCountry]: lazyScreen(
    () => import('./OnboardingCountry/OnboardingCountryContainer'),
    (m) => m.OnboardingCountryContainer,
    'OnboardingCountry',
  ),
  [ScreenNames.NewAddress]: lazyScreen(() => import('./NewAddress/NewAddressContainer'), (m) => m.NewAddressContainer),
  [ScreenNames.Addresses]: lazyScreen(() => import('./Addresses/AddressesContainer'), (m) => m.AddressesContainer),
};
