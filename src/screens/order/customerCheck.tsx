// The customer phone check and registration as the new-order screen and the table plan both run
// them: the lookup, the calling-code list, the registration and the lookup after it. The screen
// keeps the fields in its own state; this drives them and draws the panels.
import { Keyboard } from 'react-native';
import type { Dispatch } from 'redux';
import { toast } from '../../common/Utils';
import { Alert } from '../../platform/alert';
import { ServiceApi } from '../../services/ServiceApi';
import { WooWorker } from '../../services/WooWorker';
import { updateDataNewOrder, type CartState } from '../../state/carts';
import { CountryCodeList, PhoneCheckPanel, RegistrationPanel, type PhoneCheckPanelProps } from './CustomerPanels';
import {
  COUNTRY_CODES,
  DEFAULT_CALLING_CODE,
  NO_CALLING_CODE,
  clearedCustomer,
  filterCountryCodes,
  lookupNumber,
  lookupOutcome,
  madeUpEmail,
  phoneDigits,
  registrationBody,
  registrationOutcome,
  shownName,
  type CallingCode,
  type CustomerRecord,
} from './phoneCheck';

type Translate = (key: string) => string;

/** The check's own fields in the screen's state. */
export interface CustomerCheckFields {
  phoneCall: CallingCode[];
  phoneCallSelected: string;
  phoneNumber: string;
  verified: boolean;
  notRegistered: boolean;
  titleSelected: string;
  registerFirstName: string;
  registerLastName: string;
  showDropDown: boolean;
  searchFocused: boolean;
  isLoading: boolean;
}

export function customerCheckStart(): CustomerCheckFields {
  return {
    phoneCall: [...COUNTRY_CODES],
    phoneCallSelected: DEFAULT_CALLING_CODE,
    phoneNumber: '',
    verified: false,
    notRegistered: false,
    titleSelected: '',
    registerFirstName: '',
    registerLastName: '',
    showDropDown: false,
    searchFocused: false,
    isLoading: false,
  };
}

/** What the check writes back to the screen: its fields and the customer it found. */
export type CustomerCheckPatch = Partial<CustomerCheckFields & { email: string; nameOfPerson: string; verifiedUser: CustomerRecord }>;

export interface CustomerCheckHost {
  readonly state: Readonly<CustomerCheckFields>;
  readonly props: Readonly<{ t: Translate; dispatch: Dispatch; carts: CartState }>;
  /** Applies a patch to the screen's state; does nothing once the screen has closed, as replies may come late. */
  applyCheck(patch: CustomerCheckPatch, then?: () => void): void;
}

/** How one screen registers a customer. */
export interface RegistrationRules {
  /** Domain of the e-mail made up from the mobile number. */
  emailDomain: string;
  withShipping: boolean;
  /** The overlay stays up until the lookup after the registration has answered (else it ends with the reply). */
  busyUntilLookup: boolean;
  /** Goes on with the order once the registered customer was found; the screen's state already holds them. */
  onRegistered(record: CustomerRecord): void;
}

/** The buttons under the phone field that differ between the screens. */
export type PhoneCheckActions = Pick<
  PhoneCheckPanelProps,
  'showSkip' | 'showStartOrder' | 'showSelectAddress' | 'onSkip' | 'onRegister' | 'onStartOrder' | 'onSelectAddress'
>;

// A registration that got no reply; the string tables hold no entry for it.
const REGISTRATION_FAILED_ALERT = 'Error';

export class CustomerCheck {
  // Set at the press, before any redraw, and held until the lookup after it has answered, so a
  // quick second press cannot send the same customer twice.
  private signingUp = false;

  constructor(
    private readonly host: CustomerCheckHost,
    private readonly rules: RegistrationRules,
  ) {}

  onChangePhone = (text: string): void => {
    this.host.applyCheck({ phoneNumber: phoneDigits(text), verified: false });
  };

  openCodeList = (): void => {
    this.host.applyCheck({ showDropDown: true });
  };

  closeCodeList = (): void => {
    this.host.applyCheck({ showDropDown: false });
  };

  /** The typed text becomes the selected code and filters the whole list. */
  searchFilterFunction = (text: string): void => {
    this.host.applyCheck({ verified: false, phoneCallSelected: text, phoneCall: filterCountryCodes(text) });
  };

  pickCode = (row: CallingCode): void => {
    this.host.applyCheck({ showDropDown: false, phoneCallSelected: row.value, verified: false });
  };

