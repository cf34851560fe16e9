// The payment entry of an open order, as both open-order screens run it: the amount keypad, the card rows
// and the checks before an entered payment goes out.
import { Alert } from '../../platform/alert';
import type { Translate } from '../../ui/i18n';
import { askAboutTip } from '../payment/checkoutPlacement';
import { addCard, keypadKey, keypadStart, type KeypadTarget, type PaymentAmounts } from '../payment/paymentEntry';
import { payStep, tableKeypad } from './tablePayment';

export interface PaymentEntryState {
  amounts: PaymentAmounts;
  showDialogKeyboard: boolean;
  keyboardNumber: string;
  inputType: KeypadTarget;
  creditCardIndex: number;
  pressCheckoutConfirm: boolean;
}

export interface PaymentEntryHost {
  readonly state: PaymentEntryState;
  readonly props: { t: Translate };
  patch(patch: Partial<PaymentEntryState> | ((s: PaymentEntryState) => Partial<PaymentEntryState>), then?: () => void): void;
  /** The tip question's texts. */
  captions(): { tipTitle: string; tipText: string };
}

type Figures = (s: PaymentEntryState) => { total: number; balance: number; tip: number };

export class PaymentEntry {
  /** `figures` gives the order's total, balance and tip for a state of the screen. */
  constructor(
    private readonly host: PaymentEntryHost,
    private readonly figures: Figures,
  ) {}

  open(target: KeypadTarget, cardIndex = 0): void {
    this.host.patch((s) => ({ showDialogKeyboard: true, inputType: target, creditCardIndex: cardIndex, keyboardNumber: keypadStart(target, s.amounts, cardIndex) }));
  }

  close(): void {
    this.host.patch({ showDialogKeyboard: false });
  }

  key(key: number | 'x' | 'OK'): void {
    if (key === 'OK') this.enter();
    else this.host.patch((s) => ({ keyboardNumber: keypadKey(s.keyboardNumber, key) }));
  }

  /** The typed amount goes into the field the keypad was opened for. */
  enter(): void {
    this.host.patch((s) => {
      const amounts = tableKeypad(s.amounts, s.inputType, s.keyboardNumber, this.figures(s).total, s.creditCardIndex);
      return { amounts, showDialogKeyboard: false };
    });
  }

  addCard(): void {
    this.host.patch((s) => ({ amounts: { ...s.amounts, creditCards: addCard(s.amounts.creditCards) } }));
  }

  /**
   * The checks before an entered payment goes out: a balance that is not settled is refused, a tip is asked
   * about once (accepting it runs `again`). Gives the tip when the payment may go.
   */
  checks(again: () => void): { tip: number } | null {
    const { host } = this;
    const { t } = host.props;
    const { balance, tip } = this.figures(host.state);
    const step = payStep(balance, tip, host.state.pressCheckoutConfirm);
    if (step === 'checkAmount') {
      Alert.alert(t('btnPay'), t('errCashLess'), [{ text: t('btnOk') }], { cancelable: false });
      return null;
    }
    if (step === 'confirmTip') {
      askAboutTip(t, host.captions(), () => host.patch({ pressCheckoutConfirm: true }, again));
      return null;
    }
    return { tip };
  }
}
