// The customer check that the payment screens embed: a number is looked up, a found customer is
// confirmed to the screen, and a number that is not registered is handed to the registration panel.
// The panel reaches no application state; the embedding screen owns the chosen code, the open lists and
// the busy overlay, and hears of every change through the callbacks.
import { Component } from 'react';
import { Keyboard, View } from 'react-native';
import { ServiceApi } from '../../services/ServiceApi';
import type { CartState } from '../../state/carts';
import { CountryCodeList, PhoneCheckPanel } from './CustomerPanels';
import { CustomerRegisterPopup } from './CustomerRegisterPopup';
import {
  COUNTRY_CODES,
  NO_CALLING_CODE,
  filterCountryCodes,
  lookupNumber,
  lookupOutcome,
  phoneDigits,
  shownName,
  type CallingCode,
  type CustomerRecord,
} from './phoneCheck';
import { watchKeyboard } from '../../ui/keyboardShown';
import type { Translate } from '../../ui/i18n';
import { noReplyMessage } from '../../ui/replyMessages';


export interface CustomerVerifyPopupProps {
  t: Translate;
  carts: CartState;
  /** The screen's chosen calling code. */
  phoneCallSelected: string;
  showDropDown: boolean;
  showDropDownReg: boolean;
  updateVerifiedUser(email: string, phone: string, name: string, record: CustomerRecord): void;
  setIsLoading(busy: boolean, code?: string): void;
  saveDataInState(code: string, open?: boolean): void;
  showDropDownOpened(open?: boolean): void;
  saveDataInStateReg(code: string, open?: boolean): void;
  showDropDownOpenedReg(open?: boolean): void;
}

interface CustomerVerifyPopupState {
  phoneNumber: string;
  /** The working code a lookup composes the number with. */
  phoneCallSelected: string;
  phoneCall: CallingCode[];
  verified: boolean;
  notRegistered: boolean;
  /** The last lookup got no reply. */
  lookupFailed: boolean;
  email: string;
  nameOfPerson: string;
  verifiedUser: CustomerRecord | null;
  showCustomerRegistration: boolean;
  /** The keyboard is up or the list's search box has the focus. */
  height: boolean;
}

const MIN_LOOKUP_LENGTH = 3;

/** What the panel's callbacks change on the screen that hosts it. */
export interface VerifyPanelHostFields {
  isLoading: boolean;
  phoneCallSelected: string;
  showDropDown: boolean;
  showDropDownReg: boolean;
}

export type VerifyPanelCallbacks = Pick<
  CustomerVerifyPopupProps,
  'setIsLoading' | 'saveDataInState' | 'showDropDownOpened' | 'saveDataInStateReg' | 'showDropDownOpenedReg'
>;

// A list flag of 11 is the panel's "leave the list as it is".
const listFlag = (open: boolean | number | undefined): boolean | undefined => (open === undefined || open === 11 ? undefined : Boolean(open));

/** Back on the customer panel closes its open drop-down first, then the panel. */
export function verifyBack(s: Pick<VerifyPanelHostFields, 'showDropDown' | 'showDropDownReg'>): { showDropDown: false } | { showDropDownReg: false } | { showVerification: false } {
  if (s.showDropDown) return { showDropDown: false };
  if (s.showDropDownReg) return { showDropDownReg: false };
  return { showVerification: false };
}

/** The callbacks every host gives the panel, applied to the host's own fields. */
export function verifyPanelCallbacks(apply: (patch: Partial<VerifyPanelHostFields>) => void): VerifyPanelCallbacks {
  return {
    setIsLoading: (busy, code) => apply(code ? { isLoading: busy, phoneCallSelected: code } : { isLoading: busy }),
    saveDataInState: (code, open) => {
      const flag = listFlag(open);
      apply(flag === undefined ? { phoneCallSelected: code } : { phoneCallSelected: code, showDropDown: flag });
    },
    showDropDownOpened: (open = true) => apply({ showDropDown: open }),
    saveDataInStateReg: (code, open) => {
      const flag = listFlag(open);
      apply(flag === undefined ? { phoneCallSelected: code } : { phoneCallSelected: code, showDropDownReg: flag });
    },
    showDropDownOpenedReg: (open = true) => apply({ showDropDownReg: open }),
  };
}

export class CustomerVerifyPopup extends Component<CustomerVerifyPopupProps, CustomerVerifyPopupState> {
  override state: CustomerVerifyPopupState = {
    phoneNumber: '',
    phoneCallSelected: this.props.phoneCallSelected,
    phoneCall: [...COUNTRY_CODES],
    verified: false,
    notRegistered: false,
    lookupFailed: false,
    email: '',
    nameOfPerson: '',
    verifiedUser: null,
    showCustomerRegistration: false,
    height: false,
  };

  private mounted = false;
  private stopKeyboardWatch: () => void = () => undefined;

  override componentDidMount(): void {
    this.mounted = true;
    this.stopKeyboardWatch = watchKeyboard((up) => this.setState({ height: up }));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopKeyboardWatch();
  }

  /** Replies may come after the panel closed; they still reach the screen, but not this state. */
  private patch(patch: Partial<CustomerVerifyPopupState>): void {
    if (this.mounted) this.setState(patch as CustomerVerifyPopupState);
  }

