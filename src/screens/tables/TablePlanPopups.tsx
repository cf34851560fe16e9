/*
 * Draws three popups of the table plan: confirming a chosen table, entering the number of guests,
 * and reporting a finished transfer. All are built on PlanPopup and hold no state, so the parent
 * decides which one is shown and owns the guest count. Presses travel up through callbacks, and
 * the new value comes back down as props.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Translate } from '../../ui/i18n';
import { Picture } from '../../ui/Picture';
import { PopupClose } from '../../ui/Popup';
import { GuestKeypadKey } from './FloorPlan';
import { PlanButton, PlanPopup } from './PlanPopup';
import { TablePictures } from './tablesPictures';

/**
 * One inner array per keypad row. The zero sits alone in the last row, where keyRow's centring
 * puts it under the middle column.
 */
const GUEST_KEY_ROWS = [[1, 2, 3], [4, 5, 6], [7, 8, 9], [0]];

/** The free table just pressed, to confirm before the guests are counted. */
export function SelectedTablePopup(props: {
  t: Translate;
  /**
   * With null, the label simply ends after the "#" sign.
   */
  tableNumber: number | null;
  onClose: () => void;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { t } = props;
  // Used both as the popup's label and as its visible text, so the two stay the same.
  const label = `${t('txtYouSelectedTableNum')} # ${props.tableNumber ?? ''}`;
  return (
    <PlanPopup label={label} onClose={props.onClose}>
      <Text style={styles.popupText}>{label}</Text>
      <View style={styles.popupButtons}>
        <PlanButton label={t('btnCancel')} onPress={props.onCancel} light />
        <PlanButton label={t('btnOk')} onPress={props.onConfirm} />
      </View>
    </PlanPopup>
  );
}

export function GuestsKeypadPopup(props: {
  t: Translate;
  /**
   * An empty string means nothing has been entered yet and is shown as 0, so the parent can tell
   * an untouched or cleared entry from a typed zero.
   */
  guests: number | '';
  /**
   * Reports a single digit per press. Joining digits into a number, and any upper limit, is up to
   * the parent.
   */
  onDigit: (digit: number) => void;
  /**
   * Called by the "X" button in the bottom row, which is separate from the close key in the corner
   * that calls onClose.
   */
  onClear: () => void;
  onClose: () => void;
  onConfirm: () => void;
}) {
  const { t } = props;
  return (
    <PlanPopup label={t('txtHowManyGuests')} onClose={props.onClose} testID="guests-keypad">
      <PopupClose style={styles.closeKey} textStyle={styles.closeKeyText} onPress={props.onClose} />
      <Text style={styles.popupText}>{t('txtHowManyGuests')}</Text>
      <Text style={styles.guests} accessibilityLabel="Guests number" numberOfLines={1}>
        {String(props.guests === '' ? 0 : props.guests)}
      </Text>
      {/* Digit keys keep the order of every keypad, inside a right-to-left screen too. */}
      <View dir="ltr">
        {GUEST_KEY_ROWS.map((row, i) => (
          <View key={i} style={styles.keyRow}>
            {row.map((digit) => (
              <GuestKeypadKey key={digit} value={digit} onPress={() => props.onDigit(digit)} />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.popupButtons}>
        <PlanButton label="X" onPress={props.onClear} light />
        <PlanButton label={t('txtConfirm')} onPress={props.onConfirm} />
      </View>
    </PlanPopup>
  );
}

/**
 * There is nothing to confirm here, so closing is the one action it offers.
 */
export function TransferredPopup({ t, onClose }: { t: Translate; onClose: () => void }) {
  return (
    <PlanPopup label={t('txtTableTransferred')} onClose={onClose}>
      <Picture source={TablePictures.tick} style={styles.tick} />
      <Text style={styles.popupText}>{t('txtTableTransferred')}</Text>
    </PlanPopup>
  );
}

const styles = StyleSheet.create({
  popupText: { fontSize: 20, color: '#333333', marginVertical: 10, textAlign: 'center' },
  popupButtons: { flexDirection: 'row', marginTop: 12 },
  guests: { fontSize: 40, fontWeight: '700', color: '#333333' },
  keyRow: { flexDirection: 'row', justifyContent: 'center' },
  closeKey: { position: 'absolute', top: 8, right: 8, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeKeyText: { fontSize: 20, color: '#777777' },
  tick: { width: 64, height: 64 },
});
