import { describe, expect, it } from 'vitest';
import { isAccepted, isRefusedCompletion, type QueryReply } from './reply';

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

describe('isRefusedCompletion', () => {
  it.each<[string, QueryReply | undefined, boolean]>([
    ['status false', { data: { status: false, msg: 'Unknown transfer' } }, true],
    ['status 0', { data: { status: 0 } }, true],
    ['status "0"', { data: { status: '0' } }, true],
    ['status "false"', { data: { status: 'false' } }, true],
    ['status true', { data: { status: true } }, false],
    // The body is otherwise not read: only a plain no counts as a refusal.
    ['status "success"', { data: { status: 'success' } }, false],
    ['no status', { data: { msg: 'ok' } }, false],
    ['a list', { data: [] }, false],
    ['an unreadable body', { data: '<html>', unreadable: true }, false],
    ['no reply', undefined, false],
  ])('%s', (_name, reply, refused) => {
    expect(isRefusedCompletion(reply)).toBe(refused);
  });
});
