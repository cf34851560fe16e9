/** Timers that keep running while the app is in the background. */
export type TimerId = number | ReturnType<typeof globalThis.setTimeout>;

export interface BackgroundTimerApi {
  /** One repeating job at a time; starting another replaces it. */
  runBackgroundTimer(job: () => void, periodMs: number): void;
  stopBackgroundTimer(): void;
  setInterval(job: () => void, periodMs: number): TimerId;
  clearInterval(id: TimerId | undefined): void;
  setTimeout(job: () => void, delayMs: number): TimerId;
  clearTimeout(id: TimerId | undefined): void;
  /** Keeps a background task alive between start and stop. */
  start(): void;
  stop(): void;
}
