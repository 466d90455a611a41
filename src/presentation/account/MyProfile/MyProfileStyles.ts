/*
 * Defines the fixed look of a profile form: a header row with a round initial, section headings,
 * underlined fields, gender choices, a filled button and a small note. Colours come from the kit's
 * theme, while sizes and gaps are plain numbers.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@kit/theme';

/**
 * The object is built once, when the module loads, so theme colours are read at that moment and
 * not on each render. The circle is round because its radius of 25 is half of its 50 by 50 box, so
 * change the three numbers together. Margins given as start and end follow the reading direction.
 */
export const MyProfileStyles = StyleSheet.create({
  page: { paddingTop: 10, paddingBottom: 10, paddingHorizontal: 15 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  headerText: { flex: 1 },
  headerName: { fontSize: 18, color: Theme.Color.Title },
  headerHint: { fontSize: 14, color: Theme.Color.Body, marginTop: 2 },
  initialCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Theme.Color.PrimaryLogoDark,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 10,
  },
  initial: { fontSize: 28, color: Theme.Color.Default, textAlign: 'center' },
  section: { fontSize: 16, color: Theme.Color.Title, marginTop: 20, marginBottom: 6 },
  passwordSection: { marginTop: 40 },
  label: { fontSize: 14, color: Theme.Color.BodyDark, marginTop: 12 },
  field: { borderBottomWidth: 1, borderBottomColor: Theme.Color.Border },
  // The browser's focus ring would draw a box round the underlined field.
  fieldText: { paddingVertical: 8, outlineStyle: 'none' } as object,
  genderRow: { flexDirection: 'row', marginTop: 8, marginBottom: 6 },
  genderOption: { flexDirection: 'row', alignItems: 'center', marginEnd: 30, paddingVertical: 4 },
  genderText: { marginStart: 8, fontSize: 14, color: Theme.Color.BodyDark },
  button: { marginTop: 20, borderRadius: 20, backgroundColor: Theme.Color.Primary, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Theme.Color.Default, fontSize: 15, textAlign: 'center' },
  note: { fontSize: 12, color: Theme.Color.Body, alignSelf: 'flex-end', marginTop: 8 },
});
