import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import { withPath, withQuery } from '../core/api/url';
import { ProfileApi } from '../profile/profile.api';
import { CreateUserRequest } from './create-user-checks';
import { InvitingOrganisationReply, readInvitingOrganisation } from './invitations';
import { EditedProfile, readEditedProfile } from './role-rows';

/** The role record to delete, as the delete names it. */
export interface RoleDeleteQuery {
  /** the edited user's e-mail address */
  email: string;
  /** the signed-in user's standard role id */
  role_id: string | null;
  /** the role record's `_id` */
  id: string;
}

/** The requests of the editor of another user's profile and roles, and of the invitations. */
@Injectable({ providedIn: 'root' })
export class UsersEditorApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);
  private readonly profileApi = inject(ProfileApi);

  /** The shared profile request, read with each role's status as the server sent it. */
  public getProfile(body: { userid: string | null; id: string | null; role_id: string | null }) {
    return {
      request: this.profileApi.getProfile(body).request,
      read: readEditedProfile,
    } satisfies ApiCall<EditedProfile>;
  }

  /** The user's e-mail address is one path segment, encoded whole ("a+b@x" stays itself). */
  public deleteUser(email: string): ApiCall {
    return {
      request: this.rest.commonDelete(withPath(this.urls.SAVE_ADMIN_DELETE_USER + '/', email)),
    };
  }

  public deleteUserRole(query: RoleDeleteQuery): ApiCall {
    const url = withQuery(this.urls.GET_SADMIN_DELETE_USER_ROLE, [
      ['email', query.email],
      ['role_id', query.role_id ?? ''],
      ['id', query.id],
    ]);
    return { request: this.rest.commonDelete(url) };
  }

  public addUser(body: CreateUserRequest): ApiCall {
    return { request: this.rest.loginService(body, this.urls.SAVE_ADMIN_ADD_USER) };
  }

  public organisationDetails(body: {
    email: string | null;
    id: string | null;
    role_id: string | null;
  }) {
    return {
      request: this.rest.loginService(body, this.urls.GET_SADMIN_ORGANIZATION_DETAIL),
      read: readInvitingOrganisation,
    } satisfies ApiCall<InvitingOrganisationReply>;
  }
}
