/*
 * Checks that keep-awake and leaving the app each reach their native library, both replaced by
 * spies. The active state is the adapter's own flag, since the spies report nothing back.
 */
import { describe, expect, it, vi } from 'vitest';

const library = vi.hoisted(() => ({ activateKeepAwake: vi.fn(), deactivateKeepAwake: vi.fn() }));
vi.mock('@sayem314/react-native-keep-awake', () => library);
const exitLibrary = vi.hoisted(() => ({ exitApp: vi.fn() }));
vi.mock('react-native-exit-app', () => ({ default: exitLibrary }));

/**
 * The .ts ending names the device module outright, not its .web.ts sibling.
 */
const { KeepAwake } = await import('./keepAwake.ts');
const { exitApp } = await import('./exitApp.ts');

describe('device keep-awake and leaving the app', () => {
  it('keep-awake switches the library on and off and remembers which', () => {
    KeepAwake.activate();
    expect(KeepAwake.isActive()).toBe(true);
    KeepAwake.deactivate();
    expect(KeepAwake.isActive()).toBe(false);
    expect(library.activateKeepAwake).toHaveBeenCalledTimes(1);
    expect(library.deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });

  it('leaving the app asks the library', () => {
    exitApp();
    expect(exitLibrary.exitApp).toHaveBeenCalledTimes(1);
  });
});
