import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { markFirstDrawn } from '../firstDraw';
import { getSnapshot, subscribe } from './rootState';

/**
 * The tab bar. Tabs keep the positions they were given (under right-to-left layout the caller
 * mirrors them, so Home is last); under right-to-left layout they are drawn in reverse order
 * with a right-to-left row, which puts them where the positions say while the page, the Tab key
 * and screen readers meet Home first.
 */
export function DirectionalTabBar(props: BottomTabBarProps) {
  const rtl = useSyncExternalStore(subscribe, () => getSnapshot().root?.direction === 'rtl');
  useEffect(() => markFirstDrawn(), []);
  if (!rtl) {
    return (
      <View testID="tab-bar" style={styles.ltr}>
        <BottomTabBar {...props} />
      </View>
    );
  }
  const { state } = props;
  const reversed = { ...state, routes: [...state.routes].reverse(), index: state.routes.length - 1 - state.index };
  return (
    <View testID="tab-bar" style={styles.rtl}>
      <BottomTabBar {...props} state={reversed} />
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
});
