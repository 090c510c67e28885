import { ReplyEnvelope } from '../core/api/reply-envelope';
import { list, readFields, text } from '../core/api/reply-fields';
import { UserRole, readUserRole } from '../core/models/user-role';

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

/** A profile as the screens read it: texts (numbers read as their digits) and the roles. */
export function readUserProfile(reply: ReplyEnvelope): UserProfile | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    first: text(r['first']),
    last: text(r['last']),
    dob: text(r['dob']),
    gender: text(r['gender']),
    height: text(r['height']),
    heightUnit: text(r['heightUnit']),
    weight: text(r['weight']),
    weightUnit: text(r['weightUnit']),
    email: text(r['email']),
    profileimage: text(r['profileimage']),
    phone: text(r['phone']),
    group: text(r['group']),
    role: text(r['role']),
    roles: list(r['roles'], readUserRole),
  }));
}
