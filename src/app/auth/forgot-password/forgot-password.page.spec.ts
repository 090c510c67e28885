/*
 * Walks the password reset through its three steps, e-mail, code and new password, and checks each
 * step's field rules, request body, refusals and offline alert. Each step is reached by really
 * passing the ones before it, so the helpers build on one another and the nested setups run after
 * the outer one. Because those earlier steps leave toasts and keyboard calls behind, `earlier`
 * records how many there were, and the later steps count from there. The stored record and token
 * are there to show which refusals end the session and which leave it alone.
 */
import { OFFLINE_TEXT } from '../../core/api/api-request.service';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { ForgotPasswordPage } from './forgot-password.page';

const TAB = '\t';
/**
 * More than the reset needs: `deviceid` is what survives a session end, and the other entries show
 * whether one took place.
 */
const RECORD = { deviceid: 'push-1', userid: 'u-1', email: 'ann@example.com', role_id: '1' };

describe('ForgotPasswordPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<ForgotPasswordPage>;
  /** What the way to a step showed, so that a case sees only what its own tap did. */
  let earlier: { toasts: number; hides: number };

  beforeEach(async () => {
    env = await setUpScreenTest({ plain: RECORD, secure: { token: 'tok-1' } });
    screen = await renderScreen(ForgotPasswordPage);
    await screen.enter();
    earlier = { toasts: 0, hides: 0 };
  });

  afterEach(() => env.http.verify());

  /** The step shown: the one of the three fields on the screen. */
  function step(): string {
    // Each entry is a step's name or `false`; filtering leaves the names of the fields found.
    // Requiring exactly one also catches two steps shown together or none.
    const shown = [
      screen.hasField('Email') && 'email',
      screen.hasField('Code') && 'code',
      screen.hasField('New Password') && 'password',
    ].filter(Boolean);
    expect(shown).toHaveLength(1);
    return shown[0] as string;
  }

  // With one toast from the e-mail step and one from the code step, `earlier.toasts` is 2 and the
  // slice starts at the third.
  const toastsOfTheStep = () => env.toasts().slice(earlier.toasts);
  const hidesOfTheStep = () => env.keyboard.hides - earlier.hides;

  /** Taps `control` and lets what it started run to its end. */
  async function tap(control: string): Promise<void> {
    await screen.tap(control);
    await env.settle();
  }

  /** Taps `control` and answers its request at `url` with `reply`. */
  async function answer(control: string, url: string, reply: object) {
    await screen.tap(control);
    return env.answer(url, reply);
  }

  // Goes offline only just before the tap, so the requests of the earlier steps can still be
  // answered.
  async function offline(control: string): Promise<void> {
    env.goOffline();
    await tap(control);
  }

  /** Passes the e-mail step with the address typed as below; the server sends the code. */
  async function toCodeStep(): Promise<void> {
    await screen.type('Email', 'Ann@Example.COM');
    await answer('Go', env.urls.FORGOT_PASSWORD_URL, { status: 200, message: 'Code sent' });
    // Taken after the reply, when the step's own toast and keyboard call have been counted.
    earlier = { toasts: env.toasts().length, hides: env.keyboard.hides };
  }

  /** Passes the e-mail and the code steps. */
  async function toPasswordStep(): Promise<void> {
    await toCodeStep();
    await screen.type('Code', `a${TAB}b${TAB}c${TAB}d${TAB}e`);
    await answer('Go', env.urls.FORGOT_PASSWORD_CODE_VERIFICATION_URL, {
      status: 200,
      message: 'Code accepted',
    });
    earlier = { toasts: env.toasts().length, hides: env.keyboard.hides };
  }

  describe('step 1: the e-mail', () => {
    // The field is still empty here, yet the only alert is the offline one: the network test
    // returns before the field is checked.
    it('hides the keyboard and tests the network before the field', async () => {
      await offline('Go');
      expect(env.keyboard.hides).toBe(1);
      expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
    });

    // "ann@example" has "@" at index 3 but no dot, so the dot's index is -1 and the address fails.
    it.each([
      ['', 'Enter email'],
      ['ann@example', 'Enter proper email'],
    ])('%j → "%s"', async (email, message) => {
      await screen.type('Email', email);
      await tap('Go');
      expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
    });

    // Only the request is lower-cased; the field keeps the text as typed.
    it('sends the e-mail in lower case and goes on to the code on success', async () => {
      await screen.type('Email', 'Ann@Example.COM');
      const req = await answer('Go', env.urls.FORGOT_PASSWORD_URL, {
        status: 200,
        message: 'Code sent',
      });
      expect(req.body).toEqual({ email: 'ann@example.com' });
      expect(env.toasts()).toEqual(['Code sent']);
      expect(step()).toBe('code');
    });

    // This step leaves the session handling at its default, and a 210 still neither clears the
    // record nor moves on.
    it('stays on the e-mail after a 210 refusal', async () => {
      await screen.type('Email', 'ann@example.com');
      await answer('Go', env.urls.FORGOT_PASSWORD_URL, {
        status: 210,
        message: 'No such account',
      });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'No such account' }]);
      expect(step()).toBe('email');
      expect(env.devices().plain).toEqual(RECORD);
    });

    // The one step whose 400 clears the token and the record, leaving just `deviceid`. The way to
    // the sign-in screen is checked once the alert's OK has been pressed.
    it('ends the session on a 400', async () => {
      await screen.type('Email', 'ann@example.com');
      await answer('Go', env.urls.FORGOT_PASSWORD_URL, {
        status: 400,
        message: 'Session expired',
      });
      expect(env.devices()).toEqual({ plain: { deviceid: 'push-1' }, secure: {} });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Session expired' }]);
      env.ionic.alerts.created[0].press('OK');
      expect(env.nav.calls).toEqual([{ kind: 'root', url: '/login', state: undefined }]);
    });
  });

  describe('step 2: the code', () => {
    beforeEach(() => toCodeStep());

    it('tests the network first', async () => {
      await offline('Go');
      expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
    });

    // The second sample is seven characters long with its TABs but four without them. The minimum
    // of five applies to the stripped code, so it is refused.
    it.each([
      ['', 'Enter verification code'],
      [`a${TAB}b${TAB}c${TAB}d`, 'Enter valid verification code'],
    ])('%j → "%s"', async (code, message) => {
      await screen.type('Code', code);
      await tap('Go');
      expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
    });

    it('sends the code in upper case without TABs, with the e-mail, and goes on', async () => {
      await screen.type('Code', `a${TAB}b${TAB}3${TAB}d${TAB}e`);
      const req = await answer('Go', env.urls.FORGOT_PASSWORD_CODE_VERIFICATION_URL, {
        status: 200,
        message: 'Code accepted',
      });
      expect(req.body).toEqual({ code: 'AB3DE', email: 'ann@example.com' });
      // The e-mail step hid the keyboard once and this one hides it again, so 2 - 1 = 1.
      expect(hidesOfTheStep()).toBe(1);
      expect(step()).toBe('password');
      expect(toastsOfTheStep()).toEqual(['Code accepted']);
    });

    // Unlike the e-mail step, this one sends with `endsSession: false`, so the same status leaves
    // record and token in place.
    it('shows a 400 as a plain refusal and keeps the record', async () => {
      await screen.type('Code', 'abcde');
      await answer('Go', env.urls.FORGOT_PASSWORD_CODE_VERIFICATION_URL, {
        status: 400,
        message: 'Wrong code',
      });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Wrong code' }]);
      expect(env.devices()).toEqual({ plain: RECORD, secure: { token: 'tok-1' } });
      expect(env.nav.calls).toEqual([]);
    });
  });

  describe('step 3: the new password', () => {
    beforeEach(() => toPasswordStep());

    // The labels are those on the screen; the page's form calls these two fields `currentpassword`
    // and `newpassword`.
    const fill = (password: string, confirmation: string) =>
      screen.fill({ 'New Password': password, 'Confirm Password': confirmation });

    it('tests the network first', async () => {
      await fill('new-pass-1', 'new-pass-1');
      await offline('Reset Password');
      expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
    });

    // The messages use the change screen's wording, so "current" means the first field and "new"
    // the confirmation. Both empty tests come before the length tests, and with two short values
    // ("short", "x") the first field is reported.
    it.each([
      ['', '', 'Enter current password'],
      ['new-pass-1', '', 'Enter new password'],
      ['short', 'x', 'Current password minimum 8 characters'],
      ['new-pass-1', 'short', 'New password minimum 8 characters'],
    ])('%j / %j → "%s"', async (password, confirmation, message) => {
      await fill(password, confirmation);
      await tap('Reset Password');
      expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
    });

    // The two values differ but both have at least eight characters, so they pass the local rules
    // and go out as typed. A mismatch is thus not caught on this screen.
    it('leaves the comparison to the server and makes the sign-in screen the root', async () => {
      await fill('new-pass-1', 'other-pass-2');
      const req = await answer('Reset Password', env.urls.FORGOT_PASSWORD_CHANGE, {
        status: 200,
        message: 'Password changed',
      });
      expect(req.body).toEqual({
        email: 'ann@example.com',
        password: 'new-pass-1',
        confirmPassword: 'other-pass-2',
      });
      expect(toastsOfTheStep()).toEqual(['Password changed']);
      expect(env.nav.calls).toEqual([{ kind: 'root', url: '/login', state: undefined }]);
    });

    // The record must survive the 400, as in the code step, and without a success the page doesn't
    // navigate.
    it('shows a refusal and stays', async () => {
      await fill('new-pass-1', 'other-pass-2');
      await answer('Reset Password', env.urls.FORGOT_PASSWORD_CHANGE, {
        status: 400,
        message: 'Passwords differ',
      });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Passwords differ' }]);
      expect(env.nav.calls).toEqual([]);
      expect(env.devices().plain).toEqual(RECORD);
    });
  });

  // Leaving and entering reuse the same page instance, so its signals keep the typed text while
  // the entry hook resets only the step.
  it('starts again at the e-mail on every entry, keeping what was typed', async () => {
    await screen.type('Email', 'Ann@Example.COM');
    // A reply without a message still counts as a success and moves on to the code.
    await answer('Go', env.urls.FORGOT_PASSWORD_URL, { status: 200 });
    expect(step()).toBe('code');
    await screen.leave();
    await screen.enter();
    expect(step()).toBe('email');
    expect(screen.field('Email').value).toBe('Ann@Example.COM');
  });
});
