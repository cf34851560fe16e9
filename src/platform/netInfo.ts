import NetInfo from '@react-native-community/netinfo';

import { onConnectionChanges, type ConnectionListener } from './connectionChanges';

export type { ConnectionListener };

// Calls the listener with the current status first and again on every change; returns the unsubscribe.
// A status the platform cannot tell yet (null) is not reported.
export function subscribeConnection(listener: ConnectionListener): () => void {
  const report = onConnectionChanges(listener);
  return NetInfo.addEventListener((state) => report(state.isConnected));
}
