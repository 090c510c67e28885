import { ReplyEnvelope } from '../core/api/reply-envelope';
import {
  Fields,
  flag,
  nullableText,
  optionalNumber,
  optionalText,
  readFields,
  record,
  requiredList,
  requiredText,
  list,
  text,
} from '../core/api/reply-fields';
import { UserRole, readUserRole } from '../core/models/user-role';

/**
 * The body of "editRole": a change to one role record of a user. A client sends it for its own
 * role to ask to join a professional; the role-assignment editor sends it to change another
 * user's role. Keys are sent in this order; a key left out (undefined) is not sent.
 */
export interface RoleEditRequest {
  /** the user whose role changes */
  userid: string | null;
  /** the `_id` of the role record */
  _id: string | null;
  /** the standard role id of that record, "0" to "3" */
  selected_role_id: string;
  /** sent by the client's own request only, "1" */
  role_id?: string;
  org_id: string | null;
  /** the professional's referral code; "" leaves the role without a professional */
  isReferredBy?: string;
  isActive?: boolean;
  /** a professional's client limit, for a professional's role only */
  proTotalClients?: number | string;
}

/** Navigation state of the first profile set-up: "pro" opens the professional variant. */
export interface GetStartedState {
  navigationtype?: string;
}

/** The names, date of birth, gender and measures as the profile saves send them. */
export interface SentPersonalDetails {
  first: string;
  last: string;
  /** "MM/DD/YYYY", or "" */
  dob: string;
  gender: string;
  weight: string;
  height: string;
  weightUnit: string;
  heightUnit: string;
}

/** The body of "getting-started": the e-mail, then the details (the builder keeps the order). */
export interface ProfileSetupRequest extends SentPersonalDetails {
  email: string | null;
}

/**
 * A profile as "getprofile" returns it; absent texts read "". The profile screens read the
 * names, e-mail, date of birth, gender, measures and picture; the screens about other users
 * also read the rest.
 */
export interface UserProfile extends ReplyEnvelope {
  first: string;
  last: string;
  email: string;
  /** "MM/DD/YYYY", month first; month and day may come without their leading zero */
  dob: string;
  /** "Male", "Female", or the short "M" / "F" */
  gender: string;
  height: string;
  heightUnit: string;
  weight: string;
  weightUnit: string;
  /** a JPEG data URL, or "" */
  profileimage: string;
  phone: string;
  is_active?: boolean;
  /** the name of the user's group */
  group: string;
  /** the name of the user's role */
  role: string;
  /** the user's roles; a client role also carries its group as `groupId` */
  roles: UserRole[];
}

/**
 * The profile fields the screens read, or undefined when one of them has the wrong shape (a
 * text that is a record, roles that are not a list of role records).
 */
export function readUserProfile(reply: ReplyEnvelope): UserProfile | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    first: text(r['first']),
    last: text(r['last']),
    email: text(r['email']),
    dob: text(r['dob']),
    gender: text(r['gender']),
    height: text(r['height']),
    heightUnit: text(r['heightUnit']),
    weight: text(r['weight']),
    weightUnit: text(r['weightUnit']),
    profileimage: text(r['profileimage']),
    phone: text(r['phone']),
    is_active: flag(r['is_active']),
    group: text(r['group']),
    role: text(r['role']),
    roles: list(r['roles'], readUserRole),
  }));
}

/** The body of "updateprofile" (its builder, `profileUpdateRequest`, keeps the key order). */
export interface ProfileUpdateRequest extends SentPersonalDetails {
  /** whose profile is saved */
  userid: string | null;
  /** the signed-in user */
  loginUserid: string | null;
  role_id: string | null;
  /** the e-mail address the profile had when the editor was opened */
  oldemail: string | null;
  email: string;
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

/** The content of one message. */
export interface NotificationContent {
  title?: string;
  name?: string;
  body?: string;
  /** "KVRESULT", "MSKRESULT", "RECOMMENDEDRESULT", "MY CLIENTS", or anything else */
  result_type?: string;
  readStatus?: boolean;
  client_id?: string;
  profileimage?: string | null;
  type?: string;
  /** the initials of `name`, worked out when the page arrives */
  profilename?: string;
  /** a "MY CLIENTS" message's second line, worked out when the page arrives */
  invitaionmessage?: string;
}

/** One message of the "allNotifications" list. */
export interface NotificationItem {
  _id: string;
  /** "i": about a person; anything else: a system message */
  notification_type: string;
  /** ISO 8601 in UTC: date "T" time, with a fraction of a second */
  timestamp?: string;
  message: NotificationContent;
  /** the timestamp as "YYYY-MM-DD HH:MM:SS", worked out when the page arrives */
  time?: string;
}

export interface NotificationsReply extends ReplyEnvelope {
  notifications: NotificationItem[];
  totalpages?: number;
}

function readNotificationContent(m: Fields): NotificationContent {
  return {
    title: optionalText(m['title']),
    name: optionalText(m['name']),
    body: optionalText(m['body']),
    result_type: optionalText(m['result_type']),
    readStatus: flag(m['readStatus']),
    client_id: optionalText(m['client_id']),
    profileimage: nullableText(m['profileimage']),
    type: optionalText(m['type']),
  };
}

function readNotificationItem(n: Fields): NotificationItem {
  return {
    _id: requiredText(n['_id']),
    notification_type: text(n['notification_type']),
    timestamp: optionalText(n['timestamp']),
    message: record(n['message'], readNotificationContent),
  };
}

/** A page of messages, or undefined when a message has no id or no content record. */
export function readNotificationsReply(reply: ReplyEnvelope): NotificationsReply | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    notifications: requiredList(r['notifications'], readNotificationItem),
    totalpages: optionalNumber(r['totalpages']),
  }));
}

/** One question of the help list, with its answer. */
export interface FaqItem {
  question: string;
  answer: string;
}

export interface FaqsReply extends ReplyEnvelope {
  faqs: FaqItem[];
}

/** The help list, or undefined when it is not a list of questions with answers. */
export function readFaqsReply(reply: ReplyEnvelope): FaqsReply | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    faqs: requiredList(r['faqs'], (f) => ({
      question: text(f['question']),
      answer: text(f['answer']),
    })),
  }));
}

/** The body of "feedback", keys in this order. */
export interface FeedbackRequest {
  firstName: string;
  /** left out while a one-word name left the field at its empty start */
  lastName?: string;
  email: string;
  /** null while nothing was ever typed */
  feedback: string | null;
}

export interface ProfileImageReply extends ReplyEnvelope {
  profileimage?: string | null;
}

/** The picture reply, or undefined when the picture is not a text. */
export function readProfileImageReply(reply: ReplyEnvelope): ProfileImageReply | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    profileimage: nullableText(r['profileimage']),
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
