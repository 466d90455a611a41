import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ActionTypes, createAppStore } from '@core/store';
import { strings, type Language } from '@core/strings';

/** Draws `ui` in a fresh store with `language` active, as start-up or the language switch leaves it. */
export function renderInLanguage(ui: ReactElement, language: Language) {
  const store = createAppStore();
  const switchTo = (next: Language) => {
    strings.setLanguage(next);
    store.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: next });
  };
  switchTo(language);
  const inStore = (element: ReactElement) => <Provider store={store}>{element}</Provider>;
  const result = render(inStore(ui));
  return { ...result, store, switchTo, rerender: (next: ReactElement) => result.rerender(inStore(next)) };
}
