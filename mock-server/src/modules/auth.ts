/*
 * Answers the requests that lead to a session or change a password, working on the shared
 * accounts. Stores built by the seed carry state from one request to the next: a sign-up that
 * needs confirmation waits in `pendingVerification`, and a password reset passes through request,
 * code check and new password in that order, tracked by `resetRequested` and `resetVerified`.
 * Handlers make their refusals before they change an account or a store, so a refused request can
 * be repeated.
 */
import type { LoginResult } from '../../../src/app/core/models/login-result';
import { created, ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import { ANY_ROLE, access, fields, inBody, text } from '../request.js';
import { role } from '../seed/accounts.js';
import { buildAccessCodes, RESET_CODE, SIGNUP_CODE, type AccessCode } from '../seed/auth.js';

/** How long a verified reset code lets the new password be set. */
const RESET_VERIFIED_FOR_MS = 10 * 60_000;

/** Sign-in, role list, access code, sign-up, e-mail verification, password reset and change. */
export const authModule = defineModule({
  // Runs again at every reset and gives new stores, so handlers call `data()` within each request.
  // A store kept in a variable outside them would still be the discarded one after a reset.
  seed: () => ({
    accessCodes: buildAccessCodes(),
    /** sign-ups waiting for their e-mailed code, by code */
    pendingVerification: new Map<string, string>(),
    /** e-mail addresses whose reset code was sent */
    resetRequested: new Set<string>(),
    /** e-mail addresses whose reset code was verified, with the time the verification lapses */
    resetVerified: new Map<string, number>(),
  }),
  routes(app, { accounts, data }) {
    /** A code of the list, else an organisation's own client or professional code. */
    const accessCode = (code: unknown): AccessCode | undefined => {
      // The seeded list wins over an organisation's own code. A code found only with an
      // organisation is put in the same shape with `emailConfirmation: false`, so an account made
      // with it can sign in at once.
      const listed = data().accessCodes.find((c) => c.referralCode === code);
      if (listed) return listed;
      const own = accounts.organisationCode(code);
      return own && { referralCode: String(code), ...own, emailConfirmation: false };
    };

    app.post('/api/v1/login', async (req, reply) => {
      const body = fields(req);
      const user = accounts.byEmail(body['email']);
      // An unknown address and a wrong password get the same message, so the reply does not tell
      // which of them failed.
      if (!user || user.password !== body['password']) {
        return refuse(reply, 'Invalid email or password');
      }
      // Comes after the password check, so this message is given only to someone who knows the
      // password.
      if (!user.emailConfirmed) return refuse(reply, 'Please verify your email first');
      // Typed by the app's own login result, so a required field missing here fails the type
      // check; `status` and `message` are left out because `ok` adds them. Empty name parts are
      // filtered out, so a new account with two empty names gives an empty string, not a lone
      // space.
      const result: Omit<LoginResult, 'status' | 'message'> = {
        token: accounts.issueToken(user),
        userid: user.userid,
        name: [user.firstName, user.lastName].filter(Boolean).join(' '),
        must_watch: user.must_watch,
        height: user.height,
        heightUnit: user.heightUnit,
        weight: user.weight,
        weightUnit: user.weightUnit,
        profileimage: user.profileimage,
        isProfileUpdated: user.isProfileUpdated,
        isMovementDone: user.isMovementDone,
        isMSKDone: user.isMSKDone,
        roles: user.roles.map((r) => accounts.roleView(r)),
      };
      return ok(reply, 'Login successfully', result);
    });

    app.post(
      '/api/v1/userRoles',
      access({ roles: ANY_ROLE, user: { id: inBody('userid') } }),
      async (req, reply) => {
        const user = accounts.byId(fields(req)['userid']);
        if (!user) return refuse(reply, 'User not found');
        return ok(reply, 'Roles', { roles: user.roles.map((r) => accounts.roleView(r)) });
      },
    );

    // Looks the code up without using it up; sign-up repeats the lookup for itself.
    app.post('/api/v1/codeVerification', async (req, reply) => {
      const found = accessCode(text(fields(req)['referralCode']));
      if (!found) return refuse(reply, 'Invalid referral code');
      return ok(reply, 'Referral code verified');
    });

    app.post('/api/v1/signup', async (req, reply) => {
      const body = fields(req);
      const email = text(body['email']).trim().toLowerCase();
      const code = accessCode(body['referralCode']);
      if (!code) return refuse(reply, 'Invalid referral code');
      if (accounts.byEmail(email)) return refuse(reply, 'Email already exists');
      if (body['password'] !== body['confirmpassword']) {
        return refuse(reply, 'Password and Confirm Password should be same');
      }
      // With five accounts the next id starts with `u-6-`, followed by the time in base 36. The
      // count separates sign-ups within one millisecond, the time those made after a reset has
      // lowered the count.
      const id = `u-${accounts.users.length + 1}-${Date.now().toString(36)}`;
      // Role and organisation come from the code alone, never from the request. `emailConfirmed`
      // is the opposite of the code's `emailConfirmation`, and sign-in refuses the account while
      // it is false.
      accounts.add({
        userid: id,
        email,
        password: text(body['password']),
        firstName: '',
        lastName: '',
        emailConfirmed: !code.emailConfirmation,
        isProfileUpdated: false,
        isMovementDone: false,
        isMSKDone: false,
        must_watch: true,
        height: '',
        heightUnit: '',
        weight: '',
        weightUnit: '',
        profileimage: '',
        roles: [role(`r-${id}`, code.roleId, code.orgId)],
      });
      // The key is the same fixed code for every sign-up, so the map holds the address that asked
      // last; asking for a new code puts an earlier address back.
      if (code.emailConfirmation) data().pendingVerification.set(SIGNUP_CODE, email);
      return created(reply, 'Account created successfully', {
        emailConfirmation: code.emailConfirmation,
      });
    });

    app.post('/api/v1/email-verification', async (req, reply) => {
      const code = text(fields(req)['code']);
      const pending = data().pendingVerification;
      const email = pending.get(code);
      const user = email ? accounts.byEmail(email) : undefined;
      if (!user) return refuse(reply, 'Invalid verification code');
      user.emailConfirmed = true;
      // A code confirms one address once; sent again, it finds no entry and is refused.
      pending.delete(code);
      return ok(reply, 'Email verified successfully');
    });

    app.post('/api/v1/resend-code', async (req, reply) => {
      const user = accounts.byEmail(fields(req)['email']);
      if (!user || user.emailConfirmed) {
        return refuse(reply, 'No verification is pending for this email');
      }
      data().pendingVerification.set(SIGNUP_CODE, user.email);
      return ok(reply, 'A new code has been sent to your email');
    });

    app.post('/api/v1/forget-password', async (req, reply) => {
      const user = accounts.byEmail(fields(req)['email']);
      if (!user) return refuse(reply, 'This email is not registered with us');
      // Stored under the account's own address, which the two later steps also use as their key.
      data().resetRequested.add(user.email);
      // a new code asks for a new verification
      data().resetVerified.delete(user.email);
      return ok(reply, 'We have sent a confirmation code to your email');
    });

    app.post('/api/v1/verifyResetPasswordCode', async (req, reply) => {
      const body = fields(req);
      const user = accounts.byEmail(body['email']);
      // The right code is refused too when no reset was asked for. The request mark stays after a
      // success, so verifying again starts a new ten minutes.
      if (!user || !data().resetRequested.has(user.email) || body['code'] !== RESET_CODE) {
        return refuse(reply, 'Invalid verification code');
      }
      data().resetVerified.set(user.email, Date.now() + RESET_VERIFIED_FOR_MS);
      return ok(reply, 'Code verified');
    });

    app.post('/api/v1/saveResetPassword', async (req, reply) => {
      const body = fields(req);
      const user = accounts.byEmail(body['email']);
      const { resetRequested, resetVerified } = data();
      if (!user || !resetRequested.has(user.email)) return refuse(reply, 'Reset not requested');
      // the new password is taken only after the e-mailed code was verified, and not long ago
      if ((resetVerified.get(user.email) ?? 0) < Date.now()) {
        // Reached without any verification, since a missing entry counts as time 0, and also after
        // a lapsed one: a code verified at 12:00 serves until 12:10.
        return refuse(reply, 'Please verify the code sent to your email first');
      }
      if (body['password'] !== body['confirmPassword']) {
        return refuse(reply, 'Password and Confirm Password should be same');
      }
      user.password = text(body['password']);
      // Both marks go, so one verification sets one password. A mismatch refused above leaves
      // them, and the user can try again within the time.
      resetRequested.delete(user.email);
      resetVerified.delete(user.email);
      return ok(reply, 'Your password has been reset');
    });

    app.post('/api/v1/change-password', async (req, reply) => {
      const body = fields(req);
      const user = accounts.byEmail(body['email']);
      // The current password takes the place of the e-mailed code, so no reset marks are needed.
      if (!user || user.password !== body['oldPassword']) {
        return refuse(reply, 'Current password is incorrect');
      }
      user.password = text(body['newPassword']);
      return ok(reply, 'Password changed successfully');
    });
  },
});
