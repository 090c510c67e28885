import { ReplyEnvelope } from '../core/api/reply-envelope';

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

/** The body of "getting-started", keys in this order. */
export interface ProfileSetupRequest {
  email: string | null;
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

/** A profile as "getprofile" returns it (the fields the screens read). */
export interface UserProfile extends ReplyEnvelope {
  first?: string | null;
  last?: string | null;
  /** "MM/DD/YYYY", month first */
  dob?: string | null;
  /** "Male", "Female", or the short "M" / "F" */
  gender?: string | null;
  height?: string | number | null;
  heightUnit?: string | null;
  weight?: string | number | null;
  weightUnit?: string | null;
  email?: string | null;
  profileimage?: string | null;
}

const isText = (v: unknown) => v === undefined || v === null || typeof v === 'string';
const isTextOrNumber = (v: unknown) => isText(v) || typeof v === 'number';

/** The profile fields the screens read are texts (body measures may come as numbers). */
export function isUserProfile(reply: ReplyEnvelope): reply is UserProfile {
  const r = reply as Record<string, unknown>;
  return (
    ['first', 'last', 'dob', 'gender', 'heightUnit', 'weightUnit'].every((k) => isText(r[k])) &&
    isTextOrNumber(r['height']) &&
    isTextOrNumber(r['weight'])
  );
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

function isNotificationItem(v: unknown): v is NotificationItem {
  if (v === null || typeof v !== 'object') return false;
  const item = v as Record<string, unknown>;
  const message = item['message'];
  return (
    typeof item['_id'] === 'string' &&
    isText(item['timestamp']) &&
    message !== null &&
    typeof message === 'object' &&
    !Array.isArray(message)
  );
}

/** A page of messages: a list of messages, each with an id and a content record. */
export function isNotificationsReply(reply: ReplyEnvelope): reply is NotificationsReply {
  const r = reply as Record<string, unknown>;
  const total = r['totalpages'];
  return (
    Array.isArray(r['notifications']) &&
    r['notifications'].every(isNotificationItem) &&
    (total === undefined || total === null || typeof total === 'number')
  );
}

/** One question of the help list, with its answer. */
export interface FaqItem {
  question: string;
  answer: string;
}

export interface FaqsReply extends ReplyEnvelope {
  faqs: FaqItem[];
}

export function isFaqsReply(reply: ReplyEnvelope): reply is FaqsReply {
  const faqs = (reply as Record<string, unknown>)['faqs'];
  return (
    Array.isArray(faqs) &&
    faqs.every(
      (f) =>
        f !== null &&
        typeof f === 'object' &&
        typeof (f as FaqItem).question === 'string' &&
        typeof (f as FaqItem).answer === 'string',
    )
  );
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

export function isProfileImageReply(reply: ReplyEnvelope): reply is ProfileImageReply {
  return isText((reply as Record<string, unknown>)['profileimage']);
}
