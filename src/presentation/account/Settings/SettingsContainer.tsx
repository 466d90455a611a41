import { useEffect } from 'react';
import { Linking, Platform } from 'react-native';

import { logoutUser } from '@core/actions/account';
import { otherLanguage, switchLanguage } from '@core/actions/language';
import { nativeBridge } from '@core/bridges';
import { config } from '@core/config';
import { handleDeepLink } from '@core/flows';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps } from '@core/navigation/params';
import { ScreenNames } from '@core/navigation/screenNames';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getAppSlice, getFirstName, getLanguage, getLoggedIn } from '@core/store/selectors';
import { strings } from '@core/strings';
import { feedbackMailAddress } from '@core/utils/feedbackMail';
import { Alert } from '@platform/alert';
import { declareFontFaces } from '@kit/fonts';
import { startTabApp } from '@presentation/shell';
import { SettingsScreen } from './SettingsScreen';

const GROCERY_APPLICATION_ID = 'com.tobu.fmcg';

const open = (address: string) => {
  if (address) Linking.openURL(address).catch(() => undefined);
};

/** The footer: the label, a dash in the grocery build only, and the version, blank-separated. */
export function versionText(applicationId: string, version: string | null): string {
  return `${strings.AppVersion} ${applicationId === GROCERY_APPLICATION_ID ? '-' : ''} ${version ?? ''}`;
}

/** The Account tab. */
export function SettingsContainer({ navigator }: ScreenProps<'Settings'>) {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(getLoggedIn);
  const firstName = useAppSelector(getFirstName);
  const language = useAppSelector(getLanguage);
  const app = useAppSelector(getAppSlice);
  const appVersion = app.version ?? '';
  // The language row reads in the other language, in that language's typeface.
  useEffect(() => declareFontFaces(otherLanguage(language)), [language]);

  const sendFeedback = async () => {
    // Without the device's facts no mail is opened.
    const device = await Promise.resolve(nativeBridge.getDeviceInfo()).catch(() => null);
    if (!device) return;
    const { feedbackMessage, email } = config.support;
    open(feedbackMailAddress({ template: feedbackMessage, mailbox: email, device, platform: Platform.OS, appVersion }));
  };

  const onSelectLanguage = async () => {
    await dispatch(switchLanguage(otherLanguage(language)));
    // The browser is its own host: it builds the tabs again at once, mirrored and in the new
    // language, on this tab. Phones take the new direction when the host next builds the screens.
    if (Platform.OS === 'web') startTabApp(true, ScreenNames.Settings);
  };

  const confirmLogout = () =>
    Alert.alert(strings.LogoutConfirmationMessage, '', [
      { text: strings.Yes, onPress: () => void dispatch(logoutUser()) },
      { text: strings.No, style: 'cancel' },
    ]);

  return (
    <SettingsScreen
      loggedIn={loggedIn}
      firstName={firstName}
      language={language}
      versionText={versionText(app.applicationId, appVersion)}
      onProfile={() => AppNavigator.showMyProfile(navigator)}
      onLogin={() => AppNavigator.showLoginScreen(navigator, { screenType: 'modal' })}
      onLogout={confirmLogout}
      onWallet={() => AppNavigator.showWalletScreen(navigator)}
      onOrders={() => AppNavigator.showOrdersScreen(navigator)}
      onAddresses={() => AppNavigator.showAddresses(navigator)}
      onRate={() => open(Platform.OS === 'android' ? config.support.playStoreId : config.support.appStoreId)}
      onFeedback={() => void sendFeedback()}
      onLanguage={() => void onSelectLanguage()}
      onTerms={() => dispatch(handleDeepLink(navigator, { link: 'terms-conditions', extras: { redirectToHome: false } }))}
    />
  );
}
