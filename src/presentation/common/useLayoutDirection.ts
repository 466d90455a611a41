import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

// The kit's fallback for drawing outside a Provider (previews, isolated tests) is the app's own store.
// eslint-disable-next-line rooms/store-singleton
import { store as appStore } from '@core/store';
import type { AppState } from '@core/store/types';

export type LayoutDirection = 'rtl' | 'ltr';

export function isRTLLanguage(language: string | null | undefined): boolean {
  return language === 'ar';
}

/**
 * Reads the app state from the surrounding Provider, or from the app's store when a kit component is
 * drawn outside one (previews, isolated tests), so the kit never crashes for want of a Provider.
 */
export function useAppState<T>(select: (state: AppState) => T): T {
  const source = useContext(ReactReduxContext)?.store ?? appStore;
  const read = useCallback(() => select(source.getState() as AppState), [source, select]);
  return useSyncExternalStore(source.subscribe, read, read);
}

/** The state reader of the surrounding Provider (or the app's store outside one), for values taken once. */
export function useGetAppState(): () => AppState {
  const source = useContext(ReactReduxContext)?.store ?? appStore;
  return source.getState as () => AppState;
}

const selectLanguage = (state: AppState) => state.app.language;
const selectCurrency = (state: AppState) => state.app.currency;

export function useLanguage(): string {
  return useAppState(selectLanguage);
}

export function useCurrency(): string {
  return useAppState(selectCurrency);
}

// The web's I18nManager is a stub, so the direction follows the app's own language everywhere.
export function useIsRTL(): boolean {
  return isRTLLanguage(useLanguage());
}

export function useLayoutDirection(): LayoutDirection {
  return useIsRTL() ? 'rtl' : 'ltr';
}
