// The order details' customer edit as the screen holds it: opening and closing the panel, the texted code
// and its check, the save of the customer, and choosing, adding and storing the delivery addresses. The
// values stay in the screen's state; this object reads and changes them and runs the requests.
import { createRef, type ComponentRef } from 'react';
import { Keyboard, type ScrollView } from 'react-native';
import { Timer } from '../../common/Utils';
import { InFlight } from '../../common/lifecycle';
import { Alert } from '../../platform/alert';
import { ServiceApi } from '../../services/ServiceApi';
import type { DeliveryAddress } from '../../state/address';
import type { Translate } from '../../ui/i18n';
import { noReplyMessage } from '../../ui/replyMessages';
import { changeLocation, prepareNewFields, validateAddress, type AddressFields } from '../order/addressForm';
import { FlatCopyOnce, saveAddress, type StoreAddress } from '../order/addressSave';
import type { AddressListValues, CustomerEditValues } from './CustomerEditPanel';
import { codeCheck, customerSaveBody, editable, saveCustomerChanges, smsNumber, smsSent } from './customerEdit';
import type { OrderRecord } from './orderRecord';

/** The order details' fields that the customer edit reads and changes. */
export interface CustomerEditState extends CustomerEditValues, AddressListValues, AddressFields {
  order: OrderRecord;
  isLoading: boolean;
  isFetching: boolean;
  customerInfoPopup: boolean;
  showCustomerEditInfo: boolean;
  saveChangesPopup: boolean;
  verifiedUserName: string;
  verifiedUserLastName: string;
  verifiedPhone: string;
  checked: boolean;
  checkedAddress: DeliveryAddress | undefined;
  checkedAddressId: string;
}

type Patch = Partial<CustomerEditState> | ((s: CustomerEditState) => Partial<CustomerEditState>);

/** What the screen lends the edit: its state, its props' user and store, and where a save leads. */
export interface CustomerEditHost {
  read(): CustomerEditState;
  patch(patch: Patch, then?: () => void): void;
  /** The screen is still shown: replies that come later change nothing. */
  live(): boolean;
  userId(): unknown;
  t(): Translate;
  store: StoreAddress;
  /** The customer's changes were saved. */
  saved(): void;
}

export const NO_ROW = '-1';
export const TRY_AGAIN = 'Please try again!';
const CODE_CHECK_DELAY_MS = 150;
const CONFIRMED_MS = 1500;
// Heights the panel scrolls by: a saved address row when it is chosen, and each row when a new address is added under them.
const ADDRESS_ROW = 160;
const NEW_ADDRESS_STEP = 200;
const FIELDS_TITLE = 'Address Fields';
const FIELDS_TEXT = 'Please check the marked fields.';

export const NO_EDIT: Pick<
  CustomerEditState,
  'verifiedUserNameNew' | 'verifiedUserLastNameNew' | 'verifiedPhoneNew' | 'phoneCallSelectedNew' | 'phoneCallSelectedNameNew' | 'verified'
> = { verifiedUserNameNew: '', verifiedUserLastNameNew: '', verifiedPhoneNew: '', phoneCallSelectedNew: '', phoneCallSelectedNameNew: '-', verified: true };

export const NO_CHOICE = { checked: false, selectedAddress: NO_ROW, btnEditClick: NO_ROW, checkedAddress: undefined, checkedAddressId: '' } as const;

export class CustomerEditor {
  /** The panel's scrolling area, moved to the row being chosen or added. */
  readonly scroll = createRef<ComponentRef<typeof ScrollView>>();
  private readonly flatCopy = new FlatCopyOnce();
  private readonly timers = new Timer();
  private readonly requests = new InFlight();

  constructor(private readonly host: CustomerEditHost) {}

  dispose(): void {
    this.timers.clearAll();
  }

  /** The edit panel's phone: the calling code's digits, then the number. */
  editPhone(): string {
    const s = this.host.read();
    return smsNumber(s.phoneCallSelectedNew, s.verifiedPhoneNew);
  }

  // Panel

  showCustomerEditInfo = (): void => {
    const s = this.host.read();
    const wanted = Number(s.order.selected_address_id);
    const index = s.addressList.findIndex((record) => Number(record.id) === wanted);
    const found = index >= 0 ? s.addressList[index] : undefined;
    this.host.patch({
      customerInfoPopup: false,
      showCustomerEditInfo: true,
      // The "-" and "+" placeholders of the card are no customer data.
      verifiedUserNameNew: editable(s.verifiedUserName),
      verifiedUserLastNameNew: editable(s.verifiedUserLastName),
      verifiedPhoneNew: editable(s.verifiedPhone),
      phoneCallSelectedNew: '',
      phoneCallSelectedNameNew: '-',
      btnEditClick: NO_ROW,
      btnAddAddressClick: false,
      ...(found ? { selectedAddress: String(index), checkedAddress: found, checked: true } : { selectedAddress: NO_ROW, checkedAddress: undefined, checked: false }),
    });
  };

  hideCustomerEditInfo = (): void => {
    const { address: _none, ...fields } = prepareNewFields(this.editPhone());
    this.host.patch({ showCustomerEditInfo: false, ...NO_EDIT, ...NO_CHOICE, btnAddAddressClick: false, phoneNumberVerification: false, ...fields, address: null });
  };

  // Phone verification and save

