import { StandardRole } from '../../core/models/standard-role';

/** What a tap on an entry runs. */
export type MenuAction =
  | 'home'
  | 'exercises'
  | 'newMSK'
  | 'myClientsClick'
  | 'myGroupsClick'
  | 'notificationClick'
  | 'proinviteClick'
  | 'inviteClick'
  | 'profile'
  | 'helpClick'
  | 'aboutClick'
  | 'settingsClick'
  | 'startAdminPage'
  | 'connectProClick'
  | 'orgClick'
  | 'yourClientsClick'
  | 'reportsClick'
  | 'switchAccount'
  | 'logout';

export type MenuEntry =
  | { kind: 'divider' }
  | {
      kind: 'entry';
      label: string;
      action: MenuAction;
      /** a greyed entry is shown in grey and does nothing when tapped */
      greyed: boolean;
      /** carries the badge of unread messages */
      badge?: boolean;
    };

export interface MenuInputs {
  role: string;
  roleCount: number;
  isKVTDone: string;
  mskEnabled: string;
  clientProReferal: boolean;
}

const live = (label: string, action: MenuAction, badge = false): MenuEntry => ({
  kind: 'entry',
  label,
  action,
  greyed: false,
  ...(badge ? { badge } : {}),
});
const greyed = (label: string, action: MenuAction): MenuEntry => ({
  kind: 'entry',
  label,
  action,
  greyed: true,
});
const divider: MenuEntry = { kind: 'divider' };

/** Live above one role, greyed with exactly one, not shown otherwise (0, or not a number). */
function switchAccount(roleCount: number): MenuEntry[] {
  if (roleCount > 1) return [live('Switch Account', 'switchAccount')];
  if (roleCount === 1) return [greyed('Switch Account', 'switchAccount')];
  return [];
}

/** Live once the test is done in an organisation with the questionnaire on; greyed or absent otherwise. */
function newMsk(isKVTDone: string, mskEnabled: string): MenuEntry[] {
  const pair = `${isKVTDone}/${mskEnabled}`;
  if (pair === 'true/true') return [live('New MSK', 'newMSK')];
  if (['true/false', 'false/false', 'false/true'].includes(pair)) {
    return [greyed('New MSK', 'newMSK')];
  }
  return [];
}

/** The entries of the active role's menu, top to bottom, "Log Out" included; none without a role. */
export function menuEntries(s: MenuInputs): MenuEntry[] {
  switch (s.role) {
    case StandardRole.professional.role:
      return [
        live('Home', 'home'),
        live('My Clients', 'myClientsClick'),
        live('My Groups', 'myGroupsClick'),
        divider,
        live('Notifications', 'notificationClick', true),
        live('Invite User', 'proinviteClick'),
        divider,
        live('Edit Profile', 'profile'),
        live('Help', 'helpClick'),
        ...switchAccount(s.roleCount),
        live('About', 'aboutClick'),
        live('Log Out', 'logout'),
      ];
    case StandardRole.client.role:
      return [
        live('Home', 'home'),
        live('New Kavrel', 'exercises'),
        ...newMsk(s.isKVTDone, s.mskEnabled),
        divider,
        ...(s.clientProReferal ? [live('Connect with Pro', 'connectProClick')] : []),
        live('Notifications', 'notificationClick', true),
        live('Edit Profile', 'profile'),
        divider,
        ...switchAccount(s.roleCount),
        live('Help', 'helpClick'),
        live('Settings', 'settingsClick'),
        live('Log Out', 'logout'),
      ];
    case StandardRole.admin.role:
      return [
        live('Home', 'home'),
        live('Organization Management', 'orgClick'),
        live('User Management', 'yourClientsClick'),
        live('Reports', 'reportsClick'),
        live('Invite User', 'inviteClick'),
        live('Help', 'helpClick'),
        live('Settings', 'startAdminPage'),
        ...switchAccount(s.roleCount),
        live('Log Out', 'logout'),
      ];
    case StandardRole.superAdmin.role:
      return [
        live('Home', 'home'),
        live('Edit Profile', 'profile'),
        ...switchAccount(s.roleCount),
        live('Help', 'helpClick'),
        live('Settings', 'settingsClick'),
        live('Log Out', 'logout'),
      ];
    default:
      return [];
  }
}
