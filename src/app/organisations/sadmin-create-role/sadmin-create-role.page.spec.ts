/*
 * Renders the role screen and works it as a user would, with a super admin's session and captured
 * HTTP requests in place of a server. The navigation state decides the form: an empty roleobj
 * gives the create form, a role gives the edit form. The open helper has to run first in each
 * test, since it assigns both env and screen. Outcomes are read from the alerts, toasts,
 * navigation calls and session record that env collects.
 */
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { OrganisationRole } from '../models';
import { SUPER_ADMIN, openWith } from '../testing/builders';
import { SadminCreateRolePage } from './sadmin-create-role.page';

describe('SadminCreateRolePage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<SadminCreateRolePage>;

  // The _id and the custom_role_id differ on purpose of telling them apart: the update test
  // expects the path to end in 5, not r5.
  const physio: OrganisationRole = {
    _id: 'r5',
    role_name: 'Physio',
    role_id: '1',
    custom_role_id: '5',
  };

  // The order matters: the page reads its navigation state while it is constructed, so openWith
  // has to come before renderScreen. An empty roleobj means a new role.
  async function open(roleobj: OrganisationRole | '') {
    env = await setUpScreenTest({ plain: SUPER_ADMIN });
    openWith({ id: 'org-m02', orgName: 'Harbor Physio', groupid: '', roleobj });
    screen = await renderScreen(SadminCreateRolePage);
    await screen.enter();
  }
  // Sends the ionChange event an Ionic select emits, with the value in detail, so no option list
  // has to be opened.
  const choose = async (choice: string) => {
    screen.host
      .querySelector('ion-select')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: choice } }));
    await screen.stable();
  };

  // Fails a test that leaves a request unanswered, which is also how the refusal and offline tests
  // prove that nothing was sent.
  afterEach(() => env.http.verify());

  // The last row separates edit mode from the chosen role: role_id 0 has no standard role to show,
  // yet the screen still opens as an update.
  it.each<[string, OrganisationRole | '', string | undefined, string, string]>([
    ['a new role', '', undefined, 'New Role', 'SAVE'],
    ['a client role', physio, 'Client', 'Update Role', 'UPDATE'],
    ['an admin role', { ...physio, role_id: '2' }, 'Admin', 'Update Role', 'UPDATE'],
    ['a role of the super admin', { ...physio, role_id: '0' }, undefined, 'Update Role', 'UPDATE'],
  ])('opens %s with %s chosen', async (_case, roleobj, chosen, heading, button) => {
    await open(roleobj);
    expect(screen.page.standardRole()).toBe(chosen);
    expect(screen.text()).toContain(heading);
    expect(screen.has(button)).toBe(true);
    expect(screen.field('Name of Organization').value).toBe('Harbor Physio');
  });

  it('updates through the role id in the path with exactly the five keys', async () => {
    await open(physio);
    await screen.type('Name of Role', 'PHYSIO lead');
    await screen.tap('UPDATE');
    const sent = env.http.expectOne(`${env.urls.GET_SADMIN_UPDATE_ROLE}5`);
    expect(sent.request.method).toBe('PUT');
    // Comparing entries instead of the object pins the key order as well as the set of keys. The
    // role_id of 0 is the session's, not the 1 of the role being edited, and Client comes from
    // that 1 without any choice being made.
    expect(Object.entries(sent.request.body as object)).toEqual([
      ['email', 'sam@example.com'],
      ['role_id', '0'],
      ['id', 'org-m02'],
      ['roleName', 'Physio Lead'],
      ['standardRole', 'Client'],
    ]);
    sent.flush({ status: 200, message: 'Role updated successfully' });
    // The toast and the step back happen in the reply handler, so it has to finish before they are
    // checked.
    await env.settle();
    expect(env.toasts()).toEqual(['Role updated successfully']);
    expect(env.nav.calls).toEqual([{ kind: 'back' }]);
  });

  // The first row lacks both values and still expects the name message, which fixes the order of
  // the checks. The trailing blank in that message is part of the text compared.
  it.each<[string, OrganisationRole | '', string, string | undefined, string]>([
    ['no name and no role: the name first', '', '', undefined, 'Enter Role Name '],
    ['a name and no role', '', 'Coach', undefined, 'Select Role'],
    [
      'a role of the super admin, untouched',
      { ...physio, role_id: '0' },
      'Physio',
      undefined,
      'Select Role',
    ],
  ])('refuses %s', async (_case, roleobj, name, choice, message) => {
    await open(roleobj);
    await screen.type('Name of Role', name);
    if (choice) await choose(choice);
    await screen.tap(roleobj ? 'UPDATE' : 'SAVE');
    expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
  });

  // A name of blanks only counts as entered: it passes the check for an empty name and is not
  // trimmed on its way into the body.
  it('sends a name of three blanks as typed', async () => {
    await open('');
    await screen.type('Name of Role', '   ');
    await choose('Professional');
    await screen.tap('SAVE');
    const sent = env.http.expectOne(env.urls.GET_SADMIN_SAVE_ROLE);
    expect(sent.request.body).toMatchObject({ roleName: '   ', standardRole: 'Professional' });
    sent.flush({ status: 200, message: 'ok' });
  });

  // The status is the one inside the reply body. Of these four cases only a create answered with
  // 403 empties the session record; the same 403 on an update does not.
  it.each<[string, OrganisationRole | '', number, boolean]>([
    ['a create refused with 403 ends the session', '', 403, true],
    ['a create refused otherwise keeps it', '', 210, false],
    ['an update refused with 403 keeps it', physio, 403, false],
    ['an update refused with 400 keeps it', physio, 400, false],
  ])('%s', async (_case, roleobj, status, ended) => {
    await open(roleobj);
    await screen.type('Name of Role', 'Coach');
    await choose('Client');
    await screen.tap(roleobj ? 'UPDATE' : 'SAVE');
    const url = roleobj ? `${env.urls.GET_SADMIN_UPDATE_ROLE}5` : env.urls.GET_SADMIN_SAVE_ROLE;
    await env.answer(url, { status, message: 'Not allowed' });
    expect(env.alerts().at(-1)).toEqual({ header: 'Alert', message: 'Not allowed' });
    expect(env.record.get('email') === null).toBe(ended);
    // A refusal never steps back, so the form stays with what was typed.
    expect(env.nav.calls).toEqual([]);
  });

  // The form is still empty here, so a name check that ran first would add its own alert; the
  // single connection alert proves the order.
  it('offline, says so before any check and sends nothing', async () => {
    await open('');
    env.goOffline();
    await screen.tap('SAVE');
    expect(env.alerts()).toEqual([
      { header: 'Alert', message: 'Please\u00a0check\u00a0your\u00a0Internet\u00a0connection' },
    ]);
  });
});
