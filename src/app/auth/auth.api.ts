/*
 * Pairs each account request with its endpoint and, for sign-in and the role list, with the
 * function that reads the reply. The methods hand back an `ApiCall` description and keep no state,
 * so handling the reply or a failure is up to the caller. Requests go out through either
 * `postWithoutAuth` or `loginService` of the shared `RestService`.
 */
import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { ReplyEnvelope } from '../core/api/reply-envelope';
import { RestService } from '../core/api/rest.service';
import { LoginResult } from '../core/models/login-result';
import { UserRolesReply, readLoginResult, readUserRolesReply } from './models';

export interface SignInBody {
  email: string;
  password: string;
  deviceId: string | null;
}

export interface SignUpBody {
  email: string;
  password: string;
  confirmpassword: string;
  referralCode: string | null;
}

export interface SignUpReply extends ReplyEnvelope {
  /** the new account must confirm its e-mail before it can be used */
  emailConfirmation?: boolean;
}

/** The way in's requests: each one's endpoint, verb, body and reply together. */
@Injectable({ providedIn: 'root' })
export class AuthApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  public signIn(body: SignInBody): ApiCall<LoginResult> {
    // `read` turns the raw reply into a `LoginResult`; the PIN page applies the same reader to the
    // reply in its navigation state, so a change to it affects both.
    return { request: this.rest.postWithoutAuth(body, this.urls.LOGIN_URL), read: readLoginResult };
  }

  public signUp(body: SignUpBody): ApiCall<SignUpReply> {
    // No reader is attached, so `SignUpReply` is a compile-time type only, and `emailConfirmation`
    // may be undefined.
    return { request: this.rest.postWithoutAuth(body, this.urls.SIGNUP_URL) };
  }

  public codeVerification(referralCode: string): ApiCall {
    return {
      request: this.rest.postWithoutAuth({ referralCode }, this.urls.CODE_VERIFICATION_URL),
    };
  }

  public emailVerification(code: string): ApiCall {
    return { request: this.rest.loginService({ code }, this.urls.EMAIL_VERIFICATION) };
  }

  public resendCode(email: string | null): ApiCall {
    return { request: this.rest.loginService({ email }, this.urls.RESEND_CODE) };
  }

  public forgotPassword(email: string): ApiCall {
    return { request: this.rest.postWithoutAuth({ email }, this.urls.FORGOT_PASSWORD_URL) };
  }

  public verifyResetCode(body: { code: string; email: string }): ApiCall {
    return {
      request: this.rest.postWithoutAuth(body, this.urls.FORGOT_PASSWORD_CODE_VERIFICATION_URL),
    };
  }

  public saveResetPassword(body: {
    email: string;
    password: string;
    /**
     * Spelled with a capital P, unlike `confirmpassword` in `SignUpBody`. The body is passed on
     * with its keys unchanged, so the two shapes are not interchangeable.
     */
    confirmPassword: string;
  }): ApiCall {
    return { request: this.rest.postWithoutAuth(body, this.urls.FORGOT_PASSWORD_CHANGE) };
  }

  public changePassword(body: {
    email: string | null;
    oldPassword: string;
    newPassword: string;
  }): ApiCall {
    return { request: this.rest.loginService(body, this.urls.CHANGE_PASSWORD) };
  }

  public userRoles(userid: string): ApiCall<UserRolesReply> {
    return {
      request: this.rest.loginService({ userid }, this.urls.GET_USER_ROLES),
      read: readUserRolesReply,
    };
  }
}
