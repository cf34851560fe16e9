import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { listenToPadKeys, type PadKey } from './padKeys';

export interface PinPadProps {
  /** Digits that complete an entry. */
  pinLength?: number;
  /** Called once the entry settled; `clear` empties the pad. */
  onComplete: (pin: string, clear: () => void) => void;
  /** Grace period after the last required digit; keys pressed meanwhile still count. */
  settleMs?: number;
  /** Colour of the place-holders and key captions. */
  tint?: string;
  /** Caption of the delete key. */
  deleteCaption?: string;
  /** When given, an "OK" key stands left of the 0 and hands over what the pad holds. */
  onOk?: (pin: string, clear: () => void) => void;
}

interface PinPadState {
  digits: string;
}

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/**
 * Digit keyboard with place-holders. It reports what it holds a short moment after the last
 * required digit, so a quick extra key lands in the report the way the device pad behaves.
 */
export class PinPad extends Component<PinPadProps, PinPadState> {
  override state: PinPadState = { digits: '' };

  // The source of truth; state only mirrors it for drawing, so presses in one tick never get lost.
  private value = '';
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  private stopKeys: (() => void) | null = null;

  override componentDidMount(): void {
    this.stopKeys = listenToPadKeys(this.onKey);
  }

  override componentWillUnmount(): void {
    this.stopKeys?.();
    this.stopKeys = null;
    this.cancelTimer();
  }

  /** A physical keyboard's key: a digit or Backspace as on the pad; Enter reports a full entry at once. */
  private onKey = (key: PadKey): void => {
    if (key.kind === 'digit') this.press(key.digit);
    else if (key.kind === 'delete') this.removeLast();
    else if (this.settleTimer !== null) {
      this.cancelTimer();
      this.props.onComplete(this.value, this.clear);
    }
  };

  clear = (): void => {
    this.cancelTimer();
    this.value = '';
    this.setState({ digits: '' });
  };

  private get length(): number {
    return this.props.pinLength ?? 5;
  }

  private cancelTimer(): void {
    if (this.settleTimer !== null) {
      clearTimeout(this.settleTimer);
      this.settleTimer = null;
    }
  }

  private press(digit: string): void {
    // Beyond the length only the grace period takes keys.
    if (this.value.length >= this.length && this.settleTimer === null) return;
    this.value += digit;
    this.setState({ digits: this.value });
    if (this.value.length === this.length && this.settleTimer === null) {
      this.settleTimer = setTimeout(() => {
        this.settleTimer = null;
        this.props.onComplete(this.value, this.clear);
      }, this.props.settleMs ?? 175);
    }
  }

  private removeLast(): void {
    if (this.value.length === 0) return;
    this.value = this.value.slice(0, -1);
    this.setState({ digits: this.value });
  }

  private renderDots() {
    const tint = this.props.tint ?? '#ffffff';
    const dots = [];
    for (let i = 0; i < this.length; i++) {
      const filled = i < this.state.digits.length;
      dots.push(<View key={i} style={[styles.dot, { borderColor: tint }, filled && { backgroundColor: tint }]} />);
    }
    return (
      <View style={styles.dots} accessibilityLabel={`${Math.min(this.state.digits.length, this.length)} of ${this.length}`}>
        {dots}
      </View>
    );
  }

  private renderKey(label: string, caption: string, onPress: () => void) {
    const tint = this.props.tint ?? '#ffffff';
    return (
      <Pressable
        key={label}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.key, { borderColor: tint }, pressed && styles.keyPressed]}
      >
        <Text style={[styles.keyText, { color: tint }]}>{caption}</Text>
      </Pressable>
    );
  }

  override render() {
    const rows = [KEYS.slice(0, 3), KEYS.slice(3, 6), KEYS.slice(6, 9)];
    return (
      // Digit keys keep the order of every keypad, inside a right-to-left screen too.
      <View style={styles.pad} dir="ltr">
        {this.renderDots()}
        {rows.map((row, i) => (
          <View key={i} style={styles.row}>
            {row.map((d) => this.renderKey(d, d, () => this.press(d)))}
          </View>
        ))}
        <View style={styles.row}>
          {this.props.onOk ? this.renderKey('OK', 'OK', () => this.props.onOk?.(this.value, this.clear)) : <View style={styles.keySpacer} />}
          {this.renderKey('0', '0', () => this.press('0'))}
          {this.renderKey('Delete', this.props.deleteCaption ?? '⌫', () => this.removeLast())}
        </View>
      </View>
    );
  }
}

const KEY = 76;

const styles = StyleSheet.create({
  pad: { alignItems: 'center' },
  dots: { flexDirection: 'row', marginBottom: 24 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, marginHorizontal: 8 },
  row: { flexDirection: 'row' },
  key: {
    width: KEY,
    height: KEY,
    borderRadius: KEY / 2,
    borderWidth: 1,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyPressed: { opacity: 0.5 },
  keySpacer: { width: KEY, height: KEY, margin: 8 },
  keyText: { fontSize: 30 },
});
