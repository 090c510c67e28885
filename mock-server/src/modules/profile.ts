/*
 * Serves the mock API's routes for reading and changing a person's profile, picture, messages,
 * settings and link to a professional. The access rules are built first and passed to the routes,
 * so a handler deals with its own input and answers through ok or refuse. Account details are
 * changed in place on the object found in the shared accounts store, which makes a change visible
 * to the next request. Messages, settings, FAQs and feedback live in the module's own seeded data
 * instead, where messages and settings are looked up by userid.
 */
import { ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import {
  ADMIN,
  ANY_ROLE,
  CLIENT,
  PROFESSIONAL,
  access,
  fields,
  inBody,
  organisationOfRole,
  text,
} from '../request.js';
import {
  NOTIFICATIONS_PAGE_SIZE,
  buildProfileData,
  defaultSettings,
  type StoredSettings,
} from '../seed/profile.js';

/**
 * The list doubles as a filter: savesettings copies just these keys from a body, so other fields
 * never reach the stored record. As const keeps the names as literal types, which lets them index
 * StoredSettings.
 */
const SETTING_KEYS = ['enablePushNotifications', 'enableFaceID', 'sendAppFeedback'] as const;

/**
 * The profile set-up and editor, messages, connecting to a professional, help, feedback, the
 * picture and the settings.
 */
export const profileModule = defineModule({
  seed: buildProfileData,
  routes(app, { accounts, data }) {
    /** A user's profile and picture: one's own, a professional's client's, an admin's user's. */
    const profileOf = access({ roles: ANY_ROLE, user: { id: inBody('userid') } });
    /** The same, changed: the account must lie wholly within the caller's reach. */
    const profileChange = access({ roles: ANY_ROLE, account: { id: inBody('userid') } });
    /** One's own messages and settings. */
    const ownRecords = access({ roles: ANY_ROLE, self: inBody('userid') });

    /** The user's settings record, made with the defaults on first use. */
    const settingsOf = (userid: string): StoredSettings => {
      const all = data().settings;
      // The record handed back is the stored object itself, not a copy. savesettings relies on
      // this: it assigns to the result and never writes it back to the map.
      if (!all.has(userid)) all.set(userid, defaultSettings());
      return all.get(userid)!;
    };

    app.post('/api/v1/getprofile', profileOf, async (req, reply) => {
      const user = accounts.byId(fields(req)['userid']);
      if (!user) return refuse(reply, 'User not found');
      const roles = user.roles.map((r) => accounts.roleView(r));
      const clientRole = roles.find((r) => r.role_id === '1');
      // With no client role the organisation is looked up by an empty id and the group by
      // Number(undefined), which is NaN and equals no groupId. The search then finds nothing and
      // the reply carries an empty group name instead of failing.
      const group = accounts
        .organisation(clientRole?.org_id ?? '')
        ?.groups?.find((g) => g.groupId === Number(clientRole?.groupId));
      // Details that may be unset on the account go out as empty strings, so these keys are
      // present in the reply. The single role field is the name of the first role in the list,
      // whichever kind it is.
      return ok(reply, 'Profile', {
        first: user.firstName,
        last: user.lastName,
        email: user.email,
        dob: user.dob ?? '',
        gender: user.gender ?? '',
        height: user.height,
        heightUnit: user.heightUnit,
        weight: user.weight,
        weightUnit: user.weightUnit,
        profileimage: user.profileimage,
        phone: user.phone ?? '',
        is_active: true,
        group: group?.groupName ?? '',
        role: roles[0]?.role_name ?? '',
        roles,
      });
    });

    // the caller's own set-up: the session says whose
    const ownSetUp = access({ roles: [CLIENT, PROFESSIONAL] });
    app.post('/api/v1/getting-started', ownSetUp, async (req, reply) => {
      const body = fields(req);
      const user = req.account!;
      // Just the sent address is lowercased, so the match depends on the account's address being
      // stored in lower case, the form updateprofile also saves.
      if (text(body['email']).toLowerCase() !== user.email) {
        return refuse(reply, 'This profile belongs to another account');
      }
      // Both names are checked before the first assignment, so a refused set-up leaves the account
      // as it was.
      if (!text(body['first']) || !text(body['last'])) return refuse(reply, 'Enter your name');
      user.firstName = text(body['first']);
      user.lastName = text(body['last']);
      user.height = text(body['height']);
      user.heightUnit = text(body['heightUnit']);
      user.weight = text(body['weight']);
      user.weightUnit = text(body['weightUnit']);
      user.isProfileUpdated = true;
      user.dob = text(body['dob']);
      user.gender = text(body['gender']);
      return ok(reply, 'Profile updated successfully');
    });

    app.post('/api/v1/allNotifications', ownRecords, async (req, reply) => {
      const body = fields(req);
      const all = data().notifications.get(text(body['userid'])) ?? [];
      // Pages count from 1. Missing or non-numeric input and 0 become 1, negative numbers are
      // raised to 1, and 2.7 is floored to 2. Page 2 then starts one full page size into the list,
      // and a page past the end gives an empty list, not a refusal.
      const page = Math.max(1, Math.floor(Number(body['page']) || 1));
      const start = (page - 1) * NOTIFICATIONS_PAGE_SIZE;
      return ok(reply, 'Notifications', {
        notifications: all.slice(start, start + NOTIFICATIONS_PAGE_SIZE),
        totalpages: Math.ceil(all.length / NOTIFICATIONS_PAGE_SIZE),
      });
    });

    app.post('/api/v1/updateNotificationStatus', ownRecords, async (req, reply) => {
      const body = fields(req);
      const found = (data().notifications.get(text(body['userid'])) ?? []).find(
        (n) => n._id === body['id'],
      );
      if (!found) return refuse(reply, 'Notification not found');
      // The message found is the stored object, so setting the flag here is enough for the next
      // allNotifications call to show it as read.
      found.message.readStatus = true;
      return ok(reply, 'Notification marked as read');
    });

    app.post('/api/v1/deleteNotification', ownRecords, async (req, reply) => {
      const body = fields(req);
      const userid = text(body['userid']);
      const list = data().notifications.get(userid) ?? [];
      // The filter builds a new list, and an unchanged length is the sign that no message had this
      // id. The stored list is replaced just after that check.
      const kept = list.filter((n) => n._id !== body['id']);
      if (kept.length === list.length) return refuse(reply, 'Notification not found');
      data().notifications.set(userid, kept);
      return ok(reply, 'Notification deleted successfully');
    });

    // A client's request to join a professional, and the role editor's change of a role.
    const roleChange = access({
      roles: [CLIENT, ADMIN],
      user: { id: inBody('userid') },
      // The organisation to check is worked out from the account and the role id, since the body
      // has no organisation field of its own for this request.
      org: (req) => organisationOfRole(accounts.byId(fields(req)['userid']), fields(req)['_id']),
    });
    app.post('/api/v1/editRole', roleChange, async (req, reply) => {
      const body = fields(req);
      const user = accounts.byId(body['userid']);
      // The role is searched among this user's roles alone, so a role id belonging to another
      // account ends in the refusal below.
      const role = user?.roles.find((r) => r._id === body['_id']);
      if (!user || !role) return refuse(reply, 'Role not found');
      const code = body['isReferredBy'];
      // A code counts when some account holds a professional role, role_id 3, with exactly that
      // proReferral. An empty or non-string code skips the search and is not refused, which leaves
      // the role editor free to send an empty one.
      const pro =
        typeof code === 'string' && code !== ''
          ? accounts.users
              .flatMap((u) => u.roles)
              .find((r) => r.role_id === '3' && r.proReferral === code)
          : undefined;
      if (typeof code === 'string' && code !== '' && !pro) return refuse(reply, 'Invalid Pro code');
      // a client's own request waits for the professional's answer; anyone else sending it is
      // the role editor changing the role
      if (body['role_id'] === '1' && req.account?.userid === user.userid) {
        // Only the request is noted on the account. The return keeps the role itself, including
        // its proReferral, untouched until later.
        user.proRequest = code as string;
        return ok(reply, 'Your request has been sent to the pro');
      }
      // An empty string gets this far and clears the link to the professional, while a body
      // without the field leaves the link alone.
      if (typeof code === 'string') role.proReferral = code;
      if (typeof body['isActive'] === 'boolean') role.isActive = body['isActive'];
      if ('proTotalClients' in body) {
        // Number lets a numeric text through, so "12" is stored as 12. An empty text becomes 0 and
        // is refused, as are 2.5 and "many".
        const limit = Number(body['proTotalClients']);
        if (!Number.isInteger(limit) || limit < 1) return refuse(reply, 'Invalid client limit');
        role.proTotalClients = limit;
      }
      return ok(reply, 'Role updated successfully');
    });

    app.get('/api/v1/faqs', access({ roles: ANY_ROLE }), async (_req, reply) => {
      return ok(reply, 'FAQs', { faqs: data().faqs });
    });

    app.post('/api/v1/feedback', access({ roles: ANY_ROLE }), async (req, reply) => {
      data().feedback.push(fields(req));
      return ok(reply, 'Thank you for your feedback');
    });

    app.post('/api/v1/getprofileimage', profileOf, async (req, reply) => {
      const user = accounts.byId(fields(req)['userid']);
      if (!user) return refuse(reply, 'User not found');
      return ok(reply, 'Profile image', { profileimage: user.profileimage });
    });

    app.post('/api/v1/saveprofileimage', profileChange, async (req, reply) => {
      const body = fields(req);
      const user = accounts.byId(body['userid']);
      if (!user) return refuse(reply, 'User not found');
      const picture = text(body['profileimage']);
      // Pictures are kept as data URLs inside the account. Text without this prefix is refused
      // before the stored picture is replaced.
      if (!picture.startsWith('data:image/')) return refuse(reply, 'Invalid image');
      user.profileimage = picture;
      return ok(reply, 'Profile image updated successfully');
    });

    // One's own profile, a client's for a professional, a user's for an admin. Gender is kept
    // as its letter.
    app.post('/api/v1/updateprofile', profileChange, async (req, reply) => {
      const body = fields(req);
      const user = accounts.byId(body['userid']);
      if (!user) return refuse(reply, 'User not found');
      const email = text(body['email']).trim().toLowerCase();
      const holder = accounts.byEmail(email);
      // Finding the address on the same account is no conflict, so a form sent back with its
      // e-mail unchanged passes.
      if (holder && holder.userid !== user.userid) return refuse(reply, 'Email already exists');
      // This must be worked out before user.email is overwritten below; afterwards the two would
      // be equal and the caller would not be told to sign in again.
      const isEmailUpdated = email !== user.email;
      const gender = text(body['gender']);
      user.firstName = text(body['first']);
      user.lastName = text(body['last']);
      user.email = email;
      user.height = text(body['height']);
      user.heightUnit = text(body['heightUnit']);
      user.weight = text(body['weight']);
      user.weightUnit = text(body['weightUnit']);
      user.dob = text(body['dob']);
      // Only the two full words are shortened. A value already stored as "M" passes through
      // unchanged, so saving a loaded profile again does no harm.
      user.gender = gender === 'Male' ? 'M' : gender === 'Female' ? 'F' : gender;
      // a professional's client form names the client's group
      const clientRole = user.roles.find((r) => r.role_id === '1');
      // A group sent as text, such as "3", is ignored, and so is one for an account without a
      // client role. getprofile later turns this id into the group's name.
      if (typeof body['groupId'] === 'number' && clientRole) clientRole.groupId = body['groupId'];
      const message = isEmailUpdated
        ? 'Profile updated. Please login with your new email'
        : 'Profile updated successfully';
      return ok(reply, message, { isEmailUpdated, first: user.firstName, last: user.lastName });
    });

    app.post('/api/v1/deleteprofileimage', profileChange, async (req, reply) => {
      const user = accounts.byId(fields(req)['userid']);
      if (!user) return refuse(reply, 'User not found');
      user.profileimage = '';
      return ok(reply, 'Profile image removed successfully');
    });

    app.post('/api/v1/getsettings', ownRecords, async (req, reply) => {
      const user = accounts.byId(fields(req)['userid']);
      if (!user) return refuse(reply, 'User not found');
      return ok(reply, 'Settings', { ...settingsOf(user.userid) });
    });

    // only what the body carries changes: a preference left out keeps its stored value
    app.post('/api/v1/savesettings', ownRecords, async (req, reply) => {
      const body = fields(req);
      const user = accounts.byId(body['userid']);
      if (!user) return refuse(reply, 'User not found');
      const settings = settingsOf(user.userid);
      for (const key of SETTING_KEYS) {
        const value = body[key];
        // Only real booleans are taken, so the text "true" or a null leaves the stored preference
        // as it was.
        if (typeof value === 'boolean') settings[key] = value;
      }
      return ok(reply, 'Settings saved successfully');
    });
  },
});
