/*
 * Drives the account list page through its two modes, chosen by the stored `ltype`. `open`
 * prepares the session and the navigation state and renders the page; `enter` then triggers the
 * entry hook and answers the role request it sends. The tests read the rendered rows, tap them,
 * and compare the recorded alerts and navigation calls. `env` and `screen` are replaced by each
 * `open`, so that call has to come first in a test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoleActivationService } from '../../auth/role-activation.service';
import { INACTIVE_TEXT } from '../../auth/role-tests';
import { aRole } from '../../auth/testing/builders';
import { OFFLINE_TEXT } from '../../core/api/api-request.service';
import { openedWith } from '../../../testing/navigation.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { ADMIN } from '../testing/builders';
import { RoleSelectReportPage } from './role-select-report.page';

const LOGO = 'data:image/png;base64,LOGO';
/**
 * The person handed over by the previous screen. The page keeps only `roles` from it; the name
 * there supplies "Mia" and "Multi" in the report's state, and the null picture ends up as an empty
 * `profile`.
 */
const OPENER = {
  roles: { _id: 'u-mia', name: 'Mia Multi', email: 'mia@example.com', profileimage: null },
  navigate: 'user',
  navigation: 'other',
  orgId: 'org-nv',
  userid: 'u-mia',
  email: 'mia@example.com',
};
/**
 * Each entry has its own oddity: an empty logo, a numeric `role_id` on an inactive role without
 * `proReferral`, and an empty `org_id`. The ids run 2, 1, 0, so sorting them upwards would change
 * the expected order.
 */
const ROLES = [
  aRole({
    role_id: '2',
    role_name: 'Admin',
    org_id: 'org-summit',
    organisationName: 'Summit',
    logo: '',
  }),
  aRole({
    role_id: 1 as unknown as string,
    role_name: 'Client',
    org_id: 'org-nv',
    organisationName: 'North Valley Health',
    logo: LOGO,
    isActive: false,
    proReferral: undefined,
  }),
  aRole({
    role_id: '0',
    role_name: 'Super Admin',
    org_id: '',
    organisationName: 'Kavrel',
    logo: LOGO,
  }),
];

describe('RoleSelectReportPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<RoleSelectReportPage>;

  // Fails a test that leaves a request unanswered, which is also how the offline case proves that
  // nothing was sent.
  afterEach(() => env.http.verify());

  // The navigation state must be in place before rendering, because the page reads it in a field
  // initialiser. The two user ids differ so that the request body reveals whose roles were asked
  // for.
  async function open(stored: Record<string, string>, state: object | null = OPENER) {
    env = await setUpScreenTest({ plain: { ...ADMIN, ...stored }, secure: { token: 'tok-1' } });
    env.utils.updateUserid('u-mia');
    env.utils.updateLoginUserid('u-admin');
    openedWith(state);
    screen = await renderScreen(RoleSelectReportPage);
  }
  // Returns the body of the request, so a test can check the user id while answering it.
  async function enter(reply: object = { status: 200, roles: ROLES }) {
    await screen.enter();
    const sent = await env.answer(env.urls.GET_USER_ROLES, reply);
    await screen.stable();
    return sent.body;
  }
  // Reads each row as picture or initials, heading, and role line; the initials count only when
  // the row has no image with a source.
  const rows = () =>
    [...screen.host.querySelectorAll('ion-item')].map((item) => [
      item.querySelector('img')?.getAttribute('src') ??
        item.querySelector('.initials')?.textContent,
      item.querySelector('h2')?.textContent?.trim(),
      item.querySelector('p')?.textContent?.trim(),
    ]);
  const title = () => screen.host.querySelector('ion-title')?.textContent?.trim();
  const USER = { ltype: 'user', selectedname: 'Mia Multi', selectedemail: 'mia@example.com' };

  // Summit's empty logo falls back to the initials "SU", North Valley shows its own logo, and the
  // Kavrel row shows the bundled picture even though its role carries a logo.
  it("lists the looked-at user's accounts as the server sends them", async () => {
    await open(USER);
    expect(await enter()).toEqual({ userid: 'u-mia' });
    expect(title()).toBe('Select Accounts');
    expect(rows()).toEqual([
      ['SU', 'Mia Multi - Summit', 'Admin'],
      [LOGO, 'Mia Multi - North Valley Health', 'Client -'],
      ['assets/images/KV_logo.png', 'Mia Multi - Kavrel', 'Super Admin'],
    ]);
  });

  // In account mode the inactive flag is not tested, so no alert appears. The `id` comes from the
  // tapped role's organisation and the email from the stored `selectedemail`.
  it('any account, an inactive one too, opens its report with exactly five keys', async () => {
    await open(USER);
    await enter();
    await screen.tapRow('Mia Multi - North Valley Health');
    expect(env.alerts()).toEqual([]);
    expect(env.nav.calls).toEqual([
      {
        kind: 'forward',
        url: '/admin-user-report',
        state: { item: 'mia@example.com', profile: '', first: 'Mia', last: 'Multi', id: 'org-nv' },
      },
    ]);
  });

  // With an empty `selectedname` the headings start at the dash. The refusal with status 210
  // raises its message but leaves the earlier rows in place.
  it('every entry asks again; a refusal keeps the rows, offline nothing is sent', async () => {
    await open({ ...USER, selectedname: '' });
    await enter();
    await screen.leave();
    await enter({ status: 210, message: 'Try later' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Try later' }]);
    expect(rows().map((r) => r[1])).toEqual(
      [' - Summit', ' - North Valley Health', ' - Kavrel'].map((t) => t.trim()),
    );
    env.goOffline();
    await screen.leave();
    await screen.enter();
    expect(env.alerts().at(-1)).toEqual({ header: 'Alert', message: OFFLINE_TEXT });
  });

  // Here the request carries the login user's id, "u-admin", instead of the selected user's. An
  // inactive role stops at the alert, and only the Kavrel role reaches `activate`.
  describe("any other ltype: the signed-in person's own roles", () => {
    it('taps as the role chooser does, back by the role', async () => {
      await open({ ltype: 'login', name: 'Ada Admin' });
      const activate = vi.spyOn(TestBed.inject(RoleActivationService), 'activate');
      expect(await enter()).toEqual({ userid: 'u-admin' });
      expect(title()).toBe('Select Organizations');
      expect(rows()[0][1]).toBe('Ada Admin - Summit');
      await screen.tapRow('Ada Admin - North Valley Health');
      expect(env.alerts()).toEqual([{ header: 'Alert', message: INACTIVE_TEXT }]);
      await screen.tapRow('Ada Admin - Kavrel');
      expect(activate).toHaveBeenCalledWith(
        expect.objectContaining({ role_id: '0', org_id: '' }),
        undefined,
        'reportChooser',
      );
      // Empties the recorded calls so that the last check sees the Back tap alone; with the role
      // "Professional" it leads to "/pro-home".
      env.nav.calls.length = 0;
      env.utils.updateRole('Professional');
      await screen.tap('Back');
      expect(env.nav.calls.map((c) => c.url)).toEqual(['/pro-home']);
    });
  });
});
