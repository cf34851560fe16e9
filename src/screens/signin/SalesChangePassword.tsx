/*
 * Lets the signed-in member replace their passcode through a form of three read-only rows filled
 * from a popup pad. `pinType` says which row the pad is filling; `onPin` stores each full code and
 * moves to the next step until the popup closes. `save` clears the codes, sends the old and new
 * one, and either shows a confirmation before opening the new order or alerts the reason for
 * failure. What the form shows is derived from the three codes by `complete` and `mismatch`, so no
 * separate validity flag has to be kept in step.
 */
import { Component, createRef } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import { PinPad } from '../../platform/PinPad';
import { Color } from '../../common/Color';
import { Pictures } from './pictures';
import { Alert } from '../../platform/alert';
import { BackHandler } from '../../platform/backHandler';
import { ServiceApi } from '../../services/ServiceApi';
import { checkFailureText, readCheck } from './passcodeCheck';
import type { RootState } from '../../state/store';
import { selectStaff } from '../../state/user';
import { CheckDialog } from './CheckDialog';
import { SalesBackHeader } from '../../ui/SalesBackHeader';
import type { SalesScreenProps } from './salesScreenProps';
import { Picture } from '../../ui/Picture';
import { InFlight } from '../../common/lifecycle';
import type { TextKey } from '../../ui/i18n';

type Props = SalesScreenProps;

/**
 * The order is the order of entry: old code, new code, new code again. It also indexes the label
 * and state-field tables below.
 */
type PinStep = 1 | 2 | 3;

/**
 * The three codes hold either '' or exactly five characters, since `onPin` drops shorter input and
 * cuts longer input.
 */
interface State {
  oldPin: string;
  newPin: string;
  newPinConfirm: string;
  secureText: boolean;
  pinType: PinStep;
  pinViewPopup: boolean;
  isLoading: boolean;
  showDialogPinChanged: boolean;
  showDropDownMenu: boolean;
}

/**
 * Used both for the pad and for the form's own checks, so the two cannot drift apart.
 */
const PIN_LENGTH = 5;
/**
 * How long the confirmation stays up before the new order opens.
 */
const DIALOG_MS = 1200;
const STEP_KEYS: Record<PinStep, TextKey> = { 1: 'Old pin', 2: 'New pin', 3: 'Confirm new pin' };
const FIELD_OF: Record<PinStep, 'oldPin' | 'newPin' | 'newPinConfirm'> = { 1: 'oldPin', 2: 'newPin', 3: 'newPinConfirm' };

