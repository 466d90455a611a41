import React, { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { BackHandler, Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '@core/strings';
import { whenFirstPainted } from '@platform/firstDraw';
import type { NavigatorEvent, NavigatorProps } from '@platform/navigation';
import { lateComponent } from '@kit/lateComponent';
import { TText } from '@kit/primitives/TText';
import {
  OVERLAY_HOST,
  connectivitySnapshot,
  enrolGuard,
  enrolHost,
  lookAgain,
  newGuardId,
  setConnected,
  subscribeConnectivity,
} from './connectivity';
import { hoistStatics } from './hoist';

export const RETRY_RECHECK_MS = 250;

function useConnectivity() {
  return useSyncExternalStore(subscribeConnectivity, connectivitySnapshot, connectivitySnapshot);
}

// One retry timer for the app, as there is one overlay.
let retryTimer: ReturnType<typeof setTimeout> | undefined;

/** While offline the back press is taken and does nothing. */
const handleBackWithNetwork = () => !connectivitySnapshot().isConnected;

/** Hides the overlay at once and looks again a moment later, so it comes back while still offline. */
function retry(): void {
  setConnected(true);
  clearTimeout(retryTimer);
  retryTimer = setTimeout(() => void lookAgain(), RETRY_RECHECK_MS);
}

// The offline picture is not in the start-up: it is fetched once the first frame is painted, so the
// overlay draws it at once.
const OfflinePicture = lateComponent(() => import('./StaticTv').then((module) => module.StaticTv));

function OfflineOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.overlay} testID="offline-overlay">
        <View style={styles.image}>
          <OfflinePicture.Component />
        </View>
        <TouchableOpacity onPress={retry} hitSlop={10} testID="offline-retry" accessibilityRole="button" accessibilityLabel={strings.RETRY}>
          <TText style={styles.retry}>{strings.RETRY}</TText>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/** The one no-network overlay over the whole app; mount it once beside the navigation root. */
export function ConnectivityOverlay() {
  const { isConnected, overlayOwner } = useConnectivity();
  useEffect(() => enrolHost(), []);
  useEffect(() => void whenFirstPainted().then(OfflinePicture.load).catch(() => undefined), []);
  return overlayOwner === OVERLAY_HOST ? <OfflineOverlay visible={!isConnected} /> : null;
}

/**
 * Guards a screen against a lost connection: the overlay with Retry covers the app while offline,
 * and the hardware back button does nothing meanwhile. All guards share one connectivity watch.
 */
export function withNetwork<P extends NavigatorProps>(Screen: ComponentType<P>): ComponentType<P> {
  function NetworkGuard(props: P) {
    const { navigator } = props;
    const { isConnected, overlayOwner } = useConnectivity();
    const [guardId] = useState(newGuardId);

    // Installed while rendering, before the wrapped screen exists, so a handler of its own replaces this one.
    useState(() =>
      navigator.setOnNavigatorEvent((event: NavigatorEvent) => {
        if (Platform.OS === 'android' && event.type === 'ScreenChangedEvent' && event.id === 'bottomTabReselected') {
          navigator.popToRoot();
        }
      }),
    );

    useEffect(() => {
      const leave = enrolGuard(guardId);
      const back = BackHandler.addEventListener('hardwareBackPress', handleBackWithNetwork);
      return () => {
        back.remove();
        leave();
      };
    }, [guardId]);

    return (
      <>
        <Screen {...props} />
        {overlayOwner === guardId ? <OfflineOverlay visible={!isConnected} /> : null}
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
