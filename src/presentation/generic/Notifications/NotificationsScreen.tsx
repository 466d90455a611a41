/*
 * Draws one message on a full-width strip with the alert role; it keeps no state and no timer.
 */
import { View } from 'react-native';

import { TText } from '@kit/primitives';
import { NotificationsStyles as styles } from './NotificationsStyles';

export function NotificationsScreen({ message }: { message?: string }) {
  return (
    <View testID="notification-banner" style={styles.strip} accessibilityRole="alert">
      <TText style={styles.message}>{message}</TText>
    </View>
  );
}
