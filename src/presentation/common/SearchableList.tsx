/*
 * Draws a filterable list of names from a key-to-name record, with an optional detect-location row
 * on top. buildEntries turns the record into rows once, when the component is created; typing
 * narrows them through filterEntries, and a press on a name goes through didSelect, which marks
 * the row and reports the record built by selectionFor. The full rows stay in state beside the
 * filtered ones. Because rows and layout direction are fixed at creation, a caller that needs
 * other rows has to mount a new instance, for example by giving it a new key.
 */
import { memo, useState } from 'react';
import { FlatList, Platform, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { strings } from '@core/strings';
import { Icons } from '@presentation/icons';
import { RadioButton } from './components/RadioButton';
import { LoaderView } from './LoaderView';
import { TText, TTextInput } from './primitives';
import { Theme } from './theme';
import { useIsRTL } from './direction';

export type ListData = Record<string, string>;

export type SearchableListStyle = {
  container?: StyleProp<ViewStyle>;
  searchBar?: StyleProp<ViewStyle>;
  searchTextField?: StyleProp<TextStyle>;
  scrollView?: StyleProp<ViewStyle>;
  row?: StyleProp<ViewStyle>;
  detectTextField?: StyleProp<TextStyle>;
  textField?: StyleProp<TextStyle>;
};

export type SearchableListProps = {
  /** Key to name; right-to-left layouts show the keys, left-to-right ones the names. */
  listData: ListData;
  /**
   * Gets a record, not a bare name: it holds several entries when names repeat, and none when the
   * name is no longer found.
   */
  onSelect: (selection: ListData) => void;
  placeholderText?: string;
  isSearchVisible?: boolean;
  detectLocationVisible?: boolean;
  onClickDetect?: () => void;
  isFetchingLocation?: boolean;
  hideRadio?: boolean;
  /** Read once; callers that show the detect row count it as position 0. */
  selectedIndex?: number;
  /**
   * Each part is applied after the built-in style, so it can override single properties and leave
   * the rest.
   */
  style?: SearchableListStyle;
};

/**
 * One shared object, recognised by identity; a copy of the same shape would be taken for a name
 * row.
 */
const DETECT_ROW = { detect: true } as const;
/** `index` is the row's position in the full list, so a mark survives a filter being cleared. */
type NameRow = { name: string; index: number };
type Entry = NameRow | typeof DETECT_ROW;

const isDetect = (entry: Entry): entry is typeof DETECT_ROW => entry === DETECT_ROW;

/**
 * Positions follow the order of Object.keys or Object.values, where integer-like keys come first
 * in ascending order. Left to right with the detect row, { a: 'X', b: 'Y' } gives X index 1 and Y
 * index 2, equal to their places in the array; without it they get 0 and 1. A null record gives no
 * names, though the detect row can still stand alone.
 */
export function buildEntries(listData: ListData | null | undefined, isRTL: boolean, withDetect: boolean): Entry[] {
  const names = listData ? (isRTL ? Object.keys(listData) : Object.values(listData)) : [];
  const offset = withDetect ? 1 : 0;
  const rows: Entry[] = names.map((name, i) => ({ name, index: i + offset }));
  return withDetect ? [DETECT_ROW, ...rows] : rows;
}

/** Case-insensitive substring match over the names; the detect row stays first whatever is typed. */
export function filterEntries(entries: Entry[], searchText: string): Entry[] {
  if (searchText.length === 0) return entries;
  const needle = searchText.toLowerCase();
  const matches = entries.filter((entry) => !isDetect(entry) && entry.name.toLowerCase().includes(needle));
  // The filter above drops the detect row, so it is put back here; the undefined check covers an
  // empty list.
  return entries[0] !== undefined && isDetect(entries[0]) ? [DETECT_ROW, ...matches] : matches;
}

/** The record a pick reports: the key itself in right-to-left layouts, every key with that name otherwise. */
export function selectionFor(listData: ListData, name: string, isRTL: boolean): ListData {
  // The own-property check keeps inherited names such as toString from matching; a key that is
  // gone gives an empty record.
  if (isRTL) return Object.prototype.hasOwnProperty.call(listData, name) ? { [name]: listData[name] } : {};
  const selection: ListData = {};
  // With { a: 'X', b: 'X' } a press on either X row reports both keys, because a row carries the
  // name and not its key.
  for (const [key, value] of Object.entries(listData)) if (value === name) selection[key] = value;
  return selection;
}

const noop = () => {};

export const SearchableList = memo(function SearchableList({
  listData,
  onSelect,
  placeholderText = 'Type to filter the list',
  isSearchVisible = true,
  detectLocationVisible = true,
  onClickDetect = noop,
  isFetchingLocation = false,
  hideRadio = false,
  selectedIndex: initialSelectedIndex = 0,
  style = {},
}: SearchableListProps) {
  const liveRTL = useIsRTL();
  // The entries, and the side of the record they come from, are fixed when the list is created.
  const [created] = useState(() => ({
    isRTL: liveRTL,
    fullListArray: buildEntries(listData, liveRTL, detectLocationVisible),
  }));
  const [searchText, setSearchText] = useState('');
  const [list, setList] = useState(created.fullListArray);
  // The default 0 marks no name while the detect row is shown, as names then start at 1; without
  // that row it marks the first name. Later changes of the prop do not move the mark.
  const [selectedIndex, setSelectedIndex] = useState(initialSelectedIndex);

  const filterList = (text: string) => {
    setSearchText(text);
    // Filters the full rows rather than those on screen, so deleting characters brings rows back.
    setList(filterEntries(created.fullListArray, text));
  };

  const didSelect = (row: NameRow) => {
    // Looks the name up in the current listData, but on the side fixed at creation, since the
    // row's name came from that side.
    const selection = selectionFor(listData ?? {}, row.name, created.isRTL);
    setSelectedIndex(row.index);
    onSelect(selection);
  };

  const renderDetectLocation = () => (
    <TouchableOpacity
      style={[styles.row, style.row]}
      onPress={onClickDetect}
      accessibilityRole="button"
      accessibilityLabel={strings.DetectMyLocation}
      accessibilityState={{ busy: isFetchingLocation }}
    >
      <Icons.DetectLocation style={styles.detectIcon} color={Theme.Color.Primary} />
      <TText style={[styles.detectText, style.detectTextField]}>{strings.DetectMyLocation}</TText>
      {isFetchingLocation ? (
        <LoaderView size="small" containerStyle={styles.detectLoader} loaderStyle={styles.detectIndicator} />
      ) : null}
    </TouchableOpacity>
  );

  // Row and radio both lead to didSelect. The mark is shown only while the search field is empty,
  // and it compares full-list positions, so a pick made in a filtered list appears once the text
  // is cleared.
  const renderListRow = (row: NameRow) => (
    <TouchableOpacity
      style={[styles.row, style.row]}
      onPress={() => didSelect(row)}
      accessibilityRole="button"
      accessibilityLabel={row.name}
      accessibilityState={hideRadio ? undefined : { selected: searchText.length === 0 && row.index === selectedIndex }}
    >
      {hideRadio ? null : (
        <RadioButton
          selected={searchText.length === 0 && row.index === selectedIndex}
          toggleSelection={() => didSelect(row)}
          data={{ value: row.name }}
          outerCircleStyle={styles.radioRing}
          innerCircleStyle={styles.radioDot}
        />
      )}
      <TText style={[styles.name, style.textField]}>{row.name}</TText>
    </TouchableOpacity>
  );

  // extraData is a new array on every render, so FlatList redraws its rows when the mark or the
  // loader changes although data is still the same array.
  return (
    <View style={[styles.container, style.container]}>
      {isSearchVisible ? (
        <View style={[styles.searchBar, style.searchBar]}>
          <Icons.Search style={styles.searchIcon} color={Theme.Color.Primary} />
          <TTextInput
            style={[styles.searchField, style.searchTextField]}
            value={searchText}
            placeholder={placeholderText}
            onChangeText={filterList}
            numberOfLines={1}
          />
        </View>
      ) : null}
      <FlatList
        style={[styles.list, style.scrollView]}
        data={list}
        extraData={[searchText, selectedIndex, isFetchingLocation, hideRadio]}
        keyExtractor={(entry) => (isDetect(entry) ? 'detect' : String(entry.index))}
        renderItem={({ item }) => (isDetect(item) ? renderDetectLocation() : renderListRow(item))}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
      />
    </View>
  );
});

export default SearchableList;

const mirrored = { transform: [{ scaleX: -1 }] };

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.Color.Default },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 17,
    backgroundColor: Theme.Color.searchBg,
    marginHorizontal: 20,
    marginTop: 10,
    paddingHorizontal: 10,
  },
  searchIcon: { width: 14, height: 14, ...mirrored },
  // The pill is the field: the browser's focus ring around the bare input inside it would cut across it.
  searchField: {
    width: '80%',
    marginHorizontal: 10,
    backgroundColor: Theme.Color.searchBg,
    // The web takes "none", which the phones' style types do not name.
    ...((Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle),
  },
  list: { marginTop: 10, marginBottom: 40 },
  row: {
    height: 50,
    marginTop: 10,
    paddingVertical: 10,
    paddingHorizontal: 20,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Theme.Color.Border,
  },
  detectIcon: { width: 16, height: 16, ...mirrored },
  detectText: { color: Theme.Color.Primary, fontSize: 16, marginHorizontal: 15 },
  detectLoader: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  detectIndicator: { width: 15, height: 15 },
  radioRing: {
    width: 17,
    height: 17,
    borderRadius: 8,
    backgroundColor: Theme.Color.radioUnselected,
    borderColor: Theme.Color.radioUnselected,
  },
  radioDot: { width: 17, height: 17, borderRadius: 8, backgroundColor: Theme.Color.radioSelected },
  name: { fontSize: 16, color: Theme.Color.Body, marginHorizontal: 15 },
});
