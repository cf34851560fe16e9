/** Shared utilities: the app-wide event channel, toasts, input checks and quiet logging hooks. */
import { Constants } from './Constants';

/** The toast host listens for this event. */
export const ToastEventName: string = Constants.EmitCode.Toast;

type Listener = (...args: unknown[]) => void;

export interface EmitterSubscription {
  remove(): void;
}

/** A synchronous event emitter: listeners run before `emit` returns. */
export class SyncEventEmitter {
  private listeners = new Map<string, Listener[]>();

  addListener(event: string, listener: Listener): EmitterSubscription {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return { remove: () => this.removeListener(event, listener) };
  }

  removeListener(event: string, listener: Listener): void {
    const rest = (this.listeners.get(event) ?? []).filter((l) => l !== listener);
    if (rest.length > 0) this.listeners.set(event, rest);
    else this.listeners.delete(event);
  }

  removeAllListeners(event?: string): void {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  emit(event: string, ...args: unknown[]): void {
    // Copy first, so a listener that unsubscribes itself does not skip the next one.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }
}

/** The one emitter of the whole process; the toast host listens on it. */
export const EventEmitter = new SyncEventEmitter();

/** Posts a toast to the toast host; does nothing when no host listens. */
export function toast(msg: string, duration = 4000): void {
  EventEmitter.emit(ToastEventName, msg, duration);
}

/** True when any of the values is absent, null, false, 0, "" or NaN; false when all are present or none is given. */
export function isEmpty(...values: unknown[]): boolean {
  return values.some((value) => !value);
}

const localPart = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*";
const label = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const emailPattern = new RegExp(`${localPart}@(?:${label}\\.)+${label}`);

/** True when the text holds a lower-case e-mail address anywhere in it. */
export function isEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && emailPattern.test(text);
}

// Logging hooks that screens call in their failure branches; they stay quiet on purpose.
export function error(..._values: unknown[]): void {}
export function log(..._values: unknown[]): void {}
export function warn(..._values: unknown[]): void {}

/** Timers owned by one component: `clearAll` ends them when the component goes away. */
export class Timer {
  private timeouts = new Set<ReturnType<typeof setTimeout>>();
  private intervals = new Set<ReturnType<typeof setInterval>>();

  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = setTimeout(() => {
      this.timeouts.delete(id);
      fn();
    }, ms);
    this.timeouts.add(id);
    return id;
  }

  clearTimeout(id: ReturnType<typeof setTimeout>): void {
    clearTimeout(id);
    this.timeouts.delete(id);
  }

  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval> {
    const id = setInterval(fn, ms);
    this.intervals.add(id);
    return id;
  }

  clearInterval(id: ReturnType<typeof setInterval>): void {
    clearInterval(id);
    this.intervals.delete(id);
  }

  clearAll(): void {
    this.timeouts.forEach((id) => clearTimeout(id));
    this.intervals.forEach((id) => clearInterval(id));
    this.timeouts.clear();
    this.intervals.clear();
  }
}
