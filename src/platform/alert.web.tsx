/**
 * Alerts for the web, where react-native-web's Alert does nothing: a registry of shown alerts, the
 * `AlertHost` the root view draws to show the newest open one, and hooks that let tests press buttons.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertApi, AlertButton, AlertOptions, ShownAlert } from './alertTypes';
import { defaultButtonText } from './alertText';

export type { AlertApi, AlertButton, AlertOptions, ShownAlert } from './alertTypes';

/**
 * One shown alert with its handlers, which `getShownAlerts` leaves out. `open` starts true and
 * turns false once; nothing opens an entry again.
 */
interface AlertEntry {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
  open: boolean;
}

/**
 * Oldest first. Closed entries stay in the list until `clearShownAlerts`, so tests can still read
 * them.
 */
let entries: AlertEntry[] = [];
/**
 * Not reset by `clearShownAlerts`, so an id is not used twice while the module lives.
 */
let nextId = 1;
const subscribers = new Set<() => void>();

/**
 * Must run after every change to the registry: subscribers read the new state as soon as they are
 * notified, and without the call the host keeps drawing the old alert.
 */
function changed(): void {
  entries = [...entries];
  for (const notify of subscribers) notify();
}

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
}

/**
 * Returns the stored entry itself, not a copy. `useSyncExternalStore` compares results by
 * identity, and a fresh object on each call would make the host render without end.
 */
function newestOpen(): AlertEntry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry?.open) return entry;
  }
  return undefined;
}

/**
 * Changes the entry in place, so an entry already held by the host or by `press` sees the same
 * `open` flag.
 */
function close(entry: AlertEntry): void {
  entry.open = false;
  changed();
}

export const Alert: AlertApi = {
  alert(title, message, buttons, options) {
    // Like the device: no buttons means one OK button, in the interface language.
    const given = buttons && buttons.length > 0 ? buttons : [{ text: defaultButtonText() }];
    entries.push({ id: nextId++, title, message, buttons: given, options: options ?? {}, open: true });
    changed();
  },
};

/** Every alert shown since start (or the last clear), oldest first; `open` tells whether it still shows. */
export function getShownAlerts(): ShownAlert[] {
  // Builds new objects, so a list taken earlier keeps its `open` values when an alert closes
  // later. A button without text reads as an empty string, the same form `pressAlertButton`
  // matches against.
  return entries.map(({ id, title, message, buttons, open }) => ({
    id,
    title,
    message,
    buttons: buttons.map((button) => button.text ?? ''),
    open,
  }));
}

/** Presses the button with this text on the newest open alert that has one; throws when none shows it. */
export function pressAlertButton(text: string): void {
  // Searches backwards through all open alerts, not just the one drawn. With "OK" open below a
  // "No"/"Yes" alert, pressing "OK" closes the lower one and the upper stays. If one alert has two
  // buttons with the same text, the first is pressed.
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    const button = entry?.open ? entry.buttons.find((b) => (b.text ?? '') === text) : undefined;
    if (entry && button) {
      press(entry, button);
      return;
    }
  }
  throw new Error(`No open alert has a button "${text}"`);
}

/**
 * Drops open alerts as well, without calling their `onPress` or `onDismiss`.
 */
export function clearShownAlerts(): void {
  entries = [];
  changed();
}

/**
 * Shared by the drawn buttons and `pressAlertButton`. The alert closes before the handler runs, so
 * a handler that shows another alert leaves only the new one open, and a handler that throws does
 * not leave this one on screen.
 */
function press(entry: AlertEntry, button: AlertButton): void {
  close(entry);
  button.onPress?.();
}

/**
 * Without `cancelable` the request is ignored and the alert waits for a button. As in `press`, it
 * closes before the callback runs.
 */
function dismiss(entry: AlertEntry): void {
  if (!entry.options.cancelable) return;
  close(entry);
  entry.options.onDismiss?.();
}

/**
 * Draws one alert at a time: with A and then B open, B shows, and closing B makes the next
 * snapshot A.
 */
export function AlertHost() {
  const current = useSyncExternalStore(subscribe, newestOpen, newestOpen);
  if (!current) return null;
  // The dialog has an empty press handler of its own so that a press inside it does not reach the
  // backdrop and dismiss the alert. Button keys include the index because two buttons may carry
  // the same text.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => dismiss(current)}>
      <Pressable style={styles.backdrop} onPress={() => dismiss(current)} accessible={false}>
        <Pressable style={styles.dialog} role="alertdialog" aria-label={current.title} onPress={() => undefined}>
          {current.title !== '' && <Text style={styles.title}>{current.title}</Text>}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                role="button"
                aria-label={button.text ?? ''}
                style={styles.button}
                onPress={() => press(current, button)}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { minWidth: 320, maxWidth: 560, backgroundColor: '#fff', borderRadius: 4, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, color: '#424242', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#00897b' },
  destructive: { color: '#f44336' },
});
