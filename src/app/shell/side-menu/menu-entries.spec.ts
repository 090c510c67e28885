/*
 * Checks `menuEntries` as a plain function, inputs in and an ordered list out, with no Angular
 * test bed. `menuOf` fills a partial set of inputs from `START`, and small helpers reduce the
 * result to what a test compares: full lines, bare labels or a single entry. Two tables fix each
 * role's whole menu, first with the optional entries live and then without them. The later groups
 * vary one optional entry at a time, and the last one covers role names that match no menu.
 */
import { MenuEntry, MenuInputs, menuEntries } from './menu-entries';

/**
 * One line per entry: "Label -> action", "(greyed)" for a greyed one, "[badge]" for the one
 * with the unread badge, "---" for a divider.
 */
function lines(entries: MenuEntry[]): string[] {
  // `live` leaves `badge` out when there is none, so a missing value prints no mark. A badged
  // entry gives, for example, "Notifications -> notificationClick [badge]".
  return entries.map((e) =>
    e.kind === 'divider'
      ? '---'
      : `${e.label} -> ${e.action}${e.greyed ? ' (greyed)' : ''}${e.badge ? ' [badge]' : ''}`,
  );
}

/**
 * A divider maps to an empty array, which `flatMap` drops, so tests built on this helper do not
 * notice a moved divider.
 */
function labels(entries: MenuEntry[]): string[] {
  return entries.flatMap((e) => (e.kind === 'entry' ? [e.label] : []));
}

/**
 * The same values `ShellStateService` holds before it starts mirroring. They leave out every
 * optional entry: the role count is 0, the New MSK pair is "/0" and no professional may be
 * connected.
 */
const START: MenuInputs = {
  role: '',
  roleCount: 0,
  isKVTDone: '',
  mskEnabled: '0',
  clientProReferal: false,
};

function menuOf(inputs: Partial<MenuInputs>): MenuEntry[] {
  // The order of the spreads matters: a given input replaces its start value.
  return menuEntries({ ...START, ...inputs });
}

function entryNamed(entries: MenuEntry[], label: string): MenuEntry | undefined {
  // `kind` is tested first because a divider has no label to compare.
  return entries.find((e) => e.kind === 'entry' && e.label === label);
}

