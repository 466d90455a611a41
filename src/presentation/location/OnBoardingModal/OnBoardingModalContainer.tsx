/*
 * Controls the steps of the first-run sheet and the single way out of it. Moves between steps go
 * through `show`, which also drops a waiting timer and resets the detection; exits go through
 * `end`, which tells the opener and closes the sheet. One location detection is shared by the
 * first and the area step, so its answers are handled here and not in the steps.
 */
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { config } from '@core/config';
import { ONBOARDING_EXITS } from '@core/flows/firstRun';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { OnboardingExit, ScreenProps } from '@core/navigation/params';
import { LocLangSplashStep } from '../LocLangSplash/LocLangSplashContainer';
import { OnboardingAreaStep } from '../OnboardingArea/OnboardingAreaContainer';
import { OTHER_CITY } from '../OnboardingCity/cityTiles';
import { OnboardingCityStep } from '../OnboardingCity/OnboardingCityContainer';
import { useLocationDetection } from '../useLocationDetection';
import { OnBoardingModalScreen } from './OnBoardingModalScreen';
import { NOT_FOUND_DELAY_MS, previousStep, sheetHeight, type SheetStep } from './sheetSteps';

/**
 * The first-run sheet: language and location, then city, then area. The steps store what is
 * chosen as it is chosen; the sheet tells its opener how it ended, once.
 */
export function OnBoardingModalContainer({ navigator, callback }: ScreenProps<'OnBoardingModal'>) {
  const { height: screenHeight } = useWindowDimensions();
  const [step, setStep] = useState<SheetStep>(0);
  // A ref and not state, because a second exit in the same tick must already see the change; state
  // would show it only after the next render.
  const ended = useRef(false);
  const later = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The opener is told before the sheet starts to close. The exit table then picks the closing:
  // 'outside' hides this modal alone, 'detected' closes all of them.
  const end = (exit: OnboardingExit) => {
    if (ended.current) return;
    ended.current = true;
    callback?.(exit);
    if (ONBOARDING_EXITS[exit].closesAllModals) void AppNavigator.safeHideModal(navigator);
    else void AppNavigator.hideModal(navigator, 'slide-down');
  };

  // Every position answer while the sheet is open ends here, whichever step asked for it.
  const detection = useLocationDetection({
    onFound: () => end('detected'),
    onNotFound: () => {
      // `show` is declared further down, which works because this runs only after the render has
      // finished.
      later.current = setTimeout(() => show(1), NOT_FOUND_DELAY_MS);
    },
    onUnavailable: () => show(1),
    // A refusal asked from the area step only stops its row's indicator.
    onRefused: () => {
      if (step === 0) show(1);
    },
  });

  // The timer has to be cleared on every move. Otherwise someone who goes on by hand during the
  // pause and reaches the areas would be thrown back to the cities when it fires.
  const show = (next: SheetStep) => {
    if (later.current) clearTimeout(later.current);
    later.current = null;
    detection.reset();
    setStep(next);
  };

  // Stops a waiting move from setting state after the sheet is gone.
  useEffect(
    () => () => {
      if (later.current) clearTimeout(later.current);
    },
    [],
  );

  const back = () => show(previousStep(step));

  // "Other" ends the sheet without an area step. When the area step is switched off, a normal city
  // ends it with 'area', although no area was asked for.
  const onCityContinue = (city: string) => {
    if (city === OTHER_CITY.key) end('other');
    else if (config.showAreaSelectionInOnBoarding) show(2);
    else end('area');
  };

  let content;
  if (step === 0) {
    content = (
      <LocLangSplashStep detecting={detection.detecting} onDetect={detection.request} setLocationManuallyCallback={() => show(1)} />
    );
  } else if (step === 1) {
    content = <OnboardingCityStep navigator={navigator} onContinueClicked={onCityContinue} backButtonPressed={back} />;
  } else {
    content = (
      <OnboardingAreaStep
        navigator={navigator}
        detecting={detection.detecting}
        onDetect={detection.request}
        onContinueClicked={() => end('area')}
        backButtonPressed={back}
      />
    );
  }

  return (
    <OnBoardingModalScreen height={sheetHeight(step, screenHeight)} step={step} onTapOutside={() => end('outside')}>
      {content}
    </OnBoardingModalScreen>
  );
}
