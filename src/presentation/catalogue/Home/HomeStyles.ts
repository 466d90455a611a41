import { StyleSheet } from 'react-native';

import { Theme } from '../../common/theme';

export type HomeContext = 'grocery' | 'marketplace';

const base = {
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: Theme.Color.Dark },
} as const;

// Built once at load, one sheet per shop context.
export const HomeStyles: Record<HomeContext, ReturnType<typeof StyleSheet.create<typeof base>>> = {
  grocery: StyleSheet.create(base),
  marketplace: StyleSheet.create(base),
};
