/*
 * Runs keep-awake against a fake page and a fake Screen Wake Lock whose requests are granted only
 * when the test calls settle. That makes it possible to act between a request and its grant, and
 * to hide and show the page at will. Both tests share one fake and one module, so locks and
 * request counts add up across them.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

/** A stand-in Screen Wake Lock: requests settle when the test says so; the page can be hidden and shown. */
function fakeBrowser() {
  const page = new EventTarget() as EventTarget & { visibilityState: string };
  page.visibilityState = 'visible';
  const locks: (EventTarget & { released: boolean; release(): Promise<void> })[] = [];
  const pending: (() => void)[] = [];
  const makeLock = () => {
    const lock = Object.assign(new EventTarget(), {
      released: false,
      release: async () => {
        lock.released = true;
        lock.dispatchEvent(new Event('release'));
      },
    });
    locks.push(lock);
    return lock;
  };
  // Nothing is granted here; the request queues a function that makes the lock and resolves the
  // promise once settle runs it.
  const wakeLock = { request: vi.fn(() => new Promise((resolve) => pending.push(() => resolve(makeLock())))) };
  vi.stubGlobal('document', page);
  vi.stubGlobal('navigator', { wakeLock });
  const settle = async () => {
    for (const run of pending.splice(0)) run();
    // A zero timeout lets the waiting promise callbacks finish before the test looks at the
    // result.
    await new Promise((r) => setTimeout(r, 0));
  };
  const setVisible = async (visible: boolean) => {
    page.visibilityState = visible ? 'visible' : 'hidden';
    // The browser lets go of the lock itself when the page hides.
    if (!visible) for (const lock of locks) if (!lock.released) await lock.release();
    page.dispatchEvent(new Event('visibilitychange'));
  };
  return { wakeLock, locks, settle, setVisible };
}

/**
 * The stubs are in place before the import, so the module finds them even while it loads.
 */
const browser = fakeBrowser();
const { KeepAwake } = await import('./keepAwake.web');
afterAll(() => vi.unstubAllGlobals());

describe('keep-awake over the Screen Wake Lock', () => {
  it('holds a lock while active, takes it again when the page shows again, and lets it go on deactivate', async () => {
    KeepAwake.activate();
    // A second activate while the first request is still open must not ask for another lock.
    KeepAwake.activate();
    await browser.settle();
    expect(browser.wakeLock.request).toHaveBeenCalledTimes(1);
    expect(browser.wakeLock.request).toHaveBeenCalledWith('screen');

    await browser.setVisible(false);
    expect(browser.wakeLock.request).toHaveBeenCalledTimes(1);
    await browser.setVisible(true);
    await browser.settle();
    expect(browser.wakeLock.request).toHaveBeenCalledTimes(2);
    // The first lock went when the page hid; the second was taken when it showed again.
    expect(browser.locks.map((l) => l.released)).toEqual([true, false]);

    KeepAwake.deactivate();
    // Checked without waiting: the fake marks the lock released as soon as release is called.
    expect(browser.locks.map((l) => l.released)).toEqual([true, true]);
    expect(KeepAwake.isActive()).toBe(false);
    await browser.setVisible(false);
    await browser.setVisible(true);
    expect(browser.wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it('a lock granted after deactivate is let go at once', async () => {
    KeepAwake.activate();
    KeepAwake.deactivate();
    // The grant arrives only now, after deactivate, when there was no lock yet to let go.
    await browser.settle();
    expect(browser.locks.at(-1)?.released).toBe(true);
  });
});
