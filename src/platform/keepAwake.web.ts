// Keep-awake in the browser over the Screen Wake Lock. The browser drops the lock whenever the page is hidden,
// so it is asked for again each time the page shows while the app still wants it. Browsers without the API
// (or that refuse it) simply let the screen sleep.
import type { KeepAwakeApi } from './keepAwakeTypes';

export type { KeepAwakeApi } from './keepAwakeTypes';

let wanted = false;
let lock: WakeLockSentinel | null = null;
let requesting = false;
let listening = false;

async function acquire(): Promise<void> {
  const wakeLock = globalThis.navigator?.wakeLock;
  if (!wanted || lock || requesting || !wakeLock || globalThis.document?.visibilityState !== 'visible') return;
  requesting = true;
  try {
    const sentinel = await wakeLock.request('screen');
    sentinel.addEventListener('release', () => {
      if (lock === sentinel) lock = null;
    });
    lock = sentinel;
    // Released while the request was under way.
    if (!wanted) release();
  } catch {
    // Refused (battery saver, a frame without the permission): nothing else to do.
  } finally {
    requesting = false;
  }
}

function release(): void {
  const sentinel = lock;
  lock = null;
  void sentinel?.release().catch(() => undefined);
}

export const KeepAwake: KeepAwakeApi = {
  activate() {
    wanted = true;
    if (!listening && globalThis.document) {
      listening = true;
      globalThis.document.addEventListener('visibilitychange', () => void acquire());
    }
    void acquire();
  },
  deactivate() {
    wanted = false;
    release();
  },
  isActive: () => wanted,
};
