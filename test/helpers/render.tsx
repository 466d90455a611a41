import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ActionTypes, createAppStore, type AppStore } from '@core/store';
import { strings, type Language } from '@core/strings';

/** Draws `ui` inside a Provider of `store` (a fresh one unless given), as the app draws everything; rerenders keep it. */
export function renderInStore(ui: ReactElement, store: AppStore = createAppStore()) {
  const InStore = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { ...render(ui, { wrapper: InStore }), store };
}

/** Draws `ui` in a fresh store with `language` active, as start-up or the language switch leaves it. */
export function renderInLanguage(ui: ReactElement, language: Language) {
  const store = createAppStore();
  const switchTo = (next: Language) => {
    strings.setLanguage(next);
    store.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: next });
  };
  switchTo(language);
  return { ...renderInStore(ui, store), switchTo };
}
