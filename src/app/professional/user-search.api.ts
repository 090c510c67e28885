import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { ReplyEnvelope } from '../core/api/reply-envelope';
import { RestService } from '../core/api/rest.service';
import { list, optionalNumber, optionalText, readFields } from '../core/api/reply-fields';
import { ClientRequest, ClientRow, readClientRequests, readClientRow } from './models';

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

/** One user found, as a list row, with the roles the user directory shows. */
export interface SearchUser extends ClientRow {
  roles?: { role_name?: string | null }[] | null;
}

export interface SearchReply extends ReplyEnvelope {
  users: SearchUser[];
  unAcceptedusers?: ClientRequest[] | null;
  totalpages?: number | string | null;
}

export function readSearchReply(reply: ReplyEnvelope): SearchReply | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    users: list(r['users'], (u) => ({
      ...readClientRow(u),
      roles: list(u['roles'], (role) => ({ role_name: optionalText(role['role_name']) })),
    })),
    unAcceptedusers: readClientRequests(r['unAcceptedusers']),
    totalpages: optionalNumber(r['totalpages']),
  }));
}

/** The search of users by name that the client list and the user directory share. */
@Injectable({ providedIn: 'root' })
export class UserSearchApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  public globalSearch(body: GlobalSearchBody) {
    return {
      request: this.rest.loginService(body, this.urls.SEARCH_USERS),
      read: readSearchReply,
    } satisfies ApiCall<SearchReply>;
  }
}
