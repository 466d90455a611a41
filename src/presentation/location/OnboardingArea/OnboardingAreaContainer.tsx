import { useEffect, useLayoutEffect, useMemo } from 'react';

import { screenLoad } from '@core/actions/app';
import { getAreas, setArea, updateLocation } from '@core/actions/location';
import type { AreaChoice, ScreenProps, ShopNavigator } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getAppSlice } from '@core/store/selectors';
import type { ListData } from '@kit/SearchableList';
import { strings } from '@core/strings';
import { startTabApp } from '@presentation/shell';
import { fontsFor, Theme } from '@kit/theme';
import { useIsRTL } from '@kit/direction';
import { PLACEHOLDER_LONGITUDE, useLocationDetection } from '../useLocationDetection';
import { areaRows, cityAreas } from './areaRows';
import { OnboardingAreaScreen } from './OnboardingAreaScreen';

export interface OnboardingAreaStepProps {
  navigator: ShopNavigator;
  /** Inside the sheet: the sheet's detection, which handles every position answer. */
  detecting: boolean;
  onDetect: () => void;
  onContinueClicked?: (choice: AreaChoice) => void;
  backButtonPressed?: () => void;
}

/** The areas of the chosen city: a pick stores the area and its centre, then the step ends. */
export function OnboardingAreaStep({ navigator, detecting, onDetect, onContinueClicked, backButtonPressed }: OnboardingAreaStepProps) {
  const dispatch = useAppDispatch();
  const { city, areaList } = useAppSelector(getAppSlice);
  const areas = useMemo(() => cityAreas(areaList, city), [areaList, city]);
  const rows = useMemo(() => areaRows(areas), [areas]);
  const noAreaList = Object.keys(areaList ?? {}).length === 0;

  useLayoutEffect(() => {
    // Only reached with a city; without one there is nothing to choose from.
    if (!city && !onContinueClicked) navigator.pop();
  }, [city, navigator, onContinueClicked]);

  useEffect(() => {
    if (noAreaList) void dispatch(getAreas());
    dispatch(screenLoad({ ScreenName: 'Locale_Area', ScreenTypeName: 'Locale_Area' }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the step mounts
  }, [dispatch]);

  const onSelectArea = async (entry: ListData) => {
    const [arabic] = Object.keys(entry);
    if (arabic === undefined) return;
    const name = entry[arabic];
    const area = areas[arabic];
    await dispatch(setArea(name));
    if (area) await dispatch(updateLocation(area.latitude as number, area.longitude as number, false));
    if (onContinueClicked) onContinueClicked({ key: arabic, name_en: name, latitude: area?.latitude ?? '', longitude: area?.longitude ?? '' });
    else startTabApp();
  };

  return (
    <OnboardingAreaScreen
      rows={rows}
      detecting={detecting}
      onDetect={onDetect}
      onSelectArea={(entry) => void onSelectArea(entry)}
      onBack={backButtonPressed}
    />
  );
}

/** The area step as a screen of its own, with its own detection and a Skip button. */
export function OnboardingAreaContainer({ navigator, onContinueClicked, backButtonPressed }: ScreenProps<'OnboardingArea'>) {
  // An outcome shows for a second before the step acts on it.
  const { detecting, request } = useLocationDetection(
    { onFound: () => startTabApp(), onNotFound: () => undefined, onUnavailable: () => undefined },
    PLACEHOLDER_LONGITUDE,
    { settleMs: 1000 },
  );
  const isRTL = useIsRTL();
  useLayoutEffect(() => {
    const look = { buttonColor: Theme.Color.Primary, buttonFontFamily: fontsFor(isRTL).Primary, buttonFontWeight: '600' as const };
    navigator.setButtons({ rightButtons: [{ id: 'skip', title: strings.skip, ...look }] });
    navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'NavBarButtonPress' && event.id === 'skip') startTabApp();
    });
    return () => navigator.setOnNavigatorEvent(null);
  }, [navigator, isRTL]);
  return (
    <OnboardingAreaStep
      navigator={navigator}
      detecting={detecting}
      onDetect={request}
      onContinueClicked={onContinueClicked}
      backButtonPressed={backButtonPressed}
    />
  );
}
