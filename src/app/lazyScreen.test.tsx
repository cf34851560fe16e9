/*
 * Follows one lazily loaded screen through loading, a failed fetch, the retry button and the
 * finished screen, with its props intact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

it('shows the loading view, then the screen; a failed fetch of its code offers the step again', async () => {
  // React logs errors that a boundary catches; this keeps the expected failure out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const Menu = ({ label }: { label: string }) => <Text>{label}</Text>;
  const load = vi
    .fn<() => Promise<typeof Menu>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(Menu);
  const Screen = lazyScreen(load, 'SalesCategories');

  render(<Screen {...{ label: 'menu here' }} />);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  const retry = await screen.findByRole('button');
  await act(async () => fireEvent.click(retry));
  expect(await screen.findByText('menu here')).toBeTruthy();
  // One rejected load and one after the retry: redraws in between must not load again.
  expect(load).toHaveBeenCalledTimes(2);
});
