/*
 * Drives the registration form through its visible fields and checks what reaches the store, which
 * callbacks run and what the user is told. Each case sets the canned reply, renders the form with
 * spies for the owner's callbacks, fills it and presses Register. Requests are then read back from
 * the recording server. Because the owner is only a set of spies, props never change after a
 * callback, so an open code list stays open and the form keeps its own working code.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../common/settings';
import { EventEmitter } from '../../common/Utils';
import { getShownAlerts } from '../../platform/alert';
import type { CannedReply } from '../../services/testing/recordingServer';
import { rawReplies, servicePeer } from '../../services/testing/servicePeer';
import { i18nReady } from '../../ui/i18n';
import { CustomerRegisterPopup } from './CustomerRegisterPopup';

/**
 * Read through a function when a request is answered, so a test may replace it at any point before
 * the press.
 */
let reply: CannedReply;

const server = servicePeer(rawReplies(() => reply));
beforeAll(() => i18nReady);
// The default is a creation, status 201 with an id; only the cases about other answers overwrite
// it.
beforeEach(() => {
  reply = { status: 201, body: JSON.stringify({ id: 88, email: 'x@y' }) };
});

/**
 * Keys without an entry come back unchanged, so a label that is not listed here is found under its
 * key.
 */
const t = (key: string) => ({ btnRegister: 'Register', lblFName: 'First name', lblLName: 'Last name', lblMobile: 'Mobile', lblCancel: 'Cancel' })[key] ?? key;

/**
 * Renders with a valid number and code unless told otherwise and hands back the spies. An empty
 * phoneNumber is kept as empty, since ?? replaces only null and undefined.
 */
function open(props: { phoneNumber?: string; phoneCallSelected?: string; showDropDownReg?: boolean } = {}) {
  const calls = { registered: vi.fn(), busy: vi.fn(), opened: vi.fn(), saved: vi.fn() };
  render(
    <CustomerRegisterPopup
      t={t}
      phoneNumber={props.phoneNumber ?? '501234567'}
      phoneCallSelected={props.phoneCallSelected ?? '+971'}
      showDropDownReg={props.showDropDownReg ?? false}
      updateRegisteredUser={calls.registered}
      setIsLoadingRegistration={calls.busy}
      showDropDownOpenedReg={calls.opened}
      saveDataInStateReg={calls.saved}
    />,
  );
  return calls;
}

const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const register = () => fireEvent.click(screen.getByRole('button', { name: 'Register' }));
/**
 * Counts customer creations only. Tests index it from 0, so they rely on the recorded requests
 * starting empty for each of them.
 */
const sent = () => server.requests.filter((r) => r.url.startsWith('/wp-json/wc/v2/customers'));

function fill(first = 'Mona', last = 'Saeed', salutation?: string) {
  if (salutation) {
    // The control's name ends in the chosen salutation, with "-" while none is chosen, so this
    // finds it only before the first pick.
    fireEvent.click(screen.getByRole('combobox', { name: 'Salutation -' }));
    fireEvent.click(screen.getByRole('menuitem', { name: salutation }));
  }
  type('First name', first);
  type('Last name', last);
}

