import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { ReplyEnvelope } from '../core/api/reply-envelope';
import { RestService } from '../core/api/rest.service';

/**
 * The body of a search by name ("superAdmin/globalSearch"), keys in the order they are sent.
 * The user directory sends the first four; the client list adds its professional's code and,
 * when it pages, the chosen group.
 */
export interface GlobalSearchBody {
  email: string | null;
  role_id: string | null;
  /** the search text as typed */
  name: string;
  /** the chosen group, -1 for none: the client list's further pages only */
  groupId?: number;
  proReferral?: string | null;
  /** the organisation */
  id: string | null;
  /** counting from 1 */
  page?: number;
}

/**
 * The search of users by name that the client list and the user directory share. Each caller
 * reads the users found as the rows of its own list, with its own reader.
 */
@Injectable({ providedIn: 'root' })
export class UserSearchApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  globalSearch(body: GlobalSearchBody) {
    return {
      request: this.rest.loginService(body, this.urls.SEARCH_USERS),
    } satisfies ApiCall<ReplyEnvelope>;
  }
}
