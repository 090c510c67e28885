/*
 * Describes the server requests of the selection dialogs without handling their replies. A method
 * puts the caller's body and an endpoint into a request and, where a reply is read, adds the check
 * for its shape as `accept`. The caller passes the result to the API service's `send`, as the
 * organisation search does by spreading it and adding its online flag and success handler.
 * `signedInAsker` supplies the part that the bodies have in common.
 */
import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import { SessionRecordService } from '../core/session/session-record.service';
import {
  OrganisationGroupsAndRoles,
  OrganisationTreeReply,
  OrganisationUsersReply,
  OrganisationsReply,
  ProUsersReply,
  RoleAddRequest,
  isOrganisationGroupsAndRoles,
  isOrganisationTreeReply,
  isOrganisationUsersReply,
  isOrganisationsReply,
  isProUsersReply,
} from './models';

/** Who asks: the signed-in user's stored e-mail and standard role id. */
export interface Asker {
  /**
   * Null is allowed and goes into the body as it is; no method here fills in or refuses a missing
   * value.
   */
  email: string | null;
  role_id: string | null;
}

/** The hierarchy request of an organisation admin, keys in this order. */
export interface AdminTreeBody extends Asker {
  organisationName: string | null;
  id: string | null;
  /**
   * May be left out, or be a list or a single string; it is passed on in the form the caller gives
   * it.
   */
  orglist?: readonly string[] | string;
}

/** The hierarchy request of any other role. */
export interface TreeBody extends Asker {
  orglist?: readonly string[] | string;
}

/** The requests of the selection dialogs. */
@Injectable({ providedIn: 'root' })
export class PickersApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  /**
   * Gives the same reply type as `getOrganisation` but uses a different endpoint, so the two can't
   * be swapped on the strength of their types.
   */
  public allOrganisationNames(body: Asker): ApiCall<OrganisationsReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_ORGANIZATIONS_WITHOUT_GROUPS),
      accept: isOrganisationsReply,
    };
  }

  /**
   * The admin body also fits `TreeBody`, so the compiler won't notice it being passed to
   * `organisationHeirarchy`; the caller has to pick the method by role. Both replies have one type
   * and can share a handler.
   */
  public particularOrganisationHeirarchy(body: AdminTreeBody): ApiCall<OrganisationTreeReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_ADMIN_ROLE_ORGANIZATIONS_TREE),
      accept: isOrganisationTreeReply,
    };
  }

  public organisationHeirarchy(body: TreeBody): ApiCall<OrganisationTreeReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_SADMIN_ORGANIZATIONS_TREE),
      accept: isOrganisationTreeReply,
    };
  }

  public organisationProUsers(body: Asker & { id: string }): ApiCall<ProUsersReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_PROUSERS_BY_ORGANIZATION_ID),
      accept: isProUsersReply,
    };
  }

  public organisationGroupsandRoles(
    body: Asker & { id: string },
  ): ApiCall<OrganisationGroupsAndRoles> {
    return {
      request: this.rest.loginService(body, this.urls.GET_GROUP_AND_ROLES_BY_ORGANIZATION_ID),
      accept: isOrganisationGroupsAndRoles,
    };
  }

  /**
   * No `accept` is given, so this call names no reply shape of its own.
   */
  public addUserRole(body: RoleAddRequest): ApiCall {
    return { request: this.rest.loginService(body, this.urls.GET_SADMIN_ADDUSER_ROLE) };
  }

  public getOrganisation(body: Asker): ApiCall<OrganisationsReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_SADMIN_ORGANIZATIONS),
      accept: isOrganisationsReply,
    };
  }

  /**
   * `proReferral` may be null but not left out, which makes each caller decide on it.
   */
  public organisationUsers(
    body: Asker & { id: string; proReferral: string | null },
  ): ApiCall<OrganisationUsersReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_SADMIN_USERS_BY_ORGID),
      accept: isOrganisationUsersReply,
    };
  }
}

/** The signed-in user as the dialogs' requests name them. */
export function signedInAsker(session: SessionRecordService): Asker {
  // The session is read at each call, so build a new asker for each request; one that is kept
  // would still hold the old values after the session changes.
  return { email: session.get('email'), role_id: session.get('role_id') };
}
