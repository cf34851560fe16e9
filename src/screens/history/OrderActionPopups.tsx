// The popups of the order actions: the payment-type question (also on the order edit screen), the
// passcode pad, the cancel question, the reason form and the round badges that confirm an outcome.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PopupButton, PopupButtons, PopupClose, PopupFrame } from '../../ui/Popup';
import { PinPad } from '../../platform/PinPad';
import type { CancelReason } from './orderActions';
import type { Translate } from '../../ui/i18n';

/**
 * Gives the popups here one button size. The green kind passes no kind to PopupButton and so takes
 * its default look, with bold text; the outline kind names it.
 */
function Button({ label, onPress, kind }: { label: string; onPress: () => void; kind: 'green' | 'outline' }) {
  return kind === 'green' ? (
    <PopupButton label={label} onPress={onPress} tint="#32A329" style={styles.button} textStyle={styles.strong} />
  ) : (
    <PopupButton label={label} onPress={onPress} kind="outline" tint="#707070" style={styles.button} />
  );
}

/**
 * The backdrop, the close mark and Cancel all end in onClose, so the caller handles one way out.
 * The popup does not close itself: onProceed has to hide it as well as move on.
 */
export function ChangePaymentTypePopup({ t, onProceed, onClose }: { t: Translate; onProceed: () => void; onClose: () => void }) {
  return (
    <PopupFrame layer={50} onBackdrop={onClose} backdropLabel="Close question" style={[styles.card, { width: 392, height: 203 }]} label={t('ChangePaymentType')}>
      <View style={styles.band}>
        <Text style={styles.bandText}>{t('ChangePaymentType')}</Text>
        <PopupClose onPress={onClose} />
      </View>
      <Text style={styles.question}>{t('Are you sure you want to continue')}</Text>
      <PopupButtons style={styles.buttons}>
        <Button label={t('txtProceedToPayment')} onPress={onProceed} kind="green" />
        <Button label={t('lblCancel')} onPress={onClose} kind="outline" />
      </PopupButtons>
    </PopupFrame>
  );
}

export interface PasscodePopupProps {
  t: Translate;
  /**
   * Both are translation keys, drawn as the second line of the heading and joined into the frame's
   * label.
   */
  purposeKey: 'to cancel order' | 'to edit order';
  /**
   * Gets the entered pin and a function that empties the pad. The popup stays open after this
   * call, so the caller must run clear before another try can start and must hide the popup itself
   * once the pin is accepted.
   */
  onComplete: (pin: string, clear: () => void) => void;
  onClose: () => void;
  /** A tap beside the pad closes it too. */
  backdropCloses: boolean;
}

/**
 * Holds no pin state; PinPad gets onComplete directly, with a length of 5. When backdropCloses is
 * false the frame gets no backdrop handler, while the close mark still calls onClose.
 */
export function PasscodePopup({ t, purposeKey, onComplete, onClose, backdropCloses }: PasscodePopupProps) {
  return (
    <PopupFrame layer={50} onBackdrop={backdropCloses ? onClose : undefined} backdropLabel="Close passcode" style={[styles.card, { width: 360, height: 500 }]} label={`${t('txtEnterPasscode')} ${t(purposeKey)}`}>
      <View style={styles.pinHead}>
        <View>
          <Text style={styles.bandText}>{`${t('txtEnterPasscode')} `}</Text>
          <Text style={styles.purpose}>{t(purposeKey)}</Text>
        </View>
        <PopupClose onPress={onClose} />
      </View>
      <PinPad pinLength={5} onComplete={onComplete} tint="#3d3d3d" />
    </PopupFrame>
  );
}

/**
 * Yes only leads on to the next step, which in the actions layer is the passcode pad; no request
 * is sent from here. A tap on the backdrop counts as No.
 */
export function CancelOrderQuestion({ t, onYes, onNo }: { t: Translate; onYes: () => void; onNo: () => void }) {
  return (
    <PopupFrame layer={50} onBackdrop={onNo} backdropLabel="Close question" style={[styles.card, { width: 350, height: 195 }]} label={t('Are you sure you want to cancel this order')}>
      <Text style={styles.question}>{t('Are you sure you want to cancel this order')}</Text>
      <PopupButtons style={styles.buttons}>
        <Button label={t('txtNo')} onPress={onNo} kind="outline" />
        <Button label={t('txtYes')} onPress={onYes} kind="green" />
      </PopupButtons>
    </PopupFrame>
  );
}

