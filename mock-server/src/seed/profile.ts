/** The profile part's own data. */

/** A user's settings record as the server keeps it. */
export interface StoredSettings {
  enablePushNotifications: boolean;
  enableFaceID: boolean;
  sendAppFeedback: boolean;
}

/** What a user's settings are until they are first saved. */
export function defaultSettings(): StoredSettings {
  return { enablePushNotifications: true, enableFaceID: false, sendAppFeedback: false };
}

export function buildProfileData() {
  return {
    /** settings by user id; a user without an entry has the default settings */
    settings: new Map<string, StoredSettings>([
      ['u-client', { enablePushNotifications: true, enableFaceID: false, sendAppFeedback: true }],
      ['u-admin', { enablePushNotifications: false, enableFaceID: true, sendAppFeedback: true }],
    ]),
  };
}
