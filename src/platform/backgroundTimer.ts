/** Timers that keep running while the app is in the background; plain timers where the page is always in front. */
type TimerId = ReturnType<typeof globalThis.setInterval>;

let runningTimer: TimerId | undefined;

export const BackgroundTimer = {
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
