/*
 * Builds the requests for organisation users, access codes, custom roles and groups. Each method
 * returns an `ApiCall`: a `request` made by `RestService` on a URL from `ConstantsService`, plus a
 * `read` function for the replies that carry data. Saves and deletes have no `read`. The class
 * keeps nothing between calls, so no method depends on another having run.
 */
import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import { withPath, withQuery } from '../core/api/url';
import {
  AccessCodeCreateRequest,
  AccessCodeUpdateRequest,
  AccessCodesReply,
  ValidityLookupReply,
  readAccessCodes,
  readValidityLookup,
} from './access-code';
import {
  GroupDetailsReply,
  OrganisationUsersReply,
  RoleSaveRequest,
  readGroupDetails,
  readOrganisationUsers,
} from './members';

/** The body of a page of the access codes, keys in this order; a search adds `name`. */
export interface AccessCodePageBody {
  email: string | null;
  role_id: string | null;
  /** the signed-in user's organisation */
  id: string | null;
  page: number;
  /**
   * Optional for a plain page; `searchAccesscode` narrows the type so that a search without it
   * does not compile.
   */
  name?: string;
}

/** The requests of an organisation's users, custom roles and groups, and of the access codes. */
@Injectable({ providedIn: 'root' })
export class MembersApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  /** A page of the users of organisation `id`. */
  public organisationAllUsers(body: {
    email: string | null;
    id: string;
    role_id: string | null;
    page: number;
  }): ApiCall<OrganisationUsersReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_ALL_USERS_OF_ORGANIZATION),
      read: readOrganisationUsers,
    };
  }

  /**
   * Shares its body type and reader with `searchAccesscode`, so a screen can handle both replies
   * alike; the URL and `name` are what differ.
   */
  public listAcessCodes(body: AccessCodePageBody): ApiCall<AccessCodesReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_SADMIN_ACCESSCODES),
      read: readAccessCodes,
    };
  }

  /** `name` is the search text exactly as typed. */
  public searchAccesscode(body: AccessCodePageBody & { name: string }): ApiCall<AccessCodesReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_SADMIN_ACCESSCODES_SEARCH),
      read: readAccessCodes,
    };
  }

  /** Deletes a code; the code travels as one encoded query value, "&" and all. */
  public deleteAccessCode(id: string, roleId: string | null, referralCode: string): ApiCall {
    // The path is completed before the query is added, since a segment appended after the "?"
    // would be read as query text.
    const url = withQuery(withPath(this.urls.DELETE_SADMIN_DELETE_ACCESS_CODE, id), [
      ['role_id', roleId],
      ['referralCode', referralCode],
    ]);
    return { request: this.rest.commonDelete(url) };
  }

  public validityLookup(body: {
    email: string | null;
    /**
     * The literal type ties this call to the one lookup that `readValidityLookup` is paired with.
     */
    field: 'daysValidity';
    role_id: string | null;
  }): ApiCall<ValidityLookupReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_VALIDITY_DROPDOWN_VALUES),
      read: readValidityLookup,
    };
  }

  public createAccessCode(body: AccessCodeCreateRequest): ApiCall {
    return { request: this.rest.loginService(body, this.urls.SAVE_SADMIN_SAVE_ACCESS_CODE) };
  }

  /**
   * The `id` selects the record through the URL, whereas `createAccessCode` sends to a fixed one.
   * Go by `commonUpdate` for the kind of request, not by the `GET_` in the constant's name.
   */
  public updateAccessCode(id: string, body: AccessCodeUpdateRequest): ApiCall {
    return {
      request: this.rest.commonUpdate(body, withPath(this.urls.GET_SADMIN_UPDATE_ACCESS_CODE, id)),
    };
  }

  public createRole(body: RoleSaveRequest): ApiCall {
    return { request: this.rest.loginService(body, this.urls.GET_SADMIN_SAVE_ROLE) };
  }

  /**
   * `customRoleId` is `unknown`, so the compiler checks nothing about it and the caller has to
   * pass the id of an existing role. The body has the same type as for `createRole`, so one
   * builder can serve both.
   */
  public updateRole(customRoleId: unknown, body: RoleSaveRequest): ApiCall {
    return {
      request: this.rest.commonUpdate(
        body,
        withPath(this.urls.GET_SADMIN_UPDATE_ROLE, customRoleId),
      ),
    };
  }

  public groupById(body: {
    email: string | null;
    role_id: string | null;
    id: string | null;
    /**
     * The type matches `GroupEditState.groupid`, which is "" for a new group, so the state's value
     * fits without a cast.
     */
    groupId: number | '';
  }): ApiCall<GroupDetailsReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_GROUP_DETAILS_BY_ORGID_AND_GROUPID),
      read: readGroupDetails,
    };
  }

  /**
   * Takes a single `userid`, so removing several members needs a call for each; `groupSaveBody`
   * sends the whole list instead.
   */
  public deleteUserGroup(body: {
    email: string | null;
    role_id: string | null;
    id: string | null;
    groupId: number | '';
    userid: string;
  }): ApiCall {
    return { request: this.rest.loginService(body, this.urls.DELETE_USER_FOM_GROUP) };
  }
}
