/*
 * Lays out the size chart: the close band and the scroll area share the container's height 1 to
 * 10, so of 660 points the band gets 60 and the chart 600.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

const base = StyleSheet.create({
  ground: { flex: 1, backgroundColor: 'rgba(40,40,40,0.75)' },
  container: { flex: 1, backgroundColor: Theme.Color.Default },
  closeBand: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  close: { marginStart: 20, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  scroll: { flex: 10 },
  content: { padding: 20 },
  hint: { textAlign: 'center', margin: 10, fontSize: 14 },
  picture: { width: '100%', height: 400 },
});

export const SizeChartStyles = { grocery: base, marketplace: base };
