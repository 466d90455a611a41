import { useEffect, useMemo, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';

import { setShowMap } from '@core/actions/appFacts';
import { getAreas, getCities, removeCity, setArea, setCity, updateLocation } from '@core/actions/location';
import { config } from '@core/config';
import { sameCity } from '@core/location';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getAppSlice, getCartItemsCount } from '@core/store/selectors';
import { strings } from '@core/strings';
import { Alert } from '@platform/alert';
import type { MapPoint } from '@platform/map';
import type { ListData } from '@kit/SearchableList';
import { areaRows, cityAreas } from '../OnboardingArea/areaRows';
import { useLocationDetection } from '../useLocationDetection';
import { cityDisplayName, markedCityRow, shownCityRows } from './cityRows';
import { LocationSelectionScreen, type LocationView } from './LocationSelectionScreen';

const SHEET_HEIGHT = 500;
const START_ZOOM = 5;
const FOUND_ZOOM = 15;

const firstEntry = (entry: ListData): [string, string] | null => {
  const [key] = Object.keys(entry);
  return key === undefined ? null : [key, entry[key]];
};

/**
 * The storefront's location modal: a city, then one of its areas, or the device's position turned
 * into country, city and area. With items in the cart a new area is asked about before anything
 * changes, so Cancel leaves the shopping location as it was.
 */
export function LocationSelectionContainer({ navigator }: ScreenProps<'locationSelection'>) {
  const dispatch = useAppDispatch();
  const app = useAppSelector(getAppSlice);
  const itemsCount = useAppSelector(getCartItemsCount) ?? 0;
  const { height: windowHeight } = useWindowDimensions();
  const [view, setView] = useState<LocationView>('city');
  const [listView, setListView] = useState<'city' | 'area'>('city');
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // The city whose areas show; with items in the cart it is not applied until an area is confirmed.
  const [pendingCity, setPendingCity] = useState<string | null>(null);
  const [previousArea, setPreviousArea] = useState<string | null>(null);
  const [mapCenter, setMapCenter] = useState<MapPoint>(config.defaultLocation);
  const [mapZoom, setMapZoom] = useState(START_ZOOM);
  const context = app.context === 'marketplace' ? 'marketplace' : 'grocery';

  const cityRows = useMemo(() => shownCityRows(app.country, app.cityList), [app.country, app.cityList]);
  const shownCity = pendingCity ?? app.city ?? '';
  const areas = useMemo(() => cityAreas(app.areaList, shownCity), [app.areaList, shownCity]);
  const rows = useMemo(() => areaRows(areas), [areas]);

  const close = () => void AppNavigator.hideModal(navigator, 'slide-down');
  const showList = (next: 'city' | 'area') => {
    setListView(next);
    setView(next);
  };

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    // The lists one after the other, each only when the store has none yet.
    void (async () => {
      const { cityList, areaList } = app;
      if (Object.keys(cityList ?? {}).length === 0) await dispatch(getCities());
      if (Object.keys(areaList ?? {}).length === 0) await dispatch(getAreas());
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the modal opens
  }, [dispatch]);

  const detection = useLocationDetection(
    {
      onGranted: () => setView('map'),
      onPosition: ({ latitude, longitude }) => {
        setMapCenter({ latitude, longitude });
        setMapZoom(FOUND_ZOOM);
        setView('map');
        void setShowMap('false');
      },
      onFound: close,
      onNotFound: () => setView(listView),
      onUnavailable: () => setView(listView),
    },
    config.defaultLocation.longitude,
  );

  /** With items in the cart, a change of area is confirmed first; nothing changes before that. */
  const confirmThen = (apply: () => void) => {
    Alert.alert(
      strings.NotServiceableTitle_AreaSelection,
      strings.NotServiceableMsg_AreaSelection,
      [
        { text: strings.cancel, style: 'cancel' },
        { text: strings.Ok, onPress: apply },
      ],
      { cancelable: false },
    );
  };

  const onSelectCity = async (entry: ListData) => {
    const picked = firstEntry(entry);
    if (!picked) return;
    const english = picked[1];
    const withCart = itemsCount > 0;
    setPreviousArea(app.area);
    // A city picked before the areas arrived waits for them: it is not taken for a city without areas.
    const areaList = Object.keys(app.areaList ?? {}).length > 0 ? app.areaList : await dispatch(getAreas());
    const hasAreas = Object.keys(cityAreas(Array.isArray(areaList) ? {} : areaList, english)).length > 0;
    if (!withCart) {
      void dispatch(setCity(english));
      if (hasAreas) {
        setPendingCity(null);
        showList('area');
      } else close();
      return;
    }
    if (hasAreas) {
      setPendingCity(english);
      showList('area');
      return;
    }
    // A city without areas is set at once: with a cart, only after the question.
    const apply = () => {
      void dispatch(setCity(english)).then(close);
    };
    if (sameCity(english, app.city) && !app.area) apply();
    else confirmThen(apply);
  };

  const onRemoveCity = () => {
    if (pendingCity) setPendingCity(null);
    else void dispatch(removeCity());
    showList('city');
  };

  const onSelectArea = (entry: ListData) => {
    const picked = firstEntry(entry);
    if (!picked) return;
    const [arabic, english] = picked;
    const area = areas[arabic];
    const cityToSet = pendingCity;
    const apply = async () => {
      if (cityToSet) await dispatch(setCity(cityToSet));
      await dispatch(setArea(english));
      if (area) await dispatch(updateLocation(area.latitude as number, area.longitude as number, false));
      setPendingCity(null);
      close();
    };
    if (itemsCount > 0 && english !== previousArea) confirmThen(() => void apply());
    else void apply();
  };

  return (
    <LocationSelectionScreen
      context={context}
      view={view}
      sheetHeight={Math.min(SHEET_HEIGHT + keyboardHeight, windowHeight)}
      cityRows={cityRows}
      markedCityRow={markedCityRow(cityRows, app.city)}
      areaRows={rows}
      cityName={cityDisplayName(cityRows, shownCity, app.language)}
      mapCenter={mapCenter}
      mapZoom={mapZoom}
      detecting={detection.detecting}
      onSelectCity={(entry) => void onSelectCity(entry)}
      onSelectArea={onSelectArea}
      onRemoveCity={onRemoveCity}
      onDetect={detection.request}
      onClose={close}
    />
  );
}
