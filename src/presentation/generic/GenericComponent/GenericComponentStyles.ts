import { StyleSheet } from 'react-native';

import { isIphoneX } from '@core/utils/layout';
import { Theme } from '@kit/theme';

// The same in every shop context.
export const GenericComponentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Color.semiTransparent },
  sheet: { backgroundColor: Theme.Color.Default, paddingBottom: isIphoneX ? 30 : 10 },
  body: { flex: 1 },
});