/**
 * The form is fully controlled: the choice, the text and the open flag live with the parent, and
 * each callback must lead to new props or nothing changes on screen.
 */
export interface CancelReasonPopupProps {
  t: Translate;
  reasons: readonly CancelReason[];
  /**
   * The value of the picked reason, not its id; an empty string means none is picked and shows the
   * prompt instead.
   */
  chosen: string;
  text: string;
  listOpen: boolean;
  /** A Save with a missing field was tried: missing fields are outlined red. */
  pressed: boolean;
  onToggleList: () => void;
  /**
   * Reports the pick without closing the list. The parent closes it, in the actions layer 150 ms
   * later, so the highlighted row is seen first.
   */
  onSelect: (reason: CancelReason) => void;
  onText: (text: string) => void;
  onCancel: () => void;
  /**
   * Runs on every press of Save, even with fields missing; the button is never disabled, so the
   * parent has to check them and set pressed.
   */
  onSave: () => void;
}

/**
 * Must equal the height in styles.reason. The open list is rows times this number, so a smaller
 * value would clip the last rows and a larger one would leave a gap below them.
 */
export const REASON_ROW = 42;
export const REASON_LIST_MS = 300;

/** The reason rows, opened and closed by animating their height; the rows leave once the list has closed. */
function ReasonList({ open, rows, children }: { open: boolean; rows: number; children: ReactNode }) {
  // One value kept across renders, so a run that starts midway continues from the current height
  // instead of jumping.
  const height = useRef(new Animated.Value(0)).current;
  // Starts true for a list mounted closed, which therefore draws no rows at first.
  const [closed, setClosed] = useState(!open);
  useEffect(() => {
    // Four rows open to 4 * 42 = 168. Height is a layout property, which the native driver cannot
    // animate, so the run stays on the JavaScript side.
    const run = Animated.timing(height, { toValue: open ? rows * REASON_ROW : 0, duration: REASON_LIST_MS, useNativeDriver: false });
    // Only a closing run that reached 0 marks the list closed. An opening run, or one that was
    // stopped, sets it to false, which keeps the rows mounted so the next closing can be seen.
    run.start(({ finished }) => setClosed(finished && !open));
    // Stops the old run before one with a new target starts, and on unmount. Its callback then
    // gets finished as false, so an interrupted closing does not remove the rows of a reopened
    // list.
    return () => run.stop();
  }, [open, rows, height]);
  // Both flags are needed: open shows the rows at once on opening, before the state has caught up,
  // and closed holds them until the closing run ends.
  if (!open && closed) return null;
  return <Animated.View style={{ height, overflow: 'hidden' }}>{children}</Animated.View>;
}

/**
 * Passes no onBackdrop, so leaving goes through onCancel, from the close mark or the Cancel
 * button. The scroll view lets a tap on a reason or the dropdown act while the keyboard is up,
 * instead of only putting the keyboard away.
 */
