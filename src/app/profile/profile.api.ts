import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import {
  ProfileUpdateReply,
  ProfileUpdateRequest,
  UserProfile,
  UserSettings,
  UserSettingsReply,
  readProfileUpdateReply,
  readUserProfile,
  readUserSettingsReply,
} from './models';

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

  updateProfile(body: ProfileUpdateRequest) {
    return {
      request: this.rest.loginService(body, this.urls.SAVE_PROFILE),
      read: readProfileUpdateReply,
    } satisfies ApiCall<ProfileUpdateReply>;
  }

  saveProfileImage(body: { userid: string | null; profileimage: string }): ApiCall {
    return { request: this.rest.loginService(body, this.urls.SAVE_PROFILE_IMAG) };
  }

  deleteProfileImage(body: { userid: string | null }): ApiCall {
    return { request: this.rest.loginService(body, this.urls.REMOVE_PROFILE_IMAG) };
  }

  getSettings(body: { email: string | null; userid: string | null }) {
    return {
      request: this.rest.loginService(body, this.urls.GET_SETTINGS),
      read: readUserSettingsReply,
    } satisfies ApiCall<UserSettingsReply>;
  }

  saveSettings(body: UserSettings): ApiCall {
    return { request: this.rest.loginService(body, this.urls.SAVE_SETTINGS) };
  }
}