  /** The lookup of the phone check; the cart's customer is emptied first, whatever follows. */
  verifyUser = async (): Promise<void> => {
    Keyboard.dismiss();
    const { state, props } = this.host;
    props.dispatch(updateDataNewOrder(clearedCustomer(props.carts.data)));
    const { phoneNumber, phoneCallSelected } = state;
    if (phoneNumber.length <= 2 || state.isLoading) return;
    this.host.applyCheck({ isLoading: true });
    const { phone, code } = lookupNumber(phoneCallSelected, phoneNumber);
    const outcome = lookupOutcome(await ServiceApi.checkUser('', phone, code));
    if (outcome.kind === 'noReply') {
      // The typed number stays; Verify asks again.
      this.host.applyCheck({ notRegistered: false, verified: false, isLoading: false });
      Alert.alert(props.t('txtCheckConnection'));
    } else if (outcome.kind === 'found') {
      const { record } = outcome;
      // The number shown now carries its code, so the code becomes "-" and the number is used as it is.
      this.host.applyCheck({
        verified: true,
        notRegistered: false,
        email: record.email,
        phoneNumber: `+${record.phone}`,
        nameOfPerson: shownName(record),
        verifiedUser: record,
        phoneCallSelected: NO_CALLING_CODE,
        isLoading: false,
      });
    } else {
      this.host.applyCheck({ notRegistered: true, verified: false, isLoading: false });
    }
  };

  /** Registers the customer on the restaurant's store, then looks the number up again. */
  onPressSignup = async (): Promise<void> => {
    const { host, rules } = this;
    if (this.signingUp || host.state.isLoading) return;
    this.signingUp = true;
    host.applyCheck({ isLoading: true });
    const { registerFirstName, registerLastName, phoneNumber, phoneCallSelected, titleSelected } = host.state;
    if (registerFirstName === '' || registerLastName === '' || phoneNumber === '') {
      toast(host.props.t('validationText'));
      this.signingUp = false;
      host.applyCheck({ isLoading: false });
      return;
    }
    const { phone: number } = lookupNumber(phoneCallSelected, phoneNumber);
    const email = madeUpEmail(number, rules.emailDomain);
    const body = registrationBody({
      firstName: registerFirstName,
      lastName: registerLastName,
      phone: number,
      email,
      salutation: titleSelected,
      callingCode: phoneCallSelected,
      withShipping: rules.withShipping,
    });
    const outcome = registrationOutcome(await WooWorker.createCustomer(body));
    if (outcome.kind !== 'created' || !rules.busyUntilLookup) host.applyCheck({ isLoading: false });
    if (outcome.kind === 'failed') Alert.alert(REGISTRATION_FAILED_ALERT);
    else if (outcome.kind === 'refused') Alert.alert(outcome.message);
    else await this.verifyUserWithReg(number, phoneCallSelected);
    this.signingUp = false;
  };

  /** The lookup after a registration: the full number, and the calling code as shown, "+" included. */
  async verifyUserWithReg(number: string, shownCode: string): Promise<void> {
    const outcome = lookupOutcome(await ServiceApi.checkUser('', number, shownCode));
    const busy: CustomerCheckPatch = this.rules.busyUntilLookup ? { isLoading: false } : {};
    if (outcome.kind !== 'found') {
      this.host.applyCheck(busy);
      if (outcome.kind === 'noReply') Alert.alert(this.host.props.t('txtCheckConnection'));
      return;
    }
    const { record } = outcome;
    // The number now carries its calling code; "-" keeps a later Verify from putting it in front again.
    this.host.applyCheck(
      {
        ...busy,
        verified: true,
        email: record.email,
        nameOfPerson: shownName(record),
        verifiedUser: record,
        phoneNumber: record.phone,
        phoneCallSelected: NO_CALLING_CODE,
      },
      () => this.rules.onRegistered(record),
    );
  }

  private verify = (): void => {
    void this.verifyUser();
  };

  renderPhoneCheck(actions: PhoneCheckActions) {
    const s = this.host.state;
    return (
      <PhoneCheckPanel
        t={this.host.props.t}
        phoneCallSelected={s.phoneCallSelected}
        phoneNumber={s.phoneNumber}
        verified={s.verified}
        notRegistered={s.notRegistered}
        onPressCode={this.openCodeList}
        onChangePhone={this.onChangePhone}
        onVerify={this.verify}
        onSubmitPhone={this.verify}
        {...actions}
      />
    );
  }

  renderRegistration() {
    const s = this.host.state;
    return (
      <RegistrationPanel
        t={this.host.props.t}
        titleSelected={s.titleSelected}
        firstName={s.registerFirstName}
        lastName={s.registerLastName}
        phoneCallSelected={s.phoneCallSelected}
        phoneNumber={s.phoneNumber}
        onPickTitle={(title) => this.host.applyCheck({ titleSelected: title })}
        onChangeFirstName={(text) => this.host.applyCheck({ registerFirstName: text })}
        onChangeLastName={(text) => this.host.applyCheck({ registerLastName: text })}
        onChangePhone={this.onChangePhone}
        onPressCode={this.openCodeList}
        onSubmit={() => void this.onPressSignup()}
      />
    );
  }

  /** The calling-code list over the panel while it is open; shorter while the keyboard is up. */
  renderCodeList(keyboardUp: boolean) {
    const s = this.host.state;
    if (!s.showDropDown) return null;
    return (
      <CountryCodeList
        t={this.host.props.t}
        search={s.phoneCallSelected}
        rows={s.phoneCall}
        compact={keyboardUp || s.searchFocused}
        onSearch={this.searchFilterFunction}
        onPick={this.pickCode}
        onCancel={this.closeCodeList}
        onFocusChange={(focused) => this.host.applyCheck({ searchFocused: focused })}
      />
    );
  }
}
