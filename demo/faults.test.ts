/*
 * Arms a fault for one command over HTTP, sends that command, then reads the shift back to show
 * that the work was done although the reply was broken. Arming has to come first, because the
 * fault waits in the demo's memory until its command or a reset removes it.
 */
import { describe, expect, it } from 'vitest';
import { demoForFile } from './testing';

const demo = demoForFile();

const fault = (command: string, kind: string) =>
  fetch(`${demo.origin}/__demo/fault`, { method: 'POST', body: JSON.stringify({ command, fault: kind }) }).then((r) => r.json());

const shiftOfSara = async () => ((await (await fetch(`${demo.service}?getActiveShift&created_for=11`)).json()) as { id: number; received: unknown }[])[0];

describe('reply faults', () => {
  it('drops the reply after the command was carried out, once', async () => {
    expect(await fault('startShift', 'drop')).toEqual({ status: true });
    const res = await fetch(`${demo.service}?startShift=501`);
    // The headers go out with status 200, so `fetch` itself resolves; reading the body fails
    // because the connection closes after 5 of the announced 4096 bytes.
    await expect(res.text()).rejects.toThrow();
    expect((await shiftOfSara())?.received).not.toBeNull();
    // The next call answers plainly again.
    expect(await (await fetch(`${demo.service}?startShift=999`)).json()).toMatchObject({ status: false });
  });

  it.each([
    ['html', 200, '<html><body>Bad gateway</body></html>'],
    ['null', 200, 'null'],
    ['list', 200, '[]'],
    ['empty', 200, '{}'],
    ['statusOnly', 200, '{"status":true}'],
    ['status500', 500, '{"status":true}'],
  ])('garbles the reply as %s after acting', async (kind, status, text) => {
    await fault('startShift', kind);
    const res = await fetch(`${demo.service}?startShift=501`);
    // For `status500` the text is the command's own reply, since that fault replaces only the
    // status.
    expect([res.status, await res.text()]).toEqual([status, text]);
    expect((await shiftOfSara())?.received).not.toBeNull();
  });

  it('names the bare order creation createOrder, and a reset forgets a fault not yet used', async () => {
    await fault('createOrder', 'empty');
    await fetch(`${demo.origin}/__demo/reset`, { method: 'POST' });
    const res = await fetch(`${demo.origin}/quil-demo/service-app/?salesModule=true`, { method: 'POST', body: '{}' });
    expect(await res.text()).not.toBe('{}');
    // `melt` is not a known fault, so nothing is armed and the refusal still arrives as JSON.
    expect(await fault('nothing', 'melt')).toMatchObject({ status: false });
  });
});