/** The signed-in member changes their passcode: the old one once, the new one twice. */
export class SalesChangePasswordScreen extends Component<Props, State> {
  private pinPad = createRef<PinPad>();
  private backSubscription: ReturnType<typeof BackHandler.addEventListener> | null = null;
  /**
   * Guards against a second request while one is running; `save` checks its `busy` flag before
   * sending.
   */
  private saving = new InFlight();
  // Set once the screen is gone: a late reply or the success dialog's timer then moves nothing.
  private gone = false;
  /**
   * Kept so that unmounting can cancel the pending move to the new order.
   */
  private doneTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: Props) {
    super(props);
    this.state = {
      oldPin: '',
      newPin: '',
      newPinConfirm: '',
      secureText: true,
      pinType: 1,
      pinViewPopup: false,
      isLoading: false,
      showDialogPinChanged: false,
      showDropDownMenu: false,
    };
  }

  // Registered once mounted: an instance React draws and discards is never unmounted to remove it.
  override componentDidMount(): void {
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.handleBackButton);
  }

  override componentWillUnmount(): void {
    // Cancelling the timer is not enough: a reply may still be awaited, and `save` would then set
    // state and start a new timer on a screen that has left.
    this.gone = true;
    if (this.doneTimer) clearTimeout(this.doneTimer);
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  handleBackButton = (): boolean => {
    this.props.navigation.goBack();
    // Returning true tells the platform that the press was handled, so its default back action
    // does not run as well. The Cancel button shares this handler and ignores the result.
    return true;
  };

  /**
   * The confirmation needs no length check of its own, because it must equal a new code already
   * known to have five digits.
   */
  private get complete(): boolean {
    const { oldPin, newPin, newPinConfirm } = this.state;
    return oldPin.length === PIN_LENGTH && newPin.length === PIN_LENGTH && newPinConfirm === newPin;
  }

  /**
   * Stays false until a full confirmation exists, so the row is not red before the member has
   * typed it. Changing the new code later can turn it true: with 54321 confirmed, a new code of
   * 12345 no longer matches.
   */
  private get mismatch(): boolean {
    const { newPin, newPinConfirm } = this.state;
    return newPinConfirm.length === PIN_LENGTH && newPinConfirm !== newPin;
  }

  /**
   * A row can be opened in any order; the pad then continues from that step, so opening the first
   * row leads through all three again.
   */
  private openPad(step: PinStep): void {
    this.setState({ pinType: step, pinViewPopup: true });
  }

  private onPin = (pin: string, clear: () => void): void => {
    // The pad stays mounted between steps, so its digits are emptied first; otherwise the next
    // code would start with the previous one still in place.
    clear();
    const digits = pin.slice(0, PIN_LENGTH);
    if (digits.length < PIN_LENGTH) return;
    // With 11111 entered at step 1, `oldPin` becomes '11111' and the pad asks for step 2; the
    // third code closes the popup instead of moving on.
    const step = this.state.pinType;
    if (step === 1) this.setState({ oldPin: digits, pinType: 2 });
    else if (step === 2) this.setState({ newPin: digits, pinType: 3 });
    else this.setState({ newPinConfirm: digits, pinViewPopup: false });
  };

  /**
   * Sends the change once. Each early return leaves the form as it was, while every request sent
   * empties it, so after a refusal the member has to type all three codes again.
   */
  private save = async (): Promise<void> => {
    if (!this.complete || this.saving.busy) return;
    const user = this.props.user;
    if (!user) return;
    // The codes are copied out before the state is cleared, because the request below still needs
    // them.
    const { oldPin, newPin } = this.state;
    // The form forgets the codes as soon as they are on their way.
    this.setState({ isLoading: true, oldPin: '', newPin: '', newPinConfirm: '' });
    const outcome = readCheck(await this.saving.run(() => ServiceApi.changePin(user.id, newPin, oldPin)));
    // The screen may have been left during the await, so nothing below may run before this check.
    if (this.gone) return;
    if (outcome.kind === 'accepted') {
      this.setState({ isLoading: false, showDialogPinChanged: true });
      // The dialog is closed before navigating, so it is not still open if the member comes back
      // to this same instance.
      this.doneTimer = setTimeout(() => {
        this.setState({ showDialogPinChanged: false });
        this.props.navigation.navigate('SalesNewOrder');
      }, DIALOG_MS);
      return;
    }
    // The form must come back before the alert, since the busy view replaces it entirely.
    this.setState({ isLoading: false });
    Alert.alert(checkFailureText(outcome, this.props.t));
  };

  private toggleMenu = (): void => {
    this.setState((s) => ({ showDropDownMenu: !s.showDropDownMenu }));
  };

  private get rtl(): boolean {
    return this.props.i18n.language === 'ar';
  }

  renderHeader() {
    const { t, user, navigation } = this.props;
    return (
      <SalesBackHeader t={t} user={user} navigation={navigation} menuOpen={this.state.showDropDownMenu} onToggleMenu={this.toggleMenu} />
    );
  }

  /**
   * Draws one code as a disabled input inside a pressable: the input ignores touches, so a tap
   * anywhere on the field opens the pad. `secureText` is one flag for the whole form, so the eye
   * of one row shows or hides all three codes.
   */
  renderPinRow(step: PinStep) {
    const { t } = this.props;
    const value = this.state[FIELD_OF[step]];
    // Only the confirmation row turns red, even if it was the new code that was changed last.
    const red = step === 3 && this.mismatch;
    return (
      // The root view's writing direction already runs the row right to left in Arabic.
      <View style={[styles.pinRow, red && styles.rowRed]}>
        <Pressable style={styles.pinField} accessibilityRole="button" accessibilityLabel={t(STEP_KEYS[step])} onPress={() => this.openPad(step)}>
          <TextInput
            editable={false}
            pointerEvents="none"
            value={value}
            placeholder={t(STEP_KEYS[step])}
            placeholderTextColor={Color.placeholder}
            secureTextEntry={this.state.secureText}
            style={[styles.pinInput, this.rtl && value !== '' && styles.alignRight]}
          />
        </Pressable>
        <Pressable
          style={styles.eye}
          accessibilityRole="button"
          accessibilityLabel={this.state.secureText ? 'Show pins' : 'Hide pins'}
          onPress={() => this.setState((s) => ({ secureText: !s.secureText }))}
        >
          <Picture source={this.state.secureText ? Pictures.eye : Pictures.eyeOff} style={styles.eyeIcon} resizeMode="contain" />
        </Pressable>
      </View>
    );
  }

  /**
   * A mismatch takes precedence over the length hint, and a complete form shows neither.
   */
  renderHint() {
    if (this.complete) return null;
    const { t } = this.props;
    return this.mismatch ? (
      <Text style={[styles.hint, styles.hintRed]}>{t('Pins are not matching')}</Text>
    ) : (
      <Text style={styles.hint}>{t('Pin must be 5 digits')}</Text>
    );
  }

  renderButtons() {
    const { t } = this.props;
    // Affects just the colour and the announced state; the press still reaches `save`, which
    // checks completeness for itself.
    const ready = this.complete;
    return (
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, ready ? styles.saveReady : styles.saveIdle]}
          accessibilityRole="button"
          accessibilityLabel={t('Save pin')}
          accessibilityState={{ disabled: !ready }}
          onPress={() => void this.save()}
        >
          <Text style={styles.buttonText}>{t('Save pin')}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.cancel]} accessibilityRole="button" accessibilityLabel={t('lblCancel')} onPress={this.handleBackButton}>
          <Text style={styles.buttonText}>{t('lblCancel')}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Closing the popup early keeps the codes already stored, so entry can resume from any row.
   */
  renderPinPopup() {
    const { t } = this.props;
    return (
      <Modal visible transparent animationType="fade" onRequestClose={() => this.setState({ pinViewPopup: false })}>
        <View style={styles.veil}>
          <View style={styles.popup}>
            <Pressable style={styles.close} accessibilityRole="button" accessibilityLabel="Close" onPress={() => this.setState({ pinViewPopup: false })}>
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
            <Text style={styles.popupTitle}>{t('txtEnterPasscode')}</Text>
            <Text style={styles.popupStep}>{t(STEP_KEYS[this.state.pinType])}</Text>
            <PinPad ref={this.pinPad} pinLength={PIN_LENGTH} tint="#333333" onComplete={this.onPin} />
          </View>
        </View>
      </Modal>
    );
  }

  renderDialog() {
    return <CheckDialog lines={[this.props.t('Pin has been changed')]} />;
  }

  override render() {
    const s = this.state;
    // Replaces the header, form and popup while the request runs, so there is nothing to press
    // until the reply is in.
    if (s.isLoading) {
      return (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color="#ffffff" />
        </View>
      );
    }
    return (
      <View style={styles.root}>
        {this.renderHeader()}
        <View style={styles.form}>
          {this.renderPinRow(1)}
          {this.renderPinRow(2)}
          {this.renderPinRow(3)}
          {this.renderHint()}
          {this.renderButtons()}
        </View>
        {s.pinViewPopup && this.renderPinPopup()}
        {s.showDialogPinChanged && this.renderDialog()}
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ user: selectStaff(state), settings: state.settings });

