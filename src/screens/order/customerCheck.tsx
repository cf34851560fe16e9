// The customer phone check and registration as the new-order screen and the table plan both run
// them: the lookup, the calling-code list, the registration panel and the lookup after it. The screen
// keeps the check's fields in its own state; this drives them and draws the panels.
import { Keyboard } from 'react-native';
import type { Dispatch } from 'redux';
import { Alert } from '../../platform/alert';
import { ServiceApi } from '../../services/ServiceApi';
import { updateDataNewOrder, type CartData } from '../../state/carts';
import { CountryCodeList, PhoneCheckPanel, type PhoneCheckPanelProps } from './CustomerPanels';
import { CustomerRegisterPopup } from './CustomerRegisterPopup';
import {
  COUNTRY_CODES,
  DEFAULT_CALLING_CODE,
  NO_CALLING_CODE,
  clearedCustomer,
  filterCountryCodes,
  lookupNumber,
  lookupOutcome,
  ORDER_START_REGISTRATION,
  phoneDigits,
  shownName,
  type CallingCode,
  type CustomerRecord,
} from './phoneCheck';
import type { Translate } from '../../ui/i18n';
import { noReplyMessage } from '../../ui/replyMessages';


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
  readonly state: Readonly<CustomerCheckFields & { showCustomerRegistration: boolean }>;
  readonly props: Readonly<{ t: Translate; dispatch: Dispatch; cartData: CartData }>;
  /** Applies a patch to the screen's state; does nothing once the screen has closed, as replies may come late. */
  applyCheck(patch: CustomerCheckPatch, then?: () => void): void;
}

/** How one screen registers a customer. */
export interface CheckRegistration {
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

export class CustomerCheck {
  // The lookup after a registration is running and keeps the overlay up.
  private lookingUp = false;

  constructor(
    private readonly host: CustomerCheckHost,
    private readonly rules: CheckRegistration,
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
    props.dispatch(updateDataNewOrder(clearedCustomer(props.cartData)));
    const { phoneNumber, phoneCallSelected } = state;
    if (phoneNumber.length <= 2 || state.isLoading) return;
    this.host.applyCheck({ isLoading: true });
    const { phone, code } = lookupNumber(phoneCallSelected, phoneNumber);
    const outcome = lookupOutcome(await ServiceApi.checkUser('', phone, code));
    if (outcome.kind === 'noReply') {
      // The typed number stays; Verify asks again.
      this.host.applyCheck({ notRegistered: false, verified: false, isLoading: false });
      Alert.alert(noReplyMessage());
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

  /** The registration panel created the customer: look the number up with the code it was registered with. */
  updateRegisteredUser = (number: string, shownCode: string): void => {
    this.host.applyCheck({ phoneNumber: number, phoneCallSelected: shownCode });
    void this.verifyUserWithReg(lookupNumber(shownCode, number).phone, shownCode);
  };

  /** The panel's busy flag; where the overlay waits for the lookup after a creation, that lookup ends it. */
  setIsLoadingRegistration = (busy: boolean): void => {
    this.host.applyCheck({ isLoading: busy || this.lookingUp });
  };

  /** The lookup after a registration: the full number, and the calling code as shown, "+" included. */
  async verifyUserWithReg(number: string, shownCode: string): Promise<void> {
    if (this.rules.busyUntilLookup) {
      this.lookingUp = true;
      this.host.applyCheck({ isLoading: true });
    }
    const outcome = lookupOutcome(await ServiceApi.checkUser('', number, shownCode));
    this.lookingUp = false;
    const busy: CustomerCheckPatch = this.rules.busyUntilLookup ? { isLoading: false } : {};
    if (outcome.kind !== 'found') {
      this.host.applyCheck(busy);
      if (outcome.kind === 'noReply') Alert.alert(noReplyMessage());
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
    const { state, props } = this.host;
    return (
      <CustomerRegisterPopup
        t={props.t}
        phoneNumber={state.phoneNumber}
        phoneCallSelected={state.phoneCallSelected}
        showDropDownReg={state.showDropDown}
        rules={{ ...ORDER_START_REGISTRATION, emailDomain: this.rules.emailDomain, withShipping: this.rules.withShipping }}
        updateRegisteredUser={this.updateRegisteredUser}
        setIsLoadingRegistration={this.setIsLoadingRegistration}
        showDropDownOpenedReg={(open) => this.host.applyCheck({ showDropDown: open })}
        saveDataInStateReg={(code, open) => this.host.applyCheck({ phoneCallSelected: code, showDropDown: open, verified: false })}
      />
    );
  }

  /** The calling-code list over the panel while it is open; shorter while the keyboard is up. */
  renderCodeList(keyboardUp: boolean) {
    const s = this.host.state;
    // The registration panel draws its own list.
    if (!s.showDropDown || s.showCustomerRegistration) return null;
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
