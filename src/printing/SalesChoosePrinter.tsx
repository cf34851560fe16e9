// The printer choice: paired Bluetooth devices under the names the restaurant gave them, a test
// printer row, and a save with the user (after a connect, which also names the printer on the server).
import { Component } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import type { i18n as I18n } from 'i18next';
import { Alert } from '../platform/alert';
import { BackHandler } from '../platform/backHandler';
import { Disposers, ScreenBack } from '../common/lifecycle';
import { bluetoothSerial, type PairedDevice } from '../platform/bluetoothSerial';
import { recordScreen } from '../platform/screenRecord';
import { ServiceApi } from '../services/ServiceApi';
import { updatePrinterData, type UserState } from '../state/user';
import type { SettingsState } from '../state/settings';
import type { AppDispatch, RootState } from '../state/store';
import { BottomShadowBar } from '../ui/BottomShadowBar';
import { BusyOverlay } from '../ui/BusyOverlay';
import { FormInput } from '../ui/FormInput';
import { SalesScreenHeader } from '../ui/SalesScreenHeader';
import { TextButton } from '../ui/TextButton';
import type { StackNavigation } from '../ui/screenNavigation';
import type { Translate } from '../ui/i18n';

/** The row that saves a printer without any device behind it. */
export const TEST_PRINTER = { label: 'Test Printer', value: '00:00:00:00:00' } as const;
const CONNECT_FAILED = 'Please check the printer';

/** A printer as the restaurant named it on the server. */
export interface ServerPrinter {
  mac: string;
  name: string;
}

/**
 * The screen itself calls `goBack` and `navigate`; the whole object is also handed to
 * SalesScreenHeader.
 */
interface Navigation {
  goBack(): void;
  navigate: StackNavigation['navigate'];
  reset(state: { index: number; routes: { name: string }[] }): void;
  push?: (...args: never[]) => unknown;
  isFocused?: () => boolean;
}

/**
 * `user`, `settings` and `updatePrinterData` come from the Redux connection, `t`, `i18n` and
 * `tReady` from react-i18next.
 */
interface Props {
  navigation: Navigation;
  user: UserState;
  settings: SettingsState;
  t: Translate;
  i18n?: I18n;
  tReady?: boolean;
  updatePrinterData(printer: string | null, printerName: string): void;
}

/**
 * `devices` keeps the paired devices under their own names, and `devicesNew` holds the same
 * devices renamed for the picker once the server has answered. `selectedPrinter` is an address,
 * with null standing for the prompt row.
 */
interface State {
  isLoading: boolean;
  selectedPrinter: string | null;
  printerName: string;
  dbPrinters: ServerPrinter[];
  devices: PairedDevice[];
  devicesNew: PairedDevice[];
  isEnabled: boolean;
  inputFocus: boolean;
  showDropDownMenu: boolean;
  pickerOpen: boolean;
}

/**
 * Turns an unchecked server answer into records with string fields. Anything but an array gives an
 * empty list, rows that are not objects are dropped, and a missing field becomes "". For example,
 * `[null, { mac: 'AA' }]` becomes `[{ mac: 'AA', name: '' }]`.
 */
function serverPrinters(data: unknown): ServerPrinter[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    .map((row) => ({ mac: String(row.mac ?? ''), name: String(row.name ?? '') }));
}

/** The server's name for a device where the server knows its address (the last record counts), else its own; "" while the server lists none. */
export function printerNameFor(device: PairedDevice, dbPrinters: ServerPrinter[]): string {
  // An empty result makes the name field start blank, and both buttons refuse a blank name, so the
  // user has to type one.
  if (dbPrinters.length === 0) return '';
  let name: string | undefined;
  // There is no early exit, so a later record for the same address replaces an earlier one: "Old"
  // followed by "Bar Printer" gives "Bar Printer". Addresses must match exactly, including case.
  for (const record of dbPrinters) if (record.mac === device.id) name = record.name || device.name;
  return name ?? device.name;
}

/**
 * Mounting loads the paired devices and then the server's names. `pick` stores the chosen address
 * and proposes a name, which the user may edit. Test Print saves straight away, whereas CONNECT
 * saves after the device has accepted a connection. The save goes to the store, and the changed
 * `user` prop coming back is what makes `componentDidUpdate` open SalesNewOrder. It is exported
 * without its wrappers as well, in which case the caller supplies the props.
 */
