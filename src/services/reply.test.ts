import { describe, expect, it } from 'vitest';
import { completionOutcome, isAccepted, type CompletionOutcome, type QueryReply } from './reply';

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

describe('completionOutcome', () => {
  it.each<[string, QueryReply | undefined, CompletionOutcome]>([
    ['no 2xx reply', undefined, { kind: 'noReply' }],
    ['an explicit refusal', { data: { status: false, msg: 'Unknown transfer' } }, { kind: 'refused', message: 'Unknown transfer' }],
    ['a refusal without a text', { data: { status: 0 } }, { kind: 'refused', message: undefined }],
    ['a refusal as text', { data: { status: '0' } }, { kind: 'refused', message: undefined }],
    ['a refusal as the word', { data: { status: 'false', message: 'Shift already ended' } }, { kind: 'refused', message: 'Shift already ended' }],
    ['an acceptance', { data: { status: true } }, { kind: 'done' }],
    // The server's word for success is not fixed for these commands: only a plain refusal counts as one.
    ['another true status', { data: { status: 'success' } }, { kind: 'done' }],
    ['an empty or null status', { data: { status: '' } }, { kind: 'done' }],
    ['a record without a status', { data: { msg: 'ok' } }, { kind: 'done' }],
    ['a body without a status', { data: [] }, { kind: 'done' }],
    ['a body that is not JSON', { data: 'OK', unreadable: true }, { kind: 'done' }],
  ])('%s', (_name, reply, outcome) => {
    expect(completionOutcome(reply)).toEqual(outcome);
  });
});