  openPhoneNumberVerification = async (): Promise<void> => {
    if (this.requests.busy) return;
    const number = this.editPhone();
    this.host.patch({ isLoading: true });
    const reply = await this.requests.run(() => ServiceApi.sendSMS(number, this.host.read().order.customerObject?.id ?? ''));
    if (!this.host.live()) return;
    // Only whether a code went out is read: a code in the reply is never shown or kept.
    if (smsSent(reply)) {
      this.host.patch({ saveChangesPopup: false, phoneNumberVerification: true, isLoading: false, codeSentTo: number, verificationCode: '' });
      return;
    }
    this.host.patch({ isLoading: false });
    Alert.alert(TRY_AGAIN);
  };

  onInputCompleted = (code: string): void => {
    Keyboard.dismiss();
    this.timers.setTimeout(() => void this.checkCode(code), CODE_CHECK_DELAY_MS);
  };

  private async checkCode(code: string): Promise<void> {
    if (this.requests.busy) return;
    this.host.patch({ isLoading: true });
    const reply = await this.requests.run(() => ServiceApi.checkPinCode(this.host.read().order.customerObject?.id ?? '', code));
    if (!this.host.live()) return;
    const outcome = codeCheck(reply);
    if (outcome.ok) {
      this.host.patch({ verified: true });
      this.timers.setTimeout(() => this.host.patch({ verified: true, verifiedConfirmed: true, phoneNumberVerification: false, isLoading: false }), CONFIRMED_MS);
      return;
    }
    this.host.patch({ verificationCode: '', isLoading: false });
    Alert.alert('noReply' in outcome ? noReplyMessage() : outcome.message);
  }

  onPressSaveUserInfo = (): void => {
    if (this.host.read().verified) void this.saveChanges();
    else this.host.patch({ saveChangesPopup: true });
  };

  saveChanges = async (): Promise<void> => {
    if (this.requests.busy) return;
    const s = this.host.read();
    this.host.patch({ isLoading: true, saveChangesPopup: false });
    const body = customerSaveBody({
      userId: this.host.userId(),
      order: s.order,
      firstName: s.verifiedUserNameNew,
      lastName: s.verifiedUserLastNameNew,
      phone: s.verifiedPhoneNew,
      code: s.phoneCallSelectedNew,
      address: s.checkedAddress,
    });
    const outcome = await this.requests.run(() => saveCustomerChanges(body));
    if (!this.host.live()) return;
    this.host.patch({ isLoading: false });
    if (outcome.kind === 'saved') {
      this.host.saved();
    } else if (outcome.kind === 'refused') {
      Alert.alert('Alert', outcome.msg ?? this.host.t()('Please try againg later'), [{ text: 'Okay' }]);
    } else {
      // No readable reply: the edit stays for another Save, and the salesperson learns it was not confirmed.
      Alert.alert(noReplyMessage());
    }
  };

  // Addresses

  private scrollPanel(y: number): void {
    this.scroll.current?.scrollTo({ y, animated: true });
  }

  chooseAddress = (index: number): void => {
    const choosing = this.host.read().selectedAddress !== String(index);
    this.host.patch(
      (s) =>
        s.selectedAddress === String(index)
          ? { ...NO_CHOICE, btnAddAddressClick: false }
          : { checked: true, selectedAddress: String(index), checkedAddress: s.addressList[index], btnEditClick: NO_ROW, btnAddAddressClick: false },
      () => {
        if (choosing) this.scrollPanel(index * ADDRESS_ROW + 10);
      },
    );
  };

  editAddress = (index: number): void => {
    const record = this.host.read().addressList[index];
    if (!record) return;
    // The address carries the phone of the edit panel.
    // No field of this panel fills the notes, so an edited address sends them empty.
    const fields = { ...changeLocation(record, this.editPhone()), contactPhone: this.editPhone(), contactNotes: '' };
    this.host.patch({ ...NO_CHOICE, ...fields, btnEditClick: String(index), checkedAddressId: String(record.id ?? ''), btnAddAddressClick: false });
  };

  addAddress = (): void => {
    this.host.patch({ ...NO_CHOICE, ...prepareNewFields(this.editPhone()), btnAddAddressClick: true }, () =>
      this.scrollPanel(NEW_ADDRESS_STEP * this.host.read().addressList.length),
    );
  };

  cancelAddressForm = (): void => {
    this.host.patch({ ...NO_CHOICE, btnAddAddressClick: false });
  };

  /** Both forms save alike; a form closes only once the content service has stored the record. */
  onPressSaveAddress = async (): Promise<void> => {
    if (this.requests.busy) return;
    const s = this.host.read();
    if (!validateAddress(s)) {
      Alert.alert(FIELDS_TITLE, FIELDS_TEXT, [{ text: 'OK' }], { cancelable: false });
      return;
    }
    const adding = s.btnAddAddressClick;
    this.host.patch({ isFetching: true, isLoading: true });
    const fields: AddressFields = { ...s, contactPhone: this.editPhone(), address: adding ? null : s.address };
    const outcome = await this.requests.run(() =>
      saveAddress({ fields, propsPhone: this.editPhone(), orderId: s.order.orderId as string, store: this.host.store, flatCopy: this.flatCopy }),
    );
    if (!this.host.live()) return;
    this.host.patch({ isFetching: false, isLoading: false });
    if (outcome.kind === 'saved') {
      if (adding) this.host.patch({ btnAddAddressClick: false }, () => this.scrollPanel(0));
      else this.host.patch({ btnEditClick: NO_ROW, checkedAddressId: '' });
    } else if (outcome.kind === 'notStored') {
      Alert.alert(TRY_AGAIN);
    } else if (outcome.kind === 'noReply') {
      Alert.alert(noReplyMessage());
    } else if (outcome.msg !== undefined) {
      Alert.alert(outcome.msg);
    }
  };
}
