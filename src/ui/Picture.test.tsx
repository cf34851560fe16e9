/*
 * Checks the two ways a drawn picture reaches the screen, as SVG elements from the device
 * component and as an image address in the browser, and that a bitmap skips both conversions.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SvgImage as DeviceSvgImage } from '../platform/svgPicture.tsx';
import { svgPicture } from '../common/svgPicture';
import { Picture } from './Picture';

const cross = svgPicture('<path d="M3 3L17 17" stroke="#333"/>', 20, 20);

describe('Picture', () => {
  it('draws the markup as SVG elements on a device', () => {
    const { container } = render(<DeviceSvgImage picture={cross} style={{ width: 40, height: 40 }} resizeMode="cover" />);
    const drawn = container.querySelector('svg');
    // `cover` has to become SVG's "slice", which fills the 40 by 40 box and crops the overflow;
    // "meet" would leave the picture whole.
    expect(drawn?.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    expect(container.querySelector('path')?.getAttribute('d')).toBe('M3 3L17 17');
    expect(container.querySelector('img')).toBeNull();
  });

  it('hands the browser the markup as an image address, with the image view\'s other settings', () => {
    const { container } = render(<Picture source={cross} style={{ width: 40, height: 40 }} pointerEvents="none" accessibilityLabel="Cross" />);
    const image = container.querySelector('img');
    // The markup is percent-encoded inside the address, so it is decoded before the comparison.
    expect(decodeURIComponent(image?.getAttribute('src') ?? '')).toBe(`data:image/svg+xml;charset=utf-8,${cross.svg}`);
    // The label and pointer setting belong on the outermost element, not on the `img` inside it.
    const view = container.firstElementChild as HTMLElement;
    expect([view.getAttribute('aria-label'), getComputedStyle(view).pointerEvents]).toEqual(['Cross', 'none']);
  });

  it('passes a bitmap address through unchanged', () => {
    const { container } = render(<Picture source={{ uri: 'https://example.test/burger.jpg' }} style={{ width: 40, height: 40 }} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://example.test/burger.jpg');
  });
});
