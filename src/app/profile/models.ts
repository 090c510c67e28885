import { ReplyEnvelope } from '../core/api/reply-envelope';
import { flag, list, readFields, text } from '../core/api/reply-fields';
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

/**
 * The settings record of one user as the server keeps it. Only the push preference has a
 * control; the other two come back with every save as they were loaded.
 */
export interface UserSettings {
  email: string | null;
  userid: string | null;
  enablePushNotifications?: boolean;
  enableFaceID?: boolean;
  /** whether the settings screen offers "Send App Feedback" */
  sendAppFeedback?: boolean;
}

/** The "getsettings" reply: each preference, or undefined where the reply has none. */
export interface UserSettingsReply extends ReplyEnvelope {
  enablePushNotifications?: boolean;
  enableFaceID?: boolean;
  sendAppFeedback?: boolean;
}

/** The preferences of a settings reply; a value that is not true or false counts as absent. */
export function readUserSettingsReply(reply: ReplyEnvelope): UserSettingsReply | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    enablePushNotifications: flag(r['enablePushNotifications']),
    enableFaceID: flag(r['enableFaceID']),
    sendAppFeedback: flag(r['sendAppFeedback']),
  }));
}

/**
 * The "savesettings" body: the push preference as just set, with the other two as the last
 * successful load delivered them. A preference no load has delivered is left out, so the
 * server keeps what it holds.
 */
export function savedSettings(
  who: { email: string | null; userid: string | null },
  enablePushNotifications: boolean,
  loaded: Pick<UserSettings, 'enableFaceID' | 'sendAppFeedback'>,
): UserSettings {
  return {
    email: who.email,
    userid: who.userid,
    enablePushNotifications,
    ...(loaded.enableFaceID === undefined ? {} : { enableFaceID: loaded.enableFaceID }),
    ...(loaded.sendAppFeedback === undefined ? {} : { sendAppFeedback: loaded.sendAppFeedback }),
  };
}

/** The "updateprofile" reply as the profile editor reads it. */
export interface ProfileUpdateReply extends ReplyEnvelope {
  /** the save changed the user's e-mail address */
  isEmailUpdated?: boolean;
  /** the names as saved */
  first: string;
  last: string;
}

export function readProfileUpdateReply(reply: ReplyEnvelope): ProfileUpdateReply | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    isEmailUpdated: flag(r['isEmailUpdated']),
    first: text(r['first']),
    last: text(r['last']),
  }));
}
