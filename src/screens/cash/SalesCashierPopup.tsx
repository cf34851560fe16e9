import { Component, createRef, type ReactNode } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { connect } from 'react-redux';
import { PinPad } from '../../platform/PinPad';
import { SignaturePad, type SignaturePadHandle } from '../../platform/signaturePad';
import { RECEIPT_LOGO } from '../../printing/receiptLogo';
import type { RootState } from '../../state/store';
import { selectStaff, type StaffUser } from '../../state/user';
import { TitleHeader } from '../../ui/TitleHeader';
import { SIGNATURE_PREFIX } from './handOver';
import { Picture } from '../../ui/Picture';
import { CashPictures } from './cashPictures';

type DialogFlag =
  | 'showDialogCash'
  | 'showDialogPrintingReceipt'
  | 'showDialogReceipt'
  | 'showDialogNumberOfGuests'
  | 'showDialogOrderClosed'
  | 'showDialogCouponPopup'
  | 'showDialogRegisterMobile';

interface Props {
  navigation: { openDrawer?: () => void };
  user: StaffUser | null;
  wide?: boolean;
}

type State = Record<DialogFlag, boolean> & {
  inputValue: number;
  TestNumberVal: number;
  data: string;
  heightKeyboard: boolean;
  heightSigniture: boolean;
  sampleReceiver?: string;
  showSampleList: boolean;
  sampleTicked: boolean;
};

const BUTTONS: readonly [string, DialogFlag][] = [
  ['Cash Popup', 'showDialogCash'],
  ['PrintingReceipt', 'showDialogPrintingReceipt'],
  ['Receipt', 'showDialogReceipt'],
  ['Guests', 'showDialogNumberOfGuests'],
  ['Order Closed', 'showDialogOrderClosed'],
  ['Coupon Popup', 'showDialogCouponPopup'],
  ['Register Mobile', 'showDialogRegisterMobile'],
];

// Dialog widths on wide screens; on narrow ones every dialog takes the full width.
const WIDE_WIDTH: Record<DialogFlag, `${number}%`> = {
  showDialogCash: '80%',
  showDialogPrintingReceipt: '50%',
  showDialogReceipt: '60%',
  showDialogNumberOfGuests: '60%',
  showDialogOrderClosed: '100%',
  showDialogCouponPopup: '56%',
  showDialogRegisterMobile: '60%',
};

const SAMPLE_DATE = '06-03-19 08:15 am';

/** The guests keypad's key: a 75-wide circle that hands its value to the handler. */
export function RoundKeypadKey({ value, onPress }: { value: string; onPress(value: string): void }) {
  return (
    <Pressable style={styles.roundKey} accessibilityRole="button" accessibilityLabel={value} onPress={() => onPress(value)}>
      <Text style={styles.roundKeyText}>{value}</Text>
    </Pressable>
  );
}

/** The guests keypad: a digit appends, X starts over; a digit that would make the number inexact is ignored. */
export function guestsKey(inputValue: number, key: string): number {
  if (key === 'X') return 0;
  const next = inputValue * 10 + Number(key);
  return Number.isSafeInteger(next) ? next : inputValue;
}

/** A gallery of sample cashier dialogs with fixed data; nothing leaves the screen. */
export class SalesCashierPopupScreen extends Component<Props, State> {
  private pad = createRef<SignaturePadHandle>();

  constructor(props: Props) {
    super(props);
    this.state = {
      showDialogCash: false,
      showDialogPrintingReceipt: false,
      showDialogReceipt: false,
      showDialogNumberOfGuests: false,
      showDialogOrderClosed: false,
      showDialogCouponPopup: false,
      showDialogRegisterMobile: false,
      inputValue: 0,
      TestNumberVal: 0,
      data: '',
      heightKeyboard: false,
      heightSigniture: true,
      showSampleList: false,
      sampleTicked: false,
    };
  }

  private show(flag: DialogFlag, open: boolean): void {
    this.setState({ [flag]: open } as Pick<State, DialogFlag>);
  }

