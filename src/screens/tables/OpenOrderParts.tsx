// What both open-order screens draw alike: the frame under the header, the customer panel, the lines or the
// payment panel, and the overlays over them. Each screen hands in its own bars, settings menu and popups.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BottomShadowBar } from '../../ui/BottomShadowBar';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { currencyLabel } from '../../ui/i18n';
import { SalesScreenHeader } from '../../ui/SalesScreenHeader';
import { CustomerVerifyPopup } from '../order/CustomerVerifyPopup';
import { AmountKeypad, CustomerInfoPopup, PaymentPanel } from '../payment/CheckoutPanels';
import { shownAmount, shownChange } from '../payment/paymentEntry';
import { ApprovalLayer } from './ApprovalPopups';
import type { OpenOrderControls } from './openOrderControls';
import { OrderLinesList } from './OrderLinesList';
import type { Figures, OpenOrderState } from './tablePaymentState';

/** The opening cover, while the screen sets itself up. */
export function OpeningCover() {
  return (
    <View style={styles.opening} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color="#02abff" />
    </View>
  );
}

/** The dimming veil over a region while a line is picked for removal. */
function PickedVeil({ state }: { state: Pick<OpenOrderState, 'selectedDeleteItem'> }) {
  return state.selectedDeleteItem ? <View style={styles.veil} /> : null;
}

/** The bottom bar's frame: the screen's totals and button in a block of the bar's width. */
export function OpenOrderBottomBar({ state, minHeight, children }: { state: OpenOrderState; minHeight: number; children: ReactNode }) {
  return (
    <BottomShadowBar>
      <View style={[styles.bottom, { minHeight }]}>{children}</View>
      <PickedVeil state={state} />
    </BottomShadowBar>
  );
}

export interface OpenOrderViewProps {
  controls: OpenOrderControls;
  figures: Figures;
  infoBar: ReactNode;
  bottomBar: ReactNode;
  /** The settings menu, drawn while the dots opened it. */
  menu: ReactNode;
  /** What the customer card shows. */
  card: { name: string; address: string };
  /** While a discount field has the keyboard, neither the lines nor the payment panel show. */
  linesHidden?: boolean;
  /** The screen's own popups: over the kitchen's (`closing`), under the keypad (`pinPad`), over the busy cover (`top`). */
  closing?: ReactNode;
  pinPad?: ReactNode;
  top?: ReactNode;
}

/** The whole screen below the header: the customer panel in place of the order, else the bars around the lines. */
export function OpenOrderView(props: OpenOrderViewProps) {
  const { controls } = props;
  const { t, navigation, user } = controls.props;
  const s = controls.state;
  return (
    <View style={styles.root}>
      {/* Over the header only: the chosen row stays bright under its removal popup. */}
      {s.selectedDeleteItem ? <View style={styles.headerVeil} /> : null}
      <SalesScreenHeader
        t={t}
        navigation={navigation}
        user={user.user}
        menuOpen={s.showDropDownMenu}
        onToggleMenu={controls.toggleUserMenu}
        onBack={controls.back}
        beforeLeave={controls.stopPoll}
      />
      {s.showVerification ? (
        <View style={styles.customerPanel}>
          <CustomerVerifyPopup
            t={t}
            carts={controls.props.carts}
            phoneCallSelected={s.phoneCallSelected}
            showDropDown={s.showDropDown}
            showDropDownReg={s.showDropDownReg}
            updateVerifiedUser={controls.updateVerifiedUser}
            {...controls.verifyPanel}
          />
        </View>
      ) : (
        <>
          <View>
            {props.infoBar}
            <PickedVeil state={s} />
          </View>
          <View style={styles.middle}>{props.linesHidden ? null : <OrderMiddle controls={controls} figures={props.figures} />}</View>
          {props.bottomBar}
        </>
      )}
      <OpenOrderOverlays {...props} />
    </View>
  );
}

/** In payment mode the payment panel, else the order's lines. */
function OrderMiddle({ controls, figures }: { controls: OpenOrderControls; figures: Figures }) {
  const s = controls.state;
  const { t, settings } = controls.props;
  const captions = controls.captions();
  if (!s.btnCheckoutClicked) {
    return (
      <OrderLinesList
        lines={s.dbOrderItems}
        listRef={controls.list}
        editOrderPressed={s.editOrderPressed}
        editedItemsArray={s.editedItemsArray}
        deleteItemAnywayArray={s.deleteItemAnywayArray}
        orderUpdateApply={s.orderUpdateApply}
        selectedDeleteItem={s.selectedDeleteItem}
        t={t}
        applyLabel={captions.apply}
        applyDiscountButtonPressed={controls.applyLine}
        updatePrice={controls.updatePrice}
        changeDefaultValue={controls.changeDefaultValue}
        deleteItem={controls.deleteItem}
      />
    );
  }
  return (
    <PaymentPanel
      t={t}
      currency={currencyLabel(t, settings.currency)}
      cash={s.amounts.totalCashReceived}
      change={shownChange(s.amounts.totalToReturn)}
      cards={s.amounts.creditCards}
      tip={shownAmount(figures.tip)}
      balance={shownAmount(figures.balance)}
      paidLabel={captions.paid}
      changeLabel={captions.change}
      onOpenCash={() => controls.openDialogKeyboard('cashPaid')}
      onOpenChange={() => controls.openDialogKeyboard('cashChange')}
      onOpenCard={(index) => controls.openDialogKeyboard('creditCardAmount', index)}
      onAddCard={controls.handleAddCard}
    />
  );
}

function OpenOrderOverlays({ controls, menu, card, closing, pinPad, top }: OpenOrderViewProps) {
  const s = controls.state;
  const { t } = controls.props;
  const { approval } = controls;
  return (
    <>
      {s.dropdownSettingsVisiable ? menu : null}
      <ApprovalLayer
        t={t}
        state={s}
        canCancelAnyway={controls.canEditPrices()}
        onQty={approval.setQty}
        onRemove={approval.requestRemoveItem}
        onCancelAnyway={approval.setItemPriceToZero}
        onDrop={approval.drop}
        onCancelOrder={approval.requestRemoveOrder}
        onKeepOrder={approval.closeCancel}
        onNoItems={approval.confirmNoItems}
      />
      {closing}
      {s.customerInfoPopup ? <CustomerInfoPopup t={t} name={card.name} phone={s.verifiedPhone} address={card.address} onClose={controls.closeCustomerInfo} /> : null}
      {pinPad}
      {s.showDialogKeyboard ? <AmountKeypad t={t} value={s.keyboardNumber} onKey={controls.onKeypadKey} onClose={controls.closeDialogKeyboard} /> : null}
      <BusyOverlay visible={s.isLoading} opacity={0.5} />
      {top}
    </>
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  // The web card only sets a minimum height; filling it keeps the bottom bar on the screen.
  root: { ...FILL, backgroundColor: '#FFFFFF' },
  opening: { ...FILL, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  veil: { ...FILL, backgroundColor: 'rgba(0, 0, 0, 0.5)', zIndex: 10 },
  headerVeil: { position: 'absolute', top: 0, left: 0, right: 0, height: 86, backgroundColor: 'rgba(0, 0, 0, 0.5)', zIndex: 10 },
  middle: { flex: 1 },
  bottom: { width: 561, alignSelf: 'center', justifyContent: 'flex-end' },
  customerPanel: { flex: 1 },
});
