/*
 * Presses Print on a rendered screen and checks that the busy overlay shows at once and goes after
 * the print has settled, whether it worked or not. The press sets isPrinting, connects and hands
 * over the bill, and the flag drives the overlay through real React state. The simulated printer,
 * the alerts and the print attempt are shared, so they are reset before each test.
 */
import { beforeEach, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { clearShownAlerts, getShownAlerts } from '../platform/alert';
import { simulatedPrinter } from '../platform/bluetoothSerial';
import { BusyOverlay } from '../ui/BusyOverlay';
import { ReceiptPrinter, resetPrinterAlerts, type ReceiptBill, type ReceiptPrinterProps, type ReceiptPrinterState } from './ReceiptPrinter';

const bill: ReceiptBill = {
  orderNumber: '7',
  orderType: 'Take Away',
  items: [{ qty: 1, article: 'Falafel wrap', articlePrice: '18.00' }],
  totalItems: 1,
  subTotal: '18.00',
  vat: '0.86',
  total: '18.00',
};

interface State extends ReceiptPrinterState {
  printed: number;
}

/** A printing screen as the app builds them: its own state, the base's print operation and the shared overlay. */
class PrintingScreen extends ReceiptPrinter<ReceiptPrinterProps, State> {
  override state: State = { isPrinting: false, isLoading: false, printed: 0 };

  print = async () => {
    this.setState({ isPrinting: true });
    // connectPrinter leaves isPrinting alone, so a failed connect must clear it here or the
    // overlay would stay; after a connect the base class clears it once the writes settle.
    if (await this.connectPrinter(this.props.user.printer)) this.printBillTest(bill);
    else this.setState({ isPrinting: false });
  };

  override render() {
    return (
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel="Print" onPress={() => void this.print()}>
          <Text>Print</Text>
        </Pressable>
        <BusyOverlay visible={!!this.state.isPrinting || !!this.state.isLoading} />
      </View>
    );
  }
}

const props: ReceiptPrinterProps = { user: { user: { first_name: 'Sara' }, printer: '66:22:4A:10:8B:01' }, settings: { restaurant: null } };

// No connection is opened here, so the press has to open it, which the failed-connect case depends
// on.
beforeEach(() => {
  simulatedPrinter.reset();
  clearShownAlerts();
  resetPrinterAlerts();
});

// failWrite(0) hits the first write. The alert text is spelled out, so a change of wording fails
// here.
it.each([
  ['every write succeeds', () => undefined, [] as string[]],
  ['a write fails', () => simulatedPrinter.failWrite(0), ['Please check the printer!']],
  ['the connection cannot be opened', () => simulatedPrinter.failNextConnect(), ['Please check the printer!']],
])('the busy overlay goes once the print has settled when %s', async (_case, arrange, alerts) => {
  arrange();
  render(<PrintingScreen {...props} />);
  fireEvent.click(screen.getByLabelText('Print'));
  // print sets the flag before its first await, so the overlay is expected without waiting.
  expect(screen.getByLabelText('Busy')).toBeTruthy();
  await waitFor(() => expect(screen.queryByLabelText('Busy')).toBeNull());
  expect(getShownAlerts().map((a) => a.title)).toEqual(alerts);
});
