/*
 * Checks which connection reports get through to the listener.
 */
import { expect, it } from 'vitest';
import { onConnectionChanges } from './connectionChanges';

it('passes on the first report and later changes only', () => {
  const seen: boolean[] = [];
  const report = onConnectionChanges((value) => seen.push(value));
  // A null is skipped without being remembered, so the last true still counts as a repeat of the
  // one before it.
  for (const value of [null, true, true, false, false, true, null, true]) report(value);
  expect(seen).toEqual([true, false, true]);
});
