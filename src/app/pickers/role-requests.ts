import { RoleEditRequest } from '../profile/models';
import { OrganisationEntry, OrganisationRole, RoleAddRequest, RoleEditOptions } from './models';
import { PROFESSIONAL_ROLE_ID, activeFrom } from './role-checks';

/** The body that adds a role, keys in the order the server has always received them. */
export function roleAddBody(add: {
  email: string;
  role: OrganisationRole;
  organisation: OrganisationEntry;
  /** the signed-in user's standard role id */
  askerRoleId: string | null;
  clientLimit: string;
  isReferredBy: string | undefined;
}): RoleAddRequest {
  return {
    groupId: 0,
    email: add.email,
    role_name: add.role.role_name,
    role_id: add.askerRoleId,
    custom_role_id: add.role.custom_role_id,
    id: add.organisation._id,
    organisationName: add.organisation.organisationName,
    selected_role_id: add.role.role_id,
    ...(add.role.role_id === PROFESSIONAL_ROLE_ID ? { proTotalClients: add.clientLimit } : {}),
    isReferredBy: add.isReferredBy ?? '',
  };
}

/** The body that changes a role; keys the editor has no value for are left out. */
export function roleEditBody(edit: {
  options: Pick<RoleEditOptions, 'roleId' | 'userId' | 'orgId' | 'selectedRoleId'>;
  statusText: string;
  clientLimit: string;
  isReferredBy: string | undefined;
}): RoleEditRequest {
  const isActive = activeFrom(edit.statusText);
  const { roleId, userId, orgId, selectedRoleId } = edit.options;
  return {
    ...(isActive === undefined ? {} : { isActive }),
    selected_role_id: roleId,
    ...(roleId === PROFESSIONAL_ROLE_ID ? { proTotalClients: edit.clientLimit } : {}),
    userid: userId,
    org_id: orgId,
    ...(edit.isReferredBy === undefined ? {} : { isReferredBy: edit.isReferredBy }),
    _id: selectedRoleId,
  };
}
