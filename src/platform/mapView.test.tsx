import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/**
 * Created through vi.hoisted so that the array exists before the lifted vi.mock factory can run.
 */
const opened = vi.hoisted(() => ({ props: [] as Record<string, unknown>[] }));

// The device library needs the native module; a stand-in records what the map is opened with.
vi.mock('react-native-maps', async () => {
  const { Component } = await import('react');
  class NativeMap extends Component<Record<string, unknown>> {
    override render() {
      opened.props.push(this.props);
      return null;
    }
  }
  return { default: NativeMap, Marker: () => null, Polyline: () => null };
});

const { MapView } = await import('./mapView.tsx');

describe('device map', () => {
  it('opens at the default centre setting before any screen moves it', () => {
    render(<MapView markers={[]} />);
    // The centre comes from the deployment setting, both deltas from OPENING_SPAN.
    expect(opened.props[0]?.initialRegion).toEqual({ latitude: 25.0805, longitude: 55.1403, latitudeDelta: 0.05, longitudeDelta: 0.05 });
  });
});
