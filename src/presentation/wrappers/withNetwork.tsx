import NetInfo from '@react-native-community/netinfo';
import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { BackHandler, Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '../../core/strings';
import type { NavigatorEvent, NavigatorProps } from '../../platform/navigation';
import { TText } from '../common/primitives';
import { hoistStatics } from './hoist';

export const RETRY_RECHECK_MS = 250;

// Only a definite "not connected" counts: an unknown state keeps the screen usable.
const connectedFrom = (isConnected: boolean | null | undefined) => isConnected !== false;

/**
 * Guards a screen against a lost connection: a full-screen overlay with Retry covers it while
 * offline, and the hardware back button does nothing meanwhile.
 */
export function withNetwork<P extends NavigatorProps>(Screen: ComponentType<P>): ComponentType<P> {
  function NetworkGuard(props: P) {
    const { navigator } = props;
    const [isConnected, setConnected] = useState(true);
    const connected = useRef(true);
    const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

    // Installed while rendering, before the wrapped screen exists, so a handler of its own replaces this one.
    useState(() =>
      navigator.setOnNavigatorEvent((event: NavigatorEvent) => {
        if (Platform.OS === 'android' && event.type === 'ScreenChangedEvent' && event.id === 'bottomTabReselected') {
          navigator.popToRoot();
        }
      }),
    );

    const handleConnectionChange = useCallback((isOnline: boolean) => {
      connected.current = isOnline;
      setConnected(isOnline);
    }, []);

    useEffect(() => {
      const unsubscribe = NetInfo.addEventListener((state) => handleConnectionChange(connectedFrom(state.isConnected)));
      // iOS reports changes only; elsewhere the current state counts from the start.
      if (Platform.OS !== 'ios') {
        void NetInfo.fetch().then((state) => handleConnectionChange(connectedFrom(state.isConnected)));
      }
      const handleBackWithNetwork = () => !connected.current;
      const back = BackHandler.addEventListener('hardwareBackPress', handleBackWithNetwork);
      return () => {
        unsubscribe();
        back.remove();
        clearTimeout(retryTimer.current);
      };
    }, [handleConnectionChange]);

    // Hides the overlay at once and looks again a moment later, so it comes back while still offline.
    const retry = useCallback(() => {
      handleConnectionChange(true);
      clearTimeout(retryTimer.current);
      retryTimer.current = setTimeout(() => {
        void NetInfo.fetch().then((state) => handleConnectionChange(connectedFrom(state.isConnected)));
      }, RETRY_RECHECK_MS);
    }, [handleConnectionChange]);

    return (
      <>
        <Screen {...props} />
        <Modal visible={!isConnected} transparent animationType="slide" onRequestClose={() => undefined}>
          <View style={styles.overlay} testID="offline-overlay">
            <View style={styles.image} />
            <TouchableOpacity onPress={retry} hitSlop={10} testID="offline-retry">
              <TText style={styles.retry}>{strings.RETRY}</TText>
            </TouchableOpacity>
          </View>
        </Modal>
      </>
    );
  }
  return hoistStatics(NetworkGuard, Screen as ComponentType<never>, 'withNetwork');
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(34, 34, 34, 0.9)',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  image: { width: 150, height: 150, marginTop: 100 },
  retry: { color: '#fff', fontSize: 18, fontWeight: 'normal', textAlign: 'center', marginBottom: 5, marginTop: 10 },
});
