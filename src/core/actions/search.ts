// Search: the suggestion request, the recent searches kept on this device, and the listing
// addresses a chosen search opens.
import { config } from '../config';
import { catalogueRequests, suggestionPath } from '../api/catalogue';
import { isRecord } from '../api/result';
import { LocalStore } from '../storage';
import { ActionTypes, type Action } from '../store';
import { searchInitiated } from './app';
import type { Thunk } from './appFacts';

/** One keyword row: a recent search, a trending keyword or a suggestion. */
export interface SearchKeyword {
  keyword: string;
  [field: string]: unknown;
}

export const fetchSearchSuggestionStart = (): Action => ({ type: ActionTypes.FETCH_SEARCH_SUGGESTIONS_START });
export const fetchSearchSuggestionReceived = (): Action => ({ type: ActionTypes.FETCH_SEARCH_SUGGESTIONS_RECEIVED });
export const fetchSearchSuggestionFailed = (): Action => ({ type: ActionTypes.FETCH_SEARCH_SUGGESTIONS_FAILED });

export const SearchActionCreators = {
  fetchSearchSuggestionStart,
  fetchSearchSuggestionReceived,
  fetchSearchSuggestionFailed,
  searchInitiated,
};

const isKeyword = (entry: unknown): entry is SearchKeyword =>
  typeof entry === 'object' && entry !== null && typeof (entry as SearchKeyword).keyword === 'string' && (entry as SearchKeyword).keyword !== '';

export { suggestionPath };

/**
 * The backend's suggestions for a text. Resolves with the keyword entries of the answer; rejects
 * when no usable answer came (no connection, an error status, or a body without the list).
 */
export const getSearchSuggestions =
  ({ query, context }: { query: string; context: string }): Thunk<SearchKeyword[]> =>
  async (dispatch, getState) => {
    dispatch(fetchSearchSuggestionStart());
    const result = await catalogueRequests(getState).suggestions(query, context);
    if (!result.ok) {
      dispatch(fetchSearchSuggestionFailed());
      throw new Error('No suggestions');
    }
    dispatch(fetchSearchSuggestionReceived());
    return result.data.filter(isKeyword);
  };

/** What the screen does with a text as typed: null shows history and trending, [] shows nothing, 'ask' requests. */
export function suggestionStep(text: string | null | undefined): null | [] | 'ask' {
  if (!text) return null;
  if (text.length < config.validations.search.minThreshold) return [];
  return 'ask';
}

// ---- Recent searches, per shop context, on this device only ----

/** How many recent searches a context keeps. */
export const historyLength = (): number => config.searchHistoryLength;

const historyKey = () => config.asyncStorageKeys.recentSearchKey;

/**
 * The history after searching `text`: the text first and the earlier entries after it, cut to the
 * kept length; a text already in it (compared exactly) leaves the same list.
 */
export function withRecentSearch(list: readonly SearchKeyword[], text: string): readonly SearchKeyword[] {
  if (list.some((entry) => entry.keyword === text)) return list;
  return [{ keyword: text }, ...list.slice(0, historyLength() - 1)];
}

type StoredHistory = Record<string, unknown>;

/** The stored record, {} when nothing is stored; null when the text is not a JSON record. */
function parseStored(text: string | null): StoredHistory | null {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as StoredHistory) : null;
  } catch {
    return null;
  }
}

const cut = (entries: readonly SearchKeyword[]) => entries.filter(isKeyword).slice(0, historyLength()).map(({ keyword }) => ({ keyword }));

export interface RecentSearches {
  entries: SearchKeyword[];
  /** False when the stored history could not be read: changes are then shown but not written. */
  writable: boolean;
}

/** Reads a context's history from a stored text (the reader of `readRecentSearches`). */
export function historyFromText(text: string | null, context: string): RecentSearches {
  const stored = parseStored(text);
  if (stored === null) return { entries: [], writable: false };
  const list = stored[context];
  return { entries: Array.isArray(list) ? cut(list) : [], writable: true };
}

export async function readRecentSearches(context: string): Promise<RecentSearches> {
  const text = await LocalStore.getItem(historyKey());
  if (text !== null && typeof text !== 'string') return { entries: [], writable: false };
  return historyFromText(text, context);
}

/**
 * Replaces the context's stored list, keeping the other contexts' lists as they are. Writes
 * nothing when the stored text cannot be read; resolves with whether it wrote.
 */
export async function storeRecentSearches(context: string, entries: readonly SearchKeyword[]): Promise<boolean> {
  let written = false;
  await LocalStore.updateItem(historyKey(), (current) => {
    const stored = parseStored(current);
    if (stored === null) return undefined;
    written = true;
    return JSON.stringify({ ...stored, [context]: cut(entries) });
  });
  return written;
}

// ---- Listing addresses of a search ----

const isGrocery = (context: string | null | undefined) => context === config.appNameGrocery;
const prefix = (context: string | null | undefined) => `/${isGrocery(context) ? `${config.appNameGrocery}/` : ''}s/`;

/**
 * The listing address of a search opened from the search screen: the text as typed, encoded as
 * one path segment (a "/", "?", "#" or "%" in it cannot change the address).
 */
export function searchResultUrl(context: string | null | undefined, text: string): string {
  return `${prefix(context)}${encodeURIComponent(text)}`;
}

/** The address handed back to a listing: blanks at the ends dropped, the others turned into "-". */
export function searchCallbackUrl(context: string | null | undefined, text: string): string {
  return `${prefix(context)}${encodeURIComponent(text.trim().replace(/ /g, '-'))}`;
}
