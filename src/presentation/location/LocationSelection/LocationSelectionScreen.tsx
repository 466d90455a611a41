/*
 * Draws the location sheet from its props and holds no state of its own. The outer component
 * places a dimmed backdrop, a press area above the sheet and a header, then hands the same props
 * to Body, which picks the content. The value of `view` decides the title, the body and whether
 * the sheet can be closed. Presses go back through the callbacks, so moving from one view to
 * another is up to the owner, which passes a new `view`.
 */
import { Pressable, View } from 'react-native';

import type { MapPoint } from '@platform/map';
import { PinMap } from '@platform/map';
import { strings } from '@core/strings';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { Screen } from '@kit/Screen';
import { SearchableList, type ListData } from '@kit/SearchableList';
import { Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { DetectingPulse } from './components/DetectingPulse';
import { LocationSelectionListStyle, LocationSelectionStyles } from './LocationSelectionStyles';

export type LocationView = 'city' | 'area' | 'map';

export interface LocationSelectionScreenProps {
  context: 'grocery' | 'marketplace';
  view: LocationView;
  /**
   * The sheet takes this fixed height, and the press area above it fills the rest of the screen.
   */
  sheetHeight: number;
  cityRows: ListData;
  /**
   * Handed to the list as its selected index. markedCityRow in cityRows.ts counts the detect row
   * as 0, so 1 marks the first city.
   */
  markedCityRow: number;
  areaRows: ListData;
  /** The city whose areas show. */
  cityName: string;
  mapCenter: MapPoint;
  mapZoom: number;
  /**
   * Both lists take this as their fetching flag. The map view does not read it: its pulse runs for
   * as long as that view is shown.
   */
  detecting: boolean;
  onSelectCity: (entry: ListData) => void;
  onSelectArea: (entry: ListData) => void;
  /**
   * Run by a press on the city's name in the area view; the underlined name is itself the button.
   */
  onRemoveCity: () => void;
  onDetect: () => void;
  onClose: () => void;
}

/**
 * Kept outside the component so that Screen gets the same array on each render.
 */
const NO_EDGES = [] as const;
/**
 * These are keys, not texts: they are looked up while rendering, so the title is read afresh each
 * time.
 */
const TITLES = { map: 'MapsPopupHeader', area: 'LocationPopupArea', city: 'LocationPopupCity' } as const;

/** The sheet of the location modal: the city list, the chosen city's areas, or the map while detecting. */
export function LocationSelectionScreen(props: LocationSelectionScreenProps) {
  const { context, view, sheetHeight, onClose } = props;
  const styles = LocationSelectionStyles[context];
  // Only the lists of cities and the map can be left without a choice.
  const closable = view !== 'area';
  return (
    <Screen background="transparent" edges={NO_EDGES} testID="location-selection">
      <View style={styles.backdrop}>
        <Pressable
          style={styles.outside}
          onPress={closable ? onClose : undefined}
          disabled={!closable}
          accessibilityRole="button"
          accessibilityLabel={strings.close}
          testID="location-selection-outside"
        />
        <View style={[styles.sheet, { height: sheetHeight }]} testID={`location-selection-${view}`}>
          <View style={styles.header}>
            <TTextBold style={styles.title}>{strings.getString(TITLES[view])}</TTextBold>
            {closable ? (
              <TButton onClick={onClose} accessibilityLabel={strings.close} style={styles.close} testID="location-selection-close">
                <Icons.Cancel style={styles.closeIcon} color={Theme.Color.BodyDark} />
              </TButton>
            ) : null}
          </View>
          <Body {...props} />
        </View>
      </View>
    </Screen>
  );
}

function Body(props: LocationSelectionScreenProps) {
  const styles = LocationSelectionStyles[props.context];
  if (props.view === 'map') {
    return (
      <>
        <TText style={styles.subtitle}>{strings.MapsPopupSubHeader}</TText>
        <View style={styles.map}>
          <PinMap
            center={props.mapCenter}
            zoom={props.mapZoom}
            interactive={false}
            accessibilityLabel={strings.MapsPopupHeader}
            testID="location-map"
            style={{ flex: 1 }}
          />
          <DetectingPulse />
        </View>
      </>
    );
  }
  // The list's key joins the city's name and the number of areas. When the city changes or its
  // areas arrive (say from 0 rows to 14), React mounts a new list, and state held for the old rows
  // is dropped.
  if (props.view === 'area') {
    return (
      <>
        <View style={styles.cityLine}>
          <TText style={styles.cityLabel}>{strings.AreaPopupYourCity}</TText>
          <TButton onClick={props.onRemoveCity} accessibilityLabel={props.cityName} testID="location-selection-city-name">
            <TText style={styles.cityName}>{props.cityName}</TText>
          </TButton>
        </View>
        <TText style={styles.note}>{strings.SpecificAreaSelectionText}</TText>
        <View style={styles.list}>
          <SearchableList
            key={`area-${props.cityName}-${Object.keys(props.areaRows).length}`}
            listData={props.areaRows}
            onSelect={props.onSelectArea}
            placeholderText={strings.AREA_SEARCH_PLACEHOLDER}
            onClickDetect={props.onDetect}
            isFetchingLocation={props.detecting}
            hideRadio
            style={LocationSelectionListStyle}
          />
        </View>
      </>
    );
  }
  // Without rows there is nothing to choose, so the sheet shows its header alone. shownCityRows
  // gives an empty record until a served list is there.
  if (Object.keys(props.cityRows).length === 0) return null;
  // The marked row is part of the key as well: going from `city-12-1` to `city-12-4` mounts the
  // list anew with row 4 as its selected index.
  return (
    <View style={styles.list}>
      <SearchableList
        key={`city-${Object.keys(props.cityRows).length}-${props.markedCityRow}`}
        listData={props.cityRows}
        onSelect={props.onSelectCity}
        placeholderText={strings.CITY_SEARCH_PLACEHOLDER}
        onClickDetect={props.onDetect}
        isFetchingLocation={props.detecting}
        selectedIndex={props.markedCityRow}
        style={LocationSelectionListStyle}
      />
    </View>
  );
}
