/*
 * Checks that send resolves to undefined, neither hanging nor rejecting, when a server leaves its
 * reply unfinished or the caller aborts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { send } from './http';
import { startSilentServer, type RecordingServer } from './testing/recordingServer';

describe('send time limit', () => {
  let silent: RecordingServer;
  let stalled: RecordingServer;
  beforeAll(async () => {
    silent = await startSilentServer();
    stalled = await startSilentServer(true);
  });
  afterAll(async () => {
    await silent.close();
    await stalled.close();
  });

  // Origins are read through functions because this table is built before beforeAll has assigned
  // the servers.
  it.each([
    ['a server that never answers', () => silent.origin],
    ['a server that stops in the middle of the body', () => stalled.origin],
  ])('%s counts as no reply once the limit has passed', async (_name, origin) => {
    const started = Date.now();
    await expect(send(`${origin()}/x`, undefined, 150)).resolves.toBeUndefined();
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('a caller can still cancel its own request', async () => {
    const controller = new AbortController();
    // With a limit of 60000 ms, the abort has to be what ends this request.
    const pending = send(`${silent.origin}/y`, { signal: controller.signal }, 60000);
    controller.abort();
    await expect(pending).resolves.toBeUndefined();
  });
});
