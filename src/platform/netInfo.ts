import NetInfo from '@react-native-community/netinfo';

export type ConnectionListener = (isConnected: boolean) => void;

// Calls the listener with the current status first and again on every change; returns the unsubscribe.
// A status the platform cannot tell yet (null) is not reported.
export function subscribeConnection(listener: ConnectionListener): () => void {
  return NetInfo.addEventListener((state) => {
    if (typeof state.isConnected === 'boolean') listener(state.isConnected);
  });
}
