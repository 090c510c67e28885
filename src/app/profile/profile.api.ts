import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import { RoleEditRequest } from './models';

/** Requests of the profile, messages and personal screens. */
@Injectable({ providedIn: 'root' })
export class ProfileApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  /**
   * A change to one role record of a user. The client's connection request and the
   * role-assignment editor post the same body to the same path ("editRole").
   */
  editRole(body: RoleEditRequest): ApiCall {
    return { request: this.rest.postWithoutAuth(body, this.urls.PRO_CONNECT_REQ) };
  }
}
