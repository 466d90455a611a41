/*
 * Lays out the Account tab from its props alone: title, customer section, app settings, terms and
 * version. The loggedIn flag decides both the title and whether the first section holds four
 * customer rows or the single login row. Rows are built by renderTaps, called as a plain function,
 * and every tap goes straight to a callback of the container.
 */
import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type TextStyle } from 'react-native';

import { strings } from '@core/strings';
import { Screen } from '@kit/Screen';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import type { IconName } from '@presentation/icons/Icons';
import { SettingsStyles as styles } from './SettingsStyles';

export interface SettingsScreenProps {
  loggedIn: boolean;
  /**
   * Null or absent while signed in still gives a greeting, with nothing after the comma.
   */
  firstName?: string | null;
  /**
   * The current language, not the one to switch to. Any value other than 'en' makes the row offer
   * English.
   */
  language: string;
  /** The footer's version text, with the dash of the grocery build. */
  versionText: string;
  onProfile: () => void;
  onLogin: () => void;
  onLogout: () => void;
  onWallet: () => void;
  onOrders: () => void;
  onAddresses: () => void;
  onRate: () => void;
  onFeedback: () => void;
  onLanguage: () => void;
  onTerms: () => void;
}

interface TapProps {
  text: string;
  onClick: () => void;
  icon?: IconName;
  /**
   * Also used as the row's React key, so it must be unique among the rows of a section; the
   * signed-in rows are passed as an array and need such keys.
   */
  testID: string;
  /**
   * Comes after the base row style, so it can override it; the language row uses it to change the
   * typeface.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Drawn beside the button, not inside it, so pressing it does not run the row's own onClick.
   */
  trailing?: ReactNode;
}

/** One tappable row: the icon (an empty box without one), then the text. */
function renderTaps({ text, onClick, icon, testID, textStyle, trailing }: TapProps) {
  // Without an icon a box of the icon's size takes its place, which keeps the text in line with
  // the other rows.
  const Icon = icon ? Icons[icon] : null;
  return (
    <View style={styles.rowLine} key={testID}>
      <TButton onClick={onClick} style={styles.row} testID={testID} accessibilityLabel={text}>
        {Icon ? <Icon style={styles.icon} color={Theme.Color.BodyDark} /> : <View style={styles.iconBox} />}
        <TText style={[styles.rowText, textStyle]}>{text}</TText>
      </TButton>
      {trailing}
    </View>
  );
}

/** The Account tab: the customer's own rows or the login, the app settings, the terms and the version. */
export function SettingsScreen(props: SettingsScreenProps) {
  const { loggedIn, firstName, language } = props;
  // Signed in as Lama this reads "Hi, Lama" in English; without a first name it is "Hi, " with the
  // blank kept. Signed out, the name is ignored.
  const title = loggedIn ? `${strings.hi}, ${firstName ?? ''}` : strings.myAccount;
  // The other language's name, drawn in that language's face.
  const languageRow =
    language === 'en'
      ? { text: strings.SwitchToArabic, style: styles.arabicText }
      : { text: strings.SwitchToEnglish, style: styles.englishText };
  // Built on every draw but shown only as the trailing part of the profile row, so it disappears
  // together with the customer's rows. It has its own button, which keeps a logout press apart
  // from opening the profile.
  const logout = (
    <TButton onClick={props.onLogout} style={styles.logout} testID="settings-logout" accessibilityLabel={strings.Logout}>
      <TText style={styles.logoutText}>{strings.Logout}</TText>
    </TButton>
  );
  return (
    <Screen background={Theme.Color.BgSupportLight} testID="settings-screen">
      <ScrollView contentContainerStyle={styles.page}>
        <TTextBold style={styles.title} testID="settings-title" accessibilityRole="header">
          {title}
        </TTextBold>
        <View style={styles.section}>
          {loggedIn
            ? [
                renderTaps({ text: strings.myProfile, onClick: props.onProfile, icon: 'Welcome', testID: 'settings-profile', trailing: logout }),
                renderTaps({ text: strings.Wallet, onClick: props.onWallet, icon: 'Wallet', testID: 'settings-wallet' }),
                renderTaps({ text: strings.MyOrder, onClick: props.onOrders, icon: 'Orders', testID: 'settings-orders' }),
                renderTaps({ text: strings.Address, onClick: props.onAddresses, icon: 'Addresses', testID: 'settings-addresses' }),
              ]
            : renderTaps({ text: strings.LogInText, onClick: props.onLogin, icon: 'LoginAccounts', testID: 'settings-login' })}
        </View>
        <TTextBold style={styles.sectionTitle} accessibilityRole="header">
          {strings.AppSettings}
        </TTextBold>
        <View style={styles.section}>
          {renderTaps({ text: strings.RateApp, onClick: props.onRate, icon: 'Rating', testID: 'settings-rate' })}
          {renderTaps({ text: strings.SendFeedback, onClick: props.onFeedback, icon: 'Feedback', testID: 'settings-feedback' })}
          {renderTaps({ text: languageRow.text, onClick: props.onLanguage, icon: 'LanguageAccounts', testID: 'settings-language', textStyle: languageRow.style })}
        </View>
        <TTextBold style={styles.sectionTitle} accessibilityRole="header">
          {strings.Others}
        </TTextBold>
        <View style={styles.section}>
          {renderTaps({ text: strings.TermsConditions, onClick: props.onTerms, icon: 'TermsAndConditions', testID: 'settings-terms' })}
        </View>
        <TText style={styles.version} testID="settings-version">
          {props.versionText}
        </TText>
      </ScrollView>
    </Screen>
  );
}
