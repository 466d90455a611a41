import { Platform, StyleSheet } from 'react-native';

import { isIphoneX } from '@core/utils';
import { Theme } from '@kit/theme';

export type HomeContext = 'grocery' | 'marketplace';

const alternateTop = Platform.OS === 'ios' ? (isIphoneX ? 40 : 30) : 10;

const base = {
  screen: { flex: 1, backgroundColor: Theme.Color.Default },
  header: { position: 'absolute' as const, top: 0, start: 0, end: 0, zIndex: 99 },
  topPart: { zIndex: 100, backgroundColor: Theme.Color.Default },
  // A white band behind the bar, so the list does not show through around it.
  alternateSearchBar: {
    position: 'absolute' as const,
    top: 0,
    paddingTop: alternateTop,
    start: 0,
    end: 0,
    zIndex: 90,
    backgroundColor: Theme.Color.Default,
  },
  transparent: { backgroundColor: 'transparent' },
  tabBar: { height: 43, flexDirection: 'row' as const, backgroundColor: Theme.Color.TabbarBG },
  tab: { width: '33.33%' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  tabLabel: { fontSize: 16, color: Theme.Color.DefaultSelected },
  tabLabelSelected: { color: Theme.Color.Dark },
  // One tab wide, its chevron 1 below the bar's bottom edge.
  indicator: { position: 'absolute' as const, start: 0, bottom: -1, height: 10, alignItems: 'center' as const },
  chevron: { width: 14, height: 10 },
  inlineSearch: { marginTop: 10 },
  strips: { position: 'absolute' as const, start: 0, end: 0, bottom: 0 },
  stripText: { fontSize: 14, color: Theme.Color.Default },
  express: { width: 48, height: 14 },
};

// Built once at load, one sheet per shop context; they differ only in the tab bar's colour.
export const HomeStyles = {
  grocery: StyleSheet.create({ ...base, tabBar: { ...base.tabBar, backgroundColor: Theme.Color.Secondary } }),
  marketplace: StyleSheet.create(base),
};

/** The sheet of a tab's shop context: the grocery one for "grocery", the marketplace one otherwise. */
export const homeStylesFor = (context: string) => (context === 'grocery' ? HomeStyles.grocery : HomeStyles.marketplace);
