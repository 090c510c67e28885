import { ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import { fields, withSession } from '../request.js';
import { buildProfileData, defaultSettings, type StoredSettings } from '../seed/profile.js';

const SETTING_KEYS = ['enablePushNotifications', 'enableFaceID', 'sendAppFeedback'] as const;

/** The profile editor and the settings. */
export const profileModule = defineModule({
  seed: buildProfileData,
  routes(app, { accounts, data }) {
    /** The user's settings record, made with the defaults on first use. */
    const settingsOf = (userid: string): StoredSettings => {
      const all = data().settings;
      if (!all.has(userid)) all.set(userid, defaultSettings());
      return all.get(userid)!;
    };

    app.post('/api/v1/getsettings', withSession, async (req, reply) => {
      const user = accounts.byId(fields(req)['userid']);
      if (!user || user.userid !== req.account!.userid) return refuse(reply, 'User not found');
      return ok(reply, 'Settings', { ...settingsOf(user.userid) });
    });

    // only what the body carries changes: a preference left out keeps its stored value
    app.post('/api/v1/savesettings', withSession, async (req, reply) => {
      const body = fields(req);
      const user = accounts.byId(body['userid']);
      if (!user || user.userid !== req.account!.userid) return refuse(reply, 'User not found');
      const settings = settingsOf(user.userid);
      for (const key of SETTING_KEYS) {
        const value = body[key];
        if (typeof value === 'boolean') settings[key] = value;
      }
      return ok(reply, 'Settings saved successfully');
    });
  },
});
