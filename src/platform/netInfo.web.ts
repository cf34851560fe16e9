import NetInfo from '@react-native-community/netinfo';

export type ConnectionListener = (isConnected: boolean) => void;

// The browser's online flag is all the bar needs; the library's reachability probe would send
// a HEAD request to the page's own origin every few seconds, so it is switched off.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function subscribeConnection(listener: ConnectionListener): () => void {
  return NetInfo.addEventListener((state) => {
    if (typeof state.isConnected === 'boolean') listener(state.isConnected);
  });
}
