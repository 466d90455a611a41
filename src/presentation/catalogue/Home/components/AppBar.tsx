import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { dimensions } from '@core/utils/layout';
import { Theme } from '@kit/theme';

/** A strip at the bottom of its parent for the Home screen's information lines. */
export function AppBar({ children, style, ...rest }: ViewProps & { children?: ReactNode }) {
  return (
    <View {...rest} style={[AppBarStyles.bar, style]}>
      {children}
    </View>
  );
}

export const AppBarStyles = StyleSheet.create({
  bar: {
    width: dimensions.width,
    maxWidth: '100%',
    backgroundColor: Theme.Color.TextDefault,
    paddingHorizontal: 15,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
});
