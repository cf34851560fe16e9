/*
 * Collects a customer's name, salutation and number, and creates the customer in the store. Input
 * lives in the component's state, while the owner keeps the open flag of the code list and its own
 * copy of the chosen code. A press on submit checks the fields, raises the owner's busy flag,
 * sends the request and sorts the answer into created or not. A creation is reported to the owner
 * with the number and code; other answers show an alert and leave the form filled in. The wording,
 * salutations and checks come from a set of rules that the owner can replace.
 */
import { Component, createRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { toast } from '../../common/Utils';
import { Alert } from '../../platform/alert';
import { WooWorker } from '../../services/WooWorker';
import { DropDownList } from '../../ui/DropDownList';
import { FormInput } from '../../ui/FormInput';
import { CallingCodeBox, CountryCodeList } from './CustomerPanels';
import {
  COUNTRY_CODES,
  PANEL_REGISTRATION,
  filterCountryCodes,
  phoneDigits,
  registrationOutcome,
  registrationRequest,
  validateFormRegister,
  type CallingCode,
  type RegistrationRules,
} from './phoneCheck';
import { watchKeyboard } from '../../ui/keyboardShown';
import type { Translate, TextKey } from '../../ui/i18n';
import { InFlight } from '../../common/lifecycle';


export interface CustomerRegisterPopupProps {
  /** The number typed before Register Mobile; the mobile field starts with it. */
  phoneNumber?: string;
  /** The embedding screen's chosen code; the working code starts from it. */
  phoneCallSelected: string;
  /** The country list is open. */
  showDropDownReg: boolean;
  t: Translate;
  /** After a creation: the mobile field's text, and the working code it was registered with. */
  updateRegisteredUser: (number: string, callingCode: string) => void;
  /**
   * Called with true just before the request and with false once the answer has been handled; a
   * press stopped by the check calls it not at all.
   */
  setIsLoadingRegistration: (busy: boolean) => void;
  showDropDownOpenedReg: (open: boolean) => void;
  /**
   * Hands over code and open flag in one call, so the owner can store the code and close the list
   * in a single update.
   */
  saveDataInStateReg: (callingCode: string, open: boolean) => void;
  /** How this screen registers; the payment screens' panel when not given. */
  rules?: RegistrationRules;
}

/**
 * The working code is kept here as well as in the owner, because it changes with each character
 * typed in the search, while the owner hears of it only on a pick or a cancel.
 */
interface CustomerRegisterPopupState {
  salutationSelected: string;
  registerFirstName: string;
  registerLastName: string;
  /**
   * Digits only, both at the start and after each change; blanks and letters are dropped before
   * they are stored.
   */
  phoneNumber: string;
  /**
   * Doubles as the text of the search field: what is typed there is the working code at once, even
   * when no row matches it.
   */
  phoneCallSelected: string;
  phoneCall: CallingCode[];
  /**
   * True while the keyboard is up or the search field has the focus; it is passed on as the list's
   * compact flag.
   */
  height: boolean;
}

// The string tables hold no entry for a registration that got no reply.
const NO_REPLY_ALERT = 'Error';

/** Registers a customer whose number was not found; the embedding screen looks the number up again after. */
export class CustomerRegisterPopup extends Component<CustomerRegisterPopupProps, CustomerRegisterPopupState> {
  /**
   * Props are read once, when the form is created. A later change of phoneNumber or
   * phoneCallSelected in the owner does not reach this state, so a fresh start needs a new mount.
   */
  override state: CustomerRegisterPopupState = {
    salutationSelected: '',
    registerFirstName: '',
    registerLastName: '',
    // The number carried over from the verification panel follows the mobile field's rule too.
    phoneNumber: phoneDigits(this.props.phoneNumber ?? ''),
    phoneCallSelected: this.props.phoneCallSelected,
    phoneCall: [...COUNTRY_CODES],
    height: false,
  };

  /**
   * Set only between mount and unmount; setHeight reads it to skip state changes outside that
   * time.
   */
  private mounted = false;
  // Held from the press until the reply, so a quick second press cannot register the customer twice.
  private sending = new InFlight();
  /**
   * Starts as a function that does nothing, so unmounting can call it without a check.
   */
  private stopKeyboardWatch: () => void = () => undefined;
  /**
   * These two refs let the keyboard's next key move the focus from first name to last name and on
   * to the mobile field.
   */
  private readonly lastNameField = createRef<ComponentRef<typeof TextInput>>();
  private readonly mobileField = createRef<ComponentRef<typeof TextInput>>();

  /**
   * Looked up on each use, so the check, the request and the drawn form follow the same rules even
   * if the prop changes.
   */
  private get rules(): RegistrationRules {
    return this.props.rules ?? PANEL_REGISTRATION;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.stopKeyboardWatch = watchKeyboard((up) => this.setState({ height: up }));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopKeyboardWatch();
  }

  stopAndToast(message: string): void {
    toast(message, 4000);
  }

  /**
   * Gives the text key of the complaint, or null when the form may be sent. The call inside goes
   * to the imported function of the same name, not back to this method.
   */
  validateFormRegister(): TextKey | null {
    return validateFormRegister(this.fields(), this.rules);
  }

  /**
   * The one place that maps state to the shape the check and the request builder take, so what was
   * checked is also what is sent.
   */
  private fields() {
    const s = this.state;
    return {
      salutation: s.salutationSelected,
      firstName: s.registerFirstName,
      lastName: s.registerLastName,
      mobile: s.phoneNumber,
      callingCode: s.phoneCallSelected,
    };
  }

  /**
   * Nothing is sent and the busy flag is not touched unless the guard is free and the check
   * passes.
   */
  onPressSignup = async (): Promise<void> => {
    if (this.sending.busy) return;
    const missing = this.validateFormRegister();
    if (missing !== null) {
      this.stopAndToast(this.props.t(missing));
      return;
    }
    // Taken before the wait, so the owner is told the number and code as they were at the press,
    // even if a field is edited while the request is out.
    const { phoneNumber, phoneCallSelected } = this.state;
    this.props.setIsLoadingRegistration(true);
    const outcome = registrationOutcome(await this.sending.run(() => WooWorker.createCustomer(registrationRequest(this.fields(), this.rules))));
    // The owner is told first and the busy flag is lowered after it, so a follow-up started by the
    // callback begins while the form still counts as busy. An owner sharing one flag for both has
    // to allow for that order.
    if (outcome.kind === 'created') {
      this.props.updateRegisteredUser(phoneNumber, phoneCallSelected);
    } else {
      // The form stays as filled in, for another try.
      Alert.alert(outcome.kind === 'failed' ? NO_REPLY_ALERT : outcome.message);
    }
    this.props.setIsLoadingRegistration(false);
  };

  /**
   * Stores text and rows together, so the list never shows rows for an older text. Typing "97"
   * keeps +971 among the rows; typing "+44" may leave none, yet "+44" is still the working code.
   */
  searchFilterFunction = (text: string): void => {
    this.setState({ phoneCallSelected: text, phoneCall: filterCountryCodes(text) });
  };

  /**
   * Passes row.value on directly, because the state set on the line before may not be readable
   * yet.
   */
  private pickCode = (row: CallingCode): void => {
    this.setState({ phoneCallSelected: row.value });
    this.props.saveDataInStateReg(row.value, false);
  };

  /**
   * Cancelling keeps what was typed: a search text of "+44" is handed over as the chosen code, not
   * thrown away.
   */
  private closeCodeList = (): void => {
    this.props.saveDataInStateReg(this.state.phoneCallSelected, false);
  };

  private setHeight(height: boolean): void {
    if (this.mounted) this.setState({ height });
  }

  /**
   * Nothing chosen shows an empty face but is read out as "Salutation -", so the control has a
   * usable name from the start.
   */
  renderSalutation() {
    const selected = this.state.salutationSelected;
    return (
      <DropDownList
        items={this.rules.salutations}
        itemLabel={(item) => item}
        onPick={(item) => this.setState({ salutationSelected: item })}
        accessibilityLabel={`Salutation ${selected || '-'}`}
        openOffset={50}
        visibleRows={4}
        renderFace={() => (
          <View style={styles.salutationFace}>
            <Text style={styles.fieldText}>{selected}</Text>
            <Text style={styles.arrow}>▾</Text>
          </View>
        )}
      />
    );
  }

  /**
   * The box beside the mobile field shows the owner's code, while the search field shows the
   * working one. They can differ while the list is open and meet again once the owner stores what
   * a pick or a cancel hands over.
   */
  override render() {
    const { t } = this.props;
    const s = this.state;
    const submit = t(this.rules.submitKey);
    return (
      <View style={styles.panel}>
        <Text style={styles.title}>{t('btnRegisterMobile')}</Text>
        <Text style={styles.label}>{t('lblFName')}</Text>
        {/* Above the rows after it, so the open salutation list covers them. */}
        <View style={[styles.box, styles.firstNameBox]}>
          {this.renderSalutation()}
          <FormInput
            style={styles.input}
            value={s.registerFirstName}
            onChangeText={(registerFirstName) => this.setState({ registerFirstName })}
            onSubmitEditing={() => this.lastNameField.current?.focus()}
            returnKeyType="next"
            accessibilityLabel={t('lblFName')}
          />
        </View>
        <Text style={styles.label}>{t('lblLName')}</Text>
        <View style={styles.box}>
          <FormInput
            refInner={this.lastNameField}
            style={styles.input}
            value={s.registerLastName}
            onChangeText={(registerLastName) => this.setState({ registerLastName })}
            onSubmitEditing={() => this.mobileField.current?.focus()}
            returnKeyType="next"
            accessibilityLabel={t('lblLName')}
          />
        </View>
        <Text style={styles.label}>{`${t('lblMobile')} #`}</Text>
        <View style={styles.box}>
          <CallingCodeBox code={this.props.phoneCallSelected} onPress={() => this.props.showDropDownOpenedReg(true)} />
          <FormInput
            refInner={this.mobileField}
            style={styles.input}
            value={s.phoneNumber}
            // A number is digits only: a letter or blank would go into the made-up e-mail.
            onChangeText={(text) => this.setState({ phoneNumber: phoneDigits(text) })}
            keyboardType="numeric"
            returnKeyType="go"
            placeholder="12 345 6789"
            accessibilityLabel={t('lblMobile')}
          />
        </View>
        <Pressable style={styles.submit} onPress={() => void this.onPressSignup()} accessibilityRole="button" accessibilityLabel={submit}>
          <Text style={styles.submitText}>{submit}</Text>
          {this.rules.submitArrow ? <Text style={styles.submitText}>{'  →'}</Text> : null}
        </Pressable>
        {this.props.showDropDownReg ? (
          <CountryCodeList
            t={t}
            cancelKey="lblCancel"
            search={s.phoneCallSelected}
            rows={s.phoneCall}
            compact={s.height}
            onSearch={this.searchFilterFunction}
            onPick={this.pickCode}
            onCancel={this.closeCodeList}
            onFocusChange={(focused) => this.setHeight(focused)}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The salutation face is 54 high because the 56-high box around it loses 1 to the border at the
 * top and at the bottom. The first name box needs its zIndex for the open salutation list to cover
 * the rows below.
 */
const styles = StyleSheet.create({
  panel: { width: 520, alignSelf: 'center', marginTop: 40, alignItems: 'stretch' },
  title: { fontSize: 26, fontWeight: '600', color: '#333333', marginBottom: 20, textAlign: 'center' },
  label: { fontSize: 18, color: '#555555', marginTop: 12, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderWidth: 1,
    borderColor: '#CFCFCF',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  firstNameBox: { zIndex: 5 },
  salutationFace: {
    width: 90,
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRightWidth: 1,
    borderColor: '#E0E0E0',
  },
  fieldText: { fontSize: 18, color: '#333333' },
  arrow: { fontSize: 16, color: '#777777' },
  // Grows along the row only; in a column a flex field collapses to its padding.
  input: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 12, fontSize: 18 },
  submit: {
    height: 56,
    marginTop: 28,
    borderRadius: 8,
    backgroundColor: '#2E9E4F',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
});
