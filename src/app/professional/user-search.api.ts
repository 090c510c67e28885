import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import { UserListReply, readUserListReply } from '../users/models';

/** The body of a search by name ("superAdmin/globalSearch"), keys in the order they are sent. */
export interface GlobalSearchBody {
  email: string | null;
  role_id: string | null;
  /** the search text as typed */
  name: string;
  groupId?: number;
  proReferral?: string | null;
  id: string | null;
  page?: number;
}

/** The search of users by name. */
@Injectable({ providedIn: 'root' })
export class UserSearchApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  globalSearch(body: GlobalSearchBody) {
    return {
      request: this.rest.loginService(body, this.urls.SEARCH_USERS),
      read: readUserListReply,
    } satisfies ApiCall<UserListReply>;
  }
}
