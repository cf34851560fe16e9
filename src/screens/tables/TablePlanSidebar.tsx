/*
 * Draws the left column of the table plan in two forms, one for transferring an order between
 * tables and one for acting on a chosen table. Both are stateless: table numbers, the total and
 * the flags come in as props, and presses go out through callbacks. They share the same column
 * style, so switching between them keeps the width at 150.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { currencyLabel, type Translate } from '../../ui/i18n';
import { Picture } from '../../ui/Picture';
import { PlanButton } from './PlanPopup';
import { TablePictures } from './tablesPictures';

const TEAL = '#02ABB2';

/**
 * The name picks the picture and is also the accessibility label, so renaming a key in
 * TablePictures changes what screen readers and label lookups find. Typing it as a key of
 * TablePictures makes an unknown name a compile error.
 */
function SidebarButton({ name, onPress, disabled = false }: { name: keyof typeof TablePictures; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      style={[styles.sidebarButton, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
    >
      <Picture source={TablePictures[name]} style={styles.sidebarPicture} />
    </Pressable>
  );
}

/** Transfer mode: the table the order leaves, the table it goes to, and the confirmation once that one is free. */
export function TransferSidebar(props: {
  t: Translate;
  /**
   * While null, the title shows the word for table without a number; the same goes for the
   * destination.
   */
  from: number | null;
  to: number | null;
  /**
   * When false, the confirm button is left out altogether and not just disabled, so cancelling is
   * the one action left.
   */
  canConfirm: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const { t } = props;
  return (
    <View style={styles.sidebar}>
      <Text style={styles.sidebarTitle}>{`${t('table')}${props.from ?? ''}`}</Text>
      <Picture source={TablePictures.SidebarTransfertable} style={styles.sidebarPicture} />
      <Text style={styles.sidebarTitle}>{`${t('table')}${props.to ?? ''}`}</Text>
      {props.canConfirm ? <PlanButton label={t('txtConfirm')} onPress={props.onConfirm} /> : null}
      <PlanButton label={t('btnCancel')} onPress={props.onCancel} light />
    </View>
  );
}

/** The occupied table chosen: its total and what can be done with its order. */
export function TableSidebar(props: {
  t: Translate;
  currency: string;
  tableNumber: number | null;
  /**
   * Shown exactly as given, so the caller must format it; the currency is drawn separately on the
   * line below.
   */
  total: string;
  /**
   * Disables the print button alone while a print is running; the other actions stay available.
   */
  printing: boolean;
  onAddItems: () => void;
  onTransfer: () => void;
  onReview: () => void;
  onPrint: () => void;
  onPay: () => void;
}) {
  const { t } = props;
  // Tests for null and not for truthiness, so a table numbered 0 would still count as chosen. The
  // choice changes just the dot and the title: the action buttons are drawn and pressable either
  // way, so their handlers have to cope with no table being selected.
  const chosen = props.tableNumber !== null;
  return (
    <View style={styles.sidebar}>
      <View style={styles.sidebarHead}>
        {chosen ? <View style={styles.dot} /> : null}
        <Text style={styles.sidebarTitle}>{chosen ? `${t('table')}${props.tableNumber}` : t('txtChooseTable')}</Text>
      </View>
      <Text style={styles.total}>{props.total}</Text>
      <Text style={styles.currency}>{currencyLabel(t, props.currency)}</Text>
      <SidebarButton name="SidebarAdd" onPress={props.onAddItems} />
      <SidebarButton name="SidebarTransfertable" onPress={props.onTransfer} />
      <SidebarButton name="SidebarReviewOrder" onPress={props.onReview} />
      <SidebarButton name="btnPrinter" onPress={props.onPrint} disabled={props.printing} />
      <SidebarButton name="SidebarInvoice" onPress={props.onPay} />
    </View>
  );
}

/**
 * The sidebar is positioned absolutely and takes no space in the layout, so the content beside it
 * must leave the 150 free itself.
 */
const styles = StyleSheet.create({
  sidebar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 150,
    backgroundColor: '#FFFFFF',
    borderRightWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    paddingTop: 20,
  },
  sidebarHead: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: TEAL, marginRight: 6 },
  sidebarTitle: { fontSize: 18, color: '#333333', marginVertical: 6 },
  total: { fontSize: 24, fontWeight: '700', color: '#333333' },
  currency: { fontSize: 14, color: '#777777', marginBottom: 10 },
  sidebarButton: { width: 64, height: 64, marginVertical: 6, alignItems: 'center', justifyContent: 'center' },
  sidebarPicture: { width: 44, height: 44 },
  disabled: { opacity: 0.4 },
});