export class SalesChoosePrinterScreen extends Component<Props, State> {
  override state: State = {
    isLoading: false,
    selectedPrinter: null,
    printerName: '',
    dbPrinters: [],
    devices: [],
    devicesNew: [],
    isEnabled: false,
    inputFocus: false,
    showDropDownMenu: false,
    pickerOpen: false,
  };

  private subscriptions = new Disposers();
  /** Let go before New Order or Tables leaves, so the next screen has the back button alone. */
  private back = new ScreenBack(BackHandler, () => this.props.navigation, () => this.handleBackButton());
  /**
   * Bluetooth and server calls can finish after the screen has gone. `update` and `findPrinter`
   * check this flag before they touch state or show an alert.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.back.listen();
    recordScreen('ChoosePrinter');
    void this.loadDevices();
    // On Android the keyboard can be closed while the field keeps its focus, so no blur follows.
    // Without this listener the title bar would stay hidden.
    this.subscriptions.add(Keyboard.addListener('keyboardDidHide', () => this.setState({ inputFocus: false })));
  }

  override componentDidUpdate(prev: Props): void {
    // State changes also trigger this method, so it looks for a new user, settings object or
    // language. Without that test, picking a row while a printer is already saved would navigate
    // away at once.
    const renewed = prev.user !== this.props.user || prev.settings !== this.props.settings || prev.i18n?.language !== this.props.i18n?.language;
    const printer = this.props.user.printer;
    if (renewed && printer) this.props.navigation.navigate('SalesNewOrder', { printer });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.back.drop();
    this.subscriptions.dispose();
  }

  /**
   * Used where a call has been awaited or `goBack` may already have removed the screen; a patch
   * that arrives after unmounting is dropped.
   */
  private update(patch: Partial<State>): void {
    if (this.mounted) this.setState(patch as State);
  }

  handleBackButton = (): boolean => {
    this.props.navigation.goBack();
    // By React Native's convention, true means the press has been handled, so the default back
    // action does not follow.
    return true;
  };

  /**
   * Works in two stages: the paired devices go into state first, then the server's names are
   * fetched and merged. It runs on mount and again after a device has been granted.
   */
  private async loadDevices(): Promise<void> {
    // `allSettled` keeps the two answers independent: if `isEnabled` rejects, the device list is
    // still used, and a rejected list counts as empty.
    const [enabled, devices] = await Promise.allSettled([bluetoothSerial.isEnabled(), bluetoothSerial.list()]);
    const paired = devices.status === 'fulfilled' ? devices.value : [];
    this.update({ isEnabled: enabled.status === 'fulfilled' && enabled.value, devices: paired });
    const reply = await ServiceApi.getPrinters();
    // With no reply the picker rows stay as they were. On the first load that leaves the prompt
    // and the test printer.
    if (!reply) return;
    const dbPrinters = serverPrinters(reply.data);
    // Maps the local `paired` list rather than `this.state.devices`, because a state update just
    // requested need not have been applied yet.
    const devicesNew = paired.map((device) => {
      const name = printerNameFor(device, dbPrinters);
      // An empty name here means the server lists no printers; the row then keeps the device's own
      // name, since a blank label could not be told apart.
      return name ? { ...device, name } : device;
    });
    this.update({ dbPrinters, devicesNew });
  }

  /**
   * Replaces whatever name had been typed. The updater form reads the newest `devices` and
   * `dbPrinters`, including updates queued just before the call, which `findPrinter` depends on.
   */
  private pick(value: string | null): void {
    this.setState((s) => {
      // The prompt and the test printer match no device, so the name field is emptied for them.
      const device = value === null ? undefined : s.devices.find((d) => d.id === value);
      return { selectedPrinter: value, printerName: device ? printerNameFor(device, s.dbPrinters) : '', pickerOpen: false };
    });
  }

  /** Where the link grants devices one by one (a browser's serial ports): the picker, then the fresh list. */
  findPrinter = async (): Promise<void> => {
    // If the link has no `requestDevice`, the whole chain, `catch` included, is skipped and gives
    // undefined. A rejected request gives null, and both end in the same alert.
    const device = await bluetoothSerial.requestDevice?.().catch(() => null);
    if (!this.mounted) return;
    if (!device) {
      // The picker gives no word of its own when there is no port to offer.
      Alert.alert(this.props.t('selectprinter:noPortChosen'));
      return;
    }
    // The list has to be reloaded before picking, because `pick` finds the device and its name in
    // state. Picked earlier, a newly granted device would get an empty name.
    await this.loadDevices();
    if (this.mounted) this.pick(device.id);
  };