describe('menuEntries', () => {
  describe('each role with every optional entry shown live', () => {
    // Two roles exceed the limit of one, "true/true" is the one pair that makes New MSK live, and
    // the last flag adds "Connect with Pro". Each role's menu picks up just the optional entries
    // it has a place for.
    const full = { roleCount: 2, isKVTDone: 'true', mskEnabled: 'true', clientProReferal: true };

    // Whole lists are compared, so an extra, missing or moved entry fails the row, dividers
    // included.
    it.each<[string, string[]]>([
      [
        'Professional',
        [
          'Home -> home',
          'My Clients -> myClientsClick',
          'My Groups -> myGroupsClick',
          '---',
          'Notifications -> notificationClick [badge]',
          'Invite User -> proinviteClick',
          '---',
          'Edit Profile -> profile',
          'Help -> helpClick',
          'Switch Account -> switchAccount',
          'About -> aboutClick',
          'Log Out -> logout',
        ],
      ],
      [
        'consumer',
        [
          'Home -> home',
          'New Kavrel -> exercises',
          'New MSK -> newMSK',
          '---',
          'Connect with Pro -> connectProClick',
          'Notifications -> notificationClick [badge]',
          'Edit Profile -> profile',
          '---',
          'Switch Account -> switchAccount',
          'Help -> helpClick',
          'Settings -> settingsClick',
          'Log Out -> logout',
        ],
      ],
      [
        'admin',
        [
          'Home -> home',
          'Organization Management -> orgClick',
          'User Management -> yourClientsClick',
          'Reports -> reportsClick',
          'Invite User -> inviteClick',
          'Help -> helpClick',
          'Settings -> startAdminPage',
          'Switch Account -> switchAccount',
          'Log Out -> logout',
        ],
      ],
      [
        'superadmin',
        [
          'Home -> home',
          'Edit Profile -> profile',
          'Switch Account -> switchAccount',
          'Help -> helpClick',
          'Settings -> settingsClick',
          'Log Out -> logout',
        ],
      ],
    ])('%s', (role, expected) => {
      expect(lines(menuOf({ ...full, role }))).toEqual(expected);
    });
  });

  describe('each role as it stands right after start-up (one role, flags unset)', () => {
    // Labels are enough here: what counts is which entries remain and in which order, since
    // actions are fixed by the table above.
    it.each<[string, string[]]>([
      [
        'Professional',
        [
          'Home',
          'My Clients',
          'My Groups',
          'Notifications',
          'Invite User',
          'Edit Profile',
          'Help',
          'About',
          'Log Out',
        ],
      ],
      [
        'consumer',
        ['Home', 'New Kavrel', 'Notifications', 'Edit Profile', 'Help', 'Settings', 'Log Out'],
      ],
      [
        'admin',
        [
          'Home',
          'Organization Management',
          'User Management',
          'Reports',
          'Invite User',
          'Help',
          'Settings',
          'Log Out',
        ],
      ],
      ['superadmin', ['Home', 'Edit Profile', 'Help', 'Settings', 'Log Out']],
    ])('%s has no optional entry', (role, expected) => {
      expect(labels(menuOf({ role }))).toEqual(expected);
    });
  });

  describe('"New MSK" for a consumer, by movement test done and questionnaire on', () => {
    // The two texts are joined and matched exactly. "true" with "false" gives "true/false" and is
    // greyed, whereas "TRUE" or an unset value forms a pair that is not listed, so the entry is
    // absent rather than greyed.
    it.each<[string, string, 'live' | 'greyed' | 'absent']>([
      ['true', 'true', 'live'],
      ['true', 'false', 'greyed'],
      ['false', 'false', 'greyed'],
      ['false', 'true', 'greyed'],
      ['', '0', 'absent'],
      ['', 'true', 'absent'],
      ['true', '0', 'absent'],
      ['false', '', 'absent'],
      ['TRUE', 'true', 'absent'],
      ['true', 'True', 'absent'],
    ])('(%j, %j) -> %s', (isKVTDone, mskEnabled, expected) => {
      const entries = menuOf({ role: 'consumer', isKVTDone, mskEnabled });
      const entry = entryNamed(entries, 'New MSK');
      if (expected === 'absent') {
        expect(entry).toBeUndefined();
      } else {
        // "Home" has index 0, so the slice from 1 to 3 holds the two entries that must be
        // neighbours.
        expect(entry).toMatchObject({ action: 'newMSK', greyed: expected === 'greyed' });
        // it always sits right below "New Kavrel"
        expect(labels(entries).slice(1, 3)).toEqual(['New Kavrel', 'New MSK']);
      }
    });

    // The inputs are the pair that is live for a consumer, so the role alone keeps the entry out.
    it.each(['Professional', 'admin', 'superadmin'])('never in the %s menu', (role) => {
      expect(
        entryNamed(menuOf({ role, isKVTDone: 'true', mskEnabled: 'true' }), 'New MSK'),
      ).toBeUndefined();
    });
  });

  describe('"Switch Account" by the number of roles', () => {
    // NaN is what the shell state yields for a count that is not a number; it is neither above 1
    // nor equal to 1, so it ends up with 0 and -1 as absent.
    it.each<[number, 'live' | 'greyed' | 'absent']>([
      [2, 'live'],
      [5, 'live'],
      [1, 'greyed'],
      [0, 'absent'],
      [NaN, 'absent'],
      [-1, 'absent'],
    ])('%s roles -> %s in every role', (roleCount, expected) => {
      for (const role of ['Professional', 'consumer', 'admin', 'superadmin']) {
        const entry = entryNamed(menuOf({ role, roleCount }), 'Switch Account');
        // The role is passed as the message, so a failure inside the loop names the menu it came
        // from.
        if (expected === 'absent') expect(entry, role).toBeUndefined();
        else expect(entry, role).toMatchObject({ greyed: expected === 'greyed' });
      }
    });
  });

  describe('"Connect with Pro"', () => {
    it('is shown to a consumer only while a professional may be connected', () => {
      expect(labels(menuOf({ role: 'consumer', clientProReferal: true }))).toContain(
        'Connect with Pro',
      );
      expect(labels(menuOf({ role: 'consumer', clientProReferal: false }))).not.toContain(
        'Connect with Pro',
      );
    });

    it.each(['Professional', 'admin', 'superadmin'])('is never in the %s menu', (role) => {
      expect(labels(menuOf({ role, clientProReferal: true }))).not.toContain('Connect with Pro');
    });
  });

  it.each(['', 'Admin', 'professional', 'Consumer', 'client', 'super admin'])(
    'role %j (no role, or a name that differs in any way) has no entries at all',
    (role) => {
      // The other inputs would show every optional entry, so the empty list can only come from the
      // role. Names are compared exactly, upper and lower case included.
      expect(
        menuOf({
          role,
          roleCount: 2,
          isKVTDone: 'true',
          mskEnabled: 'true',
          clientProReferal: true,
        }),
      ).toEqual([]);
    },
  );
});