describe('registration body', () => {
  it('composes number and e-mail with the working code and puts the salutation after the first name', async () => {
    const calls = open();
    fill('Mona', 'Saeed', 'Mrs');
    register();
    await waitFor(() => expect(calls.registered).toHaveBeenCalledWith('501234567', '+971'));
    // The local part is the code without its plus followed by the number: +971 and 501234567 give
    // 971501234567.
    const email = `971501234567@${settings.placeholderEmailDomain}`;
    // Compared as a string, so the order of the keys and of the meta_data entries is checked as
    // well as their values.
    expect(sent()[0]?.body).toBe(
      JSON.stringify({
        email,
        billing: { first_name: 'Mona', last_name: 'Saeed', phone: '971501234567', email },
        shipping: { first_name: 'Mona', last_name: 'Saeed', email },
        meta_data: [
          { key: 'first_name', value: 'Mona' },
          { key: 'salutation', value: 'Mrs' },
          { key: 'last_name', value: 'Saeed' },
          { key: 'country_code', value: '+971' },
        ],
      }),
    );
    // No extra wait is needed: the form ends the busy state in the same run of code that reports
    // the customer.
    expect(calls.busy.mock.calls).toEqual([[true], [false]]);
  });

  it('without a code or with "-" as salutation sends the number as typed and only the names', async () => {
    const calls = open({ phoneCallSelected: '-', phoneNumber: '0501234567' });
    // A single blank passes the check as a first name and is sent untrimmed, as the first
    // meta_data entry below shows.
    fill(' ', 'Saeed', '-');
    register();
    await waitFor(() => expect(calls.registered).toHaveBeenCalledWith('0501234567', '-'));
    const body = JSON.parse(sent()[0]?.body ?? '{}') as { billing: { phone: string }; meta_data: unknown[] };
    expect(body.billing.phone).toBe('0501234567');
    expect(body.meta_data).toEqual([
      { key: 'first_name', value: ' ' },
      { key: 'last_name', value: 'Saeed' },
    ]);
  });

  it('takes digits only in the mobile field and composes with a code picked from the list', async () => {
    const calls = open({ showDropDownReg: true });
    fireEvent.click(screen.getByRole('button', { name: '+20' }));
    // The false asks the owner to close the list, in the same call that hands over the code.
    expect(calls.saved).toHaveBeenCalledWith('+20', false);
    type('Mobile', '10 0a1-2');
    expect((screen.getByLabelText('Mobile') as HTMLInputElement).value).toBe('10012');
    fill();
    register();
    // The number is reported as typed, without the code, while the request carries both joined: 20
    // and 10012 become 2010012.
    await waitFor(() => expect(calls.registered).toHaveBeenCalledWith('10012', '+20'));
    expect(JSON.parse(sent()[0]?.body ?? '{}')).toMatchObject({ billing: { phone: '2010012' } });
  });
});

describe('what the store answers', () => {
  it('asks for every field before anything is sent', () => {
    const toasts: unknown[] = [];
    const listening = EventEmitter.addListener('toast', (msg) => toasts.push(msg));
    // The names are filled in below, so the empty mobile number alone has to stop the request.
    const calls = open({ phoneNumber: '' });
    fill('Mona', 'Saeed');
    register();
    // Removed before the assertions, so a failing one cannot leave the listener attached for later
    // tests.
    listening.remove();
    expect(toasts).toEqual(['Please check the marked fields!']);
    expect(sent()).toEqual([]);
    expect(calls.busy).not.toHaveBeenCalled();
  });

  it.each<[string, CannedReply, string]>([
    ['no reply', { status: 500, body: 'oops', contentType: 'text/plain' }, 'Error'],
    ['a refusal', { status: 400, body: JSON.stringify({ code: 'registration-error-email-exists', message: 'An account is already registered.', data: { status: 400 } }) }, 'An account is already registered.'],
    // Neither a creation nor a refusal: the busy state must still end.
    ['an unexpected record', { status: 200, body: JSON.stringify({ code: 'odd', message: 'Try later', data: { status: 200 } }) }, 'Try later'],
  ])('%s alerts, ends the busy state and keeps the form for another press', async (_name, answer, text) => {
    reply = answer;
    const calls = open();
    fill();
    register();
    // The busy state has to end on each of these answers too, or the owner would stay blocked
    // after a refusal.
    await waitFor(() => expect(calls.busy.mock.calls).toEqual([[true], [false]]));
    expect(getShownAlerts().map((a) => a.title)).toEqual([text]);
    expect(calls.registered).not.toHaveBeenCalled();
    expect((screen.getByLabelText('First name') as HTMLInputElement).value).toBe('Mona');
    // A second press gets through only if the in-flight guard was released after the first answer;
    // the equal bodies show that nothing in the form was lost.
    register();
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]?.body).toBe(sent()[0]?.body);
  });
});
