/*
 * Lets the shopper choose a delivery city from a sheet at the foot of the page. One component
 * draws the sheet from its props and the window size; the other feeds it the city list and current
 * city from the store, tracks the keyboard's height and handles a choice. Cities are requested on
 * mount, whether or not the sheet is visible. A choice goes to the store first, then to the
 * parent, and then the sheet asks to be dismissed.
 */
import { memo, useEffect, useState } from 'react';
import {
  Keyboard,
  Modal,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type ViewProps,
} from 'react-native';

import { getCities, setDeliveryCity } from '@core/actions/location';
import { strings } from '@core/strings';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getCityList, getDeliveryCity } from '@core/store/selectors';
import { useLayoutDirection } from '@kit/direction';
import { TButton, TTextBold } from '@kit/primitives';
import { SearchableList } from '@kit/SearchableList';
import { Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { selectedCityIndex } from '../pageRules';

type CityMap = Record<string, string>;

const SHEET_HEIGHT = 400;

export interface CitySelectionSheetProps {
  visible: boolean;
  cityList: CityMap;
  deliveryCity: CityMap;
  keyboardHeight: number;
  onSelect: (city: CityMap) => void;
  dismissModal: () => void;
}

/** The delivery-city sheet as drawn: a searchable list of the shop's cities over a dimmed page. */
export const CitySelectionSheet = memo(function CitySelectionSheet({
  visible,
  cityList,
  deliveryCity,
  keyboardHeight,
  onSelect,
  dismissModal,
}: CitySelectionSheetProps) {
  const { height } = useWindowDimensions();
  const direction = useLayoutDirection();
  // A modal draws outside the page's direction frame: it needs its own on the web.
  const webDirection = (Platform.OS === 'web' ? { dir: direction } : {}) as ViewProps;
  // The added height makes up for what the keyboard covers, capped at the window so the sheet
  // can't outgrow the screen. With a 300-high keyboard, an 844-high window gives 400 + 300 = 700,
  // while a 667-high one gives 667.
  const sheetHeight = Math.min(SHEET_HEIGHT + keyboardHeight, height);
  // The tap area flexes into whatever height the sheet leaves, which holds the sheet at the foot
  // and makes the dimmed part close it. The list is mounted just while visible, so each opening
  // starts from a new one. onRequestClose answers Android's back button.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={dismissModal}>
      <View style={styles.backdrop} {...webDirection} testID="city-sheet">
        <TouchableWithoutFeedback onPress={dismissModal} accessibilityLabel={strings.getString('PDP_CLOSE')} testID="city-sheet-backdrop">
          <View style={styles.tapArea} />
        </TouchableWithoutFeedback>
        <View style={[styles.sheet, { height: sheetHeight }]}>
          <View style={styles.titleRow}>
            <TTextBold style={styles.title}>{strings.getString('CitySelectionHeader')}</TTextBold>
            <TButton
              onClick={dismissModal}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={strings.getString('PDP_CLOSE')}
              testID="city-sheet-close"
            >
              <Icons.Cancel style={styles.closeIcon} color={Theme.Color.BodyDark} />
            </TButton>
          </View>
          {visible ? (
            <View style={styles.list}>
              <SearchableList
                listData={cityList}
                onSelect={onSelect}
                placeholderText={strings.getString('CITY_SEARCH_PLACEHOLDER')}
                detectLocationVisible={false}
                selectedIndex={selectedCityIndex(cityList, deliveryCity)}
              />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
});

export interface CitySelectionModalProps {
  visible: boolean;
  dismissModal: () => void;
  didCitySelectedCallback: (city: CityMap) => void;
}

/** The sheet with the store: the city list, the delivery city, and the keyboard it makes room for. */
export function CitySelectionModal({ visible, dismissModal, didCitySelectedCallback }: CitySelectionModalProps) {
  const dispatch = useAppDispatch();
  const cityList = useAppSelector(getCityList);
  const deliveryCity = useAppSelector(getDeliveryCity);
  // Zero stands for no keyboard, which leaves the sheet at its plain 400.
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  // The keyboard listeners wait until the city request settles, be it success or failure. If the
  // component unmounts before that, `active` is already false and none are added; without the flag
  // they would be added after the cleanup had run and never be removed.
  useEffect(() => {
    let active = true;
    const subscriptions: { remove: () => void }[] = [];
    void dispatch(getCities()).finally(() => {
      if (!active) return;
      subscriptions.push(
        Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates.height)),
        Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0)),
      );
    });
    return () => {
      active = false;
      subscriptions.forEach((s) => s.remove());
    };
  }, [dispatch]);

  // The store update isn't awaited: the parent hears of the city and the sheet closes straight
  // away, so the callback should work from the city it is given rather than expect the store to
  // hold it.
  const onSelect = (city: CityMap) => {
    void dispatch(setDeliveryCity(city));
    didCitySelectedCallback(city);
    dismissModal();
  };

  return (
    <CitySelectionSheet
      visible={visible}
      cityList={cityList}
      deliveryCity={deliveryCity}
      keyboardHeight={keyboardHeight}
      onSelect={onSelect}
      dismissModal={dismissModal}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(40,40,40,0.75)' },
  tapArea: { flex: 1 },
  sheet: {
    backgroundColor: Theme.Color.Default,
    borderTopStartRadius: 18,
    borderTopEndRadius: 18,
    paddingBottom: 10,
  },
  titleRow: { height: 25, marginTop: 20, marginStart: 20, flexDirection: 'row', alignItems: 'center' },
  title: { width: '90%', fontSize: 17 },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  list: { flex: 1, marginTop: 10 },
});
