import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

// One sheet for every shop context.
export const NewAddressStyles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  heading: { fontSize: 14, color: Theme.Color.Title, marginTop: 18 },
  note: { fontSize: 12, color: Theme.Color.BodyAttention, marginTop: 4 },
  input: { borderBottomWidth: 1, borderBottomColor: Theme.Color.Border },
  inputText: { paddingVertical: 8, fontSize: 14, color: Theme.Color.BodyDark, outlineStyle: 'none' } as never,
  phoneFont: { fontFamily: undefined },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  phoneField: { flex: 1 },
  check: { width: 16, height: 16, marginStart: 8 },
  types: { flexDirection: 'row', marginTop: 20, flexWrap: 'wrap' },
  typeChoice: { flexDirection: 'row', alignItems: 'center', marginEnd: 24, paddingVertical: 4 },
  choiceLabel: { marginStart: 8, fontSize: 14, color: Theme.Color.BodyDark },
  defaultRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingVertical: 4 },
  saveArea: { marginTop: 24 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: Theme.Color.Overlay, alignItems: 'center', justifyContent: 'center', zIndex: 300 },
  overlayBox: { width: '84%', backgroundColor: Theme.Color.Default, borderRadius: 10, paddingTop: 18, overflow: 'hidden' },
  overlayTitle: { fontSize: 16, textAlign: 'center', marginBottom: 8 },
  overlayMessage: { fontSize: 14, color: Theme.Color.Body, textAlign: 'center', paddingHorizontal: 16 },
  overlayLink: { fontSize: 14, color: '#007eff', textAlign: 'center', marginTop: 6, marginBottom: 16 },
  overlayOk: { borderTopWidth: 1, borderTopColor: Theme.Color.Border, paddingVertical: 12, alignItems: 'center' },
  overlayOkText: { color: '#007eff', fontSize: 16 },
});
