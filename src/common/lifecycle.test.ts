/*
 * Covers what a screen holds between mounting and leaving: the one-job guard, the back-button hold
 * and the clean-up bag. They run against hand-driven fakes, such as a promise the test resolves
 * itself and an array in place of the button registry, so the test decides when each step happens.
 */
import { describe, expect, it, vi } from 'vitest';
import { Disposers, InFlight, ScreenBack, type BackRegistry } from './lifecycle';

describe('InFlight', () => {
  it('a second press while the first is under way runs nothing and goes no further; once the first settles, failed or not, the guard is free', async () => {
    const guard = new InFlight();
    // run() calls the job before it returns, so the promise's real resolve replaces this no-op
    // well before the test answers.
    let answer: (value: string) => void = () => undefined;
    const first = guard.run(() => new Promise<string>((resolve) => (answer = resolve)));
    const second = vi.fn(() => Promise.resolve('twice'));
    const after = vi.fn();
    expect(guard.busy).toBe(true);
    // This promise never settles, so awaiting it would hang the test; the then callback shows
    // instead that nothing after it runs.
    void guard.run(second).then(after);
    answer('sent');
    expect(await first).toBe('sent');
    expect(second).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    expect(guard.busy).toBe(false);
    await expect(guard.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(guard.busy).toBe(false);
    expect(await guard.run(second)).toBe('twice');
  });
});

describe('ScreenBack', () => {
  function registry() {
    const handlers: (() => boolean | null | undefined)[] = [];
    const api: BackRegistry = {
      addEventListener: (_event, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      },
    };
    // Only the newest handler is asked, and a press that nobody holds counts as unconsumed.
    return { api, handlers, press: () => handlers.at(-1)?.() ?? false };
  }

  it('takes the press only while its screen is in front; a screen pushed over it gets the press unconsumed', () => {
    const { api, press } = registry();
    let focused = true;
    const onBack = vi.fn();
    new ScreenBack(api, () => ({ isFocused: () => focused }), onBack).listen();
    expect(press()).toBe(true);
    // isFocused reads this variable at each press, so the change takes effect without a new
    // listen().
    focused = false;
    expect(press()).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a navigator that cannot tell counts as in front', () => {
    const { api, press } = registry();
    const onBack = vi.fn();
    new ScreenBack(api, () => ({}), onBack).listen();
    expect(press()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('holds the button once however often it listens, and lets it go on drop', () => {
    const { api, handlers } = registry();
    const back = new ScreenBack(api, () => undefined, () => undefined);
    back.listen();
    back.listen();
    expect(handlers).toHaveLength(1);
    back.drop();
    back.drop();
    expect(handlers).toHaveLength(0);
  });
});

describe('Disposers', () => {
  it('ends every subscription once: one ended early is not ended again by dispose', () => {
    const bag = new Disposers();
    const keyboard = { remove: vi.fn() };
    const watch = vi.fn();
    const endKeyboard = bag.add(keyboard);
    bag.add(watch);
    // The keyboard's entry leaves the bag here, so the first dispose ends only the watch and the
    // second finds the bag empty.
    endKeyboard();
    bag.dispose();
    bag.dispose();
    expect(keyboard.remove).toHaveBeenCalledTimes(1);
    expect(watch).toHaveBeenCalledTimes(1);
  });
});
