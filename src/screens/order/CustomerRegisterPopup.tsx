// Registers a customer the verification panel did not find, then hands the number back to it.
import { Component } from 'react';
import { View } from 'react-native';
import { toast } from '../../common/Utils';
import { settings as deployment } from '../../common/settings';
import { Alert } from '../../platform/alert';
import { WooWorker } from '../../services/WooWorker';
import { CountryCodeList, RegistrationPanel } from './CustomerPanels';
import {
  COUNTRY_CODES,
  filterCountryCodes,
  lookupNumber,
  madeUpEmail,
  registrationBody,
  registrationOutcome,
  type CallingCode,
} from './phoneCheck';

type Translate = (key: string) => string;

export interface CustomerRegisterPopupProps {
  t: Translate;
  phoneNumber: string;
  phoneCallSelected: string;
  showDropDownReg: boolean;
  updateRegisteredUser(number: string): void;
  setIsLoadingRegistration(busy: boolean): void;
  showDropDownOpenedReg(open?: boolean): void;
  saveDataInStateReg(code: string, open?: boolean): void;
}

interface CustomerRegisterPopupState {
  salutationSelected: string;
  registerFirstName: string;
  registerLastName: string;
  phoneNumber: string;
  phoneCallSelected: string;
  phoneCall: CallingCode[];
  height: boolean;
}

const MISSING_FIELDS = 'Please check the marked fields!';
const NO_REPLY = 'Error';

export class CustomerRegisterPopup extends Component<CustomerRegisterPopupProps, CustomerRegisterPopupState> {
  override state: CustomerRegisterPopupState = {
    salutationSelected: '',
    registerFirstName: '',
    registerLastName: '',
    phoneNumber: this.props.phoneNumber ?? '',
    phoneCallSelected: this.props.phoneCallSelected,
    phoneCall: [...COUNTRY_CODES],
    height: false,
  };

  onPressSignup = async (): Promise<void> => {
    const s = this.state;
    if (s.registerFirstName === '' || s.registerLastName === '' || s.phoneNumber === '') {
      toast(MISSING_FIELDS, 4000);
      return;
    }
    this.props.setIsLoadingRegistration(true);
    const { phone } = lookupNumber(s.phoneCallSelected, s.phoneNumber);
    const email = madeUpEmail(phone, deployment.placeholderEmailDomain);
    const body = registrationBody({
      firstName: s.registerFirstName,
      lastName: s.registerLastName,
      phone,
      email,
      salutation: s.salutationSelected,
      callingCode: s.phoneCallSelected,
      withShipping: true,
    });
    const outcome = registrationOutcome(await WooWorker.createCustomer(body));
    if (outcome.kind === 'failed') Alert.alert(NO_REPLY);
    else if (outcome.kind === 'refused') Alert.alert(outcome.message);
    else this.props.updateRegisteredUser(s.phoneNumber);
    this.props.setIsLoadingRegistration(false);
  };

  searchFilterFunction = (text: string): void => {
    this.setState({ phoneCallSelected: text, phoneCall: filterCountryCodes(text) });
  };

  override render() {
    const { t } = this.props;
    const s = this.state;
    return (
      <View style={{ flex: 1 }}>
        <RegistrationPanel
          t={t}
          titleSelected={s.salutationSelected}
          firstName={s.registerFirstName}
          lastName={s.registerLastName}
          phoneCallSelected={this.props.phoneCallSelected}
          phoneNumber={s.phoneNumber}
          onPickTitle={(title) => this.setState({ salutationSelected: title })}
          onChangeFirstName={(text) => this.setState({ registerFirstName: text })}
          onChangeLastName={(text) => this.setState({ registerLastName: text })}
          onChangePhone={(text) => this.setState({ phoneNumber: text })}
          onPressCode={() => this.props.showDropDownOpenedReg(true)}
          onSubmit={() => void this.onPressSignup()}
        />
        {this.props.showDropDownReg ? (
          <CountryCodeList
            t={t}
            search={s.phoneCallSelected}
            rows={s.phoneCall}
            compact={s.height}
            onSearch={this.searchFilterFunction}
            onPick={(row) => this.setState({ phoneCallSelected: row.value }, () => this.props.saveDataInStateReg(row.value, false))}
            onCancel={() => this.props.saveDataInStateReg(s.phoneCallSelected, false)}
            onFocusChange={(focused) => this.setState({ height: focused })}
          />
        ) : null}
      </View>
    );
  }
}
