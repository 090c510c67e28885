/*
 * Drives ProGroupsPage through its rendered elements, with HTTP replies flushed by hand and the
 * dialog service faked. `setup` rebuilds the shared `env`, `dialogs` and `screen` and answers the
 * list request sent on entry, so it must run before the other helpers. From there a test taps or
 * types, answers the resulting requests in the order the page sends them, and reads names, ticks,
 * footer, toasts and alerts back. Successful saves trigger a list reload that must be answered as
 * well, because the check after each test rejects a request left open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDialogService, fakeDialogProvider } from '../../core/dialogs/dialog.service.fake';
import { SadminSelectUserPage } from '../../pickers/dialogs/sadmin-select-user/sadmin-select-user.page';
import { UserListEntry } from '../../pickers/models';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { MemberListEntry } from '../group-members';
import { PRO, aGroup, aMember } from '../testing/pro-home-builders';
import { ProGroupsPage } from './pro-groups.page';

/**
 * Expected when a request dies in transport. The page passes handlers for success and refusal
 * only, so this text does not come from its own code.
 */
const FAILURE = 'Something went wrong, please try again some other time';
/**
 * Both ids are above zero, which matters: the page requests members only for a row whose `groupId`
 * is greater than 0.
 */
const GROUPS = [aGroup(7, 'Team A'), aGroup(12, 'Morning Walkers')];
/**
 * Sharing these between tests works because the page spreads each loaded member into a new object
 * before it flips `isChecked`; the constants keep their state.
 */
const MEMBERS = [aMember('u-c01', 'Alice Archer'), aMember('u-c03', 'Chloe Carter')];

