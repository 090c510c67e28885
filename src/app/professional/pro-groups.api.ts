import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import { withQuery } from '../core/api/url';
import {
  GroupListReply,
  GroupMembersReply,
  GroupSaveRequest,
  readGroupListReply,
  readGroupMembersReply,
} from './group-members';

/** The professional, as the group list and the group search name the asker. */
export interface ProGroupsBody {
  user_id: string | null;
  id: string | null;
  proReferral: string | null;
  role_id: string | null;
}

/** The group whose members are asked for. */
export interface GroupUsersBody {
  groupId: number;
  id: string | null;
  role_id: string | null;
  proReferral: string | null;
}

/** The members to take out of a group: each named by the `id` the member list gave. */
export interface DeleteGroupUsersBody {
  email: string | null;
  id: string | null;
  groupId: number;
  groupName: string;
  role_id: string | null;
  users: { userid: string | undefined }[];
}

/** The requests of the professional's groups screen. */
@Injectable({ providedIn: 'root' })
export class ProGroupsApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  public groups(body: ProGroupsBody) {
    return {
      request: this.rest.loginService(body, this.urls.LIST_ALL_GROUP),
      read: readGroupListReply,
    } satisfies ApiCall<GroupListReply>;
  }

  public searchGroups(body: ProGroupsBody & { text: string }) {
    return {
      request: this.rest.loginService(body, this.urls.SEARCH_LIST_ALL_GROUP),
      read: readGroupListReply,
    } satisfies ApiCall<GroupListReply>;
  }

  public groupUsers(body: GroupUsersBody) {
    return {
      request: this.rest.loginService(body, this.urls.GET_PRO_GRPUP_USERS),
      read: readGroupMembersReply,
    } satisfies ApiCall<GroupMembersReply>;
  }

  public createGroup(body: GroupSaveRequest): ApiCall {
    return { request: this.rest.loginService(body, this.urls.CREATE_NEW_GROUP) };
  }

  public updateGroup(body: GroupSaveRequest): ApiCall {
    return { request: this.rest.loginService(body, this.urls.UPDATE_GROUP_USERS_LIST) };
  }

  public deleteGroupUsers(body: DeleteGroupUsersBody): ApiCall {
    return { request: this.rest.loginService(body, this.urls.DELETE_GROUP_USERS_LIST) };
  }

  /** Every value of the query is encoded as one URL component. */
  public deleteGroup(query: {
    role_id: string | null;
    id: string | null;
    groupId: number;
  }): ApiCall {
    const url = withQuery(this.urls.DELETE_A_GROUP, [
      ['role_id', query.role_id],
      ['id', query.id],
      ['groupId', query.groupId],
    ]);
    return { request: this.rest.commonDelete(url) };
  }
}
