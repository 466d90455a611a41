import { SplashArt } from '../SplashArt';

/** The splash, drawn while start-up restores the stored context. */
export function LaunchScreen() {
  return <SplashArt />;
}
