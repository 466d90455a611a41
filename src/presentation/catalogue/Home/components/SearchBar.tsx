/*
 * Draws the search field in two forms that share one inner layout. Without `routes` the whole
 * field is a button that calls `onSubmit`; with `routes` the bare field is returned and the caller
 * places it. Separately, `selectedRoute` decides whether the middle is a text input or plain
 * placeholder text. The text belongs to the caller: typing and clearing both go out through
 * `onTextChange`.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { strings } from '@core/strings';
import { useIsRTL } from '@kit/direction';
import { TButton, TText, TTextInput, type TTextInputProps } from '@kit/primitives';
import { SharedStyles, Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';

export interface SearchBarProps {
  /**
   * Called by a press in the button form and by the keyboard's search key in the input.
   */
  onSubmit: () => void;
  context: string;
  /**
   * Only its presence counts, so even an empty array selects the bare field.
   */
  routes?: unknown[];
  selectedRoute?: unknown;
  text?: string;
  onTextChange?: (text: string) => void;
  placeholder?: string;
  withShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Used, like `testID`, only in the button form, since the bare field has no container.
   */
  containerStyle?: StyleProp<ViewStyle>;
  tTextInputRef?: TTextInputProps['tTextInputRef'];
  testID?: string;
}

/**
 * The radius is half the height, which gives the round ends. The height plus both vertical
 * margins, 40 + 7 + 7, fills the container's 54 exactly.
 */
const box = {
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  height: 40,
  marginHorizontal: 10,
  marginVertical: 7,
  borderRadius: 20,
  borderWidth: 1,
};

// Built once at load; "marketplace" and "blog" look alike.
export const SearchBarStyles = {
  marketplace: StyleSheet.create({ box: { ...box, backgroundColor: Theme.Color.PrimaryLight, borderColor: Theme.Color.Primary } }),
  grocery: StyleSheet.create({ box: { ...box, backgroundColor: Theme.Color.SecondaryLight, borderColor: Theme.Color.Secondary } }),
};
/**
 * Every context other than `grocery` falls back to the marketplace colours.
 */
export const sheetFor = (context: string) => (context === 'grocery' ? SearchBarStyles.grocery : SearchBarStyles.marketplace);

/** The shop's pill-shaped search field: a button that opens the search, or with `routes` a real field. */
export const SearchBar = memo(function SearchBar(props: SearchBarProps) {
  const { onSubmit, context, routes, selectedRoute, text, onTextChange, withShadow = true, style, containerStyle, testID } = props;
  const rtl = useIsRTL();
  // An empty context draws an empty view. The check stands after `useIsRTL` because hooks must run
  // in the same order on every render.
  if (!context) return <View />;
  // `??` falls back only on null or undefined, so a caller's empty string is kept as the
  // placeholder.
  const placeholder = props.placeholder ?? strings.getString('searchText');
  // The icons are flipped in left-to-right layouts and drawn as they are in right-to-left ones.
  const mirror = rtl ? null : styles.mirrored;
  // Later styles win, so the caller's `style` can override the box, its colours and the shadow.
  // The clear button exists only while `text` is not empty, and it reports an empty string without
  // submitting.
  const field = (
    <View style={[SharedStyles.Layout.widgetPadding, sheetFor(context).box, withShadow ? SharedStyles.Layout.shadow : null, style]}>
      <View style={styles.row}>
        <Icons.Search style={[styles.icon, mirror]} color={Theme.Color.BodyLight} />
        {selectedRoute ? (
          <TTextInput
            style={styles.input as StyleProp<TextStyle>}
            value={text}
            placeholder={placeholder}
            returnKeyType="search"
            underlineColorAndroid="transparent"
            onChangeText={onTextChange}
            onSubmitEditing={onSubmit}
            tTextInputRef={props.tTextInputRef}
          />
        ) : (
          <TText style={styles.placeholder} numberOfLines={1}>
            {placeholder}
          </TText>
        )}
      </View>
      {text ? (
        <TButton
          onClick={() => onTextChange?.('')}
          accessibilityRole="button"
          accessibilityLabel={strings.getString('Clear')}
          hitSlop={15}
          style={styles.clear}
        >
          <Icons.Cancel style={[styles.icon, mirror]} color={Theme.Color.BodyLight} />
        </TButton>
      ) : null}
    </View>
  );
  if (routes) return field;
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <TButton onClick={onSubmit} accessibilityRole="search" accessibilityLabel={placeholder} style={styles.fill}>
        {field}
      </TButton>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { height: 54 },
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingStart: 20 - 15 },
  icon: { width: 16, height: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
  input: { width: '42%', marginStart: 10, fontSize: 14, marginEnd: 25 },
  placeholder: { fontSize: 16, color: Theme.Color.BodyLight, marginStart: 10, flexShrink: 1 },
  clear: { height: '100%', justifyContent: 'center' },
});
