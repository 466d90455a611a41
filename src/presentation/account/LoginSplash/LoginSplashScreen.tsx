/*
 * Lays out the login splash: an empty banner area above, and below it either a greeting or the
 * sign-in buttons, followed by the skip link. It keeps no state; the parent supplies the signed-in
 * flag and receives the presses.
 */
import { View } from 'react-native';

import { strings } from '@core/strings';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { Screen } from '@kit/Screen';
import { SocialLoginButtons } from '../Account/components/SocialLoginButtons';
import { LoginSplashStyles as styles } from './LoginSplashStyles';

export interface LoginSplashScreenProps {
  /**
   * Swaps the sign-in buttons for the greeting. The skip link is drawn either way, so there is a
   * way on in both cases.
   */
  loggedIn: boolean;
  /**
   * Used only in the greeting, so it has no effect while signed out.
   */
  firstName: string;
  loginWithFacebook: () => void;
  loginWithGoogle: () => void;
  onEmail: () => void;
  onSkip: () => void;
}

export function LoginSplashScreen({ loggedIn, firstName, loginWithFacebook, loginWithGoogle, onEmail, onSkip }: LoginSplashScreenProps) {
  return (
    <Screen testID="login-splash" edges={['top', 'bottom']}>
      <View style={styles.fill}>
        {/* The banner carousel: it is given no banners, so it shows none. */}
        <View style={styles.upper} testID="login-splash-banners" />
        <View style={styles.lower}>
          {loggedIn ? (
            <TTextBold style={styles.welcome} testID="login-splash-welcome">{`${strings.Welcome}, ${firstName}!`}</TTextBold>
          ) : (
            <View style={styles.buttons}>
              <SocialLoginButtons loginWithFacebook={loginWithFacebook} loginWithGoogle={loginWithGoogle} showEmail onEmail={onEmail} />
            </View>
          )}
          <TButton onClick={onSkip} style={styles.skip} accessibilityRole="button" accessibilityLabel={strings.SkipForNow} testID="login-splash-skip">
            <TText style={styles.skipText}>{strings.SkipForNow}</TText>
          </TButton>
        </View>
      </View>
    </Screen>
  );
}