  /**
   * Both callers have already refused a blank name. Updating the store changes the `user` prop, so
   * besides going back here the screen also navigates to SalesNewOrder from `componentDidUpdate`.
   */
  private save(): void {
    this.props.updatePrinterData(this.state.selectedPrinter, this.state.printerName.trim());
    this.props.navigation.goBack();
  }

  /**
   * Saves the chosen row under the typed name. It opens no connection, writes nothing to a printer
   * and does not call addPrinter, which is how the test printer can be saved with no device behind
   * it.
   */
  testPrint = (): void => {
    // A name of blanks only is no name.
    if (!this.state.printerName.trim()) {
      Alert.alert(this.props.t('updateName'));
      return;
    }
    this.save();
    this.update({ isLoading: false });
  };

  /**
   * The order is name, selection, connection, then server and store. A device that refuses the
   * connection is therefore neither named on the server nor saved with the user.
   */
  connectPrinter = async (): Promise<void> => {
    const printerName = this.state.printerName.trim();
    const { selectedPrinter } = this.state;
    if (!printerName) {
      Alert.alert(this.props.t('updateName'));
      return;
    }
    // The `isLoading` test stops a second connection from starting while the first is pending, in
    // addition to the disabled button.
    if (!selectedPrinter || this.state.isLoading) return;
    this.setState({ isLoading: true });
    // Just the connection sits inside the `try`, so this alert cannot appear for an error thrown
    // by the save.
    try {
      await bluetoothSerial.connect(selectedPrinter);
    } catch {
      Alert.alert(CONNECT_FAILED);
      // Takes the busy overlay away so that the user can try again with the same row and name.
      this.update({ isLoading: false });
      return;
    }
    // Not awaited: saving and leaving the screen do not depend on how fast the server answers.
    void ServiceApi.addPrinter(printerName, selectedPrinter);
    this.save();
    this.update({ isLoading: false });
  };

  private toggleMenu = (): void => {
    this.setState((s) => ({ showDropDownMenu: !s.showDropDownMenu }));
  };

  renderHeader() {
    const { t, navigation, user } = this.props;
    return (
      <SalesScreenHeader
        t={t}
        navigation={navigation}
        user={user.user}
        menuOpen={this.state.showDropDownMenu}
        onToggleMenu={this.toggleMenu}
        menuFlags={{ salesChoosePrinter: true }}
        onBack={() => navigation.goBack()}
        beforeLeave={this.back.drop}
      />
    );
  }

  /**
   * The prompt has to stay first, because `renderPicker` falls back to the first row. With two
   * paired devices and a server answer there are four rows: prompt, test printer and the two
   * devices.
   */
  private pickerRows(): { label: string; value: string | null }[] {
    return [
      { label: this.props.t('selectPrinter'), value: null },
      { label: TEST_PRINTER.label, value: TEST_PRINTER.value },
      ...this.state.devicesNew.map((d) => ({ label: d.name, value: d.id })),
    ];
  }

