/*
 * Runs the browser SignaturePad against a mocked signature_pad class, a ResizeObserver fired by
 * hand and a canvas box the test can change. The test plays a first stroke, widens the box, fires
 * the observer and saves, then reads the strokes back out of the saved text. Each mocked pad adds
 * itself to a shared list, through which the test reaches the instance the component made.
 */
import { createRef } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SignaturePadHandle } from './signaturePadTypes';

type Stroke = { points: { x: number; y: number }[] };

// jsdom draws nothing: a stand-in keeps the strokes as the library does, and forgets them on clear.
const pads = vi.hoisted(() => [] as { strokes: Stroke[]; listeners: Map<string, () => void> }[]);
vi.mock('signature_pad', () => ({
  default: class {
    strokes: Stroke[] = [];
    listeners = new Map<string, () => void>();
    constructor() {
      pads.push(this);
    }
    toData() {
      return this.strokes;
    }
    fromData(data: Stroke[]) {
      this.strokes = [...data];
    }
    clear() {
      this.strokes = [];
    }
    toDataURL() {
      // The strokes travel as JSON in Base64, so the saved picture can be decoded and compared.
      return `data:image/png;base64,${btoa(JSON.stringify(this.strokes))}`;
    }
    addEventListener(name: string, listener: () => void) {
      this.listeners.set(name, listener);
    }
    removeEventListener() {}
    off() {}
  },
}));

const { SignaturePad } = await import('./signaturePad.web');

afterEach(() => vi.unstubAllGlobals());

describe('web signature pad', () => {
  it('keeps a drawn signature through a window resize, and its first stroke stays the first', () => {
    let resized = () => {};
    vi.stubGlobal('ResizeObserver', class {
      constructor(callback: () => void) {
        resized = callback;
      }
      observe() {}
      disconnect() {}
    });
    let box = { width: 300, height: 200 };
    // The pad's effect gives up without a 2D context, and fitting calls scale on it.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ scale: vi.fn() } as unknown as CanvasRenderingContext2D);
    // Reads box at call time, so assigning a new box later changes what the next fit measures.
    vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ ...box }) as DOMRect);
    const saved: string[] = [];
    const firstStrokes = vi.fn();
    const ref = createRef<SignaturePadHandle>();
    render(<SignaturePad ref={ref} onSave={(png) => saved.push(png)} onFirstStroke={firstStrokes} />);
    const pad = pads.at(-1)!;
    pad.listeners.get('beginStroke')?.();
    pad.strokes = [{ points: [{ x: 10, y: 20 }, { x: 40, y: 60 }] }];
    // The width has to change: fit returns early for an unchanged size, and the strokes would
    // survive without being redrawn.
    box = { width: 420, height: 200 };
    act(() => resized());
    pad.listeners.get('beginStroke')?.();
    act(() => ref.current?.save());
    expect(JSON.parse(atob(saved[0] ?? ''))).toEqual([{ points: [{ x: 10, y: 20 }, { x: 40, y: 60 }] }]);
    expect(firstStrokes).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
