import { useEffect, useRef } from 'react';

import { screenLoad } from '@core/actions/app';
import { otherLanguage, switchLanguage } from '@core/actions/language';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { declareFontFaces } from '@kit/fonts';
import { getLanguage } from '@core/store/selectors';
import { NOT_FOUND_DELAY_MS } from '../OnBoardingModal/sheetSteps';
import { useLocationDetection } from '../useLocationDetection';
import { LocLangSplashScreen } from './LocLangSplashScreen';

export interface LocLangSplashStepProps {
  /** Inside the sheet: the sheet's detection, which outlives this step. */
  detecting: boolean;
  onDetect: () => void;
  setLocationManuallyCallback: () => void;
}

/** The sheet's first step: the sheet owns the detection, so its answers reach it on every step. */
export function LocLangSplashStep({ detecting, onDetect, setLocationManuallyCallback }: LocLangSplashStepProps) {
  const dispatch = useAppDispatch();
  const language = useAppSelector(getLanguage);
  useEffect(() => {
    dispatch(screenLoad({ ScreenName: 'splash_location' }));
  }, [dispatch]);
  // The switch reads in the other language, in that language's typeface.
  useEffect(() => declareFontFaces(otherLanguage(language)), [language]);
  return (
    <LocLangSplashScreen
      language={language}
      detecting={detecting}
      onDetect={onDetect}
      onSelectManually={setLocationManuallyCallback}
      onSwitchLanguage={() => void dispatch(switchLanguage(otherLanguage(language)))}
    />
  );
}

/** The same step as a screen of its own: a found location closes every modal, none leads to the cities. */
export function LocLangSplashContainer({ navigator, locationPermissionCallback, setLocationManuallyCallback }: ScreenProps<'LocLangSplash'>) {
  const later = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (later.current) clearTimeout(later.current);
    },
    [],
  );
  const manually = () => {
    if (later.current) clearTimeout(later.current);
    later.current = null;
    if (setLocationManuallyCallback) setLocationManuallyCallback();
    else AppNavigator.showOnboardingCityScreen(navigator);
  };
  const { detecting, request } = useLocationDetection({
    onFound: () => void AppNavigator.safeHideModal(navigator),
    onNotFound: () => {
      later.current = setTimeout(manually, NOT_FOUND_DELAY_MS);
    },
    onUnavailable: () => locationPermissionCallback?.(false),
    onGranted: () => locationPermissionCallback?.(true),
  });
  return <LocLangSplashStep detecting={detecting} onDetect={request} setLocationManuallyCallback={manually} />;
}
