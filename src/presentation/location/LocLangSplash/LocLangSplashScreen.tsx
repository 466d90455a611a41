/*
 * Draws the location prompt as a panel at the bottom of the page. It keeps no state: language and
 * detection progress arrive as props, and the three buttons only report presses. While a detection
 * runs, its button is disabled, loses its icon and changes its text, but choosing by hand and
 * switching language stay available.
 */
import { View } from 'react-native';

import { strings } from '@core/strings';
import { TButton, TText } from '@kit/primitives';
import { Theme, fontsFor } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { LocLangSplashStyles as styles } from './LocLangSplashStyles';

export interface LocLangSplashScreenProps {
  /**
   * The language the app is in now, not the one the switch leads to.
   */
  language: string;
  detecting: boolean;
  onDetect: () => void;
  onSelectManually: () => void;
  onSwitchLanguage: () => void;
}

/** "Ready to order from Tobu?": detect the location, set it by hand, or switch the language. */
export function LocLangSplashScreen({ language, detecting, onDetect, onSelectManually, onSwitchLanguage }: LocLangSplashScreenProps) {
  // Any value other than 'en' takes the Arabic branch. With 'en' the title ends in "?" and the
  // switch reads in Arabic; with 'ar' it ends in "؟" and the switch reads in English. The same
  // flag picks the switch's typeface, so text and font change together.
  const english = language === 'en';
  // The switch is read in the language it leads to.
  const switchText = english ? strings.getString('SwitchToArabic', 'ar') : strings.getString('SwitchToEnglish', 'en');
  // The fallback keeps this a string, as it serves as both the visible text and the accessibility
  // label.
  const detectText = strings.getString(detecting ? 'DetectingLocation' : 'DetectMyLocation') ?? '';
  return (
    <View style={styles.page} testID="loc-lang-splash">
      <View style={styles.panel}>
        <TText style={styles.title}>{`${strings.ReadyToOrder}${english ? '?' : '؟'}`}</TText>
        <TButton
          onClick={onDetect}
          disabled={detecting}
          accessibilityLabel={detectText}
          accessibilityState={{ disabled: detecting, busy: detecting }}
          style={[styles.detect, detecting ? styles.detectDisabled : null]}
          testID="loc-lang-detect"
        >
          {detecting ? null : <Icons.DetectLocation style={styles.detectIcon} color={Theme.Color.BgPrimary} />}
          <TText style={styles.detectText}>{detectText}</TText>
        </TButton>
        <TButton onClick={onSelectManually} accessibilityLabel={strings.SelectManually} style={styles.manual} testID="loc-lang-manual">
          <TText style={styles.manualText}>{strings.SelectManually}</TText>
        </TButton>
        <TButton onClick={onSwitchLanguage} accessibilityLabel={switchText} style={styles.language} testID="loc-lang-switch">
          <TText style={[styles.languageText, { fontFamily: fontsFor(english).Primary }]}>{switchText}</TText>
        </TButton>
      </View>
    </View>
  );
}
