// The popup kit of the screens: a frame (backdrop, shade, position, an alert card with its label), the
// buttons and close cross inside it, and the basic title-message-yes-no form. Popups built from it only draw
// and report presses; the screen decides what a press does.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** Centred; `low` stands under the screen's middle (the removal popups sit under the chosen row); `top` from the top. */
export type PopupPosition = 'centre' | 'low' | { top: number };

export interface PopupFrameProps {
  /** The card's accessible name. */
  label: string;
  /** A press beside the card; absent when only the card's buttons close it. */
  onBackdrop?: () => void;
  /** The backdrop's accessible name while it closes the popup. */
  backdropLabel?: string;
  /** How dark the backdrop is, 0 to 1; 0 leaves the dimming to the screen. */
  shade?: number;
  position?: PopupPosition;
  /** Stacking order against the screen's own layers. */
  layer?: number;
  /** Drawn in a modal, for popups opened from inside a field, where no screen-wide layer is at hand. */
  modal?: boolean;
  /** The device's back button while the modal shows; the backdrop's press unless given. */
  onDeviceBack?: () => void;
  /** The card's size and look where it differs from the plain white card. */
  style?: StyleProp<ViewStyle>;
  /** The card's text direction, for keypads that keep their digits left to right. */
  dir?: 'ltr' | 'rtl';
  testID?: string;
  children: ReactNode;
}

export function PopupFrame(props: PopupFrameProps) {
  const { label, onBackdrop, backdropLabel = 'Close popup', shade = 0.6, position = 'centre', layer = 950, modal = false, onDeviceBack, style, dir, testID, children } = props;
  const placed = position === 'low' ? styles.low : null;
  const atTop = typeof position === 'object' ? { position: 'absolute' as const, top: position.top } : null;
  const backdrop = { backgroundColor: `rgba(0, 0, 0, ${shade})` };
  const frame = (
    <View style={[styles.overlay, placed, { zIndex: layer }]}>
      {onBackdrop ? (
        <Pressable style={[StyleSheet.absoluteFill, backdrop]} onPress={onBackdrop} accessibilityLabel={backdropLabel} />
      ) : (
        <View style={[StyleSheet.absoluteFill, backdrop]} />
      )}
      <View style={[styles.card, style, atTop]} accessibilityRole="alert" accessibilityLabel={label} dir={dir} testID={testID}>
        {children}
      </View>
    </View>
  );
  if (!modal) return frame;
  // A device hands its back button to an open modal rather than to the screen's handler.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDeviceBack ?? onBackdrop ?? (() => undefined)}>
      {frame}
    </Modal>
  );
}

export function PopupTitle({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.title, style]}>{children}</Text>;
}

export function PopupMessage({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.message, style]}>{children}</Text>;
}

/** The row of buttons at the card's foot. */
export function PopupButtons({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.buttons, style]}>{children}</View>;
}

/** `dark`: filled with the tint (black unless given), white text; `light`: a pale fill; `outline`: white with a tinted edge. */
export type PopupButtonKind = 'dark' | 'light' | 'outline';

export interface PopupButtonProps {
  label: string;
  onPress: () => void;
  kind?: PopupButtonKind;
  tint?: string;
  /** The outline button's text colour, where it differs from black. */
  ink?: string;
  disabled?: boolean;
  /** The accessible name where the caption alone is ambiguous on the screen. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function PopupButton({ label, onPress, kind = 'dark', tint, ink, disabled = false, accessibilityLabel, style, textStyle }: PopupButtonProps) {
  const look =
    kind === 'dark'
      ? { box: { backgroundColor: tint ?? '#000000' }, text: { color: '#FFFFFF' } }
      : kind === 'light'
        ? { box: { backgroundColor: tint ?? '#EEEEEE' }, text: { color: ink ?? '#3D3D3D' } }
        : { box: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: tint ?? '#000000' }, text: { color: ink ?? '#000000' } };
  return (
    <Pressable
      style={[styles.button, look.box, style, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
    >
      <Text style={[styles.buttonText, look.text, textStyle]}>{label}</Text>
    </Pressable>
  );
}

/** The close cross of a popup's corner or title band. */
export function PopupClose({ onPress, style, textStyle }: { onPress: () => void; style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> }) {
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" accessibilityLabel="Close">
      <Text style={[styles.close, textStyle]}>✕</Text>
    </Pressable>
  );
}

export interface BasicPopupProps extends Omit<PopupFrameProps, 'label' | 'children'> {
  /** The card's accessible name; the title, else the message, when left out. */
  label?: string;
  title?: string;
  message?: string;
  yesText: string;
  onYes: () => void;
  /** Leave out for a popup with one button. */
  noText?: string;
  onNo?: () => void;
  /** e.g. while the confirmed request is in flight */
  yesDisabled?: boolean;
  /** The yes button's fill; black unless given. */
  yesTint?: string;
  /** Drawn between the message and the buttons. */
  children?: ReactNode;
}

/** A title, a message and No beside Yes. */
export function BasicPopup(props: BasicPopupProps) {
  const { label, title, message, yesText, onYes, noText, onNo, yesDisabled = false, yesTint, children, ...frame } = props;
  return (
    <PopupFrame label={label ?? title ?? message ?? yesText} onDeviceBack={onNo ?? onYes} {...frame}>
      {title ? <PopupTitle>{title}</PopupTitle> : null}
      {message ? <PopupMessage>{message}</PopupMessage> : null}
      {children}
      <PopupButtons>
        {noText && onNo ? <PopupButton label={noText} onPress={onNo} kind="light" /> : null}
        <PopupButton label={yesText} onPress={onYes} tint={yesTint} disabled={yesDisabled} />
      </PopupButtons>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  low: { justifyContent: 'flex-end', paddingBottom: 60 },
  card: { width: 420, maxWidth: '90%', backgroundColor: '#FFFFFF', borderRadius: 14, padding: 24, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '700', color: '#000000', marginBottom: 10, textAlign: 'center' },
  message: { fontSize: 16, color: '#000000', textAlign: 'center', marginVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  button: { minWidth: 120, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  buttonText: { fontSize: 15, fontWeight: '600' },
  disabled: { opacity: 0.5 },
  close: { fontSize: 18, padding: 4 },
});
