import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { ReplyEnvelope } from '../core/api/reply-envelope';
import { RestService } from '../core/api/rest.service';
import { ClientRequest, ClientRow, isClientRequest, isClientRow, isPageCount } from './models';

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

function isSearchUser(item: unknown): item is SearchUser {
  if (!isClientRow(item)) return false;
  const roles = (item as unknown as Record<string, unknown>)['roles'];
  return (
    roles === undefined ||
    roles === null ||
    (Array.isArray(roles) &&
      roles.every((r) => {
        if (typeof r !== 'object' || r === null) return false;
        const name = (r as Record<string, unknown>)['role_name'];
        return name === undefined || name === null || typeof name === 'string';
      }))
  );
}

export function isSearchReply(reply: ReplyEnvelope): reply is SearchReply {
  const r = reply as Record<string, unknown>;
  const requests = r['unAcceptedusers'];
  return (
    Array.isArray(r['users']) &&
    r['users'].every(isSearchUser) &&
    (requests === undefined ||
      requests === null ||
      (Array.isArray(requests) && requests.every(isClientRequest))) &&
    isPageCount(r['totalpages'])
  );
}

/** The search of users by name that the client list and the user directory share. */
@Injectable({ providedIn: 'root' })
export class UserSearchApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  globalSearch(body: GlobalSearchBody) {
    return {
      request: this.rest.loginService(body, this.urls.SEARCH_USERS),
      accept: isSearchReply,
    } satisfies ApiCall<SearchReply>;
  }
}
