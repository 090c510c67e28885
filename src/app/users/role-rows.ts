import { ReplyEnvelope } from '../core/api/reply-envelope';
import { Fields, flag, list } from '../core/api/reply-fields';
import { UserRole } from '../core/models/user-role';
import { RoleEditOptions } from '../pickers/models';
import { UserProfile, readUserProfile } from '../profile/models';
import { initialsOf } from '../ui/initials';
import { UserProfileEditState } from './models';

/**
 * One role of the edited user as its row shows it. `isActive` stays absent where the server
 * sent none: such a row shows no status and hands none to the role editor.
 */
export interface RoleRow extends Omit<UserRole, 'isActive'> {
  isActive?: boolean;
  /** the initials of the organisation, where it has no logo */
  initials: string;
}

/** A profile of another user, with its roles as rows. */
export interface EditedProfile extends Omit<UserProfile, 'roles'> {
  roles: RoleRow[];
}

/**
 * The profile reply as the editor reads it: the shared profile reader, with each role's status
 * read as sent (true, false or none) and the row initials worked out.
 */
export function readEditedProfile(reply: ReplyEnvelope): EditedProfile | undefined {
  const profile = readUserProfile(reply);
  if (!profile) return undefined;
  const sent = list((reply as Fields)['roles'], (r) => flag(r['isActive']));
  return {
    ...profile,
    roles: profile.roles.map((role, i) => ({
      ...role,
      isActive: sent[i],
      initials: initialsOf(role.organisationName),
    })),
  };
}

/**
 * The second line of a role row before its status: the role's name, and for a client the
 * professional's code after " - ".
 */
export function roleLine(row: Pick<RoleRow, 'role_name' | 'proReferral'>): string {
  return row.role_name === 'Client' ? `${row.role_name} - ${row.proReferral ?? ''}` : row.role_name;
}

/** The status at the end of the line, or undefined where the role has none. */
export function roleStatusText(isActive: boolean | undefined): 'Active' | 'Inactive' | undefined {
  if (isActive === true) return 'Active';
  if (isActive === false) return 'Inactive';
  return undefined;
}

type EditorState = Partial<Pick<UserProfileEditState, 'userid' | 'orgId' | 'email'>>;

/** The role editor's inputs for a new role of the edited user. */
export function addRoleOptions(state: EditorState): RoleEditOptions {
  return {
    orgId: state.orgId ?? '',
    email: state.email ?? '',
    selectedRoleId: '',
    opentype: 'new',
    orgName: '',
    roleName: '',
    roleId: '',
    proReferral: '',
    userId: state.userid ?? '',
    prototalclients: '',
  };
}

/** The role editor's inputs for a change to the role of `row`. */
export function editRoleOptions(state: EditorState, row: RoleRow): RoleEditOptions {
  const rolestatus = roleStatusText(row.isActive);
  return {
    orgId: row.org_id,
    email: state.email ?? '',
    selectedRoleId: row._id,
    opentype: 'edit',
    orgName: row.organisationName,
    roleName: row.role_name,
    roleId: row.role_id,
    proReferral: row.proReferral ?? '',
    userId: state.userid ?? '',
    prototalclients: row.proTotalClients,
    ...(rolestatus ? { rolestatus } : {}),
  };
}