  renderPicker() {
    const rows = this.pickerRows();
    // If the chosen address has no row in the list, the closed field shows the prompt's label.
    const current = rows.find((r) => r.value === this.state.selectedPrinter) ?? rows[0];
    return (
      <View style={styles.picker}>
        <Pressable
          style={styles.pickerField}
          accessibilityRole="combobox"
          accessibilityLabel={this.props.t('txtSelectedPrinter')}
          accessibilityState={{ expanded: this.state.pickerOpen }}
          onPress={() => this.setState((s) => ({ pickerOpen: !s.pickerOpen }))}
        >
          <Text style={styles.pickerText}>{current?.label}</Text>
          <Text style={styles.pickerArrow}>▾</Text>
        </Pressable>
        {this.state.pickerOpen && (
          <View style={styles.pickerList} accessibilityRole="list">
            {rows.map((row) => (
              <Pressable
                key={row.value ?? 'prompt'}
                style={[styles.pickerRow, row.value === this.state.selectedPrinter && styles.pickerRowPicked]}
                accessibilityRole="menuitem"
                accessibilityLabel={row.label}
                onPress={() => this.pick(row.value)}
              >
                <Text style={styles.pickerText}>{row.label}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
    );
  }

  /**
   * Focus hides the screen's title bar to leave room for typing; the end of editing or a blur
   * brings it back.
   */
  renderNameField() {
    const { t } = this.props;
    return (
      <View style={styles.nameRow}>
        <Text style={styles.nameLabel}>{`${t('printerName')} `}</Text>
        <FormInput
          style={styles.nameInput}
          value={this.state.printerName}
          placeholder={t('Type new printer name')}
          accessibilityLabel={t('printerName')}
          onChangeText={(printerName) => this.setState({ printerName })}
          onFocus={() => this.setState({ inputFocus: true })}
          onEndEditing={() => this.setState({ inputFocus: false })}
          onBlur={() => this.setState({ inputFocus: false })}
          returnKeyType="done"
        />
      </View>
    );
  }

  renderButtons() {
    const { t } = this.props;
    return (
      <BottomShadowBar>
        <View style={styles.buttons}>
          <TextButton label={t('Test Print')} onPress={this.testPrint} style={[styles.button, styles.testButton]} textStyle={styles.buttonText} />
          <TextButton
            label={t('btnConnect')}
            onPress={() => void this.connectPrinter()}
            disabled={this.state.isLoading}
            style={[styles.button, styles.connectButton]}
            textStyle={styles.buttonText}
          />
        </View>
      </BottomShadowBar>
    );
  }

  override render() {
    // Tests for false itself, so a missing `tReady` still renders. False means react-i18next is
    // still loading the texts.
    if (this.props.tReady === false) return null;
    const { t } = this.props;
    // With the prompt chosen there is neither a name field nor a button, so a null printer cannot
    // be saved from the screen.
    const picked = this.state.selectedPrinter !== null;
    return (
      <View style={styles.screen}>
        {this.renderHeader()}
        {!this.state.inputFocus && (
          <View style={styles.titleBar}>
            <Text style={styles.title} accessibilityRole="header">
              {t('Printer Setings')}
            </Text>
          </View>
        )}
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>{t('txtSelectedPrinter')}</Text>
          {this.renderPicker()}
          {bluetoothSerial.requestDevice && (
            <TextButton label={t('selectprinter:title')} onPress={() => void this.findPrinter()} style={[styles.button, styles.findButton]} textStyle={styles.buttonText} />
          )}
          {picked && this.renderNameField()}
        </ScrollView>
        {picked && this.renderButtons()}
        <BusyOverlay visible={this.state.isLoading} opacity={0.8} />
      </View>
    );
  }
}

/**
 * Passes whole slices instead of single fields, because `componentDidUpdate` detects a change by
 * comparing these object references.
 */
const mapStateToProps = (state: RootState) => ({ user: state.user, settings: state.settings });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  updatePrinterData: (printer: string | null, printerName: string) => updatePrinterData(dispatch, printer, printerName),
});

/**
 * Bare keys are looked up in the first namespace listed, while a key such as "selectprinter:title"
 * names its own before the colon.
 */
export const SalesChoosePrinter = connect(mapStateToProps, mapDispatchToProps)(withTranslation(['translationWords', 'common'])(SalesChoosePrinterScreen));

/**
 * Where styles are combined in an array the later one wins: `findButton` sets `marginLeft` to 0
 * over the 20 from `button`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  titleBar: { height: 50, justifyContent: 'center', alignItems: 'center', backgroundColor: '#ffffff', borderBottomWidth: 1, borderBottomColor: '#e5e5e5' },
  title: { fontSize: 18, fontWeight: '600', color: '#333333' },
  body: { padding: 30, maxWidth: 640, width: '100%', alignSelf: 'center' },
  label: { fontSize: 16, color: '#3d3d3d', marginBottom: 10 },
  picker: { marginBottom: 30 },
  pickerField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  pickerText: { fontSize: 16, color: '#333333' },
  pickerArrow: { fontSize: 16, color: '#888888' },
  pickerList: { borderWidth: 1, borderTopWidth: 0, borderColor: '#cccccc', backgroundColor: '#ffffff' },
  pickerRow: { paddingVertical: 12, paddingHorizontal: 15 },
  pickerRowPicked: { backgroundColor: '#e6f7f7' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameLabel: { fontSize: 16, color: '#3d3d3d', marginRight: 10 },
  nameInput: { flex: 1, height: 50, paddingHorizontal: 15, borderWidth: 1, borderColor: '#cccccc', borderRadius: 6, backgroundColor: '#ffffff', fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { height: 50, minWidth: 180, borderRadius: 25, alignItems: 'center', justifyContent: 'center', marginLeft: 20, paddingHorizontal: 20 },
  testButton: { backgroundColor: '#333333' },
  findButton: { backgroundColor: '#333333', alignSelf: 'flex-start', marginLeft: 0, marginBottom: 30 },
  connectButton: { backgroundColor: '#02ABB2' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
