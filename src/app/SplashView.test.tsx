/*
 * Checks the splash logo's computed style against the window width: the box keeps its size, and
 * only the top margin changes at 750. The window is faked by a helper that each test calls before
 * rendering, because the first measurement is taken when the view is created.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { SplashView } from './SplashView';

function setWindow(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

function logoStyle() {
  const style = getComputedStyle(screen.getByTestId('splash-logo'));
  return { width: style.width, height: style.height, minWidth: style.minWidth, minHeight: style.minHeight, marginTop: style.marginTop };
}

describe('SplashView', () => {
  afterEach(() => setWindow(1024, 768));

  // The 750 row pins the boundary as inclusive: 750 is raised, 360 is not.
  it.each([
    ['a tablet, raised by 100', 1280, 800, '-100px'],
    ['exactly 750 wide, raised', 750, 1000, '-100px'],
    ['a phone, centred', 360, 640, '0px'],
  ])('sizes the logo box 85%% x 30%%, at least 300 x 180, on %s', (_case, width, height, marginTop) => {
    setWindow(width, height);
    render(<SplashView />);
    expect(logoStyle()).toEqual({ width: '85%', height: '30%', minWidth: '300px', minHeight: '180px', marginTop });
  });

  it('lays the logo out again when a rotation changes the window', () => {
    setWindow(1280, 800);
    render(<SplashView />);
    expect(logoStyle().marginTop).toBe('-100px');

    setWindow(600, 1000);
    const root = screen.getByTestId('splash') as HTMLElement & { __reactLayoutHandler?: (e: object) => void };
    // The view measures again only in its layout handler, so the test calls that by hand; 600 is
    // below 750 and the margin drops to 0.
    act(() => root.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 1000 } } }));
    expect(logoStyle().marginTop).toBe('0px');
  });
});