export function CancelReasonPopup(props: CancelReasonPopupProps) {
  const { t } = props;
  // Fields stay grey until pressed is set. With pressed true, a chosen reason and an empty text,
  // only the text box turns red.
  const red = (missing: boolean) => ({ borderColor: props.pressed && missing ? '#FF0000' : '#707070' });
  return (
    <PopupFrame layer={50} style={[styles.card, { width: 651, height: 445 }]} label={t('strCancelOrder')}>
      <View style={styles.band}>
        <Text style={styles.bandText}>{t('strCancelOrder')}</Text>
        <PopupClose onPress={props.onCancel} />
      </View>
      <ScrollView style={styles.reasonBody} keyboardShouldPersistTaps="handled">
        <Pressable style={[styles.dropdown, red(props.chosen === '')]} onPress={props.onToggleList} accessibilityRole="button" accessibilityLabel="Choose the reason">
          <Text>{props.chosen !== '' ? props.chosen : 'Choose the reason'}</Text>
          <Text>{props.listOpen ? '⌃' : '⌄'}</Text>
        </Pressable>
        <ReasonList open={props.listOpen} rows={props.reasons.length}>
          {props.reasons.map((reason) => {
              // Compares the untrimmed values, as chosen holds reason.value; two reasons with the
              // same value would both be highlighted. Only the accessibility label is trimmed.
              const selected = reason.value === props.chosen;
              return (
                <Pressable
                  key={reason.id}
                  style={[styles.reason, selected && styles.reasonChosen]}
                  onPress={() => props.onSelect(reason)}
                  accessibilityRole="menuitem"
                  accessibilityLabel={reason.value.trim()}
                  accessibilityState={{ selected }}
                >
                  <Text style={selected ? styles.bold : undefined}>{reason.value}</Text>
                </Pressable>
              );
            })}
        </ReasonList>
        <TextInput
          style={[styles.reasonText, red(props.text === '')]}
          multiline
          value={props.text}
          placeholder="Type reason here"
          onChangeText={props.onText}
          accessibilityLabel="Type reason here"
        />
      </ScrollView>
      <PopupButtons style={styles.buttons}>
        <Button label={t('lblCancel')} onPress={props.onCancel} kind="outline" />
        <Button label={t('txtSave')} onPress={props.onSave} kind="green" />
      </PopupButtons>
    </PopupFrame>
  );
}

/** A round badge over a dimmed screen; a tap anywhere dismisses it. */
export function RoundBadge({ text, onDismiss }: { text: string; onDismiss: () => void }) {
  // The whole screen is one pressable, read out as an alert with the text as its label. No timer
  // runs here, so the badge stays until onDismiss makes the parent remove it.
  return (
    <Pressable style={[styles.layer, styles.backdrop, styles.centre]} onPress={onDismiss} accessibilityRole="alert" accessibilityLabel={text}>
      <View style={styles.badge}>
        <Text style={styles.check}>✓</Text>
        <Text style={styles.badgeText}>{text}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Takes texts that are already translated, hence no t. OK and a tap on the backdrop are reported
 * separately, so a caller can treat them differently. No height is set, which lets the card grow
 * with its text.
 */
export function MessagePopup({ text, ok, onOk, onDismiss }: { text: string; ok: string; onOk: () => void; onDismiss: () => void }) {
  return (
    <PopupFrame layer={50} onBackdrop={onDismiss} backdropLabel="Close message" style={[styles.card, { width: 380 }]} label={text}>
      <Text style={styles.question}>{text}</Text>
      <PopupButtons style={styles.buttons}>
        <Button label={ok} onPress={onOk} kind="green" />
      </PopupButtons>
    </PopupFrame>
  );
}

/**
 * The card has no padding at the top and sides and hides overflow, so the coloured band reaches
 * the edges and is cut by the rounded corners; each popup adds its own size. The badge is a circle
 * because its radius, 116, is half of 232.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 50, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 12, overflow: 'hidden', padding: 0, paddingBottom: 16, alignItems: 'stretch' },
  band: { height: 67, backgroundColor: '#E2F0F0', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  bandText: { fontSize: 17, fontWeight: '700' },
  purpose: { fontSize: 14, color: '#707070' },
  pinHead: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  question: { fontSize: 16, textAlign: 'center', marginVertical: 20, paddingHorizontal: 16 },
  buttons: { marginTop: 0 },
  button: { height: 36, minWidth: 120, paddingHorizontal: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  strong: { fontWeight: '700' },
  reasonBody: { flex: 1, padding: 16 },
  dropdown: { height: 42, borderWidth: 1, borderRadius: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  reason: { height: 42, justifyContent: 'center', paddingHorizontal: 12 },
  reasonChosen: { backgroundColor: '#E2F0F0' },
  bold: { fontWeight: '700' },
  reasonText: { height: 188, borderWidth: 1, borderRadius: 6, marginTop: 12, padding: 10, textAlignVertical: 'top' },
  badge: { width: 232, height: 232, borderRadius: 116, backgroundColor: '#02ABB2', alignItems: 'center', justifyContent: 'center', padding: 20 },
  check: { fontSize: 48, color: '#FFF' },
  badgeText: { color: '#FFF', fontWeight: '700', textAlign: 'center' },
});
