/*
 * Renders the invite screen on a faked navigation state, with a fake share sheet and mocked HTTP,
 * and checks the request body, the visible controls, the shared texts and the onward navigation.
 * `setup` builds the environment, renders and enters the screen, which sends the organisation
 * request; `load` then answers that request, so it has to come after `setup`. Both work on the
 * `env`, `screen` and `share` variables, which `setup` replaces for the test that calls it.
 */
import { environment } from '../../../environments/environment';
import { ShareAdapter } from '../../core/platform/share.adapter';
import { FakeShare } from '../../core/platform/share.adapter.fake';
import { openedWith } from '../../../testing/navigation.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { ADMIN_SESSION } from '../testing/builders';
import { AdminInviteUsersPage } from './admin-invite-users.page';

/**
 * Role '3' is what turns the admin session into a professional's; the organisation stays that of
 * the admin session.
 */
const PRO_SESSION = { ...ADMIN_SESSION, userid: 'u-pro', email: 'pro@x.io', role_id: '3' };

/**
 * The three codes differ, so an assertion on one of them shows which field of the record was read.
 */
const ORGANISATION = {
  status: 200,
  message: 'Organisation details',
  organisation: {
    organisationName: 'North Valley Health',
    code: 'NVCLIENT1',
    proCode: 'NVPRO01',
    proReferral: 'PATPRO1',
    logo: '',
  },
};

describe('AdminInviteUsersPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<AdminInviteUsersPage>;
  let share: FakeShare;

  async function setup(session: Record<string, string>, state: object) {
    share = new FakeShare();
    env = await setUpScreenTest({
      plain: session,
      secure: { token: 'tok-1' },
      providers: [{ provide: ShareAdapter, useValue: share }],
    });
    // Has to come before the render: the page reads its navigation state in a field initialiser,
    // so a state set later would go unseen.
    openedWith({ ...state, navigationId: 2 });
    screen = await renderScreen(AdminInviteUsersPage);
    await screen.enter();
  }

  async function load(reply: object = ORGANISATION) {
    const sent = await env.answer(env.urls.GET_SADMIN_ORGANIZATION_DETAIL, reply);
    await screen.stable();
    return sent;
  }

  // Runs of whitespace become one space, so a label and its code match even when the template
  // breaks them over lines.
  const shown = () => screen.text().replace(/\s+/g, ' ');

  // Fails a test that leaves a request unanswered, so an unexpected extra load is caught too.
  afterEach(() => env.http.verify());

  // The organisation in the state counts when `navigation` is '2', as with 'org-sub'. Without it
  // the session's own is asked for: 'org-other' in the state still gives 'org-1'.
  it.each<[string, object, string]>([
    ['from the menu', { orgid: 'org-1', email: '', userstatus: '', type: 'other' }, 'org-1'],
    ["from an organisation's details", { orgid: 'org-sub', navigation: '2' }, 'org-sub'],
    ['from the directory', { orgid: 'org-other' }, 'org-1'],
  ])('%s: asks for %s on every entry, even offline', async (_case, state, id) => {
    await setup(ADMIN_SESSION, state);
    // The first request has already gone out in `setup`; the second entry below is the one that
    // sends while offline.
    env.goOffline();
    const sent = await load();
    // Comparing the serialised text makes the order of the keys count, not just their values.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({ email: 'admin@x.io', id, role_id: '2' }),
    );
    await screen.leave();
    await screen.enter();
    await load();
  });

  it('an admin: both codes with their controls and CREATE USER, the organisation initials', async () => {
    await setup(ADMIN_SESSION, { orgid: 'org-1', type: 'other' });
    await load();
    expect(shown()).toContain('CLIENT CODE: NVCLIENT1');
    expect(shown()).toContain('PRO CODE: NVPRO01');
    expect(['INVITE USER', 'INVITE PRO', 'CREATE USER'].map((c) => screen.has(c))).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.has('INVITE CLIENT')).toBe(false);
    expect(screen.host.querySelector('app-avatar .initials')?.textContent?.trim()).toBe('NV');
  });

  it('a professional: the own code only, INVITE CLIENT and CREATE CLIENT', async () => {
    await setup(PRO_SESSION, { orgid: 'org-1', type: 'pro' });
    await load();
    expect(shown()).toContain('CODE: PATPRO1');
    expect(shown()).not.toContain('CLIENT CODE:');
    expect(
      ['INVITE CLIENT', 'CREATE CLIENT', 'INVITE USER', 'INVITE PRO'].map((c) => screen.has(c)),
    ).toEqual([true, true, false, false]);
  });

  // A professional's invitation carries the personal code but the plain client wording, without
  // "as a professional".
  it.each<[string, Record<string, string>, string, string]>([
    ['INVITE USER', ADMIN_SESSION, 'North Valley Health', 'NVCLIENT1'],
    ['INVITE PRO', ADMIN_SESSION, 'North Valley Health as a professional', 'NVPRO01'],
    ['INVITE CLIENT', PRO_SESSION, 'North Valley Health', 'PATPRO1'],
  ])('%s hands the share sheet its text', async (control, session, invitedTo, code) => {
    await setup(session, { orgid: 'org-1' });
    await load();
    await screen.tap(control);
    expect(share.shared).toEqual([
      `You've been invited to ${invitedTo}. Start your Kavrel journey by downloading the Kavrel App and use this code before sign-up to get access to our team of professionals. CODE: ${code}  Download the app here ${environment.storeLink}`,
    ]);
    expect(env.toasts()).toEqual([]);
  });

  it('before a record arrives, or after a refusal, nothing with a missing code is shared', async () => {
    await setup(ADMIN_SESSION, { orgid: 'org-1' });
    // The entry request is still pending here, so no record is held and the tap has to do nothing.
    await screen.tap('INVITE USER');
    await load({ status: 210, message: 'No organisation' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'No organisation' }]);
    await screen.tap('INVITE USER');
    expect(share.shared).toEqual([]);
  });

  it('a refusal after a load keeps the codes of the last one', async () => {
    await setup(ADMIN_SESSION, { orgid: 'org-1' });
    await load();
    await screen.leave();
    await screen.enter();
    // A refusal does not run the success handler, so the record of the first load stays on the
    // screen.
    await load({ status: 500, message: 'Down' });
    expect(shown()).toContain('CLIENT CODE: NVCLIENT1');
  });

  it.each<[string, object, object]>([
    [
      'any other type: the create-user screen with the state organisation',
      { orgid: 'org-sub', navigation: '2' },
      {
        kind: 'forward',
        url: '/invite-create-user',
        state: { orgid: 'org-sub', email: '', userstatus: '', item: '' },
      },
    ],
    [
      '"pro": the client form for a new client',
      { orgid: 'org-1', type: 'pro' },
      {
        kind: 'forward',
        url: '/pro-client-add-form',
        state: { userid: '', name: '', email: '', type: 'new' },
      },
    ],
  ])('the create control, %s', async (_case, state, call) => {
    await setup(ADMIN_SESSION, state);
    await load();
    // The label follows the stored role and the destination follows the state's `type`, so an
    // admin session shows CREATE USER even in the "pro" case.
    await screen.tap('CREATE USER');
    expect(env.nav.calls).toEqual([call]);
  });
});
