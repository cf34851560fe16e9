// The background-timer library ships no types; this is the part of it the adapter calls.
declare module 'react-native-background-timer' {
  const BackgroundTimer: {
    start(delay?: number): unknown;
    stop(): unknown;
    runBackgroundTimer(job: () => void, delay: number): void;
    stopBackgroundTimer(): void;
    setTimeout(job: () => void, timeout: number): number;
    clearTimeout(id: number): void;
    setInterval(job: () => void, timeout: number): number;
    clearInterval(id: number): void;
  };
  export default BackgroundTimer;
}