  private dialog(flag: DialogFlag, label: string, body: ReactNode) {
    const width = this.props.wide ? WIDE_WIDTH[flag] : '100%';
    const printing = flag === 'showDialogPrintingReceipt';
    const height = printing ? (this.props.wide ? '25%' : '40%') : undefined;
    return (
      <Modal visible transparent animationType="fade" onRequestClose={() => this.show(flag, false)}>
        <Pressable style={styles.veil} onPress={() => this.show(flag, false)} accessibilityLabel={`Close ${label}`}>
          <Pressable style={[styles.dialog, { width, height }]} role="dialog" aria-label={label} onPress={() => undefined}>
            {body}
          </Pressable>
        </Pressable>
      </Modal>
    );
  }

  onGuestsKey = (key: string): void => {
    this.setState((s) => ({ inputValue: guestsKey(s.inputValue, key) }));
  };

  renderCash() {
    const s = this.state;
    return (
      <ScrollView style={styles.cashPanel}>
        <Text style={styles.heading}>Cash</Text>
        <View style={styles.spread}>
          <Text>#RMV234567</Text>
          <Text>{SAMPLE_DATE}</Text>
        </View>
        <Text style={styles.label}>Received</Text>
        <Pressable style={styles.field} accessibilityRole="combobox" accessibilityLabel="Name" onPress={() => this.setState({ showSampleList: !s.showSampleList })}>
          <Text style={[styles.fieldText, !s.sampleReceiver && styles.grey]}>{s.sampleReceiver ?? 'Name'}</Text>
          <Text>V</Text>
        </Pressable>
        {s.showSampleList
          ? ['Test1', 'Test2', 'Test3'].map((name) => (
              <Pressable key={name} role="menuitem" aria-label={name} style={styles.option} onPress={() => this.setState({ sampleReceiver: name, showSampleList: false })}>
                <Text>{name}</Text>
              </Pressable>
            ))
          : null}
        <Text style={styles.label}>Received</Text>
        <View style={styles.field}>
          <Text style={[styles.fieldText, styles.grey]}>Amount</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Keyboard" onPress={() => this.setState({ heightKeyboard: !s.heightKeyboard, heightSigniture: s.heightKeyboard })}>
            <Text style={styles.icon}>⌨</Text>
          </Pressable>
        </View>
        {/* A sample pad: what is typed goes nowhere. */}
        {s.heightKeyboard ? <PinPad pinLength={6} tint="#333333" deleteCaption="X" onComplete={(_pin, clear) => clear()} onOk={(_pin, clear) => clear()} /> : null}
        <View style={s.heightSigniture ? undefined : styles.collapsed}>
          <Pressable
            style={styles.confirmRow}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: s.sampleTicked }}
            accessibilityLabel="Confirm the payment"
            onPress={() => this.setState({ sampleTicked: !s.sampleTicked })}
          >
            <Picture source={CashPictures[s.sampleTicked ? 'checked' : 'unchecked']} style={styles.square} />
            <Text style={styles.sentence}>
              {'I received the payment of '}
              <Text style={styles.bold}>1500.00</Text>
              {' from cashier on '}
              <Text style={styles.bold}>{SAMPLE_DATE}</Text>.
            </Text>
          </Pressable>
          <View style={styles.spread}>
            <Text style={styles.label}>Signature</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Clear signature" onPress={() => this.pad.current?.clear()}>
              <Text style={styles.icon}>↻</Text>
            </Pressable>
          </View>
          <SignaturePad ref={this.pad} style={[styles.pad, { height: this.props.wide ? 300 : 200 }]} onSave={(base64) => this.setState({ data: SIGNATURE_PREFIX + base64 })} />
          <Pressable style={styles.pay} accessibilityRole="button" accessibilityLabel="Pay" onPress={() => this.pad.current?.save()}>
            <Text style={styles.white}>Pay</Text>
          </Pressable>
        </View>
      </ScrollView>
    );
  }

  renderPrinting() {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size={80} color="#000000" />
        <Text style={styles.heading}>Printing Receipt</Text>
        <Text>Please Wait...</Text>
      </View>
    );
  }

  renderReceipt() {
    return (
      <ScrollView style={styles.receiptPanel}>
        <Pressable style={styles.closeRound} accessibilityRole="button" accessibilityLabel="Close" onPress={() => this.show('showDialogReceipt', false)}>
          <Text style={styles.white}>✕</Text>
        </Pressable>
        <View style={styles.spread}>
          <Text>Cash</Text>
          <Text>arapski</Text>
        </View>
        <Image source={{ uri: RECEIPT_LOGO }} style={styles.logo} resizeMode="contain" />
        {['Quil Grill Marina', 'Cash Hand Over', 'Transaction No arapski: RMV23456145', 'Date arapski: 05/09/2018 | Time arapski: 12:19 PM'].map((line) => (
          <Text key={line} style={styles.centred}>
            {line}
          </Text>
        ))}
        <View style={styles.rule} />
        <Text style={styles.centred}>Cashier</Text>
        <View style={styles.rule} />
        <Text style={styles.right}>AED</Text>
        <View style={styles.spread}>
          <Text>TOTAL AMOUNT arapski:</Text>
          <Text>1500.00</Text>
        </View>
        <View style={styles.rule} />
        <Text>Received by: Huda Saleh</Text>
        {this.state.data ? (
          <Image source={{ uri: this.state.data }} style={styles.signature} resizeMode="contain" accessibilityLabel="Saved signature" />
        ) : (
          <View style={styles.signature} accessibilityLabel="No signature" />
        )}
        <View style={styles.rule} />
        {['Quil Grill', 'Marina Walk 12, Dubai', '+971 4 000 0000', 'hello@quil.example | quil.example', 'We deliver 24/7!'].map((line) => (
          <Text key={line} style={styles.centred}>
            {line}
          </Text>
        ))}
      </ScrollView>
    );
  }

  renderGuests() {
    const rows = [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9'], ['X', '0']];
    return (
      <View>
        <Text style={styles.heading}>{`How many guests? ${this.state.TestNumberVal}`}</Text>
        <View style={styles.guestBox}>
          <Text style={[styles.bold, styles.guestNumber]} numberOfLines={1} accessibilityLabel="Guests typed">
            {String(this.state.inputValue)}
          </Text>
        </View>
        <View style={styles.keypadBlock}>
          {rows.map((row) => (
            <View key={row.join('')} style={styles.keypadRow}>
              {row.map((key) => (
                <RoundKeypadKey key={key} value={key} onPress={this.onGuestsKey} />
              ))}
            </View>
          ))}
        </View>
        <Pressable style={styles.black} accessibilityRole="button" accessibilityLabel="Confirm" onPress={() => this.setState((s) => ({ TestNumberVal: s.inputValue }))}>
          <Text style={styles.white}>Confirm</Text>
        </Pressable>
      </View>
    );
  }

  renderOrderClosed() {
    return (
      <View style={styles.centre}>
        <Text style={styles.heading}>Order is closed.</Text>
        <Text>Invoice #100112 has been paid.</Text>
        <Pressable style={styles.black} accessibilityRole="button" accessibilityLabel="Confirm" onPress={() => undefined}>
          <Text style={styles.white}>Confirm</Text>
        </Pressable>
      </View>
    );
  }

  renderCoupon() {
    return (
      <View style={styles.centre}>
        <Text style={styles.heading}>Enter Passcode to Apply Coupon</Text>
        <PinPad pinLength={5} tint="#333333" onComplete={() => undefined} />
      </View>
    );
  }

  renderRegister() {
    return (
      <View>
        <Text style={styles.heading}>Register your Mobile</Text>
        {['First Name', 'Last Name', 'Mobile Number', 'Email'].map((label) => (
          <View key={label}>
            <Text style={styles.label}>{label}</Text>
            <TextInput style={styles.input} accessibilityLabel={label} keyboardType={label === 'Mobile Number' ? 'numeric' : 'default'} />
          </View>
        ))}
        <View style={styles.spread}>
          <Pressable style={[styles.outline, { width: '24%' }]} accessibilityRole="button" accessibilityLabel="Skip" onPress={() => undefined}>
            <Text>Skip</Text>
          </Pressable>
          <Pressable style={[styles.black, { width: '73%' }]} accessibilityRole="button" accessibilityLabel="Create New Account" onPress={() => undefined}>
            <Text style={styles.white}>Create New Account</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  override render() {
    const s = this.state;
    return (
      <View style={styles.root}>
        {/* The sales stack has no drawer; the menu button then does nothing. */}
        <TitleHeader title="Cashier" userType={this.props.user?.role ?? ''} hideSearchIcon hideCartIcon onPressLeft={() => this.props.navigation.openDrawer?.()} />
        <ScrollView contentContainerStyle={styles.buttons}>
          {BUTTONS.map(([label, flag]) => (
            <Pressable key={flag} style={styles.galleryButton} accessibilityRole="button" accessibilityLabel={label} onPress={() => this.show(flag, true)}>
              <Text style={styles.galleryText}>{label}</Text>
            </Pressable>
          ))}
        </ScrollView>
        {s.showDialogCash ? this.dialog('showDialogCash', 'Cash', this.renderCash()) : null}
        {s.showDialogPrintingReceipt ? this.dialog('showDialogPrintingReceipt', 'Printing Receipt', this.renderPrinting()) : null}
        {s.showDialogReceipt ? this.dialog('showDialogReceipt', 'Receipt', this.renderReceipt()) : null}
        {s.showDialogNumberOfGuests ? this.dialog('showDialogNumberOfGuests', 'Guests', this.renderGuests()) : null}
        {s.showDialogOrderClosed ? this.dialog('showDialogOrderClosed', 'Order closed', this.renderOrderClosed()) : null}
        {s.showDialogCouponPopup ? this.dialog('showDialogCouponPopup', 'Coupon passcode', this.renderCoupon()) : null}
        {s.showDialogRegisterMobile ? this.dialog('showDialogRegisterMobile', 'Register mobile', this.renderRegister()) : null}
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ user: selectStaff(state) });

function WithWidth(props: Omit<Props, 'wide'>) {
  const { width } = useWindowDimensions();
  return <SalesCashierPopupScreen {...props} wide={width >= 750} />;
}

export const SalesCashierPopup = connect(mapStateToProps)(WithWidth);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  buttons: { alignItems: 'center', paddingVertical: 30, gap: 40 },
  galleryButton: { minWidth: 240, borderWidth: 1, borderColor: '#333333', borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  galleryText: { fontSize: 17, color: '#333333' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20, maxHeight: '95%' },
  cashPanel: { minHeight: 500, backgroundColor: '#f7f7f7', padding: 12 },
  receiptPanel: { minHeight: 500 },
  heading: { fontSize: 22, fontWeight: 'bold', color: '#333333', marginVertical: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 6 },
  label: { fontSize: 15, color: '#555555', marginTop: 10 },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#dddddd', borderRadius: 6, paddingHorizontal: 12, minHeight: 44 },
  fieldText: { flex: 1, fontSize: 16 },
  grey: { color: '#9b9b9b' },
  option: { padding: 10, backgroundColor: '#ffffff' },
  icon: { fontSize: 20, paddingHorizontal: 6 },
  collapsed: { height: 0, overflow: 'hidden' },
  confirmRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  square: { width: 30, height: 30, marginRight: 10 },
  sentence: { flex: 1, fontSize: 15 },
  bold: { fontWeight: 'bold' },
  pad: { borderWidth: 1, borderColor: '#333333', backgroundColor: '#ffffff' },
  pay: { marginTop: 12, height: 50, borderRadius: 6, backgroundColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  white: { color: '#ffffff', fontSize: 16 },
  centre: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  closeRound: { position: 'absolute', top: 0, right: 0, width: 40, height: 40, borderRadius: 20, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  logo: { width: 100, height: 100, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  right: { textAlign: 'right' },
  rule: { height: 1, backgroundColor: '#333333', marginVertical: 6 },
  signature: { width: '100%', height: 120 },
  guestBox: { height: 120, backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
  guestNumber: { fontSize: 40 },
  keypadBlock: { backgroundColor: '#ffffff', marginTop: 20 },
  keypadRow: { flexDirection: 'row', minHeight: 100 },
  roundKey: { width: 75, height: 75, borderRadius: 37.5, borderWidth: 0.5, borderColor: '#bfbfbf', marginVertical: 10, marginHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  roundKeyText: { color: '#bfbfbf', fontSize: 22 },
  black: { backgroundColor: '#000000', borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginTop: 12 },
  outline: { borderWidth: 1, borderColor: '#333333', borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginTop: 12 },
  input: { borderWidth: 1, borderColor: '#cccccc', borderRadius: 6, padding: 10, fontSize: 16 },
});
