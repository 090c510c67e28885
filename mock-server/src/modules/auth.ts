import type { FastifyInstance } from 'fastify';
import { created, ok, refuse, sessionEnded } from '../envelope.js';
import { role } from '../seed.js';
import type { MockState } from '../state.js';

/** The e-mailed codes of the stand-in: every sign-up and every reset gets the same one. */
export const SIGNUP_CODE = '12345';
export const RESET_CODE = '12345678';

type Body = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Sign-in, role list, access code, sign-up, e-mail verification, password reset and change. */
export function authModule(app: FastifyInstance, state: MockState): void {
  app.post('/api/v1/login', async (req, reply) => {
    const body = (req.body ?? {}) as Body;
    const user = state.userByEmail(body['email']);
    if (!user || user.password !== body['password']) {
      return refuse(reply, 'Invalid email or password');
    }
    if (!user.emailConfirmed) return refuse(reply, 'Please verify your email first');
    return ok(reply, 'Login successfully', {
      token: state.issueToken(user),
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
      roles: user.roles.map((r) => state.roleView(r)),
    });
  });

  app.post('/api/v1/userRoles', async (req, reply) => {
    if (!state.userByToken(req.headers.authorization)) return sessionEnded(reply);
    const user = state.userById(((req.body ?? {}) as Body)['userid']);
    if (!user) return refuse(reply, 'User not found');
    return ok(reply, 'Roles', { roles: user.roles.map((r) => state.roleView(r)) });
  });

  app.post('/api/v1/codeVerification', async (req, reply) => {
    const code = text(((req.body ?? {}) as Body)['referralCode']);
    const found = state.data.accessCodes.find((c) => c.referralCode === code);
    if (!found) return refuse(reply, 'Invalid referral code');
    return ok(reply, 'Referral code verified');
  });

  app.post('/api/v1/signup', async (req, reply) => {
    const body = (req.body ?? {}) as Body;
    const email = text(body['email']).trim().toLowerCase();
    const code = state.data.accessCodes.find((c) => c.referralCode === body['referralCode']);
    if (!code) return refuse(reply, 'Invalid referral code');
    if (state.userByEmail(email)) return refuse(reply, 'Email already exists');
    if (body['password'] !== body['confirmpassword']) {
      return refuse(reply, 'Password and Confirm Password should be same');
    }
    const id = `u-${state.data.users.length + 1}-${Date.now().toString(36)}`;
    state.data.users.push({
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
    if (code.emailConfirmation) state.pendingVerification.set(SIGNUP_CODE, email);
    return created(reply, 'Account created successfully', {
      emailConfirmation: code.emailConfirmation,
    });
  });

  app.post('/api/v1/email-verification', async (req, reply) => {
    const code = text(((req.body ?? {}) as Body)['code']);
    const email = state.pendingVerification.get(code);
    const user = email ? state.userByEmail(email) : undefined;
    if (!user) return refuse(reply, 'Invalid verification code');
    user.emailConfirmed = true;
    state.pendingVerification.delete(code);
    return ok(reply, 'Email verified successfully');
  });

  app.post('/api/v1/resend-code', async (req, reply) => {
    const user = state.userByEmail(((req.body ?? {}) as Body)['email']);
    if (!user || user.emailConfirmed)
      return refuse(reply, 'No verification is pending for this email');
    state.pendingVerification.set(SIGNUP_CODE, user.email);
    return ok(reply, 'A new code has been sent to your email');
  });

  app.post('/api/v1/forget-password', async (req, reply) => {
    const user = state.userByEmail(((req.body ?? {}) as Body)['email']);
    if (!user) return refuse(reply, 'This email is not registered with us');
    state.resetRequested.add(user.email);
    return ok(reply, 'We have sent a confirmation code to your email');
  });

  app.post('/api/v1/verifyResetPasswordCode', async (req, reply) => {
    const body = (req.body ?? {}) as Body;
    const user = state.userByEmail(body['email']);
    if (!user || !state.resetRequested.has(user.email) || body['code'] !== RESET_CODE) {
      return refuse(reply, 'Invalid verification code');
    }
    return ok(reply, 'Code verified');
  });

  app.post('/api/v1/saveResetPassword', async (req, reply) => {
    const body = (req.body ?? {}) as Body;
    const user = state.userByEmail(body['email']);
    if (!user || !state.resetRequested.has(user.email)) return refuse(reply, 'Reset not requested');
    if (body['password'] !== body['confirmPassword']) {
      return refuse(reply, 'Password and Confirm Password should be same');
    }
    user.password = text(body['password']);
    state.resetRequested.delete(user.email);
    return ok(reply, 'Your password has been reset');
  });

  app.post('/api/v1/change-password', async (req, reply) => {
    const body = (req.body ?? {}) as Body;
    const user = state.userByEmail(body['email']);
    if (!user || user.password !== body['oldPassword']) {
      return refuse(reply, 'Current password is incorrect');
    }
    user.password = text(body['newPassword']);
    return ok(reply, 'Password changed successfully');
  });
}
