import { ReplyEnvelope } from '../core/api/reply-envelope';
import { flag, list, readFields, requiredText, text } from '../core/api/reply-fields';
import { LoginResult } from '../core/models/login-result';
import { UserRole, readUserRole } from '../core/models/user-role';

/**
 * Navigation state of the role chooser. It carries the person's roles and id, never the whole
 * sign-in reply with its token; the chooser lists the roles the server returns, not `roles`.
 */
export interface RoleSelectState {
  roles?: UserRole[];
  navigate?: string;
  navigation?: string;
  orgId?: string;
  userid?: string | null;
  email?: string | null;
}

/** The role chooser's `userRoles` reply. */
export interface UserRolesReply extends ReplyEnvelope {
  roles: UserRole[];
}

/**
 * The sign-in reply as the way in reads it, or undefined when it has the wrong shape: no token
 * or user id, a role that is not a record, a list or record where a text belongs. A reply
 * without `roles` has no role.
 */
export function readLoginResult(reply: ReplyEnvelope): LoginResult | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    token: requiredText(r['token']),
    userid: requiredText(r['userid']),
    name: text(r['name']),
    must_watch: flag(r['must_watch']),
    height: text(r['height']),
    heightUnit: text(r['heightUnit']),
    weight: text(r['weight']),
    weightUnit: text(r['weightUnit']),
    profileimage: text(r['profileimage']),
    isProfileUpdated: flag(r['isProfileUpdated']),
    isMovementDone: flag(r['isMovementDone']),
    isMSKDone: flag(r['isMSKDone']),
    roles: list(r['roles'], readUserRole),
  }));
}

/** The role list, or undefined when `roles` is not a list of role records. */
export function readUserRolesReply(reply: ReplyEnvelope): UserRolesReply | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    roles: list(r['roles'], readUserRole),
  }));
}
