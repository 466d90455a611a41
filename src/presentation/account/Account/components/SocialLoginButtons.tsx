/*
 * Draws a column of sign-in buttons: Facebook, then Google, then, on request, e-mail. It keeps no
 * state and starts no sign-in itself; a press goes straight to the callback the parent passed in.
 * The two provider buttons share one component that looks up its icon, colour and styles by key,
 * while the e-mail button is drawn apart in the call-to-action style.
 */
import { View } from 'react-native';

import { strings } from '@core/strings';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { SharedStyles } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { LoginStyles as styles } from './LoginStyles';

export interface SocialLoginButtonsProps {
  loginWithFacebook: () => void;
  loginWithGoogle: () => void;
  /** Adds "Continue with Email", which runs `onEmail`. */
  showEmail?: boolean;
  onEmail?: () => void;
}

/**
 * Used when `showEmail` is set without `onEmail`: the button is still drawn, and a press does
 * nothing.
 */
const noop = () => undefined;
const PROVIDERS = {
  facebook: { Icon: Icons.Facebook, colour: '#3B5998', button: styles.facebook, text: styles.facebookText },
  google: { Icon: Icons.Google, colour: '#DB4437', button: styles.google, text: styles.googleText },
};

/**
 * The provider key also forms the test id, so `google` gives `login-google`, which the splash
 * tests press; renaming a key changes that id.
 */
function ProviderButton({ provider, label, onClick }: { provider: keyof typeof PROVIDERS; label: string; onClick: () => void }) {
  const { Icon, colour, button, text } = PROVIDERS[provider];
  return (
    <TButton onClick={onClick} style={[styles.social, button]} accessibilityRole="button" accessibilityLabel={label} testID={`login-${provider}`}>
      <View style={styles.socialGap}>
        <Icon style={styles.socialIcon} color={colour} />
      </View>
      <TText style={[styles.socialText, text]}>{label}</TText>
    </TButton>
  );
}

export function SocialLoginButtons({ loginWithFacebook, loginWithGoogle, showEmail = false, onEmail }: SocialLoginButtonsProps) {
  return (
    <View>
      <ProviderButton provider="facebook" label={strings.FacebookButtonText} onClick={loginWithFacebook} />
      <ProviderButton provider="google" label={strings.GoogleButtonText} onClick={loginWithGoogle} />
      {showEmail ? (
        <TButton
          onClick={onEmail ?? noop}
          style={[SharedStyles.CTA.Style.defaultSelected, styles.emailButton]}
          accessibilityRole="button"
          accessibilityLabel={strings.EmailButtonText}
          testID="login-email"
        >
          <TTextBold style={SharedStyles.CTA.Style.defaultSelectedText}>{strings.EmailButtonText}</TTextBold>
        </TButton>
      ) : null}
    </View>
  );
}
