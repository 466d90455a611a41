import { useEffect, useState } from 'react';

import { screenLoad } from '@core/actions/app';
import { getAreas, removeCity, setCity } from '@core/actions/location';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps, ShopNavigator } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getAppSlice } from '@core/store/selectors';
import { startTabApp } from '@presentation/shell';
import { cityTiles, OTHER_CITY } from './cityTiles';
import { OnboardingCityScreen } from './OnboardingCityScreen';

export interface OnboardingCityStepProps {
  navigator: ShopNavigator;
  /** Told the chosen city key on continue; without it the step goes on by itself. */
  onContinueClicked?: (city: string) => void;
  backButtonPressed?: () => void;
}

/** The city tiles: a tap stores the city at once, before going on. */
export function OnboardingCityStep({ navigator, onContinueClicked, backButtonPressed }: OnboardingCityStepProps) {
  const dispatch = useAppDispatch();
  const app = useAppSelector(getAppSlice);
  const [tiles] = useState(() => cityTiles(app.country));
  const [selected, setSelected] = useState<string | null>(app.city);

  useEffect(() => {
    // The areas are fetched for the next step; a failed fetch does not hold this one up.
    void dispatch(getAreas())
      .catch(() => null)
      .then(() => dispatch(screenLoad({ ScreenName: 'Locale_City', ScreenTypeName: 'Locale_City' })));
  }, [dispatch]);

  const onSelectCity = (key: string) => {
    setSelected(key);
    void dispatch(key === OTHER_CITY.key ? removeCity() : setCity(key));
  };

  const onContinue = () => {
    if (!selected) return;
    if (onContinueClicked) onContinueClicked(selected);
    else if (selected === OTHER_CITY.key) startTabApp();
    else AppNavigator.showOnboardingAreaScreen(navigator);
  };

  return (
    <OnboardingCityScreen
      tiles={tiles}
      language={app.language}
      selectedCity={selected}
      onSelectCity={onSelectCity}
      onContinue={onContinue}
      onBack={backButtonPressed}
    />
  );
}

export function OnboardingCityContainer({ navigator, onContinueClicked, backButtonPressed }: ScreenProps<'OnboardingCity'>) {
  return <OnboardingCityStep navigator={navigator} onContinueClicked={onContinueClicked} backButtonPressed={backButtonPressed} />;
}
