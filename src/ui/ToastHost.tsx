/*
 * Listens for the app-wide toast event while mounted and turns each event into a store entry with
 * its own removal timer. The store's list is what gets drawn, so a toast appears and disappears
 * only through the add and remove actions. Both a tap and the timer end in the same remove step.
 */
import { Component } from 'react';
import { Dimensions, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { Constants } from '../common/Constants';
import { EventEmitter, Timer, type EmitterSubscription } from '../common/Utils';
import { addToast, removeToast, type ToastEntry, type ToastState } from '../state/toast';

const DEFAULT_DURATION = 4000;

interface ToastHostProps {
  list: ToastEntry[];
  addToast: typeof addToast;
  removeToast: typeof removeToast;
}

/** Shows the toasts posted on the app-wide "toast" event, newest on top, each for its own duration. */
class ToastHostView extends Component<ToastHostProps> {
  /**
   * Source of the keys that link a toast to its timer; it starts again at 0 with each new mount.
   */
  private nextToastId = 0;
  /**
   * Owned by this instance, so that unmounting can clear all its pending timers in one call.
   */
  private timer = new Timer();
  private subscription: EmitterSubscription | null = null;

  override componentDidMount(): void {
    this.subscription = EventEmitter.addListener(Constants.EmitCode.Toast, (msg, duration) => {
      // A duration that is not a number falls back to the default, and any message is turned into
      // text.
      this.doToast(String(msg), typeof duration === 'number' ? duration : DEFAULT_DURATION);
    });
  }

  /**
   * Without clearing the timers, removals would still be dispatched after the host is gone.
   */
  override componentWillUnmount(): void {
    this.subscription?.remove();
    this.subscription = null;
    this.timer.clearAll();
  }

  doToast(msg: string, duration = DEFAULT_DURATION): void {
    // The counter advances for every toast, also for one whose text is on screen already.
    const key = String(this.nextToastId++);
    // configureNext applies to the next layout change, so it must run before the store update that
    // causes it.
    this.animate();
    this.props.addToast(msg, key);
    // Every call starts a timer, also for a text already on screen, and a tap does not cancel it.
    // Removal must therefore accept a key that is no longer, or never was, in the list.
    this.timer.setTimeout(() => this.remove(key), duration);
  }

  private remove(key: string): void {
    this.animate();
    this.props.removeToast(key);
  }

  private animate(): void {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }

  /**
   * An arrow function because render passes it to map without an object, and it still needs this.
   */
  renderToast = (item: ToastEntry) => (
    <Pressable
      key={item.key}
      style={styles.bubble}
      onPress={() => this.remove(item.key)}
      accessibilityRole="alert"
      accessibilityLabel={item.msg}
    >
      <Text style={styles.text}>{item.msg}</Text>
    </Pressable>
  );

  override render() {
    // Read on each render without listening for changes, so a rotation shows with the next list
    // change. A window of 1000 by 800 gives 80 below and 50 at each side. With box-none, touches
    // beside the bubbles reach the screen underneath.
    const { width, height } = Dimensions.get('window');
    return (
      <View
        pointerEvents="box-none"
        style={[styles.column, { bottom: height / 10, left: width / 20, right: width / 20 }]}
      >
        {this.props.list.map(this.renderToast)}
      </View>
    );
  }
}

export const ToastHost = connect((state: { toast: ToastState }) => ({ list: state.toast.list }), { addToast, removeToast })(
  ToastHostView,
);

const styles = StyleSheet.create({
  column: { position: 'absolute', alignItems: 'center', zIndex: 1000 },
  bubble: {
    borderRadius: 20,
    backgroundColor: 'rgba(60, 60, 60, 0.9)',
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginVertical: 5,
  },
  text: { color: '#ffffff' },
});
