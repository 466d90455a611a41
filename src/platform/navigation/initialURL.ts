import { Linking } from 'react-native';

/** The link that launched the app, if any. */
export function getInitialURL(): Promise<string | null> {
  return Linking.getInitialURL().catch(() => null);
}
