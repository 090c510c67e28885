import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import { UserProfile, readUserProfile } from './models';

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
}
