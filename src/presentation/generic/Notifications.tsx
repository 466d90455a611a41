import { Platform, StyleSheet, View } from 'react-native';

import { dimensions } from '../../core/utils/layout';
import { TText } from '../common/primitives';
import { Theme } from '../common/theme';

export type NotificationsProps = {
  message?: string;
  /** Handed along by the opener; not drawn. */
  title?: string;
  navigator?: unknown;
};

// The screen framework removes the banner when its time is up.
export function Notifications({ message }: NotificationsProps) {
  return (
    <View testID="notification-banner" style={styles.strip} accessibilityRole="alert">
      <TText style={styles.message}>{message}</TText>
    </View>
  );
}

export default Notifications;

const styles = StyleSheet.create({
  strip: {
    width: dimensions.width,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    padding: 15,
    paddingTop: Platform.OS === 'ios' ? 40 : 15,
  },
  message: { color: Theme.Color.Default },
});
