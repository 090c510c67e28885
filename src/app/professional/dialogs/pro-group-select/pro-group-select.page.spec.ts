/*
 * Opens the group picker with a fake dialog service and answered requests, then checks which row
 * is ticked and which record the dialog closes with. The tests after the first go through open(),
 * which answers the group load the page sends as it starts. Ticks are worked out when that reply
 * arrives, so taps and checks have to come after it. Each test sets dialogs, env and screen anew,
 * and reads the outcome of SAVE or Back from dialogs.closedWith.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDialogService, fakeDialogProvider } from '../../../core/dialogs/dialog.service.fake';
import { ScreenHarness } from '../../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../../testing/screen-test';
import { PRO_SESSION, aGroup, aGroupsReply } from '../../testing/builders';
import { ProGroupSelectPage } from './pro-group-select.page';

/**
 * Two rows: the builder's own group, which the tests below expect as id 7, "Team A", at position
 * 0, and "Walkers" at position 1.
 */
const GROUPS = aGroupsReply({
  groups: [aGroup(), aGroup({ groupId: 12, groupName: 'Walkers', _id: 'grp-12' })],
});

describe('ProGroupSelectPage', () => {
  let env: ScreenTestEnv;
  let dialogs: FakeDialogService;
  let screen: ScreenHarness<ProGroupSelectPage>;

  // The order matters: providers are set before the component is created, and the input before the
  // first change detection runs ngOnInit, which sends the load. Only then is there a request to
  // answer.
  async function open(selectedGroupId: number | undefined, reply: object | null = GROUPS) {
    dialogs = new FakeDialogService();
    env = await setUpScreenTest({
      plain: PRO_SESSION,
      providers: [fakeDialogProvider(dialogs)],
    });
    const fixture = TestBed.createComponent(ProGroupSelectPage);
    // Left unset, the input keeps its default of -1.
    if (selectedGroupId !== undefined)
      fixture.componentRef.setInput('selectedGroupId', selectedGroupId);
    await fixture.whenStable();
    screen = new ScreenHarness(fixture);
    const sent = await env.answer(env.urls.LIST_ALL_GROUP, reply);
    await screen.stable();
    return sent;
  }

  const ticked = () =>
    [...screen.host.querySelectorAll('[role="checkbox"]')]
      .filter((row) => row.getAttribute('aria-checked') === 'true')
      .map((row) => row.textContent?.trim());

  afterEach(() => env.http.verify());

  it('asks for the groups on opening, without a network test, under the loader', async () => {
    dialogs = new FakeDialogService();
    env = await setUpScreenTest({
      plain: PRO_SESSION,
      providers: [fakeDialogProvider(dialogs)],
    });
    // Offline before the page exists, so a load that tested the network first would leave no
    // request to answer.
    env.goOffline();
    const fixture = TestBed.createComponent(ProGroupSelectPage);
    await fixture.whenStable();
    screen = new ScreenHarness(fixture);
    const sent = await env.answer(env.urls.LIST_ALL_GROUP, GROUPS);
    expect(sent.body).toEqual({ user_id: 'u-pro', id: 'org-1', proReferral: 'P12', role_id: '3' });
    expect(env.ionic.log).toEqual(['create loader#1', 'present loader#1', 'dismiss loader#1']);
    await screen.stable();
    expect(screen.text()).toContain('Please select a group from the options below');
  });

  // Id 12 is found at position 1 and ticks "Walkers"; the other three match no groupId, so
  // findIndex gives -1 and no row is ticked.
  it.each<[string, number | undefined, string[]]>([
    ['-1', -1, []],
    ['no value', undefined, []],
    ['a listed group', 12, ['Walkers']],
    ['a group not listed', 99, []],
  ])('opened with %s (%j) ticks %j', async (_c, id, rows) => {
    await open(id);
    expect(ticked()).toEqual(rows);
  });

  it('says "Please select group" on SAVE while nothing is ticked, and stays open', async () => {
    await open(-1);
    // With -1 as the position there is no group to read, so saveGroup shows the toast and returns
    // before closing.
    await screen.tap('SAVE');
    expect(env.toasts()).toEqual(['Please select group']);
    expect(dialogs.closedWith).toEqual([]);
  });

  it('returns the ticked group at once', async () => {
    await open(7);
    await screen.tap('SAVE');
    expect(dialogs.closedWith).toEqual([
      { status: true, _id: 'grp-7', name: 'Team A', groupid: 7 },
    ]);
  });

  it('ticks one row at a time; the ticked row stays ticked when tapped again', async () => {
    await open(-1);
    await screen.tap('Team A');
    await screen.tap('Walkers');
    expect(ticked()).toEqual(['Walkers']);
    // A tap sets the position, here 1 again, and does not toggle it, so a choice can't be cleared
    // by tapping.
    await screen.tap('Walkers');
    expect(ticked()).toEqual(['Walkers']);
    await screen.tap('SAVE');
    expect(dialogs.closedWith).toEqual([
      { status: true, _id: 'grp-12', name: 'Walkers', groupid: 12 },
    ]);
  });

  it.each<[string, object]>([
    ['no groups', aGroupsReply({ groups: [] })],
    ['a refused load', { status: 210, message: 'No groups here' }],
  ])(
    'with %s shows only "Groups are not available"; back closes with nothing chosen',
    async (_c, reply) => {
      await open(7, reply);
      expect(screen.host.querySelector('ion-content')?.textContent?.trim()).toBe(
        'Groups are not available',
      );
      expect(screen.has('SAVE')).toBe(false);
      await screen.tap('Back');
      expect(dialogs.closedWith).toEqual([{ status: false, _id: '', name: '', groupid: '' }]);
    },
  );
});
