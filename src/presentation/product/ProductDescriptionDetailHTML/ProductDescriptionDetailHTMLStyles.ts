import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

const base = StyleSheet.create({
  frame: { flex: 1, paddingTop: 20, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
});

// Both contexts draw the description on the same white frame.
export const ProductDescriptionDetailHTMLStyles = {
  grocery: base,
  marketplace: base,
  background: Theme.Color.Default,
};
