import NetInfo from '@react-native-community/netinfo';

import { onConnectionChanges, type ConnectionListener } from './connectionChanges';

export type { ConnectionListener };

// The browser's online flag is all the bar needs; the library's reachability probe would send
// a HEAD request to the page's own origin every few seconds, so it is switched off.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function subscribeConnection(listener: ConnectionListener): () => void {
  const report = onConnectionChanges(listener);
  return NetInfo.addEventListener((state) => report(state.isConnected));
}
