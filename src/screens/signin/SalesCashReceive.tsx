import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackNavigation } from '../../ui/screenNavigation';

export { CashFloatReceipt, type CashFloatReceiptProps } from '../../ui/CashFloatReceipt';

interface Navigation {
  navigate: StackNavigation['navigate'];
}

interface Props {
  navigation: Navigation;
}

/** Nothing opens this route; a screen placed there goes straight on to the new-order screen. */
export class SalesCashReceive extends Component<Props> {
  override componentDidMount(): void {
    this.props.navigation.navigate('SalesNewOrder');
  }

  override render() {
    return <View style={styles.empty} />;
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#1d1d1f' },
});
