import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import dayjs from 'dayjs';
import { formatMoney } from '../../common/money';
import { Alert } from '../../platform/alert';
import type { CustomerRecord } from '../../state/carts';
import type { RootState } from '../../state/store';
import { BottomShadowBar } from '../../ui/BottomShadowBar';
import { currencyLabel, type TextKey } from '../../ui/i18n';
import { announce } from '../../ui/replyMessages';
import { paymentTypeSender } from './paymentTypeSend';
import { ChangePaymentTypePopup } from '../history/OrderActionPopups';
import { isFlagSet, orderStatusDisplay, orderTime, orderTypeLabel, type OrderRecord } from '../history/orderRecord';
import { currencyOf, readDecimal, vatRateOf } from '../payment/checkoutTotals';
import { applyTypedDiscount } from './tablePayment';
import { KitchenApproval } from './approvalFlow';
import { editOpeningCustomer, hasEdits, paymentChangeBody, paymentShow, settingsEntries, type EditMarks } from './editOrder';
import { SalesTablePaymentScreen } from './SalesTablePayment';
import { openOrderFigures, paramsOf, verifyBack, type Captions, type SalesTablePaymentProps, type SalesTablePaymentState } from './tablePaymentState';
import { BarButton, BottomButton, infoBarStyles, TotalsArea } from './TablePaymentBars';


export interface SalesEditOrderState extends SalesTablePaymentState {
  changePaymentTypePopup: boolean;
  changeUserVerification: boolean;
  /** A line moved off its default price, a removal queued or a cancellation refused. */
  change: boolean;
  /** The order's own discount failed the typed discount's test when the screen opened. */
  openingDiscountRefused: boolean;
  verifiedName: string;
  address: string;
}

const GREEN = '#32A329';
const GREY = '#CBCCCD';
// Keys the string tables lack, so they read so in every language.
const REFUSED_TITLE = 'Change payment type';
const REFUSED_TEXT = 'You cannot change payment type.';


function editOpening(base: SalesTablePaymentState, props: SalesTablePaymentProps): SalesEditOrderState {
  const params = paramsOf(props);
  const order = base.dbOrder;
  const lines = base.dbOrderItems;
  const discount = typeof params.discount === 'string' ? params.discount : '';
  // The order's own discount passes the typed discount's test; one out of range is told, not put in force.
  const own = applyTypedDiscount(discount, currencyOf(props.settings.currency));
  const customer = editOpeningCustomer(order);
  return {
    ...base,
    ...customer,
    initialLoader: false,
    tableNumber: params.tableNumber ?? '',
    btnCheckoutClicked: params.changePaymentType === true,
    thereAreNoItemsPopup: lines.length === 0,
    // The order's own discount applies from the opening, without a passcode and without counting as a change.
    reduction: own.kind === 'applied' ? own.reduction : null,
    openingDiscountRefused: own.kind === 'refused',
    changePaymentTypePopup: false,
    changeUserVerification: false,
    change: false,
  };
}

/** A placed order edited: line prices, removals and cancellation with the kitchen's approval, and its payment type. */
export class SalesEditOrderScreen extends SalesTablePaymentScreen {
  private readonly paymentType = paymentTypeSender();
  /** A removal the kitchen approved changed the order's price, so its payment can be taken again. */
  protected override readonly approval = new KitchenApproval(this, {
    kind: 'SalesEditOrder',
    afterApprovedRemoval: () => ({ priceChanged: true }),
    whenOrderGone: () => this.backToHistory(),
    afterNoItems: () => this.openNewOrder(),
  });

