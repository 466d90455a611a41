import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { searchInitiated } from '@core/actions/app';
import {
  getSearchSuggestions,
  readRecentSearches,
  searchCallbackUrl,
  searchResultUrl,
  storeRecentSearches,
  suggestionStep,
  withRecentSearch,
  type SearchKeyword,
} from '@core/actions/search';
import { config } from '@core/config';
import { AppNavigator } from '@core/navigation/AppNavigator';
import { openListing } from '@core/flows';
import type { ScreenProps } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getContext, getCountry, getLanguage } from '@core/store/selectors';
import { strings } from '@core/strings';
import { SearchScreen } from './SearchScreen';

const FOCUS_DELAY_MS = 700;

/**
 * The search screen: recent searches and trending keywords, suggestions from the third character,
 * and a chosen text opened as a listing (or handed back to the listing that opened the modal).
 */
export function SearchContainer({ navigator, context: given, query, isModal, callBack }: ScreenProps<'Search'>) {
  const dispatch = useAppDispatch();
  const language = useAppSelector(getLanguage);
  const country = useAppSelector(getCountry);
  const appContext = useAppSelector(getContext);
  const [context] = useState(() => given ?? appContext ?? config.app.name);

  const tabs = useMemo(() => (country ? config.countries[country]?.search.tabs : undefined) ?? [], [country]);
  // Chosen from the country's full list: where grocery is not served the grocery tab is still the one searched in.
  const selectedRoute = tabs.find((tab) => tab.context === context) ?? tabs[0] ?? null;
  const tabContext = selectedRoute?.context ?? null;

  const [searchString, setSearchString] = useState(query ?? '');
  const [searchResults, setSearchResults] = useState<SearchKeyword[] | null>(null);
  const [recentSearches, setRecentSearches] = useState<readonly SearchKeyword[]>([]);

  const input = useRef<TextInput>(null);
  const current = useRef(searchString);
  // The text whose suggestions (or lack of them) the list shows.
  const shownFor = useRef(searchString);
  const focused = useRef(false);
  const mounted = useRef(true);
  // Until the stored history has been read, and after a failed read, changes are not written.
  const writable = useRef(false);

  useEffect(() => {
    // The search row stands in for the navigation bar.
    navigator.setStyle({ navBarHidden: true, drawUnderTabBar: true });
  }, [navigator]);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    void readRecentSearches(context).then(({ entries, writable: canWrite }) => {
      if (!mounted.current) return;
      writable.current = canWrite;
      setRecentSearches(entries);
    });
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [context]);

  // An answer counts only while its text is still in the field and the field has the focus.
  const fetchSuggestions = useCallback(
    (text: string) => {
      const step = suggestionStep(text);
      if (step !== 'ask') {
        shownFor.current = text;
        setSearchResults(step);
        return;
      }
      const apply = (list: SearchKeyword[] | null) => {
        if (!mounted.current || !focused.current || current.current !== text) return;
        shownFor.current = text;
        setSearchResults(list);
      };
      dispatch(getSearchSuggestions({ query: text, context: appContext || config.app.name })).then(apply, () => apply(null));
    },
    [appContext, dispatch],
  );

  const onTextChange = useCallback(
    (text: string) => {
      // Typing happens in the field, so it has the focus whatever the platform reported.
      focused.current = true;
      current.current = text;
      setSearchString(text);
      fetchSuggestions(text);
    },
    [fetchSuggestions],
  );

  const onFocus = useCallback(() => {
    focused.current = true;
    // Answers dropped while the field was left are asked for again.
    if (shownFor.current !== current.current) fetchSuggestions(current.current);
  }, [fetchSuggestions]);

  const onBlur = useCallback(() => {
    focused.current = false;
  }, []);

  const onSearch = (text: string) => {
    if (!text) return;
    const next = withRecentSearch(recentSearches, text);
    if (next !== recentSearches) {
      setRecentSearches(next);
      if (writable.current) void storeRecentSearches(context, next);
    }
    focused.current = false;
    Keyboard.dismiss();
    if (isModal && callBack) {
      callBack({ title: text, url: searchCallbackUrl(tabContext, text) });
      void AppNavigator.hideModal(navigator, 'none');
      return;
    }
    dispatch(searchInitiated(text));
    dispatch(openListing(navigator, { title: text, url: searchResultUrl(tabContext, text), isFromSearch: true }));
  };

  const onClearHistory = () => {
    setRecentSearches([]);
    if (writable.current) void storeRecentSearches(context, []);
  };

  const onBack = () => {
    if (isModal) void AppNavigator.hideModal(navigator);
    else navigator.pop();
  };

  const lists = config.search[language === 'en' ? 'en' : 'ar'];
  const trending = tabContext === 'grocery' || tabContext === 'marketplace' ? lists[tabContext].trending : [];
  const tabName = selectedRoute ? (strings.getString(selectedRoute.label) ?? selectedRoute.label) : null;

  return (
    <SearchScreen
      context={appContext === 'grocery' ? 'grocery' : 'marketplace'}
      searchString={searchString}
      searchResults={searchResults}
      recentSearches={recentSearches}
      trending={trending}
      trendingTitle={tabName === null ? null : `${strings.TrendingIn} ${tabName}`}
      placeholder={`${strings.SearchPageText}...`}
      editable={selectedRoute !== null}
      inputRef={input}
      onBack={onBack}
      onTextChange={onTextChange}
      onSearch={onSearch}
      onClearHistory={onClearHistory}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}