describe('ProGroupsPage', () => {
  let env: ScreenTestEnv;
  let dialogs: FakeDialogService;
  let screen: ScreenHarness<ProGroupsPage>;

  /** Answers the one request to `url`, and redraws what the reply changed. */
  async function answer(url: string, body: object | null) {
    const sent = await env.answer(url, body);
    await screen.stable();
    return sent;
  }

  // `session` entries override those of `PRO`, and `groups` is the reply to the first list
  // request. On return the list is drawn and no request is pending.
  async function setup(session: Record<string, string> = {}, groups: object[] = GROUPS) {
    dialogs = new FakeDialogService();
    env = await setUpScreenTest({
      plain: { ...PRO, ...session },
      providers: [fakeDialogProvider(dialogs)],
    });
    screen = await renderScreen(ProGroupsPage);
    // Entering is what sends the first list request, from `ionViewDidEnter`; answering before this
    // step would find nothing to answer.
    await screen.enter();
    await list(groups);
  }

  /** Answers the request for the whole list. */
  const list = (groups: object[]) =>
    answer(env.urls.LIST_ALL_GROUP, { status: 200, message: 'ok', groups });
  const names = () => [...screen.host.querySelectorAll('.name')].map((b) => b.textContent!.trim());
  // Gives strings such as "Alice Archer:true" in screen order. An empty array means either that no
  // row is open or that the open row has no members, so tests pair it with another check where the
  // difference matters.
  const members = () =>
    [...screen.host.querySelectorAll('.members [role="checkbox"]')].map(
      (b) => `${b.textContent!.trim()}:${b.getAttribute('aria-checked')}`,
    );
  const footer = () => screen.host.querySelector('ion-footer') !== null;
  const lastAlert = () => env.ionic.alerts.created.at(-1)!;
  /** The alerts with a message to read, not the prompts and confirmations. */
  const messages = () => env.alerts().filter((a) => a.header === 'Alert');

  // Sends the whole text as one event, so "team" counts as one change and causes one search, not
  // one per letter.
  async function search(text: string) {
    const bar = screen.host.querySelector('ion-searchbar')!;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await screen.stable();
  }

  // Meant for a closed, saved row: a tap on an open row closes it and sends no members request,
  // which leaves nothing for the answer below.
  async function open(name: string, users = MEMBERS) {
    await screen.tap(name);
    await answer(env.urls.GET_PRO_GRPUP_USERS, { status: 200, message: 'ok', users });
  }

  /** Types into the name prompt and presses its button. */
  async function prompt(button: string, name?: string) {
    // The prompt is put up asynchronously; without this wait `lastAlert` could still return an
    // earlier alert.
    await env.settle();
    // An omitted name presses the button without data, as for "Cancel", while an empty string is
    // handed over as a typed but empty name.
    lastAlert().press(button, name === undefined ? undefined : { groupName: name });
    await screen.stable();
  }

  /** Taps a people icon and waits for the user multi-select, which loads when it opens. */
  async function addTo(name: string) {
    // Counted before the tap so that the wait below looks for one more dialog, however many were
    // opened earlier. The page imports the picker dynamically, so the dialog opens some time after
    // the tap has returned.
    const before = dialogs.opened.length;
    await screen.tap(`Add members to ${name}`);
    await vi.waitFor(() => expect(dialogs.opened).toHaveLength(before + 1));
    await screen.stable();
  }

  // Fails a test that leaves a request unanswered. Tests that expect nothing to be sent, such as
  // the empty rename or the dialog's back arrow, rely on this instead of checking each address.
  afterEach(() => env.http.verify());

  // Repeats the steps of `setup` by hand because `setup` would already have answered the request
  // examined here.
  it('loads the whole list once shown, the professional named as the list asks', async () => {
    dialogs = new FakeDialogService();
    env = await setUpScreenTest({ plain: PRO, providers: [fakeDialogProvider(dialogs)] });
    screen = await renderScreen(ProGroupsPage);
    await screen.enter();
    const sent = env.http.expectOne(env.urls.LIST_ALL_GROUP);
    // Comparing entries makes the order of the keys part of the expectation; comparing the objects
    // themselves would ignore it.
    expect(Object.entries(sent.request.body as object)).toEqual([
      ['user_id', 'u-pro'],
      ['id', 'org-nv'],
      ['proReferral', 'PATPRO1'],
      ['role_id', '3'],
    ]);
    sent.flush({ status: 200, message: 'ok', groups: GROUPS });
    await screen.stable();
    expect(names()).toEqual(['Team A', 'Morning Walkers']);
    expect(screen.text()).toContain('SELECT TO MODIFY.');
    expect(footer()).toBe(false);
  });

  // A null in the last column means no request. "ab " has length 3 and reaches the threshold of 3,
  // since the page measures the text untrimmed; "ab" has length 2 and triggers neither a search
  // nor a reload.
  it.each<[string, string, string | null]>([
    ['one character does nothing', 'a', null],
    ['two characters do nothing', 'ab', null],
    ['a blank counts as a character', 'ab ', 'ab '],
    ['blanks alone are sent as typed', '   ', '   '],
    ['three letters are sent', 'tea', 'tea'],
  ])('search: %s', async (_case, text, sent) => {
    await setup();
    await search(text);
    if (sent === null) {
      env.http.expectNone(env.urls.SEARCH_LIST_ALL_GROUP);
      expect(names()).toEqual(['Team A', 'Morning Walkers']);
      return;
    }
    const request = await answer(env.urls.SEARCH_LIST_ALL_GROUP, {
      status: 200,
      message: 'ok',
      groups: [aGroup(7, 'Team A')],
    });
    expect(request.body).toEqual({
      user_id: 'u-pro',
      id: 'org-nv',
      proReferral: 'PATPRO1',
      role_id: '3',
      text: sent,
    });
    expect(names()).toEqual(['Team A']);
  });

  it('an emptied search bar or its clear mark reloads the whole list, once', async () => {
    await setup();
    await search('');
    await list(GROUPS);
    // No text is held at this point, so the page does not expect a second report from the bar, and
    // the clear mark simply reloads.
    screen.host.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionClear'));
    await screen.stable();
    await list([]);
    expect(names()).toEqual([]);
    expect(screen.text()).toContain('SELECT TO MODIFY.');
  });

  it('the clear mark on a text reloads the list once, though the bar reports the emptied text too', async () => {
    await setup();
    await search('team');
    await answer(env.urls.SEARCH_LIST_ALL_GROUP, { status: 200, message: 'ok', groups: [] });
    // The held text is "team", so this sends the reload and also arms the page to skip the next
    // empty report.
    screen.host.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionClear'));
    await screen.stable();
    // This is the bar's late echo. It is swallowed and disarms the skip, leaving one pending list
    // request; a second one would break the answer that follows.
    await search('');
    await list(GROUPS);
    expect(names()).toEqual(['Team A', 'Morning Walkers']);
    // a later emptying of a typed text is a change again
    await search('x');
    await search('');
    await list(GROUPS);
  });

  describe('creating a group', () => {
    it('shows the new row at the end before the reply, then reloads', async () => {
      await setup();
      await screen.tap('Add group');
      expect(lastAlert().options).toMatchObject({
        header: 'Group Name',
        message: 'Enter the name of your client group.',
      });
      await prompt('Save', 'Team B');
      // Read while the create request is still open: the page appends a local row with `groupId` 0
      // and an empty `_id` before sending.
      expect(names()).toEqual(['Team A', 'Morning Walkers', 'Team B']);
      const sent = env.http.expectOne(env.urls.CREATE_NEW_GROUP);
      expect(Object.entries(sent.request.body as object)).toEqual([
        ['email', 'pro@example.com'],
        ['id', 'org-nv'],
        ['role_id', '3'],
        ['owner', 'PATPRO1'],
        ['groupName', 'Team B'],
        ['users', []],
      ]);
      sent.flush({ status: 200, message: 'Group created' });
      await screen.stable();
      // The reload replaces the local row by the server's record, so the new group now has id 13
      // and its members can be requested.
      await list([...GROUPS, aGroup(13, 'Team B')]);
      expect(env.toasts()).toEqual(['Group created']);
      expect(names()).toEqual(['Team A', 'Morning Walkers', 'Team B']);
    });

    it('an empty name is refused by a toast; "Cancel" does nothing', async () => {
      await setup();
      await screen.tap('Add group');
      await prompt('Save', '');
      await screen.tap('Add group');
      await prompt('Cancel');
      expect(env.toasts()).toEqual(['Enter group name']);
      expect(names()).toHaveLength(2);
    });

    it('a refused name shows the reason as a toast and the list as the server has it', async () => {
      await setup();
      await screen.tap('Add group');
      await prompt('Save', 'Team A');
      // Status 210 takes the refusal path, which reloads as well. Until that reload "Team A"
      // stands in the list twice; the server's list removes the local copy.
      await answer(env.urls.CREATE_NEW_GROUP, { status: 210, message: 'Group exists' });
      await list(GROUPS);
      expect(env.toasts()).toEqual(['Group exists']);
      expect(messages()).toEqual([]);
      expect(names()).toEqual(['Team A', 'Morning Walkers']);
    });

    it('a create lost in transport leaves its row until the next reload', async () => {
      await setup();
      await screen.tap('Add group');
      await prompt('Save', 'Team B');
      // Neither of the page's reply handlers runs here, so no reload is sent and the local row
      // stays.
      env.http.expectOne(env.urls.CREATE_NEW_GROUP).error(new ProgressEvent('error'));
      await env.settle();
      expect(messages()).toEqual([{ header: 'Alert', message: FAILURE }]);
      expect(names()).toEqual(['Team A', 'Morning Walkers', 'Team B']);
    });
  });

  describe('renaming a group', () => {
    // A rename sends the members by `_id` without looking at their ticks, so clearing Alice's box
    // does not drop her from `users`. Removal goes through SAVE.
    it('the open row goes out with every member of its list, cleared boxes too', async () => {
      await setup();
      await open('Team A');
      await screen.tap('Alice Archer');
      await screen.tap('Rename Team A');
      expect((lastAlert().options as { inputs: { value: string }[] }).inputs[0].value).toBe(
        'Team A',
      );
      await prompt('Update', 'Team A1');
      const sent = await answer(env.urls.UPDATE_GROUP_USERS_LIST, {
        status: 200,
        message: 'Saved',
      });
      expect(Object.entries(sent.body as object)).toEqual([
        ['email', 'pro@example.com'],
        ['id', 'org-nv'],
        ['groupId', 7],
        ['groupName', 'Team A1'],
        ['role_id', '3'],
        ['users', [{ userid: 'u-c01' }, { userid: 'u-c03' }]],
        ['owner', 'PATPRO1'],
      ]);
      await list(GROUPS);
      expect(env.toasts()).toEqual(['Saved']);
    });

    // The held member list belongs to Team A. The page compares row records, finds that Morning
    // Walkers is not the open one, and sends an empty list instead of u-c01 and u-c03.
    it('another row goes out without the open row’s members', async () => {
      await setup();
      await open('Team A');
      await screen.tap('Rename Morning Walkers');
      await prompt('Update', 'Walkers');
      const sent = await answer(env.urls.UPDATE_GROUP_USERS_LIST, {
        status: 200,
        message: 'Saved',
      });
      expect(sent.body).toMatchObject({ groupId: 12, groupName: 'Walkers', users: [] });
      await list(GROUPS);
    });

    it('an empty name is refused by a toast and nothing is sent', async () => {
      await setup();
      await screen.tap('Rename Team A');
      await prompt('Update', '');
      expect(env.toasts()).toEqual(['Enter group name']);
    });
  });

  describe('deleting a group', () => {
    it('asks first; "Yes" deletes with every query value encoded and takes out only that row', async () => {
      // The space and the ampersand test the encoding: a raw "&" would end the `id` value after
      // "org nv" and start another parameter.
      await setup({ orgid: 'org nv&1', role_id: '3' });
      await screen.tap('Delete Morning Walkers');
      await env.settle();
      expect(lastAlert().options).toMatchObject({
        header: 'Are you sure?',
        message: 'Morning Walkers will be removed.',
      });
      lastAlert().press('Yes');
      const sent = env.http.expectOne(
        `${env.urls.DELETE_A_GROUP}?role_id=3&id=org%20nv%261&groupId=12`,
      );
      expect(sent.request.method).toBe('DELETE');
      sent.flush({ status: 200, message: 'Group deleted' });
      await screen.stable();
      // The row is filtered out by record identity. Closing the rows beforehand keeps already
      // closed ones as the same records, so the tapped row is still found; no reload follows.
      expect(names()).toEqual(['Team A']);
      expect(env.toasts()).toEqual(['Group deleted']);
      env.http.expectNone(env.urls.LIST_ALL_GROUP);
    });

    it('a row the server has not saved leaves the list and nothing is sent', async () => {
      await setup();
      await screen.tap('Add group');
      await prompt('Save', 'Team B');
      env.http.expectOne(env.urls.CREATE_NEW_GROUP).error(new ProgressEvent('error'));
      await env.settle();
      // The local row has an empty `_id`, the mark by which the page removes it without a request.
      await screen.tap('Delete Team B');
      await env.settle();
      lastAlert().press('Yes');
      await screen.stable();
      expect(names()).toEqual(['Team A', 'Morning Walkers']);
    });

    it('closes the open row at the tap, and "Cancel" hides the footer', async () => {
      await setup();
      await open('Team A');
      expect(footer()).toBe(true);
      await screen.tap('Delete Morning Walkers');
      // Already closed and emptied before the question is answered. The footer, in contrast, goes
      // away only with "Cancel".
      expect(members()).toEqual([]);
      expect(screen.has('Delete Team A')).toBe(true);
      await env.settle();
      lastAlert().press('Cancel');
      await screen.stable();
      expect(footer()).toBe(false);
    });
  });

  describe('members', () => {
    it('opening a row asks for its members and shows them ticked; the open row has no remove mark', async () => {
      await setup();
      await screen.tap('Team A');
      const sent = await answer(env.urls.GET_PRO_GRPUP_USERS, {
        status: 200,
        message: 'ok',
        users: MEMBERS,
      });
      expect(Object.entries(sent.body as object)).toEqual([
        ['groupId', 7],
        ['id', 'org-nv'],
        ['role_id', '3'],
        ['proReferral', 'PATPRO1'],
      ]);
      expect(members()).toEqual(['Alice Archer:true', 'Chloe Carter:true']);
      expect(screen.has('Delete Team A')).toBe(false);
      expect(footer()).toBe(true);
    });

    it('opening another row closes the first; tapping the open row closes it and hides the footer', async () => {
      await setup();
      await open('Team A');
      await open('Morning Walkers', [aMember('u-c02', 'Ben Baker')]);
      expect(members()).toEqual(['Ben Baker:true']);
      expect(screen.has('Delete Team A')).toBe(true);
      await screen.tap('Morning Walkers');
      expect(members()).toEqual([]);
      expect(footer()).toBe(false);
    });

    it('a row not yet saved opens without members and sends nothing', async () => {
      // With `groupId` 0 the page opens the row and shows the footer but skips the members
      // request.
      await setup({}, [aGroup(0, 'Draft', { _id: '' })]);
      await screen.tap('Draft');
      env.http.expectNone(env.urls.GET_PRO_GRPUP_USERS);
      expect(footer()).toBe(true);
      expect(members()).toEqual([]);
    });

    // Columns are the title, the boxes tapped in order, and the `users` expected in the request,
    // with null for no request. A name listed twice is cleared and then ticked again.
    it.each<[string, string[], { userid: string }[] | null]>([
      ['no box touched: SAVE sends an empty list', [], []],
      ['a cleared box: SAVE sends that member by its id', ['Chloe Carter'], [{ userid: 'u-c03' }]],
      ['a box cleared and ticked again: SAVE does nothing', ['Alice Archer', 'Alice Archer'], null],
      [
        'two boxes cleared, one ticked again: SAVE does nothing until a box is cleared',
        ['Alice Archer', 'Chloe Carter', 'Chloe Carter'],
        null,
      ],
    ])('%s', async (_case, taps, sent) => {
      await setup();
      await open('Team A');
      for (const name of taps) await screen.tap(name);
      await screen.tap('SAVE');
      if (sent === null) {
        env.http.expectNone(env.urls.DELETE_GROUP_USERS_LIST);
        return;
      }
      const request = await answer(env.urls.DELETE_GROUP_USERS_LIST, {
        status: 200,
        message: 'Members removed',
      });
      expect(Object.entries(request.body as object)).toEqual([
        ['email', 'pro@example.com'],
        ['id', 'org-nv'],
        ['groupId', 7],
        ['groupName', 'Team A'],
        ['role_id', '3'],
        ['users', sent],
      ]);
      await list(GROUPS);
      expect(env.toasts()).toEqual(['Members removed']);
      expect(footer()).toBe(false);
      // A successful save resets the selection to 0 and an empty name, so no group stays selected
      // after the reload.
      expect(screen.page.selectedGroupId()).toBe(0);
      expect(screen.page.selectedGroupName()).toBe('');
    });
  });

  describe('adding members', () => {
    const NEW_USER: UserListEntry = { _id: 'u-c05', name: 'Ella Evans', email: 'ella@example.com' };

    /** The multi-select as it behaves: SAVE appends the ticked user to the caller's own list. */
    function pickOnOpen(user: UserListEntry | 'back') {
      // Runs when the page opens the dialog, so it must be set before `addTo`.
      dialogs.onOpen = (dialog) => {
        const handed = (dialog.options.inputs as { finalUsersArray: MemberListEntry[] })
          .finalUsersArray;
        if (user === 'back') return dialog.close({ status: false, users: handed });
        // Pushing into the handed array, not a copy, is what lets the tests tell whether the page
        // passed its own list or a fresh one.
        handed.push(user);
        dialog.close({ status: true, users: handed });
      };
    }

    it('on the open row: the dialog extends its list, and every member goes out with the new one', async () => {
      await setup();
      await open('Team A');
      await screen.tap('Alice Archer');
      // Kept by reference for the identity check below; an equal copy would fail it.
      const held = screen.page.groupUsersList();
      pickOnOpen(NEW_USER);
      await addTo('Team A');
      expect(dialogs.last?.component).toBe(SadminSelectUserPage);
      expect(dialogs.last?.options).toMatchObject({
        backdropDismiss: false,
        inputs: { orgId: 'org-nv', navigationType: 'pro' },
      });
      expect((dialogs.last?.options.inputs as { finalUsersArray: unknown }).finalUsersArray).toBe(
        held,
      );
      const sent = await answer(env.urls.UPDATE_GROUP_USERS_LIST, {
        status: 200,
        message: 'Saved',
      });
      expect(sent.body).toMatchObject({
        groupId: 7,
        groupName: 'Team A',
        owner: 'PATPRO1',
        users: [{ userid: 'u-c01' }, { userid: 'u-c03' }, { userid: 'u-c05' }],
      });
      await list(GROUPS);
      expect(env.toasts()).toEqual(['Saved']);
      expect(names()).toEqual(['Team A', 'Morning Walkers']);
    });

    it('on another row: the dialog starts empty and only the picked user goes out', async () => {
      await setup();
      await open('Team A');
      pickOnOpen(NEW_USER);
      await addTo('Morning Walkers');
      // Read after the push, so exactly one entry proves that the array was empty when handed
      // over; Team A's list would show three.
      expect(
        (dialogs.last?.options.inputs as { finalUsersArray: unknown[] }).finalUsersArray,
      ).toEqual([NEW_USER]);
      const sent = await answer(env.urls.UPDATE_GROUP_USERS_LIST, {
        status: 200,
        message: 'Saved',
      });
      expect(sent.body).toMatchObject({ groupId: 12, users: [{ userid: 'u-c05' }] });
      await list(GROUPS);
      // the open row's list was not touched
      expect(screen.page.groupUsersList().map((m) => m._id)).toEqual(['u-c01', 'u-c03']);
    });

    it('the dialog’s back arrow sends nothing and changes nothing', async () => {
      await setup();
      await open('Team A');
      pickOnOpen('back');
      await addTo('Team A');
      // A false `status` makes the page return before it touches the list, the footer or the
      // server.
      expect(members()).toEqual(['Alice Archer:true', 'Chloe Carter:true']);
      expect(footer()).toBe(true);
    });
  });

  it('the back arrow goes back', async () => {
    await setup();
    await screen.tap('Back');
    expect(env.nav.calls).toEqual([{ kind: 'back' }]);
  });
});
