/*
 * Checks the access-code screen from the typed text to its effects: the alert or request, the
 * stored code and the next screen. The helper types a field and taps "Enter", and answers a
 * request if the case supplies a reply. Offline cases switch the network off after the page has
 * been entered. The side menu and the settings of the spaced field are covered as well.
 */
import { TestBed } from '@angular/core/testing';
import { SideMenuWish } from '../../frame/side-menu-wish';
import { OFFLINE_TEXT_PLAIN } from '../../core/api/api-request.service';
import { SpacedCodeFieldComponent } from '../../ui/spaced-code-field/spaced-code-field.component';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { CodePage } from './code.page';

describe('CodePage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<CodePage>;

  async function setup(): Promise<void> {
    // An earlier code is already stored, so a refusal can be seen to keep it and a success to
    // replace it.
    env = await setUpScreenTest({ plain: { deviceid: 'push-1', code: 'OLDCODE1' } });
    screen = await renderScreen(CodePage);
    await screen.enter();
  }

  /** Types `field` and taps "Enter"; when a request goes out, answers it with `reply`. */
  async function enter(field: string, reply?: object) {
    await screen.type('Your code', field);
    await screen.tap('Enter');
    // Without a reply nothing is answered here; a request sent all the same would fail the check
    // after the test.
    if (reply) return env.answer(env.urls.CODE_VERIFICATION_URL, reply);
    await env.settle();
    return undefined;
  }

  afterEach(() => env.http.verify());

  it('switches the side menu off while shown and on again when left', async () => {
    await setup();
    const wish = TestBed.inject(SideMenuWish);
    expect(wish.enabled()).toBe(false);
    await screen.leave();
    expect(wish.enabled()).toBe(true);
  });

  // Both rows expect the same text because this screen applies its field rules before it looks at
  // the network, the reverse of the change-password screen.
  it.each([
    ['online', false],
    ['offline', true],
  ])('asks for the code when the field is empty (%s)', async (_c, offline) => {
    await setup();
    if (offline) env.goOffline();
    await enter('');
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Enter referral code' }]);
  });

  it('refuses six characters without asking the server; the separators do not count', async () => {
    await setup();
    // The shown text is 26 characters long, six letters and five separators of four blanks, yet
    // six is what counts and seven are needed.
    await enter('a    b    c    d    e    f');
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Enter valid referral code' }]);
    // The keyboard is hidden even though the code is refused, so that it does not stay over the
    // alert.
    expect(env.keyboard.hides).toBe(1);
  });

  it('sends seven characters in upper case with every kind of white space removed', async () => {
    await setup();
    // Mixes a blank, a TAB, the four-blank separator and a no-break space; all four go, which
    // leaves exactly the seven letters needed.
    const req = await enter('ab c\td    e    f\u00a0g', { status: 200, message: 'Code verified' });
    expect(req?.method).toBe('POST');
    expect(req?.body).toEqual({ referralCode: 'ABCDEFG' });
  });

  it('shows the offline text with ordinary spaces and sends nothing', async () => {
    await setup();
    env.goOffline();
    await enter('abcdefg');
    expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT_PLAIN }]);
    expect(OFFLINE_TEXT_PLAIN).toBe('Please check your Internet connection');
  });

  // "abc1    xyz" becomes "ABC1XYZ", and that form is found both in the live record and on the
  // device. The sign-up reads it from the record later.
  it('on success empties the field, shows the message, keeps the code in upper case and goes on', async () => {
    await setup();
    await enter('abc1    xyz', { status: 200, message: 'Code verified' });
    expect(screen.field('Your code').value).toBe('');
    expect(env.toasts()).toEqual(['Code verified']);
    expect(env.record.get('code')).toBe('ABC1XYZ');
    expect(env.devices().plain['code']).toBe('ABC1XYZ');
    expect(env.nav.calls).toEqual([{ kind: 'forward', url: '/create-account', state: undefined }]);
  });

  // 400 and 403 stand beside 210 because no session may end here: the stored values are compared
  // before and after, and the typed code stays for correction.
  it.each([403, 400, 210])(
    'shows a %i refusal as it stands and keeps the record',
    async (status) => {
      await setup();
      const before = env.devices();
      await enter('abcdefg', { status, message: 'Invalid code' });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Invalid code' }]);
      expect(env.devices()).toEqual(before);
      // a session end's "OK" would navigate through the same service: nothing went anywhere
      expect(env.nav.calls).toEqual([]);
      expect(screen.field('Your code').value).toBe('abcdefg');
    },
  );

  it('uses the spaced field with the access-code separator and limit', async () => {
    await setup();
    const field = screen.fixture.debugElement.query(
      (d) => d.componentInstance instanceof SpacedCodeFieldComponent,
    ).componentInstance as SpacedCodeFieldComponent;
    // The separator is four blanks, the same that the page strips again before it counts or sends.
    expect([field.separator(), field.limit(), field.maxlength()]).toEqual(['    ', 54, 54]);
    await screen.type('Your code', 'x    y');
    // The page holds the text as shown, blanks included; stripping happens on the tap and not
    // while typing.
    expect(screen.page.field()).toBe('x    y');
  });
});
