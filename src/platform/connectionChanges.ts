export type ConnectionListener = (isConnected: boolean) => void;

/**
 * Passes on the first report and then only real changes: the platform also reports when other details of the link
 * change (wifi strength, reachability), and a repeated "connected" must not read as the network coming back.
 */
export function onConnectionChanges(listener: ConnectionListener): (isConnected: boolean | null) => void {
  let last: boolean | undefined;
  return (isConnected) => {
    if (typeof isConnected !== 'boolean' || isConnected === last) return;
    last = isConnected;
    listener(isConnected);
  };
}
