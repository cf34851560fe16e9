// The popups of removals and cancellations that wait for the kitchen, and the two end-of-order popups,
// as both open-order screens show them. They only draw and report; the screen runs the requests.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Translate } from '../../ui/i18n';
import { PopupButton, PopupButtons, PopupFrame, PopupMessage, PopupTitle } from '../../ui/Popup';
import type { ApprovalState } from './approvalFlow';

export interface RemoveItemPopupProps {
  t: Translate;
  /** The line's quantity; above 1 a spinner picks how many go. */
  qty: number;
  /**
   * How many to remove, held by the screen. The spinner limits only its own steps: with `qty` 3,
   * More at 3 gives min(3, 4) = 3 and Fewer at 1 gives max(1, 0) = 1. The starting value is shown
   * unchecked, so the screen must begin within 1 to `qty`.
   */
  value: number;
  onChange: (value: number) => void;
  /**
   * Carries no quantity; the screen uses the value it last took from `onChange`.
   */
  onYes: () => void;
  onNo: () => void;
}

/**
 * For a quantity of 1 the spinner is left out and `onChange` is not called, so `value` must
 * already be right when the popup opens.
 */
export function RemoveItemPopup({ t, qty, value, onChange, onYes, onNo }: RemoveItemPopupProps) {
  const text = t('AreYouSureYouWantToDeleteThisItem');
  // A press on the backdrop counts as No, so leaving the popup that way removes nothing.
  return (
    <PopupFrame onBackdrop={onNo} shade={0} position="low" label={text}>
      <PopupMessage>{text}</PopupMessage>
      {qty > 1 ? (
        <View style={styles.spinner}>
          <Pressable style={styles.step} onPress={() => onChange(Math.max(1, value - 1))} accessibilityRole="button" accessibilityLabel="Fewer">
            <Text style={styles.stepText}>−</Text>
          </Pressable>
          <Text style={styles.count} accessibilityLabel="Quantity to remove">
            {value}
          </Text>
          <Pressable style={styles.step} onPress={() => onChange(Math.min(qty, value + 1))} accessibilityRole="button" accessibilityLabel="More">
            <Text style={styles.stepText}>+</Text>
          </Pressable>
        </View>
      ) : null}
      <PopupButtons>
        <PopupButton label={t('txtNo')} onPress={onNo} kind="outline" />
        <PopupButton label={t('txtYes')} onPress={onYes} />
      </PopupButtons>
    </PopupFrame>
  );
}

export interface ItemReadyPopupProps {
  t: Translate;
  /** Cutting a ready item is a price change: only users with that right are offered it. */
  canCancelAnyway: boolean;
  onYes: () => void;
  /**
   * Also the answer of the OK button and of the backdrop, so it has to work as a plain dismissal
   * and not only as a refusal.
   */
  onNo: () => void;
}

/**
 * Without the right, the question and the Yes button are both left out and `onYes` cannot be
 * reached from here; OK then only closes the notice.
 */
export function ItemReadyPopup({ t, canCancelAnyway, onYes, onNo }: ItemReadyPopupProps) {
  return (
    <PopupFrame onBackdrop={onNo} shade={0} position="low" label={t('TheItemIsReady')}>
      <PopupMessage>{t('TheItemIsReady')}</PopupMessage>
      {canCancelAnyway ? <PopupMessage>{t('CancelItAnyway')}</PopupMessage> : null}
      <PopupButtons>
        {canCancelAnyway ? (
          <>
            <PopupButton label={t('txtNo')} onPress={onNo} kind="outline" />
            <PopupButton label={t('txtYes')} onPress={onYes} />
          </>
        ) : (
          <PopupButton label={t('btnOk')} onPress={onNo} />
        )}
      </PopupButtons>
    </PopupFrame>
  );
}

/**
 * Unlike the item popups it passes no `onBackdrop`, so this question is answered with one of its
 * two buttons.
 */
export function CancelOrderPopup({ t, onYes, onNo }: { t: Translate; onYes: () => void; onNo: () => void }) {
  const text = t('AreYouSureYouWantToCancelThisOrder');
  return (
    <PopupFrame shade={0.7} label={text}>
      <PopupMessage>{text}</PopupMessage>
      <PopupButtons>
        <PopupButton label={t('txtNo')} onPress={onNo} kind="outline" />
        <PopupButton label={t('txtYes')} onPress={onYes} />
      </PopupButtons>
    </PopupFrame>
  );
}

