/*
 * Draws the country rows, the language switch and the save button in the language picked on the
 * screen, which may differ from the one the app runs in. Names, typeface, alignment and row
 * direction all follow from that one choice, and the texts are read from the string table by
 * explicit language. It keeps no state: presses go to the callbacks, and the new choice comes back
 * through the props.
 */
import { ScrollView, View } from 'react-native';

import { strings } from '@core/strings';
import { LoaderView } from '@kit/LoaderView';
import { BackChevron, TButton, TText } from '@kit/primitives';
import { Screen } from '@kit/Screen';
import { textAlignStart } from '@kit/direction';
import { Theme, fontsFor } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { Flag } from './components/Flag';
import type { CountryRow } from './countryRules';
import { OnboardingCountryStyles as styles } from './OnboardingCountryStyles';

export interface OnboardingCountryScreenProps {
  /**
   * A row that is not enabled stays visible but dimmed, cannot be pressed and carries the "coming
   * soon" text.
   */
  rows: CountryRow[];
  selectedCountry: string;
  /** The language chosen on the screen: the rows read in it, from its own reading start. */
  selectedLanguage: 'ar' | 'en';
  /**
   * Changes only the save button's text here; what saving does is up to onSave.
   */
  isFromSettings: boolean;
  /**
   * While true, the loader is rendered after the rest of the screen.
   */
  saving: boolean;
  onSelectCountry: (key: string) => void;
  onSelectLanguage: () => void;
  onSave: () => void;
  onBack?: () => void;
}

/** Country and language together, applied with one button. */
export function OnboardingCountryScreen(props: OnboardingCountryScreenProps) {
  const { rows, selectedCountry, selectedLanguage, isFromSettings, saving } = props;
  const arabic = selectedLanguage === 'ar';
  // Set on each text explicitly, because the typeface has to match the picked language.
  const font = { fontFamily: fontsFor(arabic).Primary };
  // Aligned to the reading start of the picked language, not of the app's layout.
  const nameAlign = { textAlign: textAlignStart(arabic) };
  // Names the language in the lookup, so the app's active language stays as it is. A missing text
  // becomes an empty string.
  const read = (key: 'ComingSoon' | 'SaveButton' | 'Next') => strings.getString(key, selectedLanguage) ?? '';
  // The rows follow the language picked here, not the one the app runs in.
  const rowDirection = { flexDirection: 'row', direction: arabic ? 'rtl' : 'ltr' } as const;
  // The switch is labelled in the language it leads to: with Arabic picked it reads the English
  // text. Its typeface is chosen with the negated flag for the same reason, so the two must change
  // together.
  const switchText = arabic ? strings.getString('SwitchToEnglish', 'en') : strings.getString('SwitchToArabic', 'ar');
  // From Settings the button saves; in the first run it reads as a step onward.
  const saveText = read(isFromSettings ? 'SaveButton' : 'Next');
  return (
    <Screen testID="onboarding-country">
      <ScrollView>
        {rows.map((row) => {
          // Independent of whether the row is enabled: a selected country that is disabled shows
          // both the check mark and the "coming soon" text.
          const selected = row.key === selectedCountry;
          const name = arabic ? row.name.ar : row.name.en;
          return (
            <TButton
              key={row.key}
              onClick={() => props.onSelectCountry(row.key)}
              disabled={!row.enabled}
              accessibilityLabel={name}
              accessibilityState={{ selected, disabled: !row.enabled }}
              style={[styles.row, rowDirection]}
              testID={`country-row-${row.key}`}
            >
              <View style={styles.flag}>
                <Flag country={row.key} />
              </View>
              <TText style={[styles.name, font, nameAlign, row.enabled ? null : styles.nameDisabled]} numberOfLines={1}>
                {name}
              </TText>
              {selected ? <Icons.Check style={styles.check} color={Theme.Color.Primary} /> : null}
              {row.enabled ? null : <TText style={[styles.soon, font]}>{read('ComingSoon')}</TText>}
            </TButton>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <TButton onClick={props.onSelectLanguage} accessibilityLabel={switchText} style={styles.language} testID="country-language">
          <TText style={[styles.languageText, { fontFamily: fontsFor(!arabic).Primary }]}>{switchText}</TText>
        </TButton>
        <View style={styles.buttons}>
          {props.onBack ? (
            <TButton onClick={props.onBack} accessibilityLabel={strings.Back} style={styles.back}>
              <BackChevron />
            </TButton>
          ) : null}
          <TButton onClick={props.onSave} accessibilityLabel={saveText} style={styles.save} testID="country-save">
            <TText style={[styles.saveText, font]}>{saveText}</TText>
          </TButton>
        </View>
      </View>
      {saving ? <LoaderView /> : null}
    </Screen>
  );
}
