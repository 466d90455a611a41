import { ScreenNames } from '../../core/navigation/screenNames';
import { lazyScreen, type ScreenTable } from '../screenLoader';

// This area's screens, each loaded on first use.
export const locationScreens: ScreenTable = {
  [ScreenNames.OnBoardingModal]: lazyScreen(
    () => import('./OnBoardingModal/OnBoardingModalContainer'),
    (m) => m.OnBoardingModalContainer,
    'OnBoardingModal',
  ),
  [ScreenNames.LocLangSplash]: lazyScreen(
    () => import('./LocLangSplash/LocLangSplashContainer'),
    (m) => m.LocLangSplashContainer,
    'LocLangSplash',
  ),
  [ScreenNames.OnboardingCity]: lazyScreen(
    () => import('./OnboardingCity/OnboardingCityContainer'),
    (m) => m.OnboardingCityContainer,
    'OnboardingCity',
  ),
  [ScreenNames.OnboardingArea]: lazyScreen(
    () => import('./OnboardingArea/OnboardingAreaContainer'),
    (m) => m.OnboardingAreaContainer,
    'OnboardingArea',
  ),
  [ScreenNames.OnboardingCountry]: lazyScreen(
    () => import('./OnboardingCountry/OnboardingCountryContainer'),
    (m) => m.OnboardingCountryContainer,
    'OnboardingCountry',
  ),
  [ScreenNames.locationSelection]: lazyScreen(
    () => import('./LocationSelection/LocationSelectionContainer'),
    (m) => m.LocationSelectionContainer,
    'locationSelection',
  ),
};
