import { expect } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ServicePeer } from '../../services/testing/servicePeer';

/** Presses the control a person finds by this name. */
export function press(label: string): void {
  fireEvent.click(screen.getByLabelText(label));
}

/** Waits until the server has seen this many requests and the screen's busy overlay has gone. */
export async function settled(server: ServicePeer, count: number): Promise<void> {
  await waitFor(() => expect(server.requests).toHaveLength(count));
  await waitFor(() => expect(screen.queryByLabelText('Busy')).toBeNull());
}
