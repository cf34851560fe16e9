/*
 * Plays the whole phone check from the owner's side: choosing a code, looking a number up,
 * confirming a found customer and registering an unknown one. A small stateful owner stores what
 * the panel reports and passes it back, so lists really open and close and the chosen code really
 * changes. The tests then read the lookup addresses from the recording server to see how code and
 * number were joined. Replies come from a fixed value or, when a test needs different answers per
 * address, from a function.
 */
import { useState } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CannedReply } from '../../services/testing/recordingServer';
import { rawReplies, servicePeer } from '../../services/testing/servicePeer';
import { initialCartState } from '../../state/carts';
import { i18nReady } from '../../ui/i18n';
import { CustomerVerifyPopup } from './CustomerVerifyPopup';

/**
 * The phone already includes the calling code: 20 followed by 1234567, which is what the first
 * test types.
 */
const mona = { id: 41, email: 'mona@example.com', phone: '201234567', first_name: 'Mona', last_name: 'Saeed' };

let reply: CannedReply;
/**
 * Takes precedence over reply while it is set; the reset before each test puts the fixed reply
 * back in charge.
 */
let replyFor: ((url: string) => CannedReply) | null = null;

const server = servicePeer(rawReplies((req) => (replyFor ? replyFor(req.url) : reply)));
beforeAll(() => i18nReady);
// An empty array is the answer for a number nobody has, so tests start from an unknown customer
// unless they say otherwise.
beforeEach(() => {
  reply = { status: 200, body: '[]' };
  replyFor = null;
});

/**
 * Only the texts the tests search for in English. Other keys come back unchanged, which is why the
 * registration form's fields are found as lblFName, lblLName and lblMobile.
 */
const english: Record<string, string> = {
  customerMobile: 'Customer Mobile',
  btnVerify: 'Verify',
  txtConfirm: 'Confirm',
  btnRegisterMobile: 'Register Mobile',
  txtNumberIsNotRegistered: 'Number is not registered',
  btnCancel: 'Cancel',
};
const t = (key: string) => english[key] ?? key;

/** The embedding screen's side: the chosen code, the open lists and the busy flag, as the checkout keeps them. */
function Parent({ start, onVerified }: { start: string; onVerified: (...args: unknown[]) => void }) {
  // Each callback builds on the previous state, so several calls in one step do not overwrite each
  // other. A call without an open flag leaves the list as it is, and setIsLoading changes the code
  // only when it gets a non-empty one.
  const [s, set] = useState({ code: start, list: false, listReg: false, busy: false });
  return (
    <>
      <span aria-label="chosen code">{s.code}</span>
      <CustomerVerifyPopup
        t={t}
        carts={initialCartState}
        phoneCallSelected={s.code}
        showDropDown={s.list}
        showDropDownReg={s.listReg}
        updateVerifiedUser={onVerified}
        setIsLoading={(busy, code) => set((p) => ({ ...p, busy, code: code ? code : p.code }))}
        saveDataInState={(code, open) => set((p) => ({ ...p, code, list: open ?? p.list }))}
        showDropDownOpened={(open = true) => set((p) => ({ ...p, list: open }))}
        saveDataInStateReg={(code, open) => set((p) => ({ ...p, code, listReg: open ?? p.listReg }))}
        showDropDownOpenedReg={(open = true) => set((p) => ({ ...p, listReg: open }))}
      />
    </>
  );
}

/**
 * Returns the spy for a confirmed customer; the code and the lists are checked through the screen
 * instead.
 */
