// The menu screen's four dialogs, each over a dimmed copy of the screen. They only draw and report presses;
// the screen decides what a press does.
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { DriverInstructions } from '../../services/orderRequest';
import type { Translate } from '../../ui/i18n';
import { PopupButton, PopupFrame } from '../../ui/Popup';
import { Picture } from '../../ui/Picture';
import { MenuPictures } from './menuPictures';

/**
 * The frame shared by the dialogs here. Leaving out top centres the dialog; the test is against
 * undefined, so a top of 0 still counts as a position.
 */
function Overlay({ label, onOutside, top, children }: { label: string; onOutside?: () => void; top?: number; children: ReactNode }) {
  return (
    <PopupFrame
      label={label}
      onBackdrop={onOutside}
      backdropLabel={`Outside ${label}`}
      shade={0.45}
      layer={800}
      position={top === undefined ? 'centre' : { top }}
      style={styles.dialog}
    >
      {children}
    </PopupFrame>
  );
}

/** Filled with the tint, or white with a black edge without one. */
function DialogButton({ label, onPress, tint }: { label: string; onPress: () => void; tint?: string }) {
  // An empty tint counts as none and gives the outlined look.
  return (
    <PopupButton
      label={label}
      onPress={onPress}
      kind={tint ? 'dark' : 'outline'}
      tint={tint}
      style={menuDialogStyles.button}
      textStyle={menuDialogStyles.buttonText}
    />
  );
}

/**
 * No outside handler is passed, so the two buttons are the only ways this dialog reports an
 * answer.
 */
export function DriverQuestionDialog({ t, onYes, onNo }: { t: Translate; onYes: () => void; onNo: () => void }) {
  return (
    <Overlay label={t('txtAddInstrucionsForDriver')}>
      <Text style={styles.text}>{t('txtAddInstrucionsForDriver')}</Text>
      <View style={styles.buttons}>
        <DialogButton label={t('txtYes')} onPress={onYes} tint="#32A329" />
        <DialogButton label={t('btnNo')} onPress={onNo} tint="#000000" />
      </View>
    </Overlay>
  );
}

/** What the screen does with the dialog's scroller: scroll it down to the text box's focus. */
export interface InstructionsScroll {
  scrollTo(options: { y: number; animated: boolean }): void;
}

/**
 * Each name is a boolean field of DriverInstructions and serves as the index into it, so a new
 * toggle needs a field of the same name.
 */
export type InstructionToggle = 'theBell' | 'cardMachine' | 'takeChange';

/**
 * One shared object, so callers should build changed instructions from a copy. Its five fields are
 * the same five that decide the Save button's colour, which is grey for these values.
 */
export const CLEARED_INSTRUCTIONS: DriverInstructions = {
  driverInstructionText: '',
  kitchenInstructionText: '',
  theBell: false,
  cardMachine: false,
  takeChange: false,
};

export interface DeliveryInstructionsDialogProps {
  t: Translate;
  /**
   * The dialog keeps no copy: text and ticks change on screen only when the caller passes new
   * instructions.
   */
  instructions: DriverInstructions;
  /** A paid order takes no card machine and no change. */
  paid: boolean;
  keyboardUp: boolean;
  onChangeDriverText: (text: string) => void;
  /**
   * Reports which toggle was pressed, not its new value; the caller works that out.
   */
  onToggle: (key: InstructionToggle) => void;
  onFocusText: () => void;
  /**
   * A callback ref: React calls it with the scroller when the dialog mounts and with null when it
   * goes, so the holder must cope with null.
   */
  scrollRef: (ref: InstructionsScroll | null) => void;
  onCancel: () => void;
  onSave: () => void;
}

/**
 * Draws the instructions it is given and sends each edit straight to the caller, so Cancel and
 * Save are bare reports and undoing edits is up to the caller.
 */
