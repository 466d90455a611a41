/*
 * Builds the two style sheets of the add-to-cart control, grocery and marketplace, from one shared
 * plain object. The shared part holds sizes, corner radii and layout, while each sheet spreads it
 * and restates the entries whose colours differ. A restated entry replaces the shared one whole,
 * so it spreads its own base entry first; without that its width, height and alignment would be
 * lost.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

const C = Theme.Color;

/**
 * Left as plain objects because both sheets spread them. `as const` keeps a value such as 'row' a
 * literal type; widened to string it would not fit React Native's style types. Rounded ends take
 * half the height as radius: 26 gives 13, 36 gives 18, 44 gives 22. The pill is 100 wide with 5 of
 * padding on each side, so two pill buttons of 26 leave 38 between them.
 */
const base = {
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  roundButton: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.5,
    borderColor: C.BodyDark,
    backgroundColor: C.BgPrimary,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  icon: { width: 16, height: 16 },
  count: { fontSize: 16, color: C.Dark, minWidth: 28, textAlign: 'center' as const },
  listPlaceholder: { width: 26, height: 26 },
  listPlus: { borderColor: C.Primary },
  smallButton: {
    width: 80,
    height: 36,
    borderRadius: 18,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  smallLabel: { fontSize: 14, color: C.DefaultSelected },
  pill: {
    width: 100,
    height: 36,
    borderRadius: 18,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: 5,
  },
  pillButton: { width: 26, height: 26, alignItems: 'center' as const, justifyContent: 'center' as const },
  mainButton: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: 15,
  },
  mainLabel: { fontSize: 15, color: C.Default },
  besideButton: { marginStart: 10 },
  buyNow: { backgroundColor: C.DefaultSelected, marginStart: 10 },
  outOfStock: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 15,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: C.BgSupport,
  },
  outOfStockLabel: { fontSize: 14, color: C.BodyLight },
};

// Built once at load, one sheet per shop context; the control picks by its context.
export const AddToCartStyles = {
  grocery: StyleSheet.create({
    ...base,
    smallButton: { ...base.smallButton, backgroundColor: C.Secondary },
    pill: { ...base.pill, backgroundColor: C.Secondary },
    mainButton: { ...base.mainButton, backgroundColor: C.Secondary },
    mainLabel: { ...base.mainLabel, color: C.DefaultSelected },
    besideButton: { ...base.besideButton, backgroundColor: C.CTAGreen },
    besideLabel: { ...base.mainLabel, color: C.Default },
  }),
  marketplace: StyleSheet.create({
    ...base,
    smallButton: { ...base.smallButton, backgroundColor: C.Primary },
    smallLabel: { ...base.smallLabel, color: C.Default },
    pill: { ...base.pill, backgroundColor: C.Primary },
    mainButton: { ...base.mainButton, backgroundColor: C.Primary },
    besideButton: { ...base.besideButton, backgroundColor: C.Primary },
    besideLabel: { ...base.mainLabel, color: C.Default },
  }),
};
