/*
 * Builds the size panel's two style sheets from one shared base; they differ in the panel's bottom
 * padding and the add button's colours.
 */
import { StyleSheet } from 'react-native';

import { isIphoneX } from '@core/utils';
import { Theme } from '@kit/theme';

const Color = Theme.Color;
const notched = isIphoneX;

/**
 * A plain object rather than a sheet, so each context can spread it and then replace panel. That
 * entry spreads base.panel again, since without it the background and the top and side padding
 * would be lost.
 */
const base = {
  ground: { flex: 1, backgroundColor: Color.semiTransparent },
  dimmed: { flex: 1 },
  panel: { backgroundColor: Color.Default, paddingTop: 5, paddingHorizontal: 15 },
  title: { fontSize: 18, color: Color.DefaultSelected, marginTop: 5, marginBottom: 10 },
  button: { height: 46, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  inactive: { backgroundColor: Color.BodyBg },
  inactiveText: { color: Color.Default, fontSize: 16 },
} as const;

// Built once at load, one sheet per context.
export const VariantSelectorStyles = {
  marketplace: StyleSheet.create({
    ...base,
    panel: { ...base.panel, paddingBottom: notched ? 30 : 15 },
    add: { backgroundColor: Color.Primary },
    addText: { color: Color.Default, fontSize: 16 },
  }),
  grocery: StyleSheet.create({
    ...base,
    panel: { ...base.panel, paddingBottom: notched ? 30 : 10 },
    add: { backgroundColor: Color.Secondary },
    addText: { color: Color.Dark, fontSize: 16 },
  }),
};
