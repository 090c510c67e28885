/*
 * Drives the connection screen from key press to server reply and checks the request, the
 * messages, the field, the menu flag and the navigation. `setup` renders the screen with a
 * client's session, `typeCode` fills the field, and `connect` presses the button and answers the
 * request. After each case the HTTP mock is verified, so a request that nobody expected makes the
 * case fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { ClientConnectionPage } from './client-connection.page';

const SESSION = {
  userid: 'u-client',
  selectedrole_id: 'r-client',
  orgid: 'org-nv',
  proenable: 'true',
};

describe('ClientConnectionPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<ClientConnectionPage>;

  async function setup() {
    env = await setUpScreenTest({ plain: SESSION });
    // The flag starts as true, so a later false can come from a successful request and a later
    // true shows that a refusal left it alone.
    env.utils.updateClientProReferal(true);
    screen = await renderScreen(ClientConnectionPage);
    await screen.enter();
  }

  const input = () => screen.host.querySelector<HTMLIonInputElement>('ion-input')!;
  /** Types `text` and releases the key, as the field sees each key press. */
  async function typeCode(text: string) {
    // The value is set on the element as well as carried in the event, so the field finds the same
    // text whichever of the two it reads.
    const el = input();
    el.value = text;
    el.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
    el.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    await screen.stable();
  }

  // Without a reply no request is looked for; such a case relies on the check after it to show
  // that nothing was sent. 'fail' stands for a network error, an object for the server's answer.
  async function connect(reply?: object | 'fail') {
    await screen.tap('GET CONNECTED');
    if (!reply) return undefined;
    const sent = env.http.expectOne(env.urls.PRO_CONNECT_REQ);
    if (reply === 'fail') sent.error(new ProgressEvent('error'));
    else sent.flush(reply);
    await env.settle();
    return sent.request;
  }

  afterEach(() => env.http.verify());

  it('spreads the code with four blanks and sends it without them, with the client role', async () => {
    await setup();
    await typeCode('ab c');
    // Three characters get two gaps of four blanks. The blank typed between b and c is dropped and
    // does not widen the gap.
    expect(input().value).toBe('a    b    c');
    expect(input().placeholder).toBe("PRO'S CODE");
    const sent = await connect({ status: 200, message: 'Request sent' });
    expect(sent?.method).toBe('POST');
    // Comparing entries rather than objects also pins the order of the keys.
    expect(Object.entries(sent?.body as object)).toEqual([
      ['userid', 'u-client'],
      ['_id', 'r-client'],
      ['selected_role_id', '1'],
      ['role_id', '1'],
      ['org_id', 'org-nv'],
      ['isReferredBy', 'abc'],
      ['isActive', true],
    ]);
    expect(env.toasts()).toEqual(['Request sent']);
    expect(env.utils.current('clientProReferal')).toBe(false);
    // Success changes the flag in the utilities, while the stored record keeps its value.
    expect(env.record.get('proenable')).toBe('true');
    expect(env.nav.calls).toEqual([{ kind: 'back' }]);
    expect(screen.page.field()).toBe('');
  });

  it('an empty field asks for the code and sends nothing', async () => {
    await setup();
    await connect();
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Enter Pro Code' }]);
  });

  // All three outcomes end alike on this screen: an alert, an emptied field and no navigation.
  // They differ in where the message comes from: the reply, or a fixed text when there is none.
  it.each<[string, object | 'fail', string]>([
    ['a 403 (the session stays)', { status: 403, message: 'Invalid Pro code' }, 'Invalid Pro code'],
    ['a refusal', { status: 210, message: 'Already requested' }, 'Already requested'],
    ['a transport failure', 'fail', 'Something went wrong, please try again some other time'],
  ])('after %s the field is emptied and the menu entry stays', async (_case, reply, message) => {
    await setup();
    await typeCode('PATPRO1');
    await connect(reply);
    expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
    expect(screen.page.field()).toBe('');
    expect(env.utils.current('clientProReferal')).toBe(true);
    // The user id is still stored, so the 403 did not end the session.
    expect(env.record.get('userid')).toBe('u-client');
    expect(env.nav.calls).toEqual([]);
    // a second press, once the alert is answered, now finds the field empty
    await env.closeAlerts();
    await connect();
    expect(env.alerts().at(-1)?.message).toBe('Enter Pro Code');
  });

  it('offline after a disconnect it says so with plain spaces and keeps the code', async () => {
    await setup();
    await typeCode('abc');
    // The connection is dropped after the code is typed, so the request is stopped at the press of
    // the button.
    env.goOffline();
    await connect();
    expect(env.alerts()).toEqual([
      { header: 'Alert', message: 'Please check your Internet connection' },
    ]);
    // None of the reply handlers ran, so the code is still there for another try.
    expect(screen.page.field()).toBe('a    b    c');
  });

  it('the back control returns without sending', async () => {
    await setup();
    await screen.tap('Back');
    expect(env.nav.calls).toEqual([{ kind: 'back' }]);
  });
});