  constructor(props: SalesTablePaymentProps) {
    super(props);
    this.state = editOpening(this.state, props);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.edit().openingDiscountRefused) {
      const { t } = this.props;
      Alert.alert(t('discountTitle'), t('lblCheckDiscount'), [{ text: t('btnOk') }], { cancelable: false });
    }
  }

  /** A queued removal, a price moved off its default or a refused cancellation marks the order changed. */
  override componentDidUpdate(_props: SalesTablePaymentProps, previous: SalesEditOrderState): void {
    const s = this.edit();
    const queued = !previous.deleteItemRequest && s.deleteItemRequest;
    const moved = s.editedItemsArray.length > previous.editedItemsArray.length;
    const refused = previous.deleteOrderRequest && !s.deleteOrderRequest && s.dbOrderItems.length > 0;
    if (!s.change && (queued || moved || refused)) this.patch({ change: true } as Partial<SalesEditOrderState>);
  }

  override captions(): Captions {
    const { t } = this.props;
    return {
      apply: t('btnApply'),
      paid: t('txtPaidPayment'),
      change: t('txtChange'),
      tipTitle: t('Are you sure you want to continue'),
      tipText: t('Your entered amount is larger than total'),
    };
  }

  protected override openingCartWrite() {
    return null;
  }

  private backToHistory(): void {
    this.approval.stop();
    this.props.navigation.reset({ index: 0, routes: [{ name: 'OrderHistory', params: { fromSalesEditOrder: true } }] });
  }

  protected override infoCardName(): string {
    return (this.state as SalesEditOrderState).verifiedName;
  }

  protected override infoCardAddress(): string {
    return (this.state as SalesEditOrderState).address;
  }

  private edit(): SalesEditOrderState {
    return this.state as SalesEditOrderState;
  }

  private marks(s: SalesEditOrderState = this.edit()): EditMarks {
    return { ...s, strDiscountTxt: this.figures(s).totals.strDiscountTxt };
  }

  /** The order's own delivery fee counts, unless it was picked up. */
  override figures(s: SalesTablePaymentState = this.state) {
    const params = paramsOf(this.props);
    return openOrderFigures(s, this.props, params.selfPickupNew === true ? 0 : params.shippingValue);
  }

  // Customer: confirmed on this screen only, nothing written to the cart.

  override updateVerifiedUser = (email: string, phone: string, name: string, record: CustomerRecord): void => {
    this.patch({
      verified: true,
      email,
      phoneNumber: phone,
      verifiedPhone: phone,
      customerName: name,
      nameOfPerson: name,
      verifiedName: name,
      verifiedUser: record,
      showVerification: false,
      changeUserVerification: true,
    } as Partial<SalesEditOrderState>);
  };

  // Payment-type change

  onPressChangePaymentType = (): void => {
    this.patch({ btnCheckoutClicked: true, changePaymentTypePopup: false } as Partial<SalesEditOrderState>);
  };

  openChangePaymentTypePopup = (): void => {
    this.patch({ changePaymentTypePopup: true, dropdownSettingsVisiable: false } as Partial<SalesEditOrderState>);
  };

  closeChangePaymentTypePopup = (): void => {
    this.patch({ changePaymentTypePopup: false } as Partial<SalesEditOrderState>);
  };

  onPressSavePaymentType = (): void => {
    if (this.state.isLoading || this.requests.busy) return;
    const checked = this.payChecks(this.onPressSavePaymentType);
    if (!checked) return;
    const s = this.edit();
    void this.changePaymentType(paymentChangeBody({ amounts: s.amounts, tip: checked.tip, order: s.dbOrder, tableNumber: s.tableNumber, userId: this.props.user.user?.id }));
  };

  async changePaymentType(body: Record<string, unknown>): Promise<void> {
    this.patch({ isLoading: true });
    const outcome = await this.requests.run(() => this.paymentType.run(this.props.user.user?.id ?? '', this.edit().dbOrder, body));
    if (!this.mounted || outcome.kind === 'busy') return;
    // No reply: the entries stay, and the salesperson learns what became of the change.
    announce(outcome, 'payment', () => Alert.alert(REFUSED_TITLE, REFUSED_TEXT, [{ text: this.props.t('btnOk') }], { cancelable: false }));
    if (outcome.kind === 'done') {
      // The cover stays until the screen is gone.
      this.approval.stop();
      this.props.navigation.reset({ index: 0, routes: [{ name: 'OrderHistory', params: { paymentChanged: true } }] });
      return;
    }
    this.patch({ isLoading: false });
  }

  // Back

  override handleBackButtonClick = (): boolean => {
    const s = this.edit();
    const { t } = this.props;
    if (s.showVerification) {
      this.patch(verifyBack(s));
    } else if (s.btnCheckoutClicked && paramsOf(this.props).changePaymetType !== true) {
      this.patch({ btnCheckoutClicked: false });
    } else if (hasEdits(this.marks(s))) {
      Alert.alert(
        t('AreYouSureYouWantToGoBack'),
        t('Order has been edited'),
        [
          {
            text: t('btnOk'),
            onPress: () => this.backToHistory(),
          },
          { text: t('lblCancel'), style: 'cancel' },
        ],
        { cancelable: true },
      );
    } else {
      this.approval.stop();
      (this.props.navigation as unknown as { goBack(): void }).goBack();
    }
    return true;
  };

  // Drawing

  override renderInfoBar() {
    const { t } = this.props;
    const s = this.edit();
    const order: OrderRecord = s.dbOrder;
    const editing = !s.btnCheckoutClicked && this.canEditPrices();
    const status = orderStatusDisplay(order, 'edit');
    const typeKey = orderTypeLabel(order, 'edit');
    const created = typeof order.date_created === 'string' && order.date_created !== '' ? dayjs(order.date_created) : null;
    const show = paymentShow(order, s.amounts);
    const next = (keys: TextKey[]) => keys.map((key) => t(key)).join(' / ');
    const column = (label: string, value: React.ReactNode) => (
      <View style={infoBarStyles.infoColumn} key={label}>
        <Text style={infoBarStyles.infoLabel}>{label}</Text>
        {typeof value === 'string' ? <Text style={infoBarStyles.infoValue}>{value}</Text> : value}
      </View>
    );
    const payment =
      show.kind === 'current' ? (
        <Text style={infoBarStyles.infoValue}>{t(show.current)}</Text>
      ) : show.kind === 'new' ? (
        <Text style={infoBarStyles.infoValue}>{next(show.next)}</Text>
      ) : (
        <View>
          <Text style={styles.struck}>{t(show.current)}</Text>
          <Text style={infoBarStyles.infoValue}>{next(show.next)}</Text>
        </View>
      );
    return (
      <View style={infoBarStyles.infoBar}>
        <View style={[infoBarStyles.infoLeft, { width: editing ? '62%' : '80%' }]}>
          {editing ? null : <Text style={infoBarStyles.infoTitle}>{t('btnPayment')}</Text>}
          {status.label ? (
            <View style={[styles.pill, { backgroundColor: status.color }]}>
              <Text style={styles.pillText}>{t(status.label)}</Text>
            </View>
          ) : null}
          <Text style={infoBarStyles.infoTitle}>{`${t('txtInvoiceSearch')}  ${order.orderNumber ?? ''}`}</Text>
          {column(t('txtType'), typeKey ? t(typeKey) : '')}
          {column(t('table'), s.tableNumber === '' || s.tableNumber === undefined ? '-' : String(s.tableNumber))}
          {column(t('btnPayment'), payment)}
          {column(t('txtTimeofOrder'), orderTime(order.date_created))}
          {column(t('txtDateofOrder'), created?.isValid() ? created.format('MM-DD-YYYY') : '')}
        </View>
        <View style={styles.infoRight}>
          {editing ? (
            <BarButton label={t('btnDiscountPerItem')} colour={s.editOrderPressed ? '#D6D6D6' : '#F05C30'} onPress={() => this.patch((st) => ({ editOrderPressed: !st.editOrderPressed }))} />
          ) : null}
          {s.verified ? (
            <BarButton label={t('CustomerInfo')} colour="#02ABB2" onPress={this.showCustomerInfoPopup} />
          ) : !s.btnCheckoutClicked ? (
            <BarButton label={t('btnRegisterCustomer')} colour="#02ABB2" onPress={() => this.patch({ showVerification: true })} />
          ) : null}
          {s.btnCheckoutClicked ? null : (
            <Pressable style={styles.dots} onPress={this.showDropdownSettings} accessibilityRole="button" accessibilityLabel="Settings">
              <Text style={styles.dotsText}>•••</Text>
            </Pressable>
          )}
        </View>
      </View>
    );
  }

  override renderSettingsDropdown() {
    const { t } = this.props;
    const s = this.edit();
    const entries = settingsEntries(s.dbOrder, this.marks(s));
    const entry = (label: string, enabled: boolean, onPress: () => void) => (
      <Pressable
        style={[styles.settingsEntry, !enabled && styles.disabled]}
        disabled={!enabled}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
      >
        <Text style={styles.settingsText}>{label}</Text>
      </Pressable>
    );
    return (
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={this.showDropdownSettings} accessibilityLabel="Close settings" />
        <View style={styles.settingsBox}>
          {entry(t('ChangePaymentType'), entries.changePaymentType, this.openChangePaymentTypePopup)}
          {entry(t('strCancelOrder'), entries.cancelOrder, () => this.patch({ dropdownSettingsVisiable: false, showpopupCancelOrder: true }))}
        </View>
      </View>
    );
  }

  override renderBottomButton(figures: ReturnType<SalesEditOrderScreen['figures']>) {
    const { t } = this.props;
    const s = this.edit();
    if (s.btnCheckoutClicked) {
      const settled = formatMoney(figures.balance) === '0.00';
      return <BottomButton label={t('txtSave')} height={47} colour={settled ? GREEN : GREY} onPress={this.onPressSavePaymentType} />;
    }
    const enabled = isFlagSet(s.dbOrder.uncompleted_order) || s.priceChanged;
    return <BottomButton label={t('txtProceedToPayment')} height={48} colour={enabled ? GREEN : GREY} disabled={!enabled} onPress={this.onPressChangePaymentType} />;
  }

  renderTotals(figures: ReturnType<SalesEditOrderScreen['figures']>) {
    const { t, settings } = this.props;
    const currency = currencyLabel(t, settings.currency);
    const fee = paramsOf(this.props).selfPickupNew !== true ? readDecimal(paramsOf(this.props).shippingValue) : 0;
    // A Delivery order's fee row stands above the Total, and goes with the total when nothing is left to pay.
    const feeShown = this.edit().dbOrder.orderType === 'Delivery' && figures.totals.calTotalPriceWithVat !== 0;
    return <TotalsArea t={t} currency={currency} rate={vatRateOf(settings.vat)} totals={figures.totals} deliveryFee={feeShown ? (Number.isFinite(fee) ? fee : 0) : undefined} />;
  }

  override renderBottomBar(figures: ReturnType<SalesEditOrderScreen['figures']>) {
    const s = this.edit();
    return (
      <BottomShadowBar>
        <View style={styles.bottom}>
          {this.renderTotals(figures)}
          {this.renderBottomButton(figures)}
        </View>
        {s.selectedDeleteItem ? <View style={styles.veil} /> : null}
      </BottomShadowBar>
    );
  }

  override renderOverlays() {
    return (
      <>
        {super.renderOverlays()}
        {this.edit().changePaymentTypePopup ? (
          <ChangePaymentTypePopup t={this.props.t} onProceed={this.onPressChangePaymentType} onClose={this.closeChangePaymentTypePopup} />
        ) : null}
      </>
    );
  }
}

const styles = StyleSheet.create({
  struck: { fontSize: 10, textDecorationLine: 'line-through', color: '#8A8A8A' },
  pill: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4, marginRight: 12 },
  pillText: { color: '#FFF', fontWeight: '700' },
  infoRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  dots: { paddingHorizontal: 10, height: 36, justifyContent: 'center', marginLeft: 8 },
  dotsText: { fontSize: 18, color: '#9B9B9B' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 930 },
  settingsBox: { position: 'absolute', top: 65 + 86, right: 22, width: 224, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 4, elevation: 6, shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 8 },
  settingsEntry: { height: 42, justifyContent: 'center', paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: '#EEE' },
  settingsText: { fontSize: 15, color: '#707070' },
  disabled: { opacity: 0.3 },
  bottom: { width: 561, minHeight: 155, alignSelf: 'center', justifyContent: 'flex-end' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)', zIndex: 10 },
});

const mapStateToProps = (state: RootState) => ({ user: state.user, carts: state.carts, settings: state.settings });

export const SalesEditOrder = connect(mapStateToProps)(withTranslation('translationWords')(SalesEditOrderScreen));
