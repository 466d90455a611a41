import { useEffect, useRef } from 'react';

import { loginWithFacebook, loginWithGoogle } from '@core/actions/account';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ShopNavigator } from '@core/navigation/params';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getFirstName, getLoggedIn } from '@core/store/selectors';
import { strings } from '@core/strings';
import { Navigation } from '@platform/navigation';
import { useIsRTL } from '@kit/direction';
import { LoginSplashScreen } from './LoginSplashScreen';

/**
 * A welcome page offering social sign-in before the location onboarding. Registered, but no road
 * of the app opens it.
 */
// Typed by its one input: the param table gives this screen none besides its navigator.
export function LoginSplashContainer({ navigator }: { navigator: ShopNavigator }) {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(getLoggedIn);
  const firstName = useAppSelector(getFirstName);
  const isRTL = useIsRTL();

  useEffect(() => {
    strings.setLanguage(isRTL ? 'ar' : 'en');
    navigator.setStyle({ tabBarHidden: true, navBarHidden: true });
    // Only once, as the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressContinue = (signedIn = false) => AppNavigator.showOnboardingLocationScreen(navigator, { loggedIn: signedIn });

  // A sign-in made here, or in the e-mail modal opened from here, moves on by itself.
  const wasLoggedIn = useRef(loggedIn);
  useEffect(() => {
    const before = wasLoggedIn.current;
    wasLoggedIn.current = loggedIn;
    if (loggedIn && !before) AppNavigator.showOnboardingLocationScreen(navigator, { loggedIn: true });
  }, [loggedIn, navigator]);

  return (
    <LoginSplashScreen
      loggedIn={loggedIn}
      firstName={firstName}
      loginWithFacebook={() => void dispatch(loginWithFacebook())}
      loginWithGoogle={() => void dispatch(loginWithGoogle())}
      onEmail={() => AppNavigator.showLoginScreenAsModal(Navigation.navigatorHandle(), { withSocial: false })}
      onSkip={() => onPressContinue(false)}
    />
  );
}