/** Blocks the screen while the kitchen has not answered; it has no button. */
export function WaitingForApprovalOverlay({ t }: { t: Translate }) {
  // Takes no callback, so it goes away only when the screen stops drawing it. Under
  // `ApprovalLayer` that means `showpopupWaitingForApproval` has to be cleared however the wait
  // ends, or the overlay stays.
  return (
    <PopupFrame shade={0.5} label={t('txtWaitingForKitchensApproval')}>
      <ActivityIndicator size="large" color="#02ABB2" />
      <PopupMessage style={styles.bold}>{t('txtWaitingForKitchensApproval')}</PopupMessage>
      <PopupMessage>{t('txtPleaseWait')}</PopupMessage>
    </PopupFrame>
  );
}

/**
 * Button and backdrop both confirm: there is no way to decline, and `onConfirm` must suit either.
 */
export function NoItemsPopup({ t, onConfirm }: { t: Translate; onConfirm: () => void }) {
  return (
    <PopupFrame onBackdrop={onConfirm} label={t('ThereAreNoItemsInThisOrder')}>
      <PopupMessage style={styles.bold}>{t('ThereAreNoItemsInThisOrder')}</PopupMessage>
      <PopupButtons>
        <PopupButton label={t('txtConfirm')} onPress={onConfirm} />
      </PopupButtons>
    </PopupFrame>
  );
}

/**
 * Not part of `ApprovalLayer`; a screen that needs it draws it itself, with its own condition.
 */
export function OrderClosedPopup({ t, orderNumber, onConfirm }: { t: Translate; orderNumber: string; onConfirm: () => void }) {
  // The sentence is joined from two translations with the number between them, so its word order
  // is the same in each language.
  return (
    <PopupFrame onBackdrop={onConfirm} label={t('OderIsClosed')}>
      <PopupTitle>{t('OderIsClosed')}</PopupTitle>
      <PopupMessage>{`${t('txtInvoiceSearch')} ${orderNumber} ${t('HasBeenPaid')}`}</PopupMessage>
      <PopupButtons>
        <PopupButton label={t('txtConfirm')} onPress={onConfirm} />
      </PopupButtons>
    </PopupFrame>
  );
}

export interface ApprovalLayerProps {
  t: Translate;
  /**
   * The flags are read independently: several may be set, and then several popups are drawn at
   * once.
   */
  state: ApprovalState;
  canCancelAnyway: boolean;
  /**
   * Must end up in `selectedToDeleteItemQty`, which comes back as the spinner's value; otherwise
   * the count stands still.
   */
  onQty: (value: number) => void;
  onRemove: () => void;
  onCancelAnyway: () => void;
  /**
   * Shared by the remove question and the ready notice, so it has to close whichever of them is
   * open.
   */
  onDrop: () => void;
  onCancelOrder: () => void;
  onKeepOrder: () => void;
  onNoItems: () => void;
}

/** The approval's popups as its state opens them, in the order they stack. */
export function ApprovalLayer({ t, state: s, canCancelAnyway, onQty, onRemove, onCancelAnyway, onDrop, onCancelOrder, onKeepOrder, onNoItems }: ApprovalLayerProps) {
  // The remove popup needs its flag and a selected item; with the flag alone nothing is drawn.
  // Later popups come after earlier ones in the tree, so the waiting overlay follows the questions
  // that lead to it.
  return (
    <>
      {s.showpopupDeleteItem && s.selectedDeleteItem ? (
        <RemoveItemPopup t={t} qty={s.selectedDeleteItemQty} value={s.selectedToDeleteItemQty} onChange={onQty} onYes={onRemove} onNo={onDrop} />
      ) : null}
      {s.showpopupDeleteItemAnyway ? <ItemReadyPopup t={t} canCancelAnyway={canCancelAnyway} onYes={onCancelAnyway} onNo={onDrop} /> : null}
      {s.showpopupCancelOrder ? <CancelOrderPopup t={t} onYes={onCancelOrder} onNo={onKeepOrder} /> : null}
      {s.showpopupWaitingForApproval ? <WaitingForApprovalOverlay t={t} /> : null}
      {s.thereAreNoItemsPopup ? <NoItemsPopup t={t} onConfirm={onNoItems} /> : null}
    </>
  );
}

/**
 * The minimum width of `count` keeps the step buttons in place when the number goes from 9 to 10.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  spinner: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  step: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: '#707070', alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 22, color: '#000000' },
  count: { minWidth: 60, textAlign: 'center', fontSize: 22, fontWeight: '700' },
});
