/*
 * Holds the styles of the mark-location layout, where the map and its placeholder both take flex
 * 1, so whichever is shown fills the same space.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

export const MarkLocationStyles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Theme.Color.Default },
  message: { fontSize: 14, color: Theme.Color.Title },
  line: { fontSize: 13, color: Theme.Color.Body, marginTop: 4 },
  map: { flex: 1 },
  placeholder: { flex: 1, backgroundColor: Theme.Color.BgSupportLight, alignItems: 'center', justifyContent: 'center', padding: 24 },
  pin: { width: 40, height: 40 },
  placeholderText: { textAlign: 'center', color: Theme.Color.Body, marginTop: 12 },
});
