import { TestBed } from '@angular/core/testing';
import { OFFLINE_TEXT_PLAIN } from '../../core/api/api-request.service';
import { WayIn, setUpWayIn } from '../way-in.fake';
import { EmailSuccessPage } from './email-success.page';

const TAB = '\t';
const ADDRESS = 'New.User@Example.COM';

describe('EmailSuccessPage', () => {
  let env: WayIn;
  let page: EmailSuccessPage;
  let host: HTMLElement;

  beforeEach(async () => {
    env = await setUpWayIn({ plain: { deviceid: 'push-1', resend: ADDRESS } });
    const fixture = TestBed.createComponent(EmailSuccessPage);
    await fixture.whenStable();
    page = fixture.componentInstance;
    host = fixture.nativeElement;
    page.ionViewWillEnter();
  });

  afterEach(() => env.http.verify());

  async function verify(field: string, reply: object) {
    page.field.set(field);
    const done = page.verifyCode();
    const sent = env.http.expectOne(env.urls.EMAIL_VERIFICATION);
    sent.flush(reply);
    await done;
    await env.settle();
    return sent.request;
  }

  it('names the address the code went to, as it was typed', () => {
    expect(host.querySelector('.note strong')?.textContent).toBe(ADDRESS);
  });

  it.each([
    ['online', false],
    ['offline', true],
  ])('asks for the code when the field is empty (%s)', async (_c, offline) => {
    if (offline) env.goOffline();
    await page.verifyCode();
    await env.settle();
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

  it.each([210, 400, 403])('shows a %i refusal and ends no session', async (status) => {
    const before = env.devices();
    await verify('12345', { status, message: 'Invalid code' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Invalid code' }]);
    expect(env.devices()).toEqual(before);
    expect(env.nav.calls).toEqual([]);
  });

  it('resends the code to the address as stored', async () => {
    const done = page.resendCode();
    const sent = env.http.expectOne(env.urls.RESEND_CODE);
    sent.flush({ status: 200, message: 'Code sent again' });
    await done;
    await env.settle();
    expect(sent.request.body).toEqual({ email: ADDRESS });
    expect(env.toasts()).toEqual(['Code sent again']);
  });

  it.each<[string, () => Promise<void>]>([
    ['verifying', () => page.verifyCode()],
    ['resending', () => page.resendCode()],
  ])('shows the offline text with ordinary spaces when %s', async (_c, act) => {
    page.field.set('12345');
    env.goOffline();
    await act();
    await env.settle();
    expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT_PLAIN }]);
  });
});
