import { ReplyEnvelope } from '../core/api/reply-envelope';
import { flag, readFields } from '../core/api/reply-fields';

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