export function DeliveryInstructionsDialog(props: DeliveryInstructionsDialogProps) {
  const { t, instructions: s, paid, onToggle } = props;
  // True once a text is filled or a toggle is on. It only turns Save from grey to green; the
  // button stays pressable, so emptied instructions can be saved as well.
  const anything = s.driverInstructionText !== '' || s.kitchenInstructionText !== '' || s.theBell || s.cardMachine || s.takeChange;
  // A plain function returning an element, not a component, so React doesn't remount the toggles
  // when it is created anew on each render. A label may hold line breaks for the narrow column;
  // for screen readers "Card\nmachine" becomes "Card machine".
  const toggle = (key: InstructionToggle, label: string, picture: 'Bell' | 'CardMachine' | 'TakeChange', onColour: string) => {
    // Also picks the picture: 'Bell' when off, 'Bell-Active' when on. MenuPictures needs both
    // names for each toggle, and the cast below keeps the type checker from noticing a missing
    // one.
    const on = s[key];
    return (
      <Pressable
        key={key}
        style={styles.toggle}
        onPress={() => onToggle(key)}
        accessibilityRole="checkbox"
        accessibilityLabel={label.replace(/\s*\n\s*/g, ' ')}
        accessibilityState={{ checked: on }}
      >
        <Picture source={MenuPictures[(on ? `${picture}-Active` : picture) as keyof typeof MenuPictures]} style={styles.togglePicture} />
        <Text style={[styles.toggleText, { color: on ? onColour : '#898989' }]}>{label}</Text>
      </Pressable>
    );
  };
  // With the keyboard up the dialog moves from 88 to 10 below the top to gain room. Handled taps
  // persist, so a toggle or button answers the first press instead of that press merely closing
  // the keyboard.
  return (
    <Overlay label={t('txtInstructions')} top={props.keyboardUp ? 10 : 88}>
      <ScrollView ref={props.scrollRef} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{t('txtInstructions')}</Text>
        <Text style={styles.label}>{t('txtInstructionsForDriver')}</Text>
        <TextInput
          style={styles.instructions}
          multiline
          placeholder="Add instruction"
          accessibilityLabel={t('txtInstructionsForDriver')}
          value={s.driverInstructionText}
          onChangeText={props.onChangeDriverText}
          onSubmitEditing={() => Keyboard.dismiss()}
          onEndEditing={() => Keyboard.dismiss()}
          onFocus={props.onFocusText}
        />
        <Text style={styles.label}>{t('txtChooseInstructionForDriver')}</Text>
        <View style={styles.toggles}>
          {toggle('theBell', t('txtDontRingTheBell'), 'Bell', '#F1592B')}
          {paid ? null : toggle('cardMachine', t('txtCardMachine'), 'CardMachine', '#32A329')}
          {paid ? null : toggle('takeChange', t('txtTakeChange'), 'TakeChange', '#32A329')}
        </View>
        <View style={styles.buttons}>
          <DialogButton label={t('lblCancel')} onPress={props.onCancel} />
          <DialogButton label={t('txtSave')} onPress={props.onSave} tint={anything ? '#32A329' : '#E4E4E4'} />
        </View>
      </ScrollView>
    </Overlay>
  );
}

/** OK goes on; so does a press outside, which leaves the dialog open. */
export function OrderPlacedDialog({ t, onOk, onOutside }: { t: Translate; onOk: () => void; onOutside: () => void }) {
  return (
    <Overlay label={t('orderPlaced')} onOutside={onOutside}>
      <Text style={styles.text}>{t('orderPlaced')}</Text>
      <View style={styles.buttons}>
        <DialogButton label={t('btnOk')} onPress={onOk} tint="#32A329" />
      </View>
    </Overlay>
  );
}

/**
 * A press outside counts as No, so only the Yes button can report a cancellation.
 */
export function CancelOrderDialog({ t, onYes, onNo }: { t: Translate; onYes: () => void; onNo: () => void }) {
  return (
    <Overlay label={t('txtAreYouSureYouWantToCancel')} onOutside={onNo}>
      <Text style={styles.text}>{t('txtAreYouSureYouWantToCancel')}</Text>
      <View style={styles.buttons}>
        <DialogButton label={t('txtNo')} onPress={onNo} />
        <DialogButton label={t('txtYes')} onPress={onYes} tint="#32A329" />
      </View>
    </Overlay>
  );
}

/** The dialogs' button look, which the screen's retry button shares. */
export const menuDialogStyles = StyleSheet.create({
  button: {
    minWidth: 140,
    height: 46,
    marginHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '700' },
});

/**
 * The dialog is limited to 90% of the height, which is why the instructions sit in a scroller.
 * Three toggles of 110 take 330 of the 480 width. The text box aligns to the top because Android
 * would otherwise centre its text vertically.
 */
const styles = StyleSheet.create({
  dialog: { width: 480, maxHeight: '90%', alignItems: 'stretch' },
  heading: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 20, textAlign: 'center', marginVertical: 16, color: '#212121' },
  label: { fontSize: 15, color: '#595959', marginTop: 10, marginBottom: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  instructions: { height: 90, borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 8, padding: 10, textAlignVertical: 'top' },
  toggles: { flexDirection: 'row', justifyContent: 'space-around' },
  toggle: { alignItems: 'center', width: 110 },
  togglePicture: { width: 60, height: 60 },
  toggleText: { fontSize: 13, textAlign: 'center', marginTop: 6 },
});
