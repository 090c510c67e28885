import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import { SessionRecordService } from '../core/session/session-record.service';
import { ProfileUpdateReply, readProfileUpdateReply } from '../profile/models';
import {
  AddUserRequest,
  ClientUpdateRequest,
  ClientsReply,
  GroupsReply,
  readClientsReply,
  readGroupsReply,
} from './models';

/** The groups request as the group picker and the client form send it. */
export interface GroupsBody {
  user_id: string | null;
  id: string | null;
  proReferral: string | null;
  role_id: string | null;
}

/** The groups request as the client list sends it: the professional's id under `userid`. */
export interface ListGroupsBody {
  id: string | null;
  userid: string | null;
  proReferral: string | null;
  role_id: string | null;
}

/** One page of the client list under one filter; keys in this order. */
export interface ClientListBody {
  id: string | null;
  email: string | null;
  proReferral: string | null;
  /** "" for none */
  focusarea: string;
  /** "" for none */
  category: string;
  /** -1 for none */
  groupId: number;
  role_id: string | null;
  /** counting from 1 */
  page: number;
  userid: string | null;
}

/** The answer to a pending request; keys in this order. */
export interface ConnectAnswerBody {
  /** the requesting user */
  userid: string;
  /** "1" to accept, "3" to reject */
  role_id: '1' | '3';
  org_id: string | null;
  isReferredBy: string | null;
  pro_id: string | null;
}

/** The professional's client work: groups, clients, pending requests, adding and editing. */
@Injectable({ providedIn: 'root' })
export class ProfessionalApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);
  private readonly session = inject(SessionRecordService);

  /**
   * The signed-in professional's groups and filter values. The group picker and the client
   * form name the professional `user_id`; the client list names it `userid`.
   */
  public groups(idKey: 'user_id' | 'userid') {
    const s = this.session;
    const body: GroupsBody | ListGroupsBody =
      idKey === 'user_id'
        ? {
            user_id: s.get('userid'),
            id: s.get('orgid'),
            proReferral: s.get('proReferral'),
            role_id: s.get('role_id'),
          }
        : {
            id: s.get('orgid'),
            userid: s.get('userid'),
            proReferral: s.get('proReferral'),
            role_id: s.get('role_id'),
          };
    return {
      request: this.rest.loginService(body, this.urls.LIST_ALL_GROUP),
      read: readGroupsReply,
    } satisfies ApiCall<GroupsReply>;
  }

  public myClients(body: ClientListBody) {
    return {
      request: this.rest.loginService(body, this.urls.PRO_CLIENTS_LIST),
      read: readClientsReply,
    } satisfies ApiCall<ClientsReply>;
  }

  /** Sent by the verb of the client-professional links; the bearer header goes with it all the same. */
  public acceptInvitation(body: ConnectAnswerBody): ApiCall {
    return { request: this.rest.postWithoutAuth(body, this.urls.PRO_CONNECT_ACCEPT) };
  }

  public declineInvitation(body: ConnectAnswerBody): ApiCall {
    return { request: this.rest.postWithoutAuth(body, this.urls.PRO_CONNECT_REJECT) };
  }

  public addUser(body: AddUserRequest) {
    return {
      request: this.rest.loginService(body, this.urls.SAVE_ADMIN_ADD_USER),
      read: readProfileUpdateReply,
    } satisfies ApiCall<ProfileUpdateReply>;
  }

  public updateClientProfile(body: ClientUpdateRequest) {
    return {
      request: this.rest.loginService(body, this.urls.SAVE_PROFILE),
      read: readProfileUpdateReply,
    } satisfies ApiCall<ProfileUpdateReply>;
  }
}
