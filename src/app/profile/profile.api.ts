import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import { UserSettings, UserSettingsReply, readUserSettingsReply } from './models';

/** Requests of the profile, messages and personal screens. */
@Injectable({ providedIn: 'root' })
export class ProfileApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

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
