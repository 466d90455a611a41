import NetInfo from '@react-native-community/netinfo';

import type { ConnectivitySource } from './connectivitySourceTypes';

// Only a definite "not connected" counts: an unknown state keeps the screens usable.
const connectedFrom = (isConnected: boolean | null | undefined) => isConnected !== false;

/** Phones: the platform's connectivity events and its current state. */
export const connectivitySource: ConnectivitySource = {
  watch: (onChange) => NetInfo.addEventListener((state) => onChange(connectedFrom(state.isConnected))),
  look: () => NetInfo.fetch().then((state) => connectedFrom(state.isConnected)),
};