  verifyUser = async (_email: string, number: string, workingCode = this.state.phoneCallSelected): Promise<void> => {
    this.props.setIsLoading(true);
    const { phone, code } = lookupNumber(workingCode, number);
    const outcome = lookupOutcome(await ServiceApi.checkUser('', phone, code));
    if (outcome.kind === 'found') {
      const record = outcome.record;
      this.patch({
        verified: true,
        notRegistered: false,
        lookupFailed: false,
        email: record.email,
        phoneNumber: `+${record.phone}`,
        nameOfPerson: shownName(record),
        verifiedUser: record,
        phoneCallSelected: NO_CALLING_CODE,
      });
      this.props.setIsLoading(false, NO_CALLING_CODE);
      return;
    }
    // No reply is a failed connection, not an unknown number: registering it could make a second customer.
    const failed = outcome.kind === 'noReply';
    this.patch({ notRegistered: !failed, lookupFailed: failed, verified: false });
    this.props.setIsLoading(false);
  };

  private startLookup(): void {
    const number = this.state.phoneNumber;
    if (number.length < MIN_LOOKUP_LENGTH) return;
    void this.verifyUser('', number);
  }

  onPressVerify = (): void => {
    Keyboard.dismiss();
    this.startLookup();
  };

  onSubmitPhone = (): void => {
    this.startLookup();
  };

  onChangePhone = (text: string): void => {
    this.setState({ phoneNumber: phoneDigits(text), verified: false });
  };

  onPressConfirm = (): void => {
    const { email, phoneNumber, nameOfPerson, verifiedUser } = this.state;
    if (verifiedUser) this.props.updateVerifiedUser(email, phoneNumber.slice(1), nameOfPerson, verifiedUser);
  };

  searchFilterFunction = (text: string): void => {
    this.setState({ verified: false, phoneCallSelected: text, phoneCall: filterCountryCodes(text) });
  };

  onPickCode = (row: CallingCode): void => {
    this.setState({ verified: false, phoneCallSelected: row.value }, () => this.props.saveDataInState(row.value, false));
  };

  onCancelCodes = (): void => {
    this.props.saveDataInState(this.state.phoneCallSelected, false);
  };

  onPressRegisterMobile = (): void => {
    this.setState({ showCustomerRegistration: true, notRegistered: false, verified: false, lookupFailed: false });
  };

  /** The registration created the customer: look the number up again, with the code it was registered with. */
  updateRegisteredUser = (number: string, callingCode?: string): void => {
    const code = callingCode ?? this.state.phoneCallSelected;
    if (number.length < MIN_LOOKUP_LENGTH) {
      this.patch({ phoneNumber: number, phoneCallSelected: code });
      return;
    }
    this.patch({ phoneNumber: number, phoneCallSelected: code, showCustomerRegistration: false });
    void this.verifyUser('', number, code);
  };

  setIsLoadingRegistration = (busy: boolean): void => {
    this.props.setIsLoading(busy);
  };

  saveDataInStateReg = (code: string, open?: boolean): void => {
    this.setState({ phoneCallSelected: code });
    this.props.saveDataInStateReg(code, open);
  };

  showDropDownOpenedReg = (open = true): void => {
    this.props.showDropDownOpenedReg(open);
  };

  renderRegistration() {
    return (
      <CustomerRegisterPopup
        t={this.props.t}
        phoneNumber={this.state.phoneNumber}
        phoneCallSelected={this.props.phoneCallSelected}
        showDropDownReg={this.props.showDropDownReg}
        updateRegisteredUser={this.updateRegisteredUser}
        setIsLoadingRegistration={this.setIsLoadingRegistration}
        showDropDownOpenedReg={this.showDropDownOpenedReg}
        saveDataInStateReg={this.saveDataInStateReg}
      />
    );
  }

  renderCheck() {
    const { t } = this.props;
    const s = this.state;
    return (
      <PhoneCheckPanel
        t={t}
        phoneCallSelected={s.phoneCallSelected}
        phoneNumber={s.phoneNumber}
        verified={s.verified}
        notRegistered={s.notRegistered}
        failedText={s.lookupFailed ? noReplyMessage() : undefined}
        showSkip={false}
        showStartOrder={false}
        showConfirm={s.verified}
        onPressCode={() => this.props.showDropDownOpened(true)}
        onChangePhone={this.onChangePhone}
        onVerify={this.onPressVerify}
        onSubmitPhone={this.onSubmitPhone}
        onSkip={() => undefined}
        onRegister={this.onPressRegisterMobile}
        onStartOrder={() => undefined}
        onConfirm={this.onPressConfirm}
      />
    );
  }

  override render() {
    const s = this.state;
    return (
      <View style={{ flex: 1 }}>
        {s.showCustomerRegistration ? this.renderRegistration() : this.renderCheck()}
        {this.props.showDropDown ? (
          <CountryCodeList
            t={this.props.t}
            search={s.phoneCallSelected}
            rows={s.phoneCall}
            compact={s.height}
            onSearch={this.searchFilterFunction}
            onPick={this.onPickCode}
            onCancel={this.onCancelCodes}
            onFocusChange={(focused) => this.setState({ height: focused })}
          />
        ) : null}
      </View>
    );
  }
}
