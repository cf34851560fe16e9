// The popups of removals and cancellations that wait for the kitchen, and the two end-of-order popups,
// as both open-order screens show them. They only draw and report; the screen runs the requests.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Translate } from '../../ui/i18n';


interface PopupProps {
  /** A press beside the card; absent when only the card's buttons close it. */
  onBackdrop?: () => void;
  /** How dark the backdrop is; the removal popups leave the dimming to the screen, so the chosen row stays bright. */
  shade?: number;
  /** The removal popups stand low, under the chosen row. */
  low?: boolean;
  label: string;
  children: ReactNode;
}

function Popup({ onBackdrop, shade = 0.6, low = false, label, children }: PopupProps) {
  return (
    <View style={[styles.overlay, low && styles.low]}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0, 0, 0, ${shade})` }]}
        onPress={onBackdrop}
        disabled={!onBackdrop}
        accessibilityLabel="Close popup"
      />
      <View style={styles.card} accessibilityRole="alert" accessibilityLabel={label}>
        {children}
      </View>
    </View>
  );
}

function PopupButton({ label, onPress, dark = false }: { label: string; onPress: () => void; dark?: boolean }) {
  return (
    <Pressable style={[styles.button, dark ? styles.dark : styles.light]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={[styles.buttonText, dark ? styles.darkText : styles.lightText]}>{label}</Text>
    </Pressable>
  );
}

export interface RemoveItemPopupProps {
  t: Translate;
  /** The line's quantity; above 1 a spinner picks how many go. */
  qty: number;
  value: number;
  onChange: (value: number) => void;
  onYes: () => void;
  onNo: () => void;
}

export function RemoveItemPopup({ t, qty, value, onChange, onYes, onNo }: RemoveItemPopupProps) {
  const text = t('AreYouSureYouWantToDeleteThisItem');
  return (
    <Popup onBackdrop={onNo} shade={0} low label={text}>
      <Text style={styles.text}>{text}</Text>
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
      <View style={styles.buttons}>
        <PopupButton label={t('txtNo')} onPress={onNo} />
        <PopupButton label={t('txtYes')} onPress={onYes} dark />
      </View>
    </Popup>
  );
}

export interface ItemReadyPopupProps {
  t: Translate;
  /** Cutting a ready item is a price change: only users with that right are offered it. */
  canCancelAnyway: boolean;
  onYes: () => void;
  onNo: () => void;
}

export function ItemReadyPopup({ t, canCancelAnyway, onYes, onNo }: ItemReadyPopupProps) {
  return (
    <Popup onBackdrop={onNo} shade={0} low label={t('TheItemIsReady')}>
      <Text style={styles.text}>{t('TheItemIsReady')}</Text>
      {canCancelAnyway ? <Text style={styles.text}>{t('CancelItAnyway')}</Text> : null}
      <View style={styles.buttons}>
        {canCancelAnyway ? (
          <>
            <PopupButton label={t('txtNo')} onPress={onNo} />
            <PopupButton label={t('txtYes')} onPress={onYes} dark />
          </>
        ) : (
          <PopupButton label={t('btnOk')} onPress={onNo} dark />
        )}
      </View>
    </Popup>
  );
}

export function CancelOrderPopup({ t, onYes, onNo }: { t: Translate; onYes: () => void; onNo: () => void }) {
  const text = t('AreYouSureYouWantToCancelThisOrder');
  return (
    <Popup shade={0.7} label={text}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.buttons}>
        <PopupButton label={t('txtNo')} onPress={onNo} />
        <PopupButton label={t('txtYes')} onPress={onYes} dark />
      </View>
    </Popup>
  );
}

/** Blocks the screen while the kitchen has not answered; it has no button. */
export function WaitingForApprovalOverlay({ t }: { t: Translate }) {
  return (
    <Popup shade={0.5} label={t('txtWaitingForKitchensApproval')}>
      <ActivityIndicator size="large" color="#02ABB2" />
      <Text style={[styles.text, styles.bold]}>{t('txtWaitingForKitchensApproval')}</Text>
      <Text style={styles.text}>{t('txtPleaseWait')}</Text>
    </Popup>
  );
}

export function NoItemsPopup({ t, onConfirm }: { t: Translate; onConfirm: () => void }) {
  return (
    <Popup onBackdrop={onConfirm} label={t('ThereAreNoItemsInThisOrder')}>
      <Text style={[styles.text, styles.bold]}>{t('ThereAreNoItemsInThisOrder')}</Text>
      <View style={styles.buttons}>
        <PopupButton label={t('txtConfirm')} onPress={onConfirm} dark />
      </View>
    </Popup>
  );
}

export function OrderClosedPopup({ t, orderNumber, onConfirm }: { t: Translate; orderNumber: string; onConfirm: () => void }) {
  return (
    <Popup onBackdrop={onConfirm} label={t('OderIsClosed')}>
      <Text style={[styles.title, styles.bold]}>{t('OderIsClosed')}</Text>
      <Text style={styles.text}>{`${t('txtInvoiceSearch')} ${orderNumber} ${t('HasBeenPaid')}`}</Text>
      <View style={styles.buttons}>
        <PopupButton label={t('txtConfirm')} onPress={onConfirm} dark />
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 950, alignItems: 'center', justifyContent: 'center' },
  low: { justifyContent: 'flex-end', paddingBottom: 60 },
  card: { width: 420, maxWidth: '90%', backgroundColor: '#FFFFFF', borderRadius: 14, padding: 24, alignItems: 'center' },
  title: { fontSize: 20, color: '#000000', marginBottom: 10, textAlign: 'center' },
  text: { fontSize: 16, color: '#000000', textAlign: 'center', marginVertical: 6 },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  button: { minWidth: 120, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  dark: { backgroundColor: '#000000' },
  light: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#000000' },
  buttonText: { fontSize: 15, fontWeight: '600' },
  darkText: { color: '#FFFFFF' },
  lightText: { color: '#000000' },
  spinner: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  step: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: '#707070', alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 22, color: '#000000' },
  count: { minWidth: 60, textAlign: 'center', fontSize: 22, fontWeight: '700' },
});