/**
 * The store supplies the user and settings, and the translation wrapper supplies `t` and `i18n`,
 * so a caller passes only `navigation`.
 */
export const SalesChangePassword = connect(mapStateToProps)(
  withTranslation('translationWords')(SalesChangePasswordScreen),
);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f4f4' },
  busy: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  form: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pinRow: {
    width: 420,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#dddddd',
    marginVertical: 8,
  },
  rowRed: { borderColor: '#d32f2f' },
  pinField: { flex: 1, height: '100%', justifyContent: 'center' },
  pinInput: { fontSize: 20, paddingHorizontal: 14, color: '#333333' },
  alignRight: { textAlign: 'right' },
  eye: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  eyeIcon: { width: 24, height: 24 },
  hint: { color: '#888888', fontSize: 14, marginTop: 4 },
  hintRed: { color: '#d32f2f' },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { width: 200, height: 54, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
  saveReady: { backgroundColor: '#2e9e5b' },
  saveIdle: { backgroundColor: '#aaaaaa' },
  cancel: { backgroundColor: '#555555' },
  buttonText: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  popup: { width: 380, backgroundColor: '#ffffff', borderRadius: 12, padding: 20, alignItems: 'center' },
  close: { position: 'absolute', top: 8, right: 8, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 22, color: '#333333' },
  popupTitle: { fontSize: 20, fontWeight: 'bold', color: '#333333' },
  popupStep: { fontSize: 16, color: '#555555', marginVertical: 10 },
});
