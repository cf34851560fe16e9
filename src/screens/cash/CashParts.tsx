// Drawing the cash screens share: their header, the passcode gate, the table rows, the selection bar and
// the amount dialog.
import type { ReactNode, Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { PinPad } from '../../platform/PinPad';
import { formatMoney } from '../../common/money';
import { SalesBackHeader } from '../../ui/SalesBackHeader';
import type { UserMenuFlags } from '../../ui/UserMenu';
import { cellAlign, type Translate } from '../../ui/i18n';
import { selectStaff, type StaffUser } from '../../state/user';
import type { SettingsState } from '../../state/settings';
import type { RootState } from '../../state/store';
import type { StackNavigation } from '../../ui/screenNavigation';

/**
 * Both exported style sheets and the private one read this while the module loads, so it has to
 * stay declared above them. The selection bar's background and the text of its white buttons share
 * it, which makes the two match.
 */
export const GREEN = '#32A329';

/**
 * Only the navigator calls these screens use are asked for, so a test can pass a plain object of
 * functions. push is optional, so a caller of it has to allow for its absence.
 */
export interface CashNavigation {
  navigate: StackNavigation['navigate'];
  goBack(): void;
  push?: StackNavigation['push'];
}

/** What every cash screen gets from the navigator, the store and its string table. */
export interface CashScreenProps {
  navigation: CashNavigation;
  /**
   * Null is a permitted value, so a screen must check for a user before reading an id from it.
   */
  user: StaffUser | null;
  settings: SettingsState;
  t: Translate;
}

/** The store sections the cash list screens read. */
export const cashScreenState = (state: RootState) => ({ user: selectStaff(state), settings: state.settings });

/** The sales header of the cash screens: back and New Order lead to the new-order screen, whoever opened them. */
export function CashHeader({ t, user, navigation, menuOpen, onToggleMenu, menuFlags }: CashHeaderProps) {
  return (
    <SalesBackHeader t={t} user={user} navigation={navigation} menuOpen={menuOpen} onToggleMenu={onToggleMenu} menuFlags={menuFlags} onBack={() => navigation.navigate('SalesNewOrder')} />
  );
}

/**
 * Picking the first three props from CashScreenProps lets a screen spread its own props into the
 * header and add just the menu ones. Whether the menu is open stays in the screen's state; the
 * header only shows it and reports the toggle.
 */
export interface CashHeaderProps extends Pick<CashScreenProps, 't' | 'user' | 'navigation'> {
  menuOpen: boolean;
  onToggleMenu: () => void;
  /** The screen's own entry, greyed out in its menu. */
  menuFlags: UserMenuFlags;
}

/**
 * The gate decides nothing itself: the entered code, the close button and the device's back button
 * each go to their own callback, and the screen chooses what follows.
 */
export interface PasscodePopupProps {
  t: Translate;
  /**
   * Handed straight to the PinPad, so the screen that owns the gate can reach the pad instance.
   */
  pinRef: Ref<PinPad>;
  /**
   * Called by the pad with the entered code and a clear callback. The popup does not check the
   * code and does not close afterwards.
   */
  onComplete(pin: string, clear: () => void): void;
  onClose(): void;
  /** The device's back button while the gate shows: the screen's own back, not the close button's. */
  onHardwareBack(): void;
}

/** The cashier's passcode gate; a touch beside it does not close it, only its close button does. */
export function PasscodePopup({ t, pinRef, onComplete, onClose, onHardwareBack }: PasscodePopupProps) {
  // The modal is visible for as long as it is mounted, so a screen hides the gate by no longer
  // rendering it. The veil here is a plain View without a press handler, which is why touches
  // beside the panel do nothing. The pad is set to five digits.
  return (
    // A device hands its back button to an open modal rather than to the screen's handler.
    <Modal visible transparent animationType="fade" onRequestClose={onHardwareBack}>
      <View style={styles.veil}>
        <View style={styles.pinPanel} role="dialog" aria-label={t('txtEnterPasscode')}>
          <Pressable style={styles.close} accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
          <Text style={styles.pinTitle}>{t('txtEnterPasscode')}</Text>
          <Text style={styles.pinSubtitle}>{t('txttoOpenCashier')}</Text>
          <PinPad ref={pinRef} pinLength={5} tint="#333333" onComplete={onComplete} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each label takes an equal share of the width, as the cells in the rows do, so the headings line
 * up only if their number equals the cells per row. A column without a title still needs an empty
 * label, as the mark column of the cash report has. Keys are positions because labels may repeat.
 */
export function TableHeading({ labels }: { labels: readonly string[] }) {
  return (
    <View style={[styles.row, styles.heading]}>
      {labels.map((label, i) => (
        <Text key={i} style={[styles.cell, cellAlign(), styles.headingText]}>
          {label}
        </Text>
      ))}
    </View>
  );
}

/** One table row; rows alternate white and light grey, the first white. */
export function TableRow({ index, label, children }: { index: number; label: string; children: ReactNode }) {
  // The index counts from zero, so rows 1, 3 and 5 turn grey. The grey style has to follow the
  // base style in the array, since a later entry overrides the white background; on even rows the
  // entry is false and is ignored.
  return (
    <View style={[styles.row, index % 2 === 1 && styles.greyRow]} accessibilityLabel={label}>
      {children}
    </View>
  );
}

/**
 * An empty cell still takes its share of the row, so leaving out the children keeps the later
 * columns in place. The caller's style comes last and therefore wins over the shared one.
 */
export function Cell({ children, style }: { children?: ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.cell, cellAlign(), style]}>{children}</Text>;
}


/** The round tick box of a row, filled black while ticked. */
export function TickBox({ checked, label, onPress }: { checked: boolean; label: string; onPress(): void }) {
  // The box keeps no state: it draws what it is given, and a press changes nothing until the owner
  // passes a new checked value. The outer view fills the column while the circle keeps its size.
  // Inside the 26 wide circle the 2 wide border leaves 22, so the 16 wide fill has a ring of 3
  // around it.
  return (
    <View style={styles.cellBox}>
      <Pressable accessibilityRole="checkbox" accessibilityState={{ checked }} accessibilityLabel={label} onPress={onPress} style={styles.tick}>
        {checked ? <View style={styles.tickFill} /> : null}
      </Pressable>
    </View>
  );
}

/** The strip under the header with the screen's fixed labels. */
export function TitleStrip({ labels }: { labels: readonly string[] }) {
  // Positions serve as keys, which suits labels that keep their order and hold no state.
  return (
    <View style={styles.strip}>
      {labels.map((label, i) => (
        <Text key={i} style={styles.stripText}>
          {label}
        </Text>
      ))}
    </View>
  );
}

/**
 * The value arrives as finished text and is not formatted here. The label also names the whole
 * line for accessibility, so a lookup by it yields label and value together, such as "Closing
 * balance319.75". Children follow the value on the same line.
 */
export function TotalLine({ label, value, children }: { label: string; value: string; children?: ReactNode }) {
  return (
    <View style={styles.totalLine} accessibilityLabel={label}>
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalValue}>{value}</Text>
      {children}
    </View>
  );
}

/** Said when a list got no reply, so what shows is not taken for the server's figures. */
export function LoadNotice({ text }: { text: string }) {
  // The accessibility label stays the same whatever the text says, so the notice can be found in
  // every language.
  return (
    <Text style={styles.notice} accessibilityLabel="Load failed">
      {text}
    </Text>
  );
}

/** The green bar laid over the header while rows are ticked. */
export function SelectionBar({ children }: { children: ReactNode }) {
  // Absolute positioning takes the bar out of the layout, so the table does not jump when the
  // first row is ticked. It is placed against its parent, so it has to be a child of the screen's
  // root view to cover the header.
  return (
    <View style={styles.bar} accessibilityLabel="Selection">
      {children}
    </View>
  );
}

/** A button of the selection bar: white with green text, or outlined. */
export function BarButton({ label, onPress, outline = false }: { label: string; onPress(): void; outline?: boolean }) {
  // Button and text styles must switch together: the outlined button lets the green bar show
  // through, so the green text of the white button would be invisible on it.
  return (
    <Pressable style={outline ? barStyles.outlineButton : barStyles.whiteButton} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text style={outline ? barStyles.outlineButtonText : barStyles.whiteButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Exported because the screens put their own texts into the bar. The bold style has flex 1, so the
 * amount takes the free width and pushes the buttons after it to the far end.
 */
export const barStyles = StyleSheet.create({
  text: { color: '#ffffff', fontSize: 20 },
  bold: { color: '#ffffff', fontSize: 22, fontWeight: 'bold', marginStart: 40, flex: 1 },
  whiteButton: { backgroundColor: '#ffffff', borderRadius: 6, paddingVertical: 10, paddingHorizontal: 20, marginStart: 12 },
  whiteButtonText: { color: GREEN, fontSize: 17, fontWeight: 'bold' },
  outlineButton: { borderWidth: 1, borderColor: '#ffffff', borderRadius: 6, paddingVertical: 10, paddingHorizontal: 20, marginStart: 12 },
  outlineButtonText: { color: '#ffffff', fontSize: 17 },
});

/**
 * The sums are plain numbers and get formatted in the dialog, 12.5 as 12.50. The children are its
 * buttons, so each screen decides what can be done with the amount.
 */
export interface AmountDialogProps {
  t: Translate;
  sumCash: number;
  sumCredit: number;
  /**
   * Runs for a touch on the veil and for the device's back button alike.
   */
  onClose(): void;
  children: ReactNode;
}

/** The amount dialog: the ticked cash and credit; a touch beside it closes it and keeps the ticks. */
export function AmountDialog({ t, sumCash, sumCredit, onClose, children }: AmountDialogProps) {
  // The panel is itself a Pressable with an empty handler, so that it takes the touches on it.
  // With a plain View there, a touch on the heading or an amount would reach the veil behind and
  // close the dialog.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.veil} onPress={onClose} accessibilityLabel="Close the dialog">
        <Pressable style={styles.amountPanel} role="dialog" aria-label={t('txtAmounttoTransfer')} onPress={() => undefined}>
          <Text style={styles.amountHeading}>{t('txtAmounttoTransfer')}</Text>
          <View style={styles.amountBoxes}>
            <View style={styles.amountBox} accessibilityLabel={`${t('cash')} ${formatMoney(sumCash)}`}>
              <Text style={styles.amountValue}>{formatMoney(sumCash)}</Text>
              <Text style={styles.amountLabel}>{t('cash')}</Text>
            </View>
            <View style={styles.amountBox} accessibilityLabel={`${t('credit')} ${formatMoney(sumCredit)}`}>
              <Text style={styles.amountValue}>{formatMoney(sumCredit)}</Text>
              <Text style={styles.amountLabel}>{t('credit')}</Text>
            </View>
          </View>
          <View style={styles.amountButtons}>{children}</View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The dark variant is laid over the normal style and replaces just the fill and the text colour;
 * border, padding and margin stay common to both.
 */
export function DialogButton({ label, onPress, dark = false }: { label: string; onPress(): void; dark?: boolean }) {
  return (
    <Pressable style={[styles.dialogButton, dark && styles.dialogButtonDark]} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text style={[styles.dialogButtonText, dark && styles.dialogButtonTextDark]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Root and scroll both take flex 1, so the screen fills the window and the table scrolls in the
 * height left under the header and title strip.
 */
export const cashStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  greenText: { color: GREEN },
  smallButton: { backgroundColor: GREEN, borderRadius: 4, paddingVertical: 4, paddingHorizontal: 10, marginStart: 16 },
  smallButtonText: { color: '#ffffff', fontSize: 14 },
});

/**
 * The components above read these when they render, by which time the module has finished loading,
 * so the declaration may stand below them. The veil serves both dialogs, and cell and cellBox need
 * the same flex value or tick boxes would leave their column.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  pinPanel: { width: 360, backgroundColor: '#ffffff', borderRadius: 12, padding: 20, alignItems: 'center' },
  close: { position: 'absolute', top: 8, right: 8, width: 44, height: 44, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  closeText: { fontSize: 22, color: '#333333' },
  pinTitle: { fontSize: 20, fontWeight: 'bold', color: '#333333', marginTop: 12 },
  pinSubtitle: { fontSize: 15, color: '#9b9b9b', marginBottom: 12 },
  strip: { flexDirection: 'row', backgroundColor: '#ffffff', paddingHorizontal: 20, paddingVertical: 12 },
  stripText: { fontSize: 17, color: '#333333', marginEnd: 60 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12, backgroundColor: '#ffffff' },
  greyRow: { backgroundColor: '#F2F2F2' },
  heading: { backgroundColor: '#D6D6D6' },
  headingText: { fontWeight: 'bold' },
  cell: { flex: 1, fontSize: 15, color: '#333333', paddingVertical: 6 },
  cellBox: { flex: 1, alignItems: 'flex-start' },
  tick: { width: 26, height: 26, borderRadius: 13, borderWidth: 2, borderColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  tickFill: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#000000' },
  notice: { color: '#d0021b', fontSize: 16, textAlign: 'center', paddingVertical: 12 },
  totalLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  totalLabel: { width: 200, fontSize: 17, color: '#333333' },
  totalValue: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: 70,
    backgroundColor: GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    zIndex: 800,
  },
  amountPanel: { width: 520, backgroundColor: '#ffffff', borderRadius: 12, padding: 24 },
  amountHeading: { fontSize: 22, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: 20 },
  amountBoxes: { flexDirection: 'row', justifyContent: 'space-around' },
  amountBox: { width: 200, borderWidth: 1, borderColor: '#cccccc', borderRadius: 8, padding: 16, alignItems: 'center' },
  amountValue: { fontSize: 26, fontWeight: 'bold', color: '#333333' },
  amountLabel: { fontSize: 15, color: '#777777', marginTop: 4 },
  amountButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  dialogButton: { borderWidth: 1, borderColor: '#333333', borderRadius: 6, paddingVertical: 12, paddingHorizontal: 24, marginHorizontal: 8 },
  dialogButtonDark: { backgroundColor: '#000000' },
  dialogButtonText: { color: '#333333', fontSize: 16 },
  dialogButtonTextDark: { color: '#ffffff' },
});
