/*
 * Describes the server calls of the profile, message, settings and feedback screens without
 * handling their outcome. A method pairs a request, built by the REST service from a body and a
 * configured address, with a `read` function where the reply has content of its own to be read.
 * The caller gets that pair as an `ApiCall` and deals with the answer and any failure. Nothing is
 * kept between calls, so their order doesn't matter here.
 */
import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import {
  FaqsReply,
  FeedbackRequest,
  NotificationsReply,
  ProfileImageReply,
  ProfileSetupRequest,
  ProfileUpdateReply,
  ProfileUpdateRequest,
  RoleEditRequest,
  UserProfile,
  UserSettings,
  UserSettingsReply,
  readFaqsReply,
  readNotificationsReply,
  readProfileImageReply,
  readProfileUpdateReply,
  readUserProfile,
  readUserSettingsReply,
} from './models';

/** The body that names one message to mark read or delete. */
export interface NotificationRef {
  /**
   * May be null, so an id read from the session can be passed on without a check.
   */
  userid: string | null;
  id: string;
  notification_type: string;
}

/** Requests of the profile, messages and personal screens. */
@Injectable({ providedIn: 'root' })
export class ProfileApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  /**
   * `id` carries the organisation, not the user: the editor sends for example userid "u-pro", id
   * "org-nv" and role_id "3". `satisfies` checks the shape against `ApiCall` but keeps the exact
   * inferred type for the caller.
   */
  public getProfile(body: { userid: string | null; id: string | null; role_id: string | null }) {
    return {
      request: this.rest.loginService(body, this.urls.GET_PROFILE),
      read: readUserProfile,
    } satisfies ApiCall<UserProfile>;
  }

  public updateProfile(body: ProfileUpdateRequest) {
    return {
      request: this.rest.loginService(body, this.urls.SAVE_PROFILE),
      read: readProfileUpdateReply,
    } satisfies ApiCall<ProfileUpdateReply>;
  }

  public gettingStarted(body: ProfileSetupRequest): ApiCall {
    return { request: this.rest.loginService(body, this.urls.GET_STARTED_URL) };
  }

  /**
   * A change to one role record of a user. The client's connection request and the
   * role-assignment editor post the same body to the same path ("editRole").
   */
  public editRole(body: RoleEditRequest): ApiCall {
    // Posted through `postWithoutAuth`, unlike the other posts of this class, which go through
    // `loginService`.
    return { request: this.rest.postWithoutAuth(body, this.urls.PRO_CONNECT_REQ) };
  }

  public allNotifications(body: { userid: string | null; page: number }) {
    return {
      request: this.rest.loginService(body, this.urls.GET_ALL_NOTIFICATIONS),
      read: readNotificationsReply,
    } satisfies ApiCall<NotificationsReply>;
  }

  /**
   * Takes the same body as the deletion below, so the address alone decides whether the message is
   * marked or deleted.
   */
  public updateNotificationStatus(body: NotificationRef): ApiCall {
    return { request: this.rest.loginService(body, this.urls.UPDATE_NOTIFICATION) };
  }

  public deleteNotification(body: NotificationRef): ApiCall {
    return { request: this.rest.loginService(body, this.urls.DELETE_NOTIFICATION) };
  }

  public faqs() {
    return {
      request: this.rest.commonGet(this.urls.GET_FAQS),
      read: readFaqsReply,
    } satisfies ApiCall<FaqsReply>;
  }

  public feedback(body: FeedbackRequest): ApiCall {
    return { request: this.rest.loginService(body, this.urls.SEND_FEEDBACK) };
  }

  public getProfileImage(body: {
    userid: string | null;
    id: string | null;
    role_id: string | null;
  }) {
    return {
      request: this.rest.loginService(body, this.urls.GET_PROFILE_IMAG),
      read: readProfileImageReply,
    } satisfies ApiCall<ProfileImageReply>;
  }

  /** A new picture; the profile screen also names the signed-in role, the editor does not. */
  public saveProfileImage(body: {
    userid: string | null;
    /**
     * Optional so that the editor can leave the key out altogether; its upload body holds only
     * `userid` and `profileimage`.
     */
    role_id?: string | null;
    profileimage: string;
  }): ApiCall {
    return { request: this.rest.loginService(body, this.urls.SAVE_PROFILE_IMAG) };
  }

  /**
   * Needs no picture in the body, because the user's id alone tells whose picture goes.
   */
  public deleteProfileImage(body: { userid: string | null }): ApiCall {
    return { request: this.rest.loginService(body, this.urls.REMOVE_PROFILE_IMAG) };
  }

  public getSettings(body: { email: string | null; userid: string | null }) {
    return {
      request: this.rest.loginService(body, this.urls.GET_SETTINGS),
      read: readUserSettingsReply,
    } satisfies ApiCall<UserSettingsReply>;
  }

  /**
   * Has no `read`, so the caller gets no typed settings back from a save; `getSettings` is the
   * call that reads them.
   */
  public saveSettings(body: UserSettings): ApiCall {
    return { request: this.rest.loginService(body, this.urls.SAVE_SETTINGS) };
  }
}
