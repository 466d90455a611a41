import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useLayoutDirection } from './direction';
import { Theme } from './theme';

export interface ScreenFrameProps {
  children: ReactNode;
  /** Background colour; default the page white. */
  background?: string;
  /** Safe-area edges kept clear; a screen under the navigation bar keeps only the bottom. */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The frame of every screen: safe area, background and the layout direction of the active language. */
export function Screen({ children, background = Theme.Color.BgPrimary, edges = ['bottom'], style, testID }: ScreenFrameProps) {
  const direction = useLayoutDirection();
  // `dir` is a react-native-web prop: start/end styles below mirror by it. Phones use the native flag.
  const webDirection = (Platform.OS === 'web' ? { dir: direction } : {}) as ViewProps;
  return (
    <SafeAreaView edges={edges} style={[styles.fill, { backgroundColor: background }, style]} testID={testID}>
      <View style={styles.fill} {...webDirection}>
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
