import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { useLayoutDirection } from './direction';

/**
 * On the web, start/end styles mirror by the `dir` of the nearest view above them, not by the
 * document's; the app root wraps its content in this view so the whole tree follows the language.
 */
export function DirectionView({ children }: { children: ReactNode }) {
  const direction = useLayoutDirection();
  // `dir` is a react-native-web prop; phones take the direction from the native flag.
  const webDirection = (Platform.OS === 'web' ? { dir: direction } : {}) as ViewProps;
  return (
    <View style={styles.fill} {...webDirection}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
