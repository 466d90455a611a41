import { useEffect, useRef, useState } from 'react';

import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps } from '@core/navigation/params';
import { strings } from '@core/strings';
import { TourScreen, type TourStep } from './TourScreen';

type Step = 1 | 2 | 3 | 4;

function tourContent(): TourStep[] {
  return [
    { header: strings.tourHeaderStep1, subHeader: strings.tourSubHeaderStep1, icon: '👋', button: strings.Next },
    { header: strings.tourHeaderStep2, subHeader: strings.tourSubHeaderStep2, icon: '    ', button: strings.Next },
    { header: strings.tourHeaderStep3, subHeader: strings.tourSubHeaderStep3, icon: '    ', button: strings.Next },
    { header: strings.tourHeaderStep4, subHeader: strings.tourSubHeaderStep4, icon: '👍', button: strings.Yalla },
  ];
}

/** The app tour: each press moves one step on, switching the opener's tab at steps 3 and 4; the last one ends it. */
export function TourContainer({ navigator, tabChange, tourCompleted }: ScreenProps<'Tour'>) {
  // The texts are read once, in the language active when the tour opens.
  const [content] = useState(tourContent);
  const [step, setStep] = useState<Step>(1);
  const entered = useRef<Step>(1);

  useEffect(() => {
    if (entered.current === step) return;
    entered.current = step;
    if (step === 3) tabChange?.(0);
    if (step === 4) tabChange?.(1);
  }, [step, tabChange]);

  const onNext = () => {
    if (step === 4) {
      tourCompleted?.();
      void AppNavigator.hideModal(navigator, 'none');
      return;
    }
    setStep((step + 1) as Step);
  };

  return <TourScreen step={step} content={content} onNext={onNext} />;
}
