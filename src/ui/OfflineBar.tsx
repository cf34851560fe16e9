import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { Color } from '../common/Color';
import { Languages } from '../common/Languages';
import { toast } from '../common/Utils';
import { subscribeConnection } from '../platform/netInfo';
import { updateConnectionStatus, type NetInfoState } from '../state/netInfo';

const REGAINED = 'Regain internet connection';

interface OfflineBarProps {
  isConnected: boolean;
  updateConnectionStatus: typeof updateConnectionStatus;
}

/** Follows the network status into the netInfo section and shows a red bar while the device is offline. */
class OfflineBarView extends Component<OfflineBarProps> {
  // The platform's first report of a connection is the start-up state, not a return of the network.
  private skipFirstToast = true;
  private unsubscribe: (() => void) | null = null;

  override componentDidMount(): void {
    this.unsubscribe = subscribeConnection(this.handleConnectivityChange);
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  handleConnectivityChange = (isConnected: boolean): void => {
    this.props.updateConnectionStatus(isConnected);
    if (!isConnected) return;
    if (this.skipFirstToast) {
      this.skipFirstToast = false;
      return;
    }
    toast(REGAINED);
  };

  override render() {
    if (this.props.isConnected) return null;
    return (
      <View style={styles.bar} accessibilityRole="alert">
        <Text style={styles.text}>{Languages.noConnection}</Text>
      </View>
    );
  }
}

export const OfflineBar = connect((state: { netInfo: NetInfoState }) => ({ isConnected: state.netInfo.isConnected }), {
  updateConnectionStatus,
})(OfflineBarView);

const styles = StyleSheet.create({
  // In the root column under the navigator, not over it: the screens shrink by its height, so their bottom buttons
  // stay in sight and pressable while offline.
  bar: {
    alignSelf: 'stretch',
    backgroundColor: Color.error,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
});
