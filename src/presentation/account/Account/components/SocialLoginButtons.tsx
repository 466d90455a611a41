import { View } from 'react-native';

import { strings } from '../../../../core/strings';
import { TButton, TText, TTextBold } from '../../../common/primitives';
import { SharedStyles } from '../../../common/theme';
import { Icons } from '../../../icons';
import { LoginStyles as styles } from './LoginStyles';

export interface SocialLoginButtonsProps {
  loginWithFacebook: () => void;
  loginWithGoogle: () => void;
  /** Adds "Continue with Email", which runs `onEmail`. */
  showEmail?: boolean;
  onEmail?: () => void;
}

const noop = () => undefined;
const FACEBOOK_BLUE = '#3B5998';
const GOOGLE_RED = '#DB4437';

export function SocialLoginButtons({ loginWithFacebook, loginWithGoogle, showEmail = false, onEmail }: SocialLoginButtonsProps) {
  return (
    <View>
      <TButton
        onClick={loginWithFacebook}
        style={[styles.social, styles.facebook]}
        accessibilityRole="button"
        accessibilityLabel={strings.FacebookButtonText}
        testID="login-facebook"
      >
        <View style={styles.socialGap}>
          <Icons.Facebook style={styles.socialIcon} color={FACEBOOK_BLUE} />
        </View>
        <TText style={[styles.socialText, styles.facebookText]}>{strings.FacebookButtonText}</TText>
      </TButton>
      <TButton
        onClick={loginWithGoogle}
        style={[styles.social, styles.google]}
        accessibilityRole="button"
        accessibilityLabel={strings.GoogleButtonText}
        testID="login-google"
      >
        <View style={styles.socialGap}>
          <Icons.Google style={styles.socialIcon} color={GOOGLE_RED} />
        </View>
        <TText style={[styles.socialText, styles.googleText]}>{strings.GoogleButtonText}</TText>
      </TButton>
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
