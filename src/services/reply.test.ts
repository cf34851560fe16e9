import { describe, expect, it } from 'vitest';
import { isAccepted } from './reply';

describe('isAccepted', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['yes', false],
    ['TRUE', false],
    [2, false],
    [{}, false],
  ])('%j -> %s', (status, accepted) => {
    expect(isAccepted(status)).toBe(accepted);
  });
});
