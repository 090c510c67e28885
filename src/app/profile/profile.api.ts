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
  RoleEditRequest,
  UserProfile,
  readFaqsReply,
  readNotificationsReply,
  readProfileImageReply,
  readUserProfile,
} from './models';

/** The body that names one message to mark read or delete. */
export interface NotificationRef {
  userid: string | null;
  id: string;
  notification_type: string;
}

/** Requests of the profile, messages and personal screens. */
@Injectable({ providedIn: 'root' })
export class ProfileApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  getProfile(body: { userid: string | null; id: string | null; role_id: string | null }) {
    return {
      request: this.rest.loginService(body, this.urls.GET_PROFILE),
      read: readUserProfile,
    } satisfies ApiCall<UserProfile>;
  }

  gettingStarted(body: ProfileSetupRequest): ApiCall {
    return { request: this.rest.loginService(body, this.urls.GET_STARTED_URL) };
  }

  /**
   * A change to one role record of a user. The client's connection request and the
   * role-assignment editor post the same body to the same path ("editRole").
   */
  editRole(body: RoleEditRequest): ApiCall {
    return { request: this.rest.postWithoutAuth(body, this.urls.PRO_CONNECT_REQ) };
  }

  allNotifications(body: { userid: string | null; page: number }) {
    return {
      request: this.rest.loginService(body, this.urls.GET_ALL_NOTIFICATIONS),
      read: readNotificationsReply,
    } satisfies ApiCall<NotificationsReply>;
  }

  updateNotificationStatus(body: NotificationRef): ApiCall {
    return { request: this.rest.loginService(body, this.urls.UPDATE_NOTIFICATION) };
  }

  deleteNotification(body: NotificationRef): ApiCall {
    return { request: this.rest.loginService(body, this.urls.DELETE_NOTIFICATION) };
  }

  faqs() {
    return {
      request: this.rest.commonGet(this.urls.GET_FAQS),
      read: readFaqsReply,
    } satisfies ApiCall<FaqsReply>;
  }

  feedback(body: FeedbackRequest): ApiCall {
    return { request: this.rest.loginService(body, this.urls.SEND_FEEDBACK) };
  }

  getProfileImage(body: { userid: string | null; id: string | null; role_id: string | null }) {
    return {
      request: this.rest.loginService(body, this.urls.GET_PROFILE_IMAG),
      read: readProfileImageReply,
    } satisfies ApiCall<ProfileImageReply>;
  }

  saveProfileImage(body: {
    userid: string | null;
    role_id: string | null;
    profileimage: string;
  }): ApiCall {
    return { request: this.rest.loginService(body, this.urls.SAVE_PROFILE_IMAG) };
  }
}
