/*
 * Checks that the Leaflet map survives being used while it has no size. The shared width stands
 * for the page's layout: setting it and then calling reportResize plays the part of a screen being
 * hidden or shown. A region asked for at width 0 has to wait, and the resize report at width 800
 * must then carry the map there.
 */
import { createRef } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { MapView, type MapMarker, type MapViewHandle } from './mapView.web';

// The page lays nothing out here: the map's size is whatever the test says, and its resize reports come by hand.
let width = 0;
const observers: (() => void)[] = [];
const reportResize = () => act(() => observers.forEach((report) => report()));
beforeAll(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
  // Height falls to 0 together with width, since a hidden element measures nothing either way.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => (width === 0 ? 0 : 600));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(report: (entries: unknown[]) => void) {
        observers.push(() => report([]));
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterAll(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});
afterEach(() => {
  cleanup();
  // Drops the callbacks of unmounted maps, so a later report cannot reach a map that was already
  // removed.
  observers.length = 0;
});

const marker = (label: string, latitude: number, longitude: number): MapMarker => ({ key: label, label, coordinate: { latitude, longitude } });
const markerLabels = (container: HTMLElement) => [...container.querySelectorAll('.leaflet-marker-icon')].map((e) => e.getAttribute('aria-label'));

describe('web map while its screen is hidden', () => {
  it('takes markers and a glide out of sight without failing, and goes to the region once shown', () => {
    width = 800;
    const map = createRef<MapViewHandle>();
    const regions: { latitude: number; longitude: number }[] = [];
    const onRegion = (r: { latitude: number; longitude: number }) => regions.push(r);
    const view = render(<MapView ref={map} markers={[]} onRegionChangeComplete={onRegion} />);
    width = 0;
    reportResize();

    // With no size the region is kept as waiting and no zoom is worked out.
    expect(() => map.current?.animateToRegion({ latitude: 25.0937, longitude: 55.156, latitudeDelta: 0.008, longitudeDelta: 0.008 })).not.toThrow();
    view.rerender(<MapView ref={map} markers={[marker('Tariq', 25.0781, 55.1389), marker('Bilal', 25.0937, 55.156)]} onRegionChangeComplete={onRegion} />);
    expect(markerLabels(view.container)).toEqual(['Tariq', 'Bilal']);

    width = 800;
    // Cleared so that the last entry below can only come from showing the map again.
    regions.length = 0;
    reportResize();
    const shown = regions.at(-1);
    // Three decimals absorb the small shift from projecting to pixels: 25.0937 reads as 25.094.
    expect([shown?.latitude.toFixed(3), shown?.longitude.toFixed(3)]).toEqual(['25.094', '55.156']);
    expect(markerLabels(view.container)).toEqual(['Tariq', 'Bilal']);
  });
});
