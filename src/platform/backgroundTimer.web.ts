/** Background timers in the browser: plain timers (a hidden tab slows them, which the page cannot prevent). */
import type { BackgroundTimerApi, TimerId } from './backgroundTimerTypes';

export type { BackgroundTimerApi, TimerId } from './backgroundTimerTypes';

let runningTimer: TimerId | undefined;

export const BackgroundTimer: BackgroundTimerApi = {
  /** One repeating job at a time; starting another replaces it. */
  runBackgroundTimer(job: () => void, periodMs: number): void {
    if (runningTimer !== undefined) globalThis.clearInterval(runningTimer);
    runningTimer = globalThis.setInterval(job, periodMs);
  },
  stopBackgroundTimer(): void {
    if (runningTimer !== undefined) globalThis.clearInterval(runningTimer);
    runningTimer = undefined;
  },
  setInterval(job: () => void, periodMs: number): TimerId {
    return globalThis.setInterval(job, periodMs);
  },
  clearInterval(id: TimerId | undefined): void {
    if (id !== undefined) globalThis.clearInterval(id);
  },
  setTimeout(job: () => void, delayMs: number): TimerId {
    return globalThis.setTimeout(job, delayMs);
  },
  clearTimeout(id: TimerId | undefined): void {
    if (id !== undefined) globalThis.clearTimeout(id);
  },
  /** The device keeps a background task alive between start and stop; nothing to hold open here. */
  start(): void {},
  stop(): void {},
};
