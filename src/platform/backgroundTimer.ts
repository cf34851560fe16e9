// Background timers on a device, over react-native-background-timer: they keep running while the tablet shows
// another app. The web build resolves backgroundTimer.web.ts.
import RNBackgroundTimer from 'react-native-background-timer';
import type { BackgroundTimerApi, TimerId } from './backgroundTimerTypes';

export type { BackgroundTimerApi, TimerId } from './backgroundTimerTypes';

let running = false;

export const BackgroundTimer: BackgroundTimerApi = {
  runBackgroundTimer(job, periodMs) {
    // The library keeps one job; a second run would leave the first one's clock ticking.
    if (running) RNBackgroundTimer.stopBackgroundTimer();
    running = true;
    RNBackgroundTimer.runBackgroundTimer(job, periodMs);
  },
  stopBackgroundTimer() {
    running = false;
    RNBackgroundTimer.stopBackgroundTimer();
  },
  setInterval: (job, periodMs) => RNBackgroundTimer.setInterval(job, periodMs),
  clearInterval(id) {
    if (typeof id === 'number') RNBackgroundTimer.clearInterval(id);
  },
  setTimeout: (job, delayMs) => RNBackgroundTimer.setTimeout(job, delayMs),
  clearTimeout(id: TimerId | undefined) {
    if (typeof id === 'number') RNBackgroundTimer.clearTimeout(id);
  },
  start: () => void RNBackgroundTimer.start(),
  stop: () => void RNBackgroundTimer.stop(),
};
