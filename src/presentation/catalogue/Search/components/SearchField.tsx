import type { Ref } from 'react';
import { Platform, StyleSheet, View, type TextInput, type TextStyle } from 'react-native';

import { strings } from '@core/strings';
import { TButton, TText, TTextInput } from '@kit/primitives';
import { SharedStyles, Theme } from '@kit/theme';
import { useIsRTL } from '@kit/direction';
import { Icons } from '@presentation/icons';
import type { SearchContext } from '../SearchStyles';

export interface SearchFieldProps {
  context: SearchContext;
  text: string;
  placeholder: string;
  /** False draws the hint as plain text and takes no typing (no search tab to search in). */
  editable: boolean;
  onTextChange: (text: string) => void;
  onSubmit: () => void;
  onFocus: () => void;
  onBlur: () => void;
  inputRef: Ref<TextInput>;
}

/** The pill-shaped query field of the search screen, with its clear button. */
export function SearchField({ context, text, placeholder, editable, onTextChange, onSubmit, onFocus, onBlur, inputRef }: SearchFieldProps) {
  const isRTL = useIsRTL();
  // The magnifier is drawn for right-to-left reading and mirrored otherwise.
  const mirror = isRTL ? undefined : styles.mirrored;
  return (
    <View style={[styles.box, boxColours[context], SharedStyles.Layout.shadow]}>
      <Icons.Search style={[styles.icon, mirror]} color={Theme.Color.BodyLight} />
      {editable ? (
        <TTextInput
          testID="search-input"
          style={styles.input}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={Theme.Color.BodyLight}
          returnKeyType="search"
          onChangeText={onTextChange}
          onSubmitEditing={onSubmit}
          onFocus={onFocus}
          onBlur={onBlur}
          tTextInputRef={inputRef}
          accessibilityLabel={placeholder}
          numberOfLines={1}
        />
      ) : (
        <TText style={styles.placeholder}>{placeholder}</TText>
      )}
      {text ? (
        <TButton
          onClick={() => onTextChange('')}
          style={styles.clear}
          hitSlop={15}
          accessibilityRole="button"
          accessibilityLabel={strings.Clear}
          testID="search-clear"
        >
          <Icons.Cancel style={[styles.clearIcon, mirror]} color={Theme.Color.BodyLight} />
        </TButton>
      ) : null}
    </View>
  );
}

// The pill is the field's frame; the browser's focus ring would draw a box inside it. The web
// takes "none", which the phones' style types do not name.
const webNoFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginVertical: 7,
    marginEnd: 10,
    borderRadius: 20,
    borderWidth: 1,
    paddingStart: 20,
  },
  icon: { width: 16, height: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
  input: {
    flex: 1,
    height: 38,
    fontSize: 14,
    marginStart: 10,
    paddingEnd: 10,
    paddingVertical: 0,
    ...webNoFocusRing,
  },
  placeholder: { flex: 1, fontSize: 16, color: Theme.Color.BodyLight, marginStart: 10 },
  clear: { height: 38, paddingHorizontal: 12, justifyContent: 'center' },
  clearIcon: { width: 16, height: 16 },
});

const boxColours = StyleSheet.create({
  grocery: { backgroundColor: Theme.Color.SecondaryLight, borderColor: Theme.Color.Secondary },
  marketplace: { backgroundColor: Theme.Color.PrimaryLight, borderColor: Theme.Color.Primary },
});
