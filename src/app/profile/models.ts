import { ReplyEnvelope } from '../core/api/reply-envelope';
import { UserRole } from '../core/models/user-role';

/** A profile as "getprofile" returns it (the fields the screens read). */
export interface UserProfile extends ReplyEnvelope {
  first?: string | null;
  last?: string | null;
  /** "MM/DD/YYYY", month first; month and day may come without their leading zero */
  dob?: string | null;
  /** "Male", "Female", or the short "M" / "F" */
  gender?: string | null;
  height?: string | number | null;
  heightUnit?: string | null;
  weight?: string | number | null;
  weightUnit?: string | null;
  email?: string | null;
  profileimage?: string | null;
  phone?: string | null;
  is_active?: boolean | null;
  /** the name of the user's group */
  group?: string | null;
  /** the name of the user's role */
  role?: string | null;
  /** the user's roles; a client role carries the client's group as `groupId` */
  roles?: UserRole[] | null;
}

/** The body of "updateprofile", keys in this order. */
export interface ProfileUpdateRequest {
  /** whose profile is saved */
  userid: string | null;
  /** the signed-in user */
  loginUserid: string | null;
  role_id: string | null;
  /** the e-mail address the profile had when the editor was opened */
  oldemail: string | null;
  first: string;
  last: string;
  /** "MM/DD/YYYY" */
  dob: string;
  gender: string;
  weight: string;
  height: string;
  heightUnit: string;
  weightUnit: string;
  email: string;
}

const isText = (v: unknown) => v === undefined || v === null || typeof v === 'string';
const isTextOrNumber = (v: unknown) => isText(v) || typeof v === 'number';

function isProfileRole(v: unknown): boolean {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const role = v as Record<string, unknown>;
  return (
    ['role_name', 'organisationName'].every((k) => isText(role[k])) &&
    isTextOrNumber(role['groupId'])
  );
}

/** The profile fields the screens read are texts (body measures and groups may come as numbers). */
export function isUserProfile(reply: ReplyEnvelope): reply is UserProfile {
  const r = reply as Record<string, unknown>;
  const roles = r['roles'];
  return (
    ['first', 'last', 'dob', 'gender', 'heightUnit', 'weightUnit', 'email', 'phone', 'group'].every(
      (k) => isText(r[k]),
    ) &&
    isTextOrNumber(r['height']) &&
    isTextOrNumber(r['weight']) &&
    (roles === undefined || roles === null || (Array.isArray(roles) && roles.every(isProfileRole)))
  );
}