function open(start = '+971') {
  const onVerified = vi.fn();
  render(<Parent start={start} onVerified={onVerified} />);
  return onVerified;
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const typeNumber = (text: string) => fireEvent.change(screen.getByLabelText('Customer Mobile'), { target: { value: text } });
/**
 * Cuts the fixed start off the address, leaving just the query to compare: phone, email and
 * countryCode in that order.
 */
const lookups = () => server.requests.filter((r) => r.url.includes('?checkUser')).map((r) => r.url.replace('/service-app/?checkUser&', ''));

describe('customer verification panel', () => {
  // Covers the change of meaning after a hit: the found phone already holds its code, so the
  // chosen code becomes "-" and must not be put in front again.
  it('sends the chosen code before the number, digits only; a found customer is confirmed with its own phone and drops the code', async () => {
    reply = { status: 200, body: JSON.stringify([mona]) };
    const onVerified = open('+20');
    typeNumber('12');
    press('Verify');
    // Two digits are too short to look up, so the press sends nothing.
    expect(lookups()).toEqual([]);
    typeNumber('1234 567');
    press('Verify');
    await screen.findByRole('button', { name: 'Confirm' });
    // The blank is gone and the code comes first: 20 and 1234567 give 201234567, with 20 repeated
    // on its own as countryCode.
    expect(lookups()).toEqual(['phone=201234567&email=&countryCode=20']);
    expect((screen.getByLabelText('Customer Mobile') as HTMLInputElement).value).toBe('+201234567');
    expect(screen.getByLabelText('chosen code').textContent).toBe('-');
    press('Confirm');
    // The customer's stored phone is reported, without the plus shown in the field, and the name
    // is joined from first and last name.
    expect(onVerified).toHaveBeenCalledWith('mona@example.com', '201234567', 'Mona Saeed', expect.objectContaining({ id: 41 }));

    // A new number now goes out as typed, without a code.
    typeNumber('971509999999');
    press('Verify');
    // Waits for the count because the first lookup is still in the list; the new one is at index
    // 1.
    await waitFor(() => expect(lookups()).toHaveLength(2));
    expect(lookups()[1]).toBe('phone=971509999999&email=&countryCode=');
  });

  it('a number typed with blanks is registered, e-mail included, with its digits only', async () => {
    // Creations get a 201 and lookups stay empty, so the customer is still unknown after
    // registering; this test is only about what was sent.
    replyFor = (url) => (url.startsWith('/wp-json/wc/v2/customers') ? { status: 201, body: '{"id":78}' } : { status: 200, body: '[]' });
    open('+971');
    typeNumber('12 345 6789');
    press('Verify');
    await screen.findByText('Number is not registered');
    press('Register Mobile');
    // Carrying the number over to the form strips the blanks: "12 345 6789" arrives as 123456789.
    expect((screen.getByLabelText('lblMobile') as HTMLInputElement).value).toBe('123456789');
    fireEvent.change(screen.getByLabelText('lblFName'), { target: { value: 'Nour' } });
    fireEvent.change(screen.getByLabelText('lblLName'), { target: { value: 'Said' } });
    fireEvent.click(screen.getByRole('button', { name: /btnRegister/ }));
    await waitFor(() => expect(server.requests.some((r) => r.url.startsWith('/wp-json/wc/v2/customers'))).toBe(true));
    const body = JSON.parse(server.requests.find((r) => r.url.startsWith('/wp-json/wc/v2/customers'))?.body ?? '{}') as { email: string; billing: { phone: string } };
    // Phone and the part of the e-mail before the @ must be the same digits, 971 followed by
    // 123456789.
    expect([body.billing.phone, body.email.split('@')[0]]).toEqual(['971123456789', '971123456789']);
    // The first lookup comes from Verify and the second follows the registration by itself, with
    // the same number and code.
    await waitFor(() => expect(lookups()).toEqual(['phone=971123456789&email=&countryCode=971', 'phone=971123456789&email=&countryCode=971']));
  });

  it('the search keeps the rows holding the typed text; Cancel makes a typed code the chosen one', async () => {
    open();
    press('Calling code +971');
    const search = screen.getByLabelText('Search calling code');
    fireEvent.change(search, { target: { value: '97' } });
    // The text matches anywhere in the code, so "97" finds "+971" although the plus is not typed.
    expect(['+971', '+970', '+972', '+973', '+974'].every((code) => screen.queryByRole('button', { name: code }))).toBe(true);
    expect(screen.queryByRole('button', { name: '+966' })).toBeNull();
    fireEvent.change(search, { target: { value: '+44' } });
    // Row names start with a plus and a digit, whereas the code box is named "Calling code" first,
    // so this pattern counts rows only.
    expect(screen.queryByRole('button', { name: /^\+\d/ })).toBeNull();
    press('Cancel');
    expect(screen.queryByLabelText('Search calling code')).toBeNull();
    // No row matched, yet the typed text was taken over, and the lookup below uses it: 44 and
    // 7700900123 are sent as 447700900123.
    expect(screen.getByLabelText('chosen code').textContent).toBe('+44');
    typeNumber('7700900123');
    press('Verify');
    await screen.findByText('Number is not registered');
    expect(lookups()).toEqual(['phone=447700900123&email=&countryCode=44']);
  });

  it('an unknown number is registered with the chosen code and then found', async () => {
    const nour = { ...mona, id: 77, phone: '966501112222', first_name: 'Nour', last_name: 'Said' };
    // Flipped by the creation request, so the same lookup finds nobody before it and the new
    // customer after it.
    let registered = false;
    const answer = (url: string): CannedReply => {
      if (url.startsWith('/wp-json/wc/v2/customers')) {
        registered = true;
        return { status: 201, body: JSON.stringify({ id: 77 }) };
      }
      return { status: 200, body: JSON.stringify(registered ? [nour] : []) };
    };
    open('+966');
    typeNumber('501112222');
    press('Verify');
    await screen.findByText('Number is not registered');
    press('Register Mobile');
    // The form gets the number without the code, which is shown in the box beside it; joining the
    // two is left to the request.
    expect((screen.getByLabelText('lblMobile') as HTMLInputElement).value).toBe('501112222');
    expect(screen.getByRole('button', { name: 'Calling code +966' })).toBeTruthy();
    fireEvent.change(screen.getByLabelText('lblFName'), { target: { value: 'Nour' } });
    fireEvent.change(screen.getByLabelText('lblLName'), { target: { value: 'Said' } });
    // Set only now, as the first lookup was already answered by the empty default.
    replyFor = answer;
    fireEvent.click(screen.getByRole('button', { name: /btnRegister/ }));
    // Confirm appears without another press on Verify, which shows that the registration started
    // the lookup itself.
    await screen.findByRole('button', { name: 'Confirm' });
    expect(lookups().at(-1)).toBe('phone=966501112222&email=&countryCode=966');
  });
});
