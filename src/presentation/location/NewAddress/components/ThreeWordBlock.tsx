/*
 * Draws the three-word address input with its heading, error text and suggestion list. It keeps no
 * state: typed text goes out through `onChangeText` and shows only once the owner passes it back
 * as `text`. While the text is dirty the suggestions may drop down below the field; once it is
 * not, a check mark takes their place.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { suggestionDetail } from '@core/addresses/threeWords';
import type { ThreeWordSuggestion } from '@core/api/w3w';
import { strings } from '@core/strings';
import { TButton, TText, TTextBold, TTextInput } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';

export interface ThreeWordBlockProps {
  text: string;
  /**
   * While true, the list may show and the check mark is hidden. When false, the list stays hidden
   * even if `suggestions` still holds rows.
   */
  dirty: boolean;
  /**
   * Controls only the error text beside the heading; the list and the check mark don't depend on
   * it.
   */
  valid: boolean;
  /**
   * Drawn in the given order, with no filter or limit. `words` is the React key, so two entries
   * with the same words must not occur.
   */
  suggestions: ThreeWordSuggestion[];
  /**
   * Compared without regard to case, so 'sa' matches a suggestion from 'SA'.
   */
  country: string;
  onChangeText: (text: string) => void;
  onPick: (suggestion: ThreeWordSuggestion) => void;
  onBlur: () => void;
  onHint: () => void;
}

// The service's mark: three slashes on its red square, drawn here.
function Logo() {
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel={strings.What3WordsLogo}>
      <TTextBold style={styles.logoText}>{'///'}</TTextBold>
    </View>
  );
}

// One flag for the shop's own country, another for any other.
function Flag({ own }: { own: boolean }) {
  // There are just two looks. Suggestions from two different foreign countries get the same flag,
  // so it tells only own from other.
  return (
    <View style={[styles.flag, own ? styles.flagOwn : styles.flagOther]}>
      <View style={own ? styles.flagStripeOwn : styles.flagStripeOther} />
    </View>
  );
}

/**
 * Example: with the text 'index.home.ra', `dirty` true and two suggestions, two rows show and no
 * check mark. When the owner answers a pick with the full words and `dirty` false, the rows go and
 * the check mark appears. An empty text gets no check mark in either case. Automatic capitals and
 * correction are off, since either could change the words while they are typed.
 */
export function ThreeWordBlock({ text, dirty, valid, suggestions, country, onChangeText, onPick, onBlur, onHint }: ThreeWordBlockProps) {
  return (
    <View style={styles.block} testID="w3w-block">
      <View style={styles.heading}>
        <Logo />
        <TTextBold style={styles.label}>{strings.What3WordsLabel}</TTextBold>
        <TButton onClick={onHint} accessibilityLabel={strings.What3WordsLabel} style={styles.hint} testID="w3w-hint">
          <Icons.Hint style={styles.hintIcon} color={Theme.Color.Body} />
        </TButton>
        {valid ? null : <TText style={styles.error} testID="w3w-error">{strings.What3WordsError}</TText>}
      </View>
      <View style={styles.field}>
        <TTextInput
          testID="w3w-input"
          accessibilityLabel={strings.What3WordsLabel}
          style={styles.input}
          value={text}
          placeholder={strings.What3WordsHint}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={onChangeText}
          onBlur={onBlur}
        />
        {text && !dirty ? <Icons.Check style={styles.check} color={Theme.Color.Primary} /> : null}
      </View>
      {dirty && suggestions.length > 0 ? (
        <View style={styles.box} testID="w3w-suggestions">
          {suggestions.map((s) => (
            <Pressable key={s.words} style={styles.row} onPress={() => onPick(s)} accessibilityRole="button" accessibilityLabel={s.words} testID={`w3w-suggestion-${s.words}`}>
              <Flag own={s.country.toLowerCase() === country.toLowerCase()} />
              <View style={styles.rowText}>
                <TTextBold style={styles.words}>{s.words}</TTextBold>
                <TText style={styles.place}>{suggestionDetail(s)}</TText>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The suggestion box is positioned absolutely, so it lies over the fields below and doesn't push
 * them down. The block's own zIndex of 50 lifts it above the later siblings in the form, which
 * would otherwise be painted over the box; `elevation` gives the shadow on Android. `top` counts
 * from the top of the block, heading included, so it has to change with the height of the heading
 * or the input.
 */
const styles = StyleSheet.create({
  block: { marginTop: 18, zIndex: 50 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 15, height: 15, backgroundColor: '#E11F26', alignItems: 'center', justifyContent: 'center', marginEnd: 6 },
  logoText: { color: '#FFFFFF', fontSize: 7, lineHeight: 9 },
  label: { fontSize: 14, color: Theme.Color.Title },
  hint: { paddingHorizontal: 6, paddingVertical: 2 },
  hintIcon: { width: 12, height: 12 },
  error: { color: Theme.Color.BodyAttention, fontSize: 12, marginStart: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Theme.Color.Border },
  input: { flex: 1, paddingVertical: 8, fontSize: 14, color: Theme.Color.BodyDark, outlineStyle: 'none' } as never,
  check: { width: 16, height: 16 },
  box: {
    position: 'absolute',
    // Just under the field, which is taller on Android (and the web) than on iOS.
    top: Platform.OS === 'ios' ? 55 : 70,
    start: 0,
    width: '70%',
    zIndex: 100,
    backgroundColor: Theme.Color.Default,
    borderWidth: 1,
    borderColor: Theme.Color.Border,
    borderRadius: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Theme.Color.BorderFill },
  rowText: { flex: 1, marginStart: 8 },
  words: { fontSize: 13, color: Theme.Color.Title },
  place: { fontSize: 12, color: Theme.Color.Body },
  flag: { width: 30, height: 20, overflow: 'hidden', justifyContent: 'center' },
  flagOwn: { backgroundColor: '#006C35' },
  flagOther: { backgroundColor: Theme.Color.BodyLight },
  flagStripeOwn: { height: 3, marginHorizontal: 6, backgroundColor: '#FFFFFF' },
  flagStripeOther: { height: 20, width: 10, backgroundColor: '#FFFFFF' },
});

export { styles as ThreeWordBlockStyles };
