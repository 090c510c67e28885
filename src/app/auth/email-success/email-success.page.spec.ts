/*
 * Drives the screen that confirms an e-mailed code, with the server's replies scripted and the
 * alerts, toasts, keyboard calls and navigation read back from one test environment. Before each
 * case the environment is set up with a stored address, then the screen is rendered and entered,
 * in that order. A case types and taps, then either answers the request the tap sent or lets the
 * tap settle, and checks what came of it.
 */
import { OFFLINE_TEXT_PLAIN } from '../../core/api/api-request.service';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { EmailSuccessPage } from './email-success.page';

const TAB = '\t';
/**
 * Mixed case on purpose: the cases compare it exactly, so lower-casing it for display or for the
 * resend request would fail them.
 */
const ADDRESS = 'New.User@Example.COM';

describe('EmailSuccessPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<EmailSuccessPage>;

  beforeEach(async () => {
    env = await setUpScreenTest({ plain: { deviceid: 'push-1', resend: ADDRESS } });
    screen = await renderScreen(EmailSuccessPage);
    await screen.enter();
  });

  afterEach(() => env.http.verify());

  /** Taps `control` and lets what it started run to its end. */
  async function tap(control: string): Promise<void> {
    await screen.tap(control);
    await env.settle();
  }

  // Taps through the screen and not through `tap`, since the request stays open until `env.answer`
  // replies to it. The answered request is returned so that a case can look at its method and
  // body.
  async function verify(field: string, reply: object) {
    await screen.type('Your code', field);
    await screen.tap('Verify Code');
    return env.answer(env.urls.EMAIL_VERIFICATION, reply);
  }

  it('names the address the code went to, as it was typed', () => {
    expect(screen.host.querySelector('.note strong')?.textContent).toBe(ADDRESS);
  });

  // Same alert both ways, because the empty-field check returns before anything is handed to the
  // sending service.
  it.each([
    ['online', false],
    ['offline', true],
  ])('asks for the code when the field is empty (%s)', async (_c, offline) => {
    if (offline) env.goOffline();
    await tap('Verify Code');
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Enter verification code' }]);
  });

  it('sends the code without its TABs and with its letter case kept', async () => {
    const req = await verify(`a${TAB}B${TAB}c${TAB}D${TAB}eF`, {
      status: 200,
      message: 'Verified',
    });
    expect(req.method).toBe('POST');
    expect(req.body).toEqual({ code: 'aBcDeF' });
    expect(env.keyboard.hides).toBe(1);
  });

  it('on success shows the message and makes the sign-in screen the root', async () => {
    await verify(`1${TAB}2${TAB}3${TAB}4${TAB}5`, { status: 200, message: 'Email verified' });
    expect(env.toasts()).toEqual(['Email verified']);
    expect(env.nav.calls).toEqual([{ kind: 'root', url: '/login', state: undefined }]);
  });

  // The page sends with `endsSession: false`, so even a 400 or 403 must leave the stored data as
  // it was and cause no navigation.
  it.each([210, 400, 403])('shows a %i refusal and ends no session', async (status) => {
    const before = env.devices();
    await verify('12345', { status, message: 'Invalid code' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Invalid code' }]);
    expect(env.devices()).toEqual(before);
    expect(env.nav.calls).toEqual([]);
  });

  it('resends the code to the address as stored', async () => {
    await screen.tap('Resend code');
    const sent = await env.answer(env.urls.RESEND_CODE, {
      status: 200,
      message: 'Code sent again',
    });
    expect(sent.body).toEqual({ email: ADDRESS });
    expect(env.toasts()).toEqual(['Code sent again']);
  });

  it.each([
    ['verifying', 'Verify Code'],
    ['resending', 'Resend code'],
  ])('shows the offline text with ordinary spaces when %s', async (_c, control) => {
    await screen.type('Your code', '12345');
    env.goOffline();
    await tap(control);
    expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT_PLAIN }]);
  });
});
