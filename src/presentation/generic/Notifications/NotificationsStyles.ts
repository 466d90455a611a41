import { Platform, StyleSheet } from 'react-native';

import { dimensions } from '@core/utils/layout';
import { Theme } from '@kit/theme';

// The same in every shop context.
export const NotificationsStyles = StyleSheet.create({
  strip: {
    width: dimensions.width,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    padding: 15,
    paddingTop: Platform.OS === 'ios' ? 40 : 15,
  },
  message: { color: Theme.Color.Default },
});
