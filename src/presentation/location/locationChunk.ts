// The location screens share their steps, lists and detection: on the web they load as one chunk,
// since a module shared by two chunks would be loaded with the app's start instead.
export { LocLangSplashContainer } from './LocLangSplash/LocLangSplashContainer';
export { LocationSelectionContainer } from './LocationSelection/LocationSelectionContainer';
export { OnBoardingModalContainer } from './OnBoardingModal/OnBoardingModalContainer';
export { OnboardingAreaContainer } from './OnboardingArea/OnboardingAreaContainer';
export { OnboardingCityContainer } from './OnboardingCity/OnboardingCityContainer';
