import { Keyboard } from 'react-native';
import { InFlight } from '../../common/lifecycle';
import { toast } from '../../common/Utils';
import { Alert } from '../../platform/alert';
import type { Id } from '../../services/commands';
import { ServiceApi } from '../../services/ServiceApi';
import type { TextKey } from '../../ui/i18n';
import { noReplyMessage } from '../../ui/replyMessages';
import { discountCheckOutcome, isWithdrawText, type CouponRecord } from './checkoutTotals';

/** What a discount check sends, read at the moment it goes out. */
export interface DiscountCheckArgs {
  staffId: Id;
  /** The passcode last typed on the pad; a promo code is sent with it too. */
  passcode: string;
  total: Id;
  promoCode: string;
}

/** The screen side of the flow: its fields, and what a granted coupon or an approved typed discount changes there. */
export interface DiscountScreen {
  t(key: TextKey): string;
  /** False once the screen is gone: a late reply changes nothing. */
  live(): boolean;
  promoCode(): string;
  typedDiscount(): string;
  checkArgs(): DiscountCheckArgs;
  checkStarted(): void;
  /** A reply came; the busy state ends. */
  checkEnded(): void;
  openPasscode(): void;
  withdraw(): void;
  grantCoupon(coupon: CouponRecord): void;
  /** The screen's own reading of the typed discount, once the passcode is approved. */
  applyTyped(): void;
}

export interface DiscountRules {
  /** The checkout's empty-field alerts add "5" (promo code) or "6" (discount) to their title. */
  numberedEmptyAlerts: boolean;
}

const EMPTY_FIELD_NUMBER = { promo: 5, discount: 6 } as const;

/**
 * The promo code / typed discount / passcode sequence the checkout and the table payment share: which press
 * asks the server, what goes out, and what each reply, or none, leads to.
 */
export class DiscountFlow {
  constructor(
    private readonly screen: DiscountScreen,
    private readonly rules: DiscountRules,
    // A screen with other requests passes its own, so a discount check never runs beside them.
    private readonly requests = new InFlight(),
  ) {}

  applyPromo(): void {
    Keyboard.dismiss();
    // A code of blanks only is no code.
    if (this.screen.promoCode().trim() === '') this.alertEmptyField('promo');
    else void this.check();
  }

  applyDiscount(): void {
    Keyboard.dismiss();
    const text = this.screen.typedDiscount();
    if (text === '') this.alertEmptyField('discount');
    else if (isWithdrawText(text)) this.screen.withdraw();
    else this.screen.openPasscode();
  }

  async check(): Promise<void> {
    if (this.requests.busy) return;
    this.screen.checkStarted();
    const a = this.screen.checkArgs();
    const reply = await this.requests.run(() => ServiceApi.checkDiscountPassword(a.staffId, a.passcode, a.total, a.promoCode.trim()));
    if (!this.screen.live()) return;
    this.screen.checkEnded();
    const outcome = discountCheckOutcome(reply);
    if (outcome.kind === 'coupon') this.screen.grantCoupon(outcome.coupon);
    else if (outcome.kind === 'typed') this.screen.applyTyped();
    else if (outcome.kind === 'refused') this.alert('', outcome.message);
    // No reply is no verdict on the passcode: the salesperson is told the connection failed.
    else toast(noReplyMessage());
  }

  private alertEmptyField(field: keyof typeof EMPTY_FIELD_NUMBER): void {
    this.alert(this.rules.numberedEmptyAlerts ? String(EMPTY_FIELD_NUMBER[field]) : '', this.screen.t('amountErr'));
  }

  private alert(titleSuffix: string, message: string): void {
    const { screen } = this;
    Alert.alert(`${screen.t('discountTitle')}${titleSuffix}`, message, [{ text: screen.t('btnOk') }], { cancelable: true });
  }
}
