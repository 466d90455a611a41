/*
 * Draws the search page: a row with the back button and query field, then one scrolling list. The
 * component holds no state of its own; text and lists arrive as props, and each press or keystroke
 * leaves through a callback, so the screen changes only when its parent passes new props.
 * searchResults acts as the mode switch: null gives the history and trending sections, while a
 * filled list gives suggestions under a row that searches for the typed text itself.
 */
import type { Ref } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';

import type { SearchKeyword } from '@core/actions/search';
import { strings } from '@core/strings';
import { BackChevron, TButton, TText } from '@kit/primitives';
import { Screen } from '@kit/Screen';
import { Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { SearchField } from './components/SearchField';
import { SearchStyles, type SearchContext } from './SearchStyles';

export interface SearchScreenProps {
  context: SearchContext;
  /**
   * The field is controlled by this value. The search-for-all row shows and submits it as it
   * stands, with no trimming.
   */
  searchString: string;
  /** null: history and trending; []: nothing (text too short); a list: the suggestions. */
  searchResults: SearchKeyword[] | null;
  /**
   * Drawn in the order given, and only while searchResults is null. An empty array hides the whole
   * history block, including its header and clear button.
   */
  recentSearches: readonly SearchKeyword[];
  trending: readonly SearchKeyword[];
  /** "Trending in" and the tab's name; null when no search tab is selected. */
  trendingTitle: string | null;
  placeholder: string;
  editable: boolean;
  /**
   * Attached only while editable is true, because SearchField draws plain text instead of an input
   * otherwise.
   */
  inputRef: Ref<TextInput>;
  onBack: () => void;
  /**
   * Also called with an empty string when the field's clear button is pressed, not just for
   * typing.
   */
  onTextChange: (text: string) => void;
  /**
   * Receives the typed text from the keyboard's search key or the search-for-all row, and the
   * row's own keyword from any other row. The search key does not check for empty text, so '' can
   * arrive here.
   */
  onSearch: (text: string) => void;
  onClearHistory: () => void;
  onFocus: () => void;
  onBlur: () => void;
}

export function SearchScreen(props: SearchScreenProps) {
  const { context, searchString, searchResults, recentSearches, trending, trendingTitle, onSearch } = props;
  const styles = SearchStyles[context];
  // Only null falls back to trending; an empty array is kept. With five trending entries, null
  // draws five rows, while [] draws none. Using || here would behave the same for arrays, but a
  // length test would bring trending back under text that is too short.
  const keywords = searchResults ?? trending;
  return (
    <Screen testID="search-screen" edges={['top', 'bottom']}>
      <View style={styles.searchRow}>
        <TButton onClick={props.onBack} style={styles.back} accessibilityRole="button" accessibilityLabel={strings.Back} testID="search-back">
          <BackChevron style={styles.backIcon} />
        </TButton>
        <SearchField
          context={context}
          text={searchString}
          placeholder={props.placeholder}
          editable={props.editable}
          onTextChange={props.onTextChange}
          onSubmit={() => onSearch(searchString)}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
          inputRef={props.inputRef}
        />
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} keyboardShouldPersistTaps="handled" testID="search-list">
        {searchResults === null && recentSearches.length > 0 ? (
          <View testID="search-history">
            <View style={styles.historyHeader}>
              <TText style={styles.sectionTitle}>{strings.RecentSearch}</TText>
              <TButton
                onClick={props.onClearHistory}
                style={styles.clearButton}
                accessibilityRole="button"
                accessibilityLabel={strings.Clear}
                testID="search-history-clear"
              >
                <TText style={styles.clear}>{strings.Clear}</TText>
              </TButton>
            </View>
            {recentSearches.map((entry, index) => (
              <KeywordRow key={`recent-${index}`} entry={entry} styles={styles} onSearch={onSearch} testID="search-recent-row" />
            ))}
          </View>
        ) : null}
        {searchResults === null && trendingTitle !== null ? (
          <TText style={styles.sectionTitle} testID="search-trending-title">
            {trendingTitle}
          </TText>
        ) : null}
        {searchResults !== null && searchResults.length > 0 ? (
          <TButton
            onClick={() => onSearch(searchString)}
            style={styles.searchAll}
            accessibilityRole="button"
            accessibilityLabel={`${strings.searchForAll} "${searchString}" ${strings.products}`}
            testID="search-for-all"
          >
            <Icons.Search style={[styles.searchAllIcon, mirrored]} color={Theme.Color.Primary} />
            <TText style={[styles.searchAllText, styles.searchAllColour]} numberOfLines={2}>
              {`${strings.searchForAll} "${searchString}" ${strings.products}`}
            </TText>
          </TButton>
        ) : null}
        <View testID={searchResults === null ? 'search-trending' : 'search-suggestions'}>
          {keywords.map((entry, index) => (
            <KeywordRow
              key={`${searchResults === null ? 'trend' : 'suggest'}-${index}`}
              entry={entry}
              styles={styles}
              onSearch={onSearch}
              testID={searchResults === null ? 'search-trending-row' : 'search-suggestion-row'}
            />
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Flips an icon left to right. It is read only when SearchScreen renders, by which time the module
 * has finished loading, so its place below the component does no harm.
 */
const mirrored = { transform: [{ scaleX: -1 }] };

/**
 * One row shape serves history, trending and suggestions; only testID tells them apart. A press
 * sends entry.keyword, never the text in the field. Callers key rows by index, so a keyword that
 * occurs twice does not clash.
 */
function KeywordRow({
  entry,
  styles,
  onSearch,
  testID,
}: {
  entry: SearchKeyword;
  styles: (typeof SearchStyles)[SearchContext];
  onSearch: (text: string) => void;
  testID: string;
}) {
  return (
    <TButton onClick={() => onSearch(entry.keyword)} style={styles.row} accessibilityRole="button" accessibilityLabel={entry.keyword} testID={testID}>
      <TText style={styles.rowText} numberOfLines={2}>
        {entry.keyword}
      </TText>
    </TButton>
  );
}
